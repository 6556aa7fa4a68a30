// The one helper for requests that go around ApiClient (file uploads, the
// natively drawn pages' own calls): the full address of an API path and the
// bearer header while a token is stored. None of those callers builds either
// by hand. Answers are handed back raw: no envelope, toast or 401 rule here.
import { apiUrl } from '@/config'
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
 * token is stored. Never throws: a connection failure answers status 0.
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
  try {
    const res = await fetch(apiUrl(path), { method: init.method ?? (body ? 'POST' : 'GET'), headers, body, signal: init.signal })
    return { status: res.status, text: await res.text() }
  } catch {
    return { status: 0, text: '' }
  }
}

/** Posts one file as multipart under `field` ("image" for recognition, "file" for pictures). */
export function uploadFile(path: string, file: Blob, field: string, name = 'upload.jpg'): Promise<RawAnswer> {
  const form = new FormData()
  form.append(field, file, file instanceof File ? file.name : name)
  return directRequest(path, { method: 'POST', form })
}
