// Addresses the web-view page may show: http: and https: only. A relative
// address is taken on the app's own origin.

export function webAddress(raw: string | undefined, base?: string): string | null {
  const text = (raw ?? '').trim()
  if (!text) return null
  let url: URL
  try {
    url = base ? new URL(text, base) : new URL(text)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}
