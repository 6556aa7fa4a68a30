// Builds the app once in test mode (with the test hook) for every journey.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export const TEST_DIST = fileURLToPath(new URL('../dist-test', import.meta.url))

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--outDir', TEST_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    stdio: 'inherit',
  })
}
