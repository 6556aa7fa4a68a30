// Test switches under /__sandbox/, and the middleware in front of every /api route
// that logs the request and applies the delay and refusal switches.
import type { MiddlewareHandler } from 'hono'
import { mintToken } from '../lib/auth'
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, SIGN_IN_TEXT, ok, refuse } from '../lib/envelope'
import { redact } from '../lib/redact'
import type { SandboxApp, SandboxEnv } from '../lib/types'
import { settings } from '../settings'
import { memberByMobile, resetState, state } from '../state'

/**
 * Includes the closing slash, so the middleware's slice turns "/api/v2/x" into "v2/x".
 */
const API_PREFIX = '/api/'
const MAX_DELAY_MS = 10 * 60 * 1000

/** "v2/common/appinfo" from "/api/v2/common/appinfo/", "api/v2/…", "/v2/…?x=1". */
export function routeName(path: string): string {
  // Order matters: the query goes first so the trailing slash can be matched, and leading slashes
  // go before the "api/" test, which is anchored to the start. Setting a switch and looking it up
  // both pass through here, so their map keys agree.
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '')
}

function positiveInt(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  // 3 and "3" give 3; 0, -1, 2.5, "abc" and a missing value give undefined, which callers treat as
  // bad input.
  return Number.isInteger(n) && n > 0 ? n : undefined
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(resolve, ms)
    // A pending delay must not keep the process alive on its own; the optional call covers timers
    // without unref.
    t.unref?.()
  })
}

/** Takes one use of a route's switch, dropping it when spent. */
function take<T extends { times: number }>(map: Map<string, T>, route: string): T | undefined {
  const s = map.get(route)
  if (!s) return undefined
  // Counts down on the stored object itself. With times 2, the first call leaves 1 and the second
  // reaches 0 and deletes the entry, yet still returns it, so the last use takes effect.
  if (--s.times <= 0) map.delete(route)
  return s
}

/** The log keeps the latest requests only, so a long run cannot fill the memory. */
export const LOG_LIMIT = 500

function logRequest(entry: (typeof state.log)[number]): void {
  state.log.push(entry)
  // Trims in place from the front: at 501 entries the oldest one goes.
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT)
}

export const apiSwitchboard: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const route = routeName(c.req.path.slice(API_PREFIX.length))
  const input = await readInput(c)
  const body: Record<string, unknown> = { ...input.body }
  // Files are logged as type and size, not content; a file replaces a body field of the same name.
  for (const [k, f] of Object.entries(input.files)) body[k] = `[file ${f.type || 'application/octet-stream'} ${f.size} B]`
  // Logged before the switches act, so delayed and refused requests appear too. Only whether an
  // authorization header was sent is kept, not its value.
  logRequest({
    method: c.req.method,
    path: route,
    query: redact(input.query) as Record<string, unknown>,
    body: redact(body) as Record<string, unknown>,
    auth: (c.req.header('authorization') ?? '').trim() !== '',
  })
  // Delay and refusal are counted separately, so a route with both set waits first and is then
  // refused, using up one of each.
  const delay = take(state.delays, route)
  if (delay) await sleep(delay.ms)
  const refusal = take(state.refusals, route)
  // Returning without next() keeps the route's own handler from running.
  if (refusal) return refuse(c, refusal.code, refusal.message)
  await next()
}

export function switchRoutes(app: SandboxApp): void {
  app.post('/__sandbox/reset', (c) => {
    resetState()
    return ok(c, null)
  })

  app.post('/__sandbox/refuse', async (c) => {
    const { params } = await readInput(c)
    const route = routeName(text(params.route))
    const code = typeof params.code === 'number' || typeof params.code === 'string' ? Number(params.code) : NaN
    if (!route || !Number.isInteger(code)) return refuse(c, GENERAL_REFUSAL, 'route 与 code 必填')
    // A missing times means one use; a value that is present but invalid is refused rather than
    // defaulted.
    const times = params.times === undefined ? 1 : positiveInt(params.times)
    if (times === undefined) return refuse(c, GENERAL_REFUSAL, 'times 须为正整数')
    const message = text(params.message) || (code === 401 ? SIGN_IN_TEXT : '操作失败，请稍后重试')
    // Replaces any refusal still pending for the route, along with its remaining count.
    state.refusals.set(route, { code, message, times })
    return ok(c, { route, code, message, times })
  })

  app.post('/__sandbox/delay', async (c) => {
    const { params } = await readInput(c)
    const route = routeName(text(params.route))
    const ms = positiveInt(params.ms)
    // The limit itself, 600000 ms, is accepted.
    if (!route || ms === undefined || ms > MAX_DELAY_MS) return refuse(c, GENERAL_REFUSAL, 'route 与 ms 必填')
    const times = params.times === undefined ? 1 : positiveInt(params.times)
    if (times === undefined) return refuse(c, GENERAL_REFUSAL, 'times 须为正整数')
    state.delays.set(route, { ms, times })
    return ok(c, { route, ms, times })
  })

  app.post('/__sandbox/session', async (c) => {
    const { params } = await readInput(c)
    const mobile = text(params.mobile) || settings.demoMobile
    const m = memberByMobile(mobile)
    if (!m) return refuse(c, GENERAL_REFUSAL, '该手机号没有会员')
    return ok(c, { token: mintToken(m.id) })
  })

  app.get('/__sandbox/log', (c) => ok(c, state.log))
}
