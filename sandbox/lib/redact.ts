// Redaction of secrets (passwords, SMS codes, tokens, ID-card numbers) in logged parameters.
const SECRET_KEY = /password|passwd|pwd|token|secret|idcard|id_card|id_number/i
const CODE_KEY = /^(code|sms_code|smscode|verify_code|verification_code|captcha)$/i

export const REDACTED = '***'

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || CODE_KEY.test(key)
}

export function redact(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redact)
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, x] of Object.entries(v)) out[k] = isSecretKey(k) ? REDACTED : redact(x)
    return out
  }
  return v
}
