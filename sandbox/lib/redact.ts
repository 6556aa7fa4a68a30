// Redaction of secrets (passwords, SMS codes, tokens, ID-card numbers) in logged parameters.
const SECRET_KEY = /password|passwd|pwd|token|secret|idcard|id_card|id_number/i
const CODE_KEY = /^(code|sms_code|smscode|verify_code|verification_code|captcha)$/i

export const REDACTED = '***'

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || CODE_KEY.test(key)
}

/** Nesting past this depth is kept as a marker, never walked. */
export const MAX_REDACT_DEPTH = 32
export const TOO_DEEP = '[nested too deep]'

/**
 * A copy with every secret field replaced. Walks the value with its own list
 * of work instead of recursion, so a deeply nested body cannot overflow the
 * stack; levels past MAX_REDACT_DEPTH are cut.
 */
export function redact(v: unknown): unknown {
  const root: { value: unknown } = { value: undefined }
  const work: { from: unknown; put: (x: unknown) => void; depth: number }[] = [{ from: v, put: (x) => (root.value = x), depth: 0 }]
  while (work.length) {
    const { from, put, depth } = work.pop()!
    if (!from || typeof from !== 'object') {
      put(from)
      continue
    }
    if (depth >= MAX_REDACT_DEPTH) {
      put(TOO_DEEP)
      continue
    }
    if (Array.isArray(from)) {
      const out: unknown[] = new Array(from.length)
      put(out)
      from.forEach((x, i) => work.push({ from: x, put: (y) => (out[i] = y), depth: depth + 1 }))
      continue
    }
    const out: Record<string, unknown> = {}
    put(out)
    for (const [k, x] of Object.entries(from)) {
      out[k] = REDACTED // holds the key's place, so the copy keeps the order of the original
      if (!isSecretKey(k)) work.push({ from: x, put: (y) => (out[k] = y), depth: depth + 1 })
    }
  }
  return root.value
}
