// Dev tool: mounts the widget gallery alone in the app's phone column.
// Serve with `npx vite` at the project root and open /scripts/gallery/gallery.html.
import { createApp } from 'vue'
import '@/styles/global.css'
import WidgetGallery from './WidgetGallery.vue'

document.documentElement.style.setProperty('--rpx', 'calc(min(100vw, 480px) / 750)')
createApp(WidgetGallery).mount('#app')
