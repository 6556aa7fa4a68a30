// Uploaded files served back from memory (FILES_PATH of lib/files).
import { servedType } from '../lib/files'
import type { SandboxApp } from '../lib/types'
import { state } from '../state'

/**
 * Looks an uploaded file up by its name, answers 404 when none is held, and otherwise sends its
 * bytes under the content type and inline-or-attachment choice that servedType makes.
 */
export function fileRoutes(app: SandboxApp): void {
  app.get('/sandbox-files/:name', (c) => {
    const f = state.files.get(c.req.param('name'))
    if (!f) return c.text('Not Found', 404)
    const { type, inline } = servedType(f)
    c.header('Content-Type', type)
    c.header('X-Content-Type-Options', 'nosniff')
    if (!inline) c.header('Content-Disposition', 'attachment')
    return c.body(f.bytes.slice().buffer, 200)
  })
}
