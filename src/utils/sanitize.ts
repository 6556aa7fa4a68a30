// HTML from the server (goods details, coupon rules, answers, house-type
// texts, product content) is drawn only through this: no script, handler,
// frame or form survives, and links keep only http: and https: addresses.
// Neither `class` nor `id` survives either: with the app's own classes
// ("van-overlay") a piece of content could lay itself over the whole page.
// Each host also keeps what it draws inside its own box (`contain: paint`).
import DOMPurify from 'dompurify'

const SAFE_LINK = /^https?:/i

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'xlink:href', 'action', 'formaction']) {
      const v = node.getAttribute(attr)
      if (v !== null && !SAFE_LINK.test(v.trim())) node.removeAttribute(attr)
    }
    // A link of a drawing (an SVG `a`, lower-case) opens aside too, never in place of the app.
    if (node.nodeName.toLowerCase() === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

function escapeText(t: string): string {
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // Where the sanitiser cannot run it would hand the text back as it came: show it as text instead.
  if (!DOMPurify.isSupported) return escapeText(html)
  hook()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'srcset', 'class', 'id'],
    ALLOW_DATA_ATTR: false,
  })
}
