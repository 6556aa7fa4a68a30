// The phone packaging: one web build (dist/) wrapped for Android and iOS.
// `npm run cap:sync` builds the web app and copies it into both projects.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.quorvel.member',
  appName: 'Quorvel',
  // CAP_WEB_DIR: the check of the committed projects syncs without a build.
  webDir: process.env.CAP_WEB_DIR || 'dist',
  android: {
    // Inline video and the immersive status bar are set in the project itself.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
    // Swipe from the left edge closes the page.
    allowsLinkPreview: false,
  },
  plugins: {
    // The splash stays until the first page has drawn; the app hides it then.
    // Its pictures and ground are the web splash's dark (scripts/draw-app-icons.ts).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1F1F1F', showSpinner: false },
    // Dark status-bar text on white, the web view drawn under the bar.
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: true },
  },
}

export default config
