// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { blockKitIconFace } from './vite-kit-icon-face'

describe("the kit's icon face", () => {
  const kitSheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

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
})
