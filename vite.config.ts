import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { postcssRpx, templateRpx } from './scripts/vite-rpx.ts'
import { lazyKitIconFont } from './scripts/vite-lazy-fonts.ts'
import { startPagePreload } from './scripts/vite-start-preload.ts'

// The app's version has one source, package.json; the phone projects read it too.
const version = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [templateRpx] } } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    lazyKitIconFont(),
    // The entry page of the page table (its first route).
    startPagePreload('/pages/home/home'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    outDir: 'dist',
    // Small pictures are inlined; font files stay files, loaded only by the pages that use them.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // Every module the start-up needs comes in one chunk instead of a
        // request each; the pages' chunks are split as usual.
        codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
