// The kit's own icon font (the @font-face of "vant-icon", embedded as base64
// in the kit's icon style sheet) is taken out of that sheet, so the style
// sheet that blocks the first paint carries no font data. The face is served
// as the module "virtual:kit-icon-face.css", which the app loads after its
// first paint together with its own icon font.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

export const KIT_ICON_FACE = 'virtual:kit-icon-face.css'
const RESOLVED = '\0kit-icon-face.css'
const FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/
const KIT_ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** The kit's icon-font face, taken from its icon style sheet ('' when it has none). */
export function kitIconFace(sheet: string): string {
  return FACE.exec(sheet)?.[0] ?? ''
}

export function lazyKitIconFont(): Plugin {
  return {
    name: 'qvl-lazy-kit-icon-font',
    enforce: 'pre',
    resolveId(id) {
      return id === KIT_ICON_FACE ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const require = createRequire(import.meta.url)
      return kitIconFace(readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8'))
    },
    transform(code, id) {
      if (!KIT_ICON_SHEET.test(id.split('?')[0])) return undefined
      return { code: code.replace(FACE, ''), map: null }
    },
  }
}
