import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const dir = dirname(fileURLToPath(import.meta.url))
const here = (file: string) => join(dir, file)
const css = readFileSync(here('./fonts.css'), 'utf8')

describe('text faces', () => {
  it('declares only "Helveticas", never the system name "Helvetica"', () => {
    const families = [...css.matchAll(/@font-face\s*\{[^}]*font-family:\s*"([^"]+)"/g)].map((m) => m[1])
    expect(families.length).toBeGreaterThan(0)
    expect(new Set(families)).toEqual(new Set(['Helveticas']))
  })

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

  it.each(['.DIN', '.futuramedium'])('%s forces the face "Helveticas"', (selector) => {
    const at = css.indexOf(`${selector} {`)
    expect(at).toBeGreaterThanOrEqual(0)
    expect(css.slice(at, css.indexOf('}', at))).toMatch(/font-family:\s*"Helveticas"[^;]*!important;/)
  })
})
