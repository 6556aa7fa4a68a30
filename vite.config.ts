import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components/types'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { postcssRpx, templateRpx } from './scripts/vite-rpx.ts'
import { kitIconFaceBlock } from './scripts/vite-kit-icon-face.ts'
import { startPagePreload } from './scripts/vite-start-preload.ts'
import { chunkGroups, sharedSheetIntoStart } from './scripts/vite-chunk-groups.ts'

/**
 * The kit's controls, each imported from its own module rather than the kit's
 * index, so the build sees which controls a module really uses.
 */
function kitResolver(): ComponentResolver {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve: async (name) => {
      const r = await (kit.resolve as (n: string) => ComponentInfo | undefined | Promise<ComponentInfo | undefined>)(name)
      if (r && typeof r === 'object' && r.from === 'vant/es' && typeof r.sideEffects === 'string') return { ...r, from: r.sideEffects.replace(/\/style\/index$/, '') }
      return r
    },
  }
}

// The app's version has one source, package.json; the phone projects read it too.
const version = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [templateRpx] } } }),
    Components({ resolvers: [kitResolver()], dts: false, dirs: [] }),
    kitIconFaceBlock(),
    sharedSheetIntoStart(),
    // The entry page of the page table (its first route).
    startPagePreload('/pages/home/home'),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The map library's own module build: no CommonJS wrapper for the map pages to load.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    outDir: 'dist',
    // Small pictures are inlined; font files stay files, loaded only by the pages that use them.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // The start-up's modules in one chunk, the small shared ones in another, large libraries only with the pages that draw them.
      output: { codeSplitting: { groups: chunkGroups() } },
    },
  },
  server: { host: '127.0.0.1' },
})
