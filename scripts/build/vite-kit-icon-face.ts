// The kit's own icon face (the @font-face of "vant-icon", embedded as base64
// in the kit's icon style sheet) draws its glyphs only once it is loaded,
// like the app's icon font: `font-display: block`, so a glyph never shows as
// a missing-glyph box or in another face meanwhile. The face stays in the
// kit's sheet, which is part of the start-up's style sheet, so it is
// requested with the first page's files.
import type { Plugin } from 'vite'

const FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/
const KIT_ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** The kit's icon sheet with its face set to `font-display: block` (unchanged when it has no face). */
export function blockKitIconFace(sheet: string): string {
  return sheet.replace(FACE, (face) => (/font-display\s*:/.test(face) ? face.replace(/font-display\s*:\s*[\w-]+/, 'font-display: block') : face.replace(/\}$/, ';font-display: block}')))
}

export function kitIconFaceBlock(): Plugin {
  return {
    name: 'qvl-kit-icon-face-block',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_ICON_SHEET.test(id.split('?')[0])) return undefined
      return { code: blockKitIconFace(code), map: null }
    },
  }
}
