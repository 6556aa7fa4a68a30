// What the journeys read or plant on the app's window besides the test hook
// (`window.__qvl`, declared with the hook itself).
interface Window {
  /** Set by a script in server HTML if it ever ran. */
  __pwned?: number
  __hostile?: number
  __ruleHacked?: number
  __floorInfoRan?: boolean
  /** Every toast text the document held (the update journeys' recorder). */
  __toasts?: string[]
  /** Which glyphs were drawn with their face loaded, by name (the first-paint journey). */
  __glyphs?: Record<string, unknown>
  /** A mark that a restart of the app wipes. */
  __before?: number
  /** Libraries a journey loads into the page. */
  axe?: typeof import('axe-core')
  jsQR?: (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null
}
