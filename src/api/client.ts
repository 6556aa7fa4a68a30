// ApiClient: the one HTTP client of the app. Every request carries the bearer
// token read from lifeData at that moment; every answer passes the answer hook
// (the error toast and the 401 rule) before it reaches its caller.
import { settings } from '@/config'
import { NETWORK_ERROR_TEXT } from '@/platform/texts'
import { readLifeData } from '@/store'
import type { ApiEnvelope, ApiFailure } from './types'

/** Ends a call that the client has handled itself (a 401): no path of the caller runs. */
export class ApiHandled {
  readonly handled = true
  constructor(readonly envelope: ApiEnvelope<unknown>) {}
}

export function isApiFailure(e: unknown): e is ApiFailure {
  return !!e && typeof e === 'object' && !(e instanceof ApiHandled) && (e as ApiFailure).status === 'fail' && !!(e as ApiFailure).error
}

export function isApiHandled(e: unknown): e is ApiHandled {
  return e instanceof ApiHandled
}

/** A refusal the client has already shown (its toast) or handled (a 401): nothing more to report. */
export function isApiReported(e: unknown): e is ApiFailure | ApiHandled {
  return isApiFailure(e) || isApiHandled(e)
}

/** Logs an error unless the client has already reported it. */
export function logUnreported(e: unknown): void {
  if (!isApiReported(e)) console.error(e)
}

/**
 * The pending result of a request. `catch` handlers receive failure envelopes
 * only: after a 401 they are skipped (the rejection travels on to `finally`,
 * which still runs). `await` callers tell the two apart with isApiFailure.
 */
export class ApiCall<T> extends Promise<T> {
  static get [Symbol.species]() {
    return ApiCall
  }

  override catch<R = never>(onFail?: ((e: ApiFailure) => R | PromiseLike<R>) | null): ApiCall<T | R> {
    if (!onFail) return this.then() as ApiCall<T>
    return this.then(undefined, (e: unknown) => {
      if (e instanceof ApiHandled) throw e
      return onFail(e as ApiFailure)
    }) as ApiCall<T | R>
  }
}

export type Params = Record<string, unknown>

export interface RequestOptions {
  /** Add `brand_id` of this launch's app information (waits for it). */
  brand?: boolean
  /** Add `organization_id` of this launch's app information (waits for it, like `brand_id`). */
  organization?: boolean
  /** Add `user_id` of the signed-in member. */
  member?: boolean
  /**
   * Not toasted by the client: true for every refusal and network failure
   * (the caller reports them), or a test that picks the refusals to keep
   * quiet. A 401 is still handled.
   */
  quiet?: boolean | ((error: { code: number; message: string }) => boolean)
}

function isQuiet(opts: RequestOptions, error: { code: number; message: string }): boolean {
  return typeof opts.quiet === 'function' ? opts.quiet(error) : opts.quiet === true
}

export interface ClientHooks {
  /** Sets the store key `btn_loading`. */
  setLoading(v: boolean): void
  /** Ends the pull-down refresh indicator of the current page. */
  stopRefresh(): void
  toast(message: string): void
  /** Applies the 401 rule: empties the token and opens the sign-in page. */
  signedOut(): void
  /** brand_id of this launch ('' when the app information failed). */
  brandId(): Promise<unknown>
  /** brand_id of this launch when it is already known, else undefined. */
  knownBrandId(): unknown
  /** organization_id of this launch's app information, read once the brand is known. */
  organizationId(): unknown
  /** The signed-in member's id. */
  memberId(): unknown
}

const noHooks: ClientHooks = {
  setLoading: () => {},
  stopRefresh: () => {},
  toast: () => {},
  signedOut: () => {},
  brandId: () => Promise.resolve(''),
  knownBrandId: () => undefined,
  organizationId: () => undefined,
  memberId: () => undefined,
}

let hooks: ClientHooks = noHooks

export function configureClient(h: Partial<ClientHooks>): void {
  hooks = { ...noHooks, ...h }
}

/**
 * The stored token, or '' when none is stored. A token that cannot travel in a
 * header (line breaks, text outside Latin-1) would make every request fail
 * before it is sent, so it counts as no token.
 */
export function currentToken(): string {
  const token = readLifeData().user_token
  if (typeof token !== 'string' || token === '') return ''
  return /^[\t\x20-\xff]+$/.test(token) && token.trim() !== '' ? token : ''
}

/** The Authorization value: "Bearer <token>" while a token is stored, else empty. */
export function authorizationHeader(): string {
  const token = currentToken()
  return token ? 'Bearer ' + token : ''
}

function networkFailure(code: number): ApiFailure {
  return { status: 'fail', error: { code, message: NETWORK_ERROR_TEXT }, data: null }
}

function isEnvelope(v: unknown): v is ApiEnvelope<unknown> {
  return !!v && typeof v === 'object' && typeof (v as ApiEnvelope).status === 'string'
}

