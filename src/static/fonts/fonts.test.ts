// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Taken from the module's own address, so the files are found whatever directory the tests run
 * from.
 */
const dir = dirname(fileURLToPath(import.meta.url))
const here = (file: string) => join(dir, file)
const css = readFileSync(here('./fonts.css'), 'utf8')

describe('text faces', () => {
  // `[^}]*` keeps each match inside one face block. The set folds the repeats that several weights
  // of one family give.
  it('declares only "Helveticas", never the system name "Helvetica"', () => {
    const families = [...css.matchAll(/@font-face\s*\{[^}]*font-family:\s*"([^"]+)"/g)].map((m) => m[1])
    expect(families.length).toBeGreaterThan(0)
    expect(new Set(families)).toEqual(new Set(['Helveticas']))
  })

  // The count check keeps the loop from passing on no files. Reading four bytes as latin1 gives
  // one character per byte, so another format renamed to .woff2 fails.
  it('ships every file it refers to, with the licence beside them', () => {
    const files = [...css.matchAll(/url\("\.\/([^"]+)"\)/g)].map((m) => m[1]!)
    expect(files.length).toBeGreaterThan(0)
    for (const file of files) {
      expect(file).toMatch(/\.woff2$/)
      // woff2 signature "wOF2"
      expect(readFileSync(here(`./${file}`)).subarray(0, 4).toString('latin1'), file).toBe('wOF2')
    }
    expect(existsSync(here('./OFL.txt'))).toBe(true)
    expect(readFileSync(here('./OFL.txt'), 'utf8')).toContain('SIL Open Font License')
  })

  // The pattern lets fallback families follow the first name, but needs `!important` before the
  // same semicolon.
  it.each(['.DIN', '.futuramedium'])('%s forces the face "Helveticas"', (selector) => {
    const at = css.indexOf(`${selector} {`)
    expect(at).toBeGreaterThanOrEqual(0)
    expect(css.slice(at, css.indexOf('}', at))).toMatch(/font-family:\s*"Helveticas"[^;]*!important;/)
  })
})

describe('the figures faces', () => {
  // Runs while the tests are collected: a face without a weight, file or range throws here and
  // stops the whole file, not a single case.
  const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => ({
    weight: /font-weight:\s*(\d+)/.exec(m[1])![1],
    file: /url\("\.\/([^"]+)"\)/.exec(m[1])![1],
    range: /unicode-range:\s*([^;]+);/.exec(m[1])![1],
  }))

  // Where ranges of the same family and weight overlap, the face declared later wins. '8' (U+0038)
  // lies inside 0020-0040 and comes from the figures file; 'A' (U+0041) lies just past it and
  // stays with the latin one.
  it.each(['400', '700'])('weight %s: a figures face declared after the latin one, so it draws figures alone', (weight) => {
    const own = faces.filter((f) => f.weight === weight)
    expect(own.map((f) => f.file)).toEqual([`roboto-condensed-latin-${weight}-normal.woff2`, `roboto-condensed-figures-${weight}-normal.woff2`])
    expect(own[1].range).toBe('U+0020-0040, U+00A5')
  })

  // The woff2 decoder loads asynchronously, so `init` must finish before `Font.create`. The map
  // leads from code point to glyph index, where 0 is the missing glyph, hence the test for more
  // than 0.
  it.each(['400', '700'])('weight %s: the figures file holds the digits, the signs and ¥, and is small', async (weight) => {
    const { Font, woff2 } = await import('fonteditor-core')
    await woff2.init()
    const file = readFileSync(here(`./roboto-condensed-figures-${weight}-normal.woff2`))
    expect(file.length).toBeLessThan(6 * 1024)
    const cmap = Font.create(file, { type: 'woff2' }).get().cmap as Record<string, number>
    for (const ch of '0123456789.,:-+%/¥ ') expect(cmap[ch.codePointAt(0)!], ch).toBeGreaterThan(0)
  })
})
