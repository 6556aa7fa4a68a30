// What the app build and the unit tests share: the version, the Vue compiler
// with the rpx conversion, the control kit resolved per control, the `@`
// alias and the style sheets' rpx conversion.
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components/types'
import type { UserConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { postcssRpx, templateRpx } from './scripts/build/vite-rpx.ts'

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

export const baseConfig: UserConfig = {
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [templateRpx] } } }),
    // The kit's components resolve as in the build, so a component test registers nothing by hand.
    Components({ resolvers: [kitResolver()], dts: false, dirs: [] }),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The map library's own module build: no CommonJS wrapper for the map pages to load.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  css: { postcss: { plugins: [postcssRpx()] } },
}