/** Query parameters: leaves out null and undefined. */
export function cleanParams(p: Params | undefined): Params {
  const out: Params = {}
  if (p) for (const [k, v] of Object.entries(p)) if (v !== undefined && v !== null) out[k] = v
  return out
}

/** A JSON body: leaves out undefined only; a null field goes as JSON null. */
export function cleanBody(p: Params | undefined): Params {
  const out: Params = {}
  if (p) for (const [k, v] of Object.entries(p)) if (v !== undefined) out[k] = v
  return out
}

function queryString(p: Params): string {
  const parts = Object.entries(p).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
  return parts.length ? '?' + parts.join('&') : ''
}

const REDACT = /token|password|code|idcard|id_card|sms/i

function redact(v: unknown): unknown {
  if (!v || typeof v !== 'object') return v
  if (Array.isArray(v)) return v.map(redact)
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) out[k] = REDACT.test(k) ? '***' : redact(x)
  return out
}

async function send(method: 'GET' | 'POST', path: string, params: Params | undefined, opts: RequestOptions): Promise<unknown> {
  let p = method === 'GET' ? cleanParams(params) : cleanBody(params)
  // An id not known yet is left out; a field the caller gives wins.
  if (opts.organization) {
    if (hooks.knownBrandId() === undefined) await hooks.brandId()
    p = { ...cleanParams({ organization_id: hooks.organizationId() }), ...p }
  }
  if (opts.member) p = { ...cleanParams({ user_id: hooks.memberId() }), ...p }
  if (opts.brand) {
    // Once the brand is known the request leaves at once, not a turn later:
    // a request made while a page is being drawn is then on its way during
    // the drawing instead of after it.
    const known = hooks.knownBrandId()
    const brand = known !== undefined ? known : await hooks.brandId()
    p = { ...p, brand_id: brand ?? '' }
  }
  // Request hook.
  const sentToken = currentToken()
  const headers: Record<string, string> = { Authorization: sentToken ? 'Bearer ' + sentToken : '' }
  let url = settings.apiBase + path
  let body: string | undefined
  if (method === 'GET') url += queryString(p)
  else {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(p)
  }
  hooks.setLoading(true)

  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), settings.requestTimeout)
  let env: ApiEnvelope<unknown> | null = null
  let status = 0
  try {
    const res = await fetch(url, { method, headers, body, signal: ctl.signal })
    status = res.status
    const text = await res.text()
    try {
      const parsed: unknown = JSON.parse(text)
      if (isEnvelope(parsed)) env = parsed
    } catch {
      env = null
    }
  } catch {
    env = null
  } finally {
    clearTimeout(timer)
  }

  // Answer hook.
  hooks.setLoading(false)
  hooks.stopRefresh()
  if (settings.debugLog) console.log(`[api] ${method} ${path}`, redact(env))
  if (!env) {
    const f = networkFailure(status)
    if (!isQuiet(opts, f.error)) hooks.toast(f.error.message)
    throw f
  }
  if (env.status === 'fail') {
    const error = env.error && typeof env.error === 'object' ? env.error : { code: 0, message: NETWORK_ERROR_TEXT }
    if (Number(error.code) === 401) {
      // A refusal of a token the member has since replaced (signed in again
      // meanwhile) says nothing about the current session: it ends the call
      // quietly but leaves the new token and the page stack alone.
      if (sentToken === currentToken()) hooks.signedOut()
      throw new ApiHandled(env)
    }
    const f: ApiFailure = { ...env, status: 'fail', error: { code: Number(error.code), message: String(error.message ?? '') } }
    if (f.error.message && !isQuiet(opts, f.error)) hooks.toast(f.error.message)
    throw f
  }
  return env.data
}

let inFlight = 0
let onSettled: (() => void)[] = []

function settle(): void {
  inFlight--
  if (inFlight > 0) return
  const waiting = onSettled
  onSettled = []
  for (const w of waiting) w()
}

/** Resolves once no request is in flight, or after `maxWaitMs` at the latest. */
export function requestsSettled(maxWaitMs: number): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs)
    onSettled.push(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

function call<T>(method: 'GET' | 'POST', path: string, params: Params | undefined, opts: RequestOptions): ApiCall<T> {
  inFlight++
  return new ApiCall<T>((resolve, reject) => {
    send(method, path, params, opts).then(
      (d) => {
        resolve(d as T)
        settle()
      },
      (e: unknown) => {
        reject(e)
        settle()
      },
    )
  })
}

export const api = {
  get<T>(path: string, params?: Params, opts: RequestOptions = {}): ApiCall<T> {
    return call<T>('GET', path, params, opts)
  },
  post<T>(path: string, body?: Params, opts: RequestOptions = {}): ApiCall<T> {
    return call<T>('POST', path, body, opts)
  },
}

export type ApiClient = typeof api
