// The kit's own icon face (the @font-face of "vant-icon", embedded as base64
// in the kit's icon style sheet) draws its glyphs only once it is loaded,
// like the app's icon font: `font-display: block`, so a glyph never shows as
// a missing-glyph box or in another face meanwhile. The face stays in the
// kit's sheet, which is part of the start-up's style sheet, so it is
// requested with the first page's files.
//
// The face is cut down to the icons the app can draw (`KIT_ICON_NAMES`, kept
// whole by scripts/vite-kit-icon-face.test.ts): the sheet keeps their classes
// and the face their glyphs, nothing else, so the start-up does not carry the
// kit's 26 KB of glyphs for a few dozen icons.
import type { Plugin } from 'vite'
import { Font, woff2 } from 'fonteditor-core'
import { KIT_ICON_NAMES } from './kit-icon-names.ts'

const FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/
const KIT_ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const WOFF2_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The kit's icon sheet with its face set to `font-display: block` (unchanged when it has no face). */
export function blockKitIconFace(sheet: string): string {
  return sheet.replace(FACE, (face) => (/font-display\s*:/.test(face) ? face.replace(/font-display\s*:\s*[\w-]+/, 'font-display: block') : face.replace(/\}$/, ';font-display: block}')))
}

/** Each icon name of the kit's sheet with its code point. */
export function kitIconCodes(sheet: string): Map<string, number> {
  return new Map([...sheet.matchAll(ICON_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/**
 * The kit's icon sheet with only the classes of `names` and a face of only
 * their glyphs. Throws on a name the sheet does not define, so a misspelt
 * name fails the build instead of drawing nothing.
 */
export async function subsetKitIconSheet(sheet: string, names: readonly string[]): Promise<string> {
  const codes = kitIconCodes(sheet)
  const unknown = names.filter((n) => !codes.has(n))
  if (unknown.length) throw new Error(`not icons of the kit: ${unknown.join(', ')}`)
  const keep = new Set(names)
  const data = WOFF2_DATA.exec(sheet)
  if (!data) throw new Error("the kit's icon sheet has no embedded woff2 face")
  await woff2.init()
  const font = Font.create(Buffer.from(data[1], 'base64'), { type: 'woff2', subset: names.map((n) => codes.get(n)!) })
  const cut = (font.write({ type: 'woff2', toBuffer: true }) as Buffer).toString('base64')
  return sheet.replace(ICON_RULE, (rule, name: string) => (keep.has(name) ? rule : '')).replace(WOFF2_DATA, `url(data:font/woff2;charset=utf-8;base64,${cut})`)
}

export function kitIconFaceBlock(names: readonly string[] = KIT_ICON_NAMES): Plugin {
  return {
    name: 'qvl-kit-icon-face-block',
    enforce: 'pre',
    async transform(code, id) {
      if (!KIT_ICON_SHEET.test(id.split('?')[0])) return undefined
      return { code: blockKitIconFace(await subsetKitIconSheet(code, names)), map: null }
    },
  }
}
