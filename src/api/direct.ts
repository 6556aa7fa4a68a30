// The one helper for requests that go around ApiClient (file uploads, the
// natively drawn pages' own calls): the full address of an API path and the
// bearer header while a token is stored. None of those callers builds either
// by hand. Answers are handed back raw: no envelope, toast or 401 rule here;
// only a request that outlasts the request time-out is ended with the
// client's network toast, so no page waits on it for ever.
import { apiUrl, settings } from '@/config'
import { NETWORK_ERROR_TEXT } from '@/platform/texts'
import { showToast } from '@/platform/ui'
import { authorizationHeader } from './client'

export { apiUrl }

/** `{ Authorization: "Bearer …" }` while a token is stored, else no header at all. */
export function bearerHeaders(): Record<string, string> {
  const value = authorizationHeader()
  return value ? { Authorization: value } : {}
}

export interface RawAnswer {
  /** HTTP status, 0 when nothing came back. */
  status: number
  /** The body as text ('' when nothing came back). */
  text: string
}

/** The body parsed as JSON, or null when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/**
 * A request to an API path outside ApiClient, with the bearer header while a
 * token is stored. Never throws: a connection failure answers status 0, and
 * so does a request (or its body) that has not come back within the request
 * time-out, which also toasts the network message.
 */
export async function directRequest(
  path: string,
  init: {
    method?: 'GET' | 'POST'
    json?: unknown
    form?: FormData
    headers?: Record<string, string>
    signal?: AbortSignal
    /** false: send no bearer header even while a token is stored (the directory map's call). */
    bearer?: boolean
  } = {},
): Promise<RawAnswer> {
  const headers: Record<string, string> = { ...(init.bearer === false ? {} : bearerHeaders()), ...init.headers }
  let body: BodyInit | undefined
  if (init.form) body = init.form
  else if (init.json !== undefined) {
    body = JSON.stringify(init.json)
    headers['Content-Type'] = 'application/json'
  }
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, settings.requestTimeout)
  const callerAbort = () => ctl.abort()
  if (init.signal?.aborted) ctl.abort()
  else init.signal?.addEventListener('abort', callerAbort, { once: true })
  try {
    const res = await fetch(apiUrl(path), { method: init.method ?? (body ? 'POST' : 'GET'), headers, body, signal: ctl.signal })
    return { status: res.status, text: await res.text() }
  } catch {
    if (timedOut) showToast(NETWORK_ERROR_TEXT)
    return { status: 0, text: '' }
  } finally {
    clearTimeout(timer)
    init.signal?.removeEventListener('abort', callerAbort)
  }
}

/** Posts one file as multipart under `field` ("image" for recognition, "file" for pictures). */
export function uploadFile(path: string, file: Blob, field: string, name = 'upload.jpg'): Promise<RawAnswer> {
  const form = new FormData()
  form.append(field, file, file instanceof File ? file.name : name)
  return directRequest(path, { method: 'POST', form })
}
