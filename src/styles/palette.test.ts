// The palette is written once: style sheets draw with its names, and every
// name they draw with exists (an unknown name draws nothing at all).
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Two steps up from this file: first to styles, then to the source root.
 */
const SRC = dirname(dirname(fileURLToPath(import.meta.url)))
const PALETTE = join(SRC, 'styles/palette.css')

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))
}

/** The style-sheet text of a file: a .css file whole, a .vue file's <style> blocks. */
function styleText(file: string): string {
  // A .vue file may hold several style blocks, which are joined; one without any gives an empty
  // text.
  const text = readFileSync(file, 'utf8')
  if (file.endsWith('.css')) return text
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

/**
 * Comments are cut out so that a colour or name mentioned there does not count as used. The
 * palette itself and everything under a static folder are left out.
 */
const sheets = filesUnder(SRC)
  .filter((f) => /\.(vue|css)$/.test(f) && f !== PALETTE && !f.includes('/static/'))
  .map((f) => ({ file: relative(SRC, f), css: styleText(f).replace(/\/\*[\s\S]*?\*\//g, '') }))

/** #abc and #aabbcc alike, upper case. */
function fullHex(hex: string): string {
  // Doubles each digit of the short form: #abc becomes #AABBCC.
  const h = hex.slice(1).toUpperCase()
  return '#' + (h.length === 3 ? [...h].map((c) => c + c).join('') : h)
}

/**
 * Keyed by colour in the form fullHex gives, so a lookup must pass its text through fullHex first.
 */
const palette = new Map([...readFileSync(PALETTE, 'utf8').matchAll(/(--qvl-[\w-]+):\s*(#[0-9a-fA-F]{6});/g)].map((m) => [fullHex(m[2]), m[1]]))

describe('the palette', () => {
  it('names each colour once', () => {
    expect(palette.size).toBeGreaterThan(0)
    // A name declared with two different colours would give two entries but one distinct name.
    expect(new Set(palette.values()).size).toBe(palette.size)
    for (const [hex, name] of [
      ['#1F1F1F', '--qvl-ink'],
      ['#FFC452', '--qvl-gold'],
      ['#70412E', '--qvl-brown'],
      ['#F0621D', '--qvl-price-red'],
    ]) {
      expect(palette.get(hex), name).toBe(name)
    }
  })

  it('is not written out by hand in any style sheet', () => {
    // References in url() are removed first, since a fragment such as #abc looks like a colour.
    // Colours that the palette does not hold may be written out.
    const literal = sheets.flatMap(({ file, css }) =>
      [...css.replace(/url\([^)]*\)/g, '').matchAll(/#[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?\b/g)].filter((m) => palette.has(fullHex(m[0]))).map((m) => `${file}: ${m[0]} (${palette.get(fullHex(m[0]))})`),
    )
    expect(literal).toEqual([])
  })

  it('every --qvl- name a sheet draws with is declared', () => {
    // A name counts as declared when the palette, another sheet or a setProperty call with a
    // single-quoted name in a .ts file defines it.
    const declared = new Set(
      [
        ...readFileSync(PALETTE, 'utf8').matchAll(/(--qvl-[\w-]+):/g),
        ...sheets.flatMap(({ css }) => [...css.matchAll(/(--qvl-[\w-]+)\s*:/g)]),
        // Set from script at start-up.
        ...filesUnder(SRC)
          .filter((f) => f.endsWith('.ts'))
          .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/setProperty\(\s*'(--qvl-[\w-]+)'/g)]),
      ].map((m) => m[1]),
    )
    const unknown = sheets.flatMap(({ file, css }) => [...css.matchAll(/var\((--qvl-[\w-]+)\s*\)/g)].filter((m) => !declared.has(m[1])).map((m) => `${file}: ${m[1]}`))
    expect(unknown).toEqual([])
  })
})
