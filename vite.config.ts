import { defineConfig, mergeConfig } from 'vite'
import { baseConfig } from './vite.base.ts'
import { kitIconFaceBlock } from './scripts/build/vite-kit-icon-face.ts'
import { startPagePreload } from './scripts/build/vite-start-preload.ts'
import { chunkGroups, sharedSheetIntoStart } from './scripts/build/vite-chunk-groups.ts'

export default mergeConfig(
  baseConfig,
  defineConfig({
    base: './',
    plugins: [
      kitIconFaceBlock(),
      sharedSheetIntoStart(),
      // The entry page of the page table (its first route).
      startPagePreload('/pages/home/home'),
    ],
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
  }),
)
