/*
 * Runs the unit tests on the base the app build also uses, in happy-dom unless a test file names
 * another environment at its top.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import { baseConfig } from './vite.base.ts'

export default mergeConfig(
  baseConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
      reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
