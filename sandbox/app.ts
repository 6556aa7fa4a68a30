// The sandbox server: a stand-in for the service's REST API (under /api/), the
// AMap web service (under /amap/), test switches (under /__sandbox/), the
// sandbox's own pages (under /site/) and the built app (at /).
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { refuse } from './lib/envelope'
import type { SandboxApp, SandboxEnv } from './lib/types'
import { registerRoutes } from './routes'
import { MAX_PICTURE_BYTES } from './routes/feedback'
import { apiSwitchboard } from './routes/switches'

export interface SandboxOptions {
  /** The built app, served at "/" (default: dist/ of the project). */
  distDir?: string
}

export interface StartOptions extends SandboxOptions {
  /** 0 picks a free port (default 0). */
  port?: number
  /** Default 127.0.0.1. */
  host?: string
}

export interface RunningSandbox {
  /** "http://<host>:<port>/" */
  url: string
  port: number
  close(): Promise<void>
}

/** Larger request bodies are refused with 413 before anything reads them. */
export const MAX_BODY_BYTES = 1024 * 1024
/** A multipart upload may carry a picture of the upload rule's 5 MB, with room for the form around it. */
export const MAX_UPLOAD_BODY_BYTES = MAX_PICTURE_BYTES + 64 * 1024

const HERE = dirname(fileURLToPath(import.meta.url))
const SITE_DIR = join(HERE, 'site')
const DEFAULT_DIST = join(HERE, '..', 'dist')

export function createSandbox(opts: SandboxOptions = {}): SandboxApp {
  const distDir = opts.distDir ? resolve(opts.distDir) : DEFAULT_DIST
  const app = new Hono<SandboxEnv>()

  // Text answers (the app's files, API answers, SVG pictures) go compressed, as a real web server sends them.
  app.use('*', compress())
  // Before every API route: a body limit, then the request log, delay and refusal switches.
  const tooLarge = (c: Context) => refuse(c, 413, '请求内容过大', 413)
  const bodyLimitOf = { body: bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge }), upload: bodyLimit({ maxSize: MAX_UPLOAD_BODY_BYTES, onError: tooLarge }) }
  app.use('/api/*', (c, next) => bodyLimitOf[/multipart\/form-data/i.test(c.req.header('content-type') ?? '') ? 'upload' : 'body'](c, next))
  app.use('/api/*', apiSwitchboard)
  registerRoutes(app)

  app.use('/site/*', serveStatic({ root: SITE_DIR, rewriteRequestPath: (p) => p.slice('/site'.length) }))
  const dist = serveStatic<SandboxEnv>({ root: distDir })
  app.use('*', (c, next) => (c.req.path.startsWith('/api/') || c.req.path.startsWith('/__sandbox/') ? next() : dist(c, next)))
  app.get('/', (c) => (existsSync(resolve(distDir, 'index.html')) ? c.notFound() : c.text(`The app is not built: ${distDir} has no index.html. Build it first, then start the sandbox again.\n`, 404)))

  app.notFound((c) => (c.req.path.startsWith('/api/') ? refuse(c, 404, '接口不存在', 404) : c.text('Not Found', 404)))
  app.onError((err, c) => {
    console.error(`[sandbox] ${c.req.method} ${c.req.path} failed:`, err instanceof Error ? err.message : err)
    return refuse(c, 500, '服务器错误', 500)
  })
  return app
}

export function startSandbox(opts: StartOptions = {}): Promise<RunningSandbox> {
  const app = createSandbox(opts)
  const host = opts.host ?? '127.0.0.1'
  return new Promise((resolveStart, rejectStart) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: host }) as Server
    server.once('error', rejectStart)
    server.once('listening', () => {
      server.off('error', rejectStart)
      const port = (server.address() as AddressInfo).port
      const shown = host.includes(':') ? `[${host}]` : host
      resolveStart({
        url: `http://${shown}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()))
            server.closeAllConnections()
          }),
      })
    })
  })
}
