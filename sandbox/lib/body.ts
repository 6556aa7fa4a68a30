// Request parsing: query parameters, JSON / form / multipart bodies and
// uploaded files, parsed once per request and kept on the context.
import type { Context } from 'hono'

export type Params = Record<string, unknown>

export interface RequestInput {
  /** Query parameters (last value wins). */
  query: Record<string, string>
  /** Body fields without the files. */
  body: Params
  /** Uploaded files by field name (the first file of a field). */
  files: Record<string, File>
  /** Query and body together, the body winning: what a route reads. */
  params: Params
}

function isFile(v: unknown): v is File {
  return typeof File !== 'undefined' && v instanceof File
}

async function readBody(c: Context): Promise<{ body: Params; files: Record<string, File> }> {
  const method = c.req.method
  if (method === 'GET' || method === 'HEAD') return { body: {}, files: {} }
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    let form: Record<string, string | File | (string | File)[]>
    try {
      form = await c.req.parseBody({ all: true })
    } catch {
      return { body: {}, files: {} }
    }
    const body: Params = {}
    const files: Record<string, File> = {}
    for (const [k, v] of Object.entries(form)) {
      const values = Array.isArray(v) ? v : [v]
      const file = values.find(isFile)
      if (file) files[k] = file
      const texts = values.filter((x): x is string => typeof x === 'string')
      if (texts.length) body[k] = texts.length === 1 ? texts[0] : texts
    }
    return { body, files }
  }
  // Anything else is read as JSON; a body that is not a JSON object counts as empty.
  let text = ''
  try {
    text = await c.req.text()
  } catch {
    return { body: {}, files: {} }
  }
  if (text.trim() === '') return { body: {}, files: {} }
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { body: parsed as Params, files: {} }
  } catch {
    // fall through
  }
  return { body: {}, files: {} }
}

export async function parseInput(c: Context): Promise<RequestInput> {
  const query = c.req.query()
  const { body, files } = await readBody(c)
  return { query, body, files, params: { ...query, ...body } }
}

/** The parsed request; parsed on first use and then kept for the request. */
export async function readInput(c: Context): Promise<RequestInput> {
  const known = c.get('input') as RequestInput | undefined
  if (known) return known
  const input = await parseInput(c)
  c.set('input', input)
  return input
}

/** A parameter as text ('' when absent). */
export function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A parameter as an integer, else `d`. */
export function int(v: unknown, d: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : d
}
