// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { Font, woff2 } from 'fonteditor-core'
import { blockKitIconFace, kitIconCodes, subsetKitIconSheet } from './vite-kit-icon-face'
import { KIT_ICON_NAMES } from './kit-icon-names'
import { usedKitIconNames } from './kit-icon-usage'

const kitSheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe("the kit's icon face", () => {
  it.each([
    ["the kit's own sheet", kitSheet],
    ['a face without font-display', '@font-face{font-family:vant-icon;src:url(x.woff2)}.van-icon{font:14px/1 vant-icon}'],
  ])('draws only once loaded: %s', (_name, sheet) => {
    const out = blockKitIconFace(sheet)
    const face = /@font-face\s*\{[^}]*\}/.exec(out)![0]
    expect(face).toMatch(/font-display: block/)
    expect(face).not.toMatch(/font-display:\s*(?:auto|swap)/)
    // The rest of the sheet, the face's data included, is unchanged.
    expect(out.replace(/;?font-display: block/, '').replace('font-display:auto;', '')).toBe(sheet.replace('font-display:auto;', ''))
  })

  it('holds every icon the app or the kit controls it uses can draw', () => {
    const kept = new Set(KIT_ICON_NAMES)
    expect(usedKitIconNames().filter((n) => !kept.has(n))).toEqual([])
    // The scan sees the icons of the sources and of the kit's own controls.
    expect(usedKitIconNames()).toEqual(expect.arrayContaining(['closed-eye', 'eye-o', 'service-o', 'orders-o', 'arrow-left', 'search', 'clear', 'success', 'arrow-down']))
  })

  it('keeps only the classes and glyphs of the icons it is cut to', async () => {
    const names = ['search', 'arrow-left', 'success']
    const out = await subsetKitIconSheet(kitSheet, names)
    const codes = kitIconCodes(kitSheet)
    expect([...kitIconCodes(out).keys()].sort()).toEqual([...names].sort())
    await woff2.init()
    const data = /base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/.exec(out)![1]
    const font = Font.create(Buffer.from(data, 'base64'), { type: 'woff2' }).get()
    const drawn = font.glyf.flatMap((g) => g.unicode ?? []).sort()
    expect(drawn).toEqual(names.map((n) => codes.get(n)!).sort())
    // Each kept glyph has an outline, and the face is far smaller than the kit's.
    expect(font.glyf.filter((g) => g.unicode?.length).every((g) => (g.contours?.length ?? 0) > 0)).toBe(true)
    expect(data.length).toBeLessThan(/base64,([A-Za-z0-9+/=]+)\)/.exec(kitSheet)![1].length / 10)
    // The rest of the sheet stays: the base class and the face's family and fallback.
    expect(out).toContain('.van-icon{position:relative')
    expect(out).toMatch(/font-family:vant-icon[^}]*format\("woff"\)/)
  })

  it('refuses a name the kit has no icon for', async () => {
    await expect(subsetKitIconSheet(kitSheet, ['search', 'no-such-icon'])).rejects.toThrow(/no-such-icon/)
  })
})
