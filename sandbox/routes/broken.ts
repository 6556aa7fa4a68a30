// A route that fails the way a crashed server does: HTTP 500 with a body that is not JSON.
import type { SandboxApp } from '../lib/types'

export function brokenRoutes(app: SandboxApp): void {
  app.on(['GET', 'POST'], '/api/v2/test/broken', (c) => c.text('Internal Server Error', 500))
}
