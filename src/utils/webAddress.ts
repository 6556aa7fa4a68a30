// Addresses the web-view page may show: absolute http: and https: addresses
// only. Without a base, text that is not an absolute address is refused; a
// caller that knows what a relative address means passes the base itself.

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

/**
 * The `sandbox` attribute for a frame showing `href`: the page runs scripts,
 * forms and pop-ups but may never navigate the app. A page on the app's own
 * origin also loses its origin, so it cannot reach into the app's document.
 */
export function frameSandbox(href: string, appOrigin: string): string {
  const allow = ['allow-scripts', 'allow-forms', 'allow-popups']
  let origin = ''
  try {
    origin = new URL(href).origin
  } catch {
    origin = appOrigin
  }
  if (origin !== appOrigin) allow.push('allow-same-origin')
  return allow.join(' ')
}
