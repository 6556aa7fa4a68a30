// Builds the icon font "qvl-iconfont" and the "Helveticas" text face.
//
//   npx tsx scripts/fonts/build-iconfont.ts            regenerate the committed files
//   npx tsx scripts/fonts/build-iconfont.ts --shot DIR also render the preview sheet
//                                                to DIR/glyphs.png and DIR/prices.png
//
// The icon font is a subset of the outlined Tabler Icons webfont (its glyphs
// are already outlines; nothing is traced from SVG strokes), re-numbered from
// U+E601 in the order of `iconfont-glyphs.ts`, plus the app's own marks drawn
// below, written as one TrueType font, compressed to WOFF2 (a third of its
// bytes, all of them on the start-up's path) and embedded in one style sheet
// as a base64 data address. The output depends only on the inputs: running the
// script twice gives the same bytes.

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { Font, woff2 } from 'fonteditor-core'
import type { TTF } from 'fonteditor-core'
import { ICONFONT_GLYPHS, codePointOf, type GlyphEntry, type OwnMark } from './iconfont-glyphs'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const TABLER_DIR = join(ROOT, 'node_modules/@tabler/icons-webfont')
const CONDENSED_DIR = join(ROOT, 'node_modules/@fontsource/roboto-condensed')

export const ICONFONT_CSS = join(ROOT, 'src/static/iconfont/qvl-iconfont.css')
const ICONFONT_LICENSE = join(ROOT, 'src/static/iconfont/LICENSE-tabler-icons.txt')
const FONTS_DIR = join(ROOT, 'src/static/fonts')
const SHEET_HTML = join(ROOT, 'scripts/fonts/iconfont-sheet.html')

export const FAMILY = 'qvl-iconfont'
/** Upper bound for the gzip size of the embedded font data. */
export const GZIP_BUDGET = 70 * 1024

// Fixed font dates keep the output byte-for-byte reproducible.
const FONT_DATE = Date.UTC(2022, 1, 2)

// ---------------------------------------------------------------------------
// Own marks
//
// Font units: 1000 to the em, baseline at 0, the icon box from -100 to 900,
// centred on (500, 400) like the Tabler glyphs. Stroke weight 83 (2 of 24).
// TrueType fills by the non-zero rule: outer contours run clockwise, holes
// counter-clockwise.

type Pt = TTF.Point

const CX = 500
const CY = 400
const STROKE = 83

function on(x: number, y: number): Pt {
  return { x: Math.round(x), y: Math.round(y), onCurve: true }
}

function off(x: number, y: number): Pt {
  return { x: Math.round(x), y: Math.round(y), onCurve: false }
}

/** Quadratic arc from angle a0 to a1 (radians, either direction), without its first point. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number): Pt[] {
  const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 4)))
  const d = (a1 - a0) / steps
  const rc = r / Math.cos(d / 2)
  const pts: Pt[] = []
  for (let i = 0; i < steps; i++) {
    const mid = a0 + d * (i + 0.5)
    const end = a0 + d * (i + 1)
    pts.push(off(cx + rc * Math.cos(mid), cy + rc * Math.sin(mid)))
    pts.push(on(cx + r * Math.cos(end), cy + r * Math.sin(end)))
  }
  return pts
}

/** Rounded rectangle, clockwise. */
function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Pt[] {
  const h = Math.PI / 2
  return [
    on(x0 + r, y1),
    on(x1 - r, y1),
    ...arc(x1 - r, y1 - r, r, h, 0),
    on(x1, y0 + r),
    ...arc(x1 - r, y0 + r, r, 0, -h),
    on(x0 + r, y0),
    ...arc(x0 + r, y0 + r, r, -h, -2 * h),
    on(x0, y1 - r),
    ...arc(x0 + r, y1 - r, r, 2 * h, h).slice(0, -1),
  ]
}

/**
 * The letter Q: a ring crossed at the lower right by a short tail with round
 * ends, as the outline of their union: one clockwise outer contour (the ring's
 * outer edge running out into the tail) and one counter-clockwise counter
 * (the inner edge with the tail's inner end biting into it). Nothing overlaps,
 * so the letter can also be cut out of a solid shape by reversing its contours.
 */
function letterQ(): Pt[][] {
  const rOut = 230
  const rIn = rOut - STROKE
  const half = STROKE / 2
  const theta = -Math.PI / 4
  const reachOut = 300 // centre of the tail's outer round end
  const reachIn = 105 // centre of the tail's inner round end
  const ux = Math.cos(theta)
  const uy = Math.sin(theta)
  const nx = -uy
  const ny = ux
  const edge = (t: number, side: 1 | -1) => on(CX + t * ux + side * half * nx, CY + t * uy + side * half * ny)
  const dOut = Math.asin(half / rOut)
  const dIn = Math.asin(half / rIn)
  const outer: Pt[] = [
    on(CX + rOut * Math.cos(theta - dOut), CY + rOut * Math.sin(theta - dOut)),
    // clockwise round the ring, from the tail's lower edge to its upper edge
    ...arc(CX, CY, rOut, theta - dOut, theta + dOut - 2 * Math.PI),
    edge(reachOut, 1),
    ...arc(CX + reachOut * ux, CY + reachOut * uy, half, theta + Math.PI / 2, theta - Math.PI / 2).slice(0, -1),
    edge(reachOut, -1),
  ]
  const counter: Pt[] = [
    on(CX + rIn * Math.cos(theta + dIn), CY + rIn * Math.sin(theta + dIn)),
    // counter-clockwise round the counter, then in along the tail and round its inner end
    ...arc(CX, CY, rIn, theta + dIn, theta - dIn + 2 * Math.PI),
    edge(reachIn, -1),
    ...arc(CX + reachIn * ux, CY + reachIn * uy, half, theta - Math.PI / 2, theta - (3 * Math.PI) / 2).slice(0, -1),
    edge(reachIn, 1),
  ]
  return [outer, counter]
}

function markContours(kind: OwnMark['mark']): Pt[][] {
  const lo = 83
  const hi = 917
  if (kind === 'frame') {
    const outer = roundedRect(lo, lo - 100, hi, hi - 100, 208)
    const inner = roundedRect(lo + STROKE, lo - 100 + STROKE, hi - STROKE, hi - 100 - STROKE, 208 - STROKE).reverse()
    return [outer, inner, ...letterQ()]
  }
  return [roundedRect(lo, lo - 100, hi, hi - 100, 208), ...letterQ().map((c) => [...c].reverse())]
}

// ---------------------------------------------------------------------------
// Font

function loadTabler(file: string): Map<string, TTF.Glyph> {
  const font = Font.create(readFileSync(join(TABLER_DIR, 'dist/fonts', file)), { type: 'ttf' })
  const byName = new Map<string, TTF.Glyph>()
  for (const g of font.get().glyf) if (g.name) byName.set(g.name, g)
  return byName
}

function withBounds(glyph: Omit<TTF.Glyph, 'xMin' | 'xMax' | 'yMin' | 'yMax' | 'leftSideBearing'>): TTF.Glyph {
  const pts = glyph.contours.flat()
  const xs = pts.map((p) => p.x)
  const ys = pts.map((p) => p.y)
  const xMin = Math.min(...xs)
  return { ...glyph, xMin, xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys), leftSideBearing: xMin }
}

function cloneContours(contours: TTF.Contour[]): TTF.Contour[] {
  return contours.map((c) => c.map((p) => ({ x: p.x, y: p.y, onCurve: !!p.onCurve })))
}

const NAME_RE = /^[a-z0-9]+(-[a-z0-9]+)*$/

export function checkTable(glyphs: readonly GlyphEntry[]): void {
  const seen = new Set<string>()
  for (const { name } of glyphs) {
    if (!NAME_RE.test(name)) throw new Error(`glyph name not usable in a class: ${name}`)
    if (seen.has(name)) throw new Error(`glyph listed twice: ${name}`)
    seen.add(name)
  }
}

/** The icon font as TrueType bytes. */
export function buildIconfontTtf(glyphs: readonly GlyphEntry[] = ICONFONT_GLYPHS): Buffer {
  checkTable(glyphs)
  const outline = loadTabler('tabler-icons.ttf')
  const filled = loadTabler('tabler-icons-filled.ttf')

  const glyf: TTF.Glyph[] = [
    // .notdef stays empty: a code point without a glyph draws nothing
    { contours: [], xMin: 0, xMax: 0, yMin: 0, yMax: 0, advanceWidth: 1000, leftSideBearing: 0, name: '.notdef', unicode: [] },
  ]
  glyphs.forEach(({ name, source }, i) => {
    let contours: TTF.Contour[]
    if ('mark' in source) {
      contours = markContours(source.mark)
    } else {
      const src = (source.filled ? filled : outline).get(source.tabler)
      if (!src || !src.contours?.length) throw new Error(`no Tabler glyph "${source.tabler}" for ${name}`)
      contours = cloneContours(src.contours)
    }
    glyf.push(withBounds({ contours, advanceWidth: 1000, name, unicode: [codePointOf(i)] }))
  })

  // Metrics, OS/2 and post come from the Tabler font; glyphs, names and dates are ours.
  const font = Font.create(readFileSync(join(TABLER_DIR, 'dist/fonts/tabler-icons.ttf')), { type: 'ttf' })
  const ttf = font.get()
  ttf.glyf = glyf
  ttf.head.created = FONT_DATE
  ttf.head.modified = FONT_DATE
  ttf.name = {
    fontFamily: FAMILY,
    fontSubFamily: 'Regular',
    uniqueSubFamily: FAMILY,
    fullName: FAMILY,
    version: 'Version 1.0',
    postScriptName: FAMILY,
    copyright: 'Glyphs from Tabler Icons, Copyright (c) 2020-2026 Pawel Kuna, MIT License',
  }
  font.set(ttf)
  return font.write({ type: 'ttf', toBuffer: true, hinting: false, kerning: false })
}

// ---------------------------------------------------------------------------
// Style sheets

function hex(cp: number): string {
  return cp.toString(16)
}

/**
 * Loads the WOFF2 coder. Under a test's DOM environment it takes its browser
 * path and would fetch its wasm file, so it is handed the file inline there.
 */
export function woff2Ready(): Promise<unknown> {
  if (typeof window === 'undefined') return woff2.init()
  const wasm = readFileSync(join(ROOT, 'node_modules/fonteditor-core/woff2/woff2.wasm'))
  return woff2.init('data:application/octet-stream;base64,' + wasm.toString('base64'))
}

/** The TrueType font as WOFF2: the same tables, compressed. */
export async function iconfontWoff2(ttf: Buffer): Promise<Buffer> {
  await woff2Ready()
  return Font.create(ttf, { type: 'ttf' }).write({ type: 'woff2', toBuffer: true }) as Buffer
}

export function iconfontCss(woff2Font: Buffer, glyphs: readonly GlyphEntry[] = ICONFONT_GLYPHS): string {
  const lines = [
    '/*! qvl-iconfont. Generated by scripts/fonts/build-iconfont.ts: do not edit by hand.',
    ' * Glyphs from Tabler Icons 3.49.0 (https://tabler.io/icons), MIT License,',
    ' * Copyright (c) 2020-2026 Paweł Kuna; see LICENSE-tabler-icons.txt. */',
    '@font-face {',
    `  font-family: "${FAMILY}";`,
    `  src: url("data:font/woff2;base64,${woff2Font.toString('base64')}") format("woff2");`,
    '  font-weight: normal;',
    '  font-style: normal;',
    '  font-display: block;',
    '}',
    '',
    `.${FAMILY} {`,
    `  font-family: "${FAMILY}" !important;`,
    '  font-size: 16px;',
    '  font-style: normal;',
    '  font-weight: normal;',
    '  font-variant: normal;',
    '  text-transform: none;',
    '  line-height: 1;',
    '  speak: never;',
    '  -webkit-font-smoothing: antialiased;',
    '  -moz-osx-font-smoothing: grayscale;',
    '}',
    '',
    ...glyphs.map(({ name }, i) => `.${FAMILY}-${name}:before { content: "\\${hex(codePointOf(i))}"; }`),
    '',
  ]
  return lines.join('\n')
}

const CONDENSED_FILES = ['roboto-condensed-latin-400-normal.woff2', 'roboto-condensed-latin-700-normal.woff2']
// The latin subset of Roboto Condensed, as its own package declares it.
const LATIN_RANGE = 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD'
// Figures (amounts, counters, dates) are most of what the face draws: a small
// face of their own, declared after the latin one, serves them, so a page that
// shows only figures does not load the whole latin face.
export const FIGURES_RANGE = 'U+0020-0040, U+00A5'
export const FIGURES_CODE_POINTS: readonly number[] = [...Array.from({ length: 0x40 - 0x20 + 1 }, (_v, i) => 0x20 + i), 0xa5]

/** The file of a weight's figures face. */
export const figuresFile = (latinFile: string) => latinFile.replace('-latin-', '-figures-')

function face(file: string, weight: string, range: string): string {
  return [
    '@font-face {',
    '  font-family: "Helveticas";',
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url("./${file}") format("woff2");`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n')
}

export function fontsCss(): string {
  const faces = CONDENSED_FILES.flatMap((file) => {
    const weight = /-(\d00)-/.exec(file)![1]
    // Of two faces whose ranges hold a character, the one declared last draws it.
    return [face(file, weight, LATIN_RANGE), face(figuresFile(file), weight, FIGURES_RANGE)]
  })
  return [
    '/* Text faces. Generated by scripts/fonts/build-iconfont.ts: do not edit by hand.',
    ' * "Helveticas" is Roboto Condensed (SIL Open Font License 1.1, see OFL.txt),',
    ' * latin subset, regular and bold, each with a figures-only face. */',
    ...faces,
    '',
    '/* figures: card numbers, amounts, counters */',
    '.DIN {',
    '  font-family: "Helveticas", sans-serif !important;',
    '}',
    '',
    '/* city name of the weather badge, some headings */',
    '.futuramedium {',
    '  font-family: "Helveticas", sans-serif !important;',
    '}',
    '',
  ].join('\n')
}

// ---------------------------------------------------------------------------
// Preview sheet

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

export function sheetHtml(glyphs: readonly GlyphEntry[] = ICONFONT_GLYPHS): string {
  const cells = glyphs
    .map(({ name, source }, i) => {
      const from = 'mark' in source ? `own ${source.mark}` : `${source.tabler}${source.filled ? ' (filled)' : ''}`
      return `<div class="cell"><i class="qvl-iconfont qvl-iconfont-${name}"></i>` + `<b>${escapeHtml(name)}</b><small>${hex(codePointOf(i))} · ${escapeHtml(from)}</small></div>`
    })
    .join('\n')
  const prices = ['¥1,299.00', '¥ 86.5', '-¥32.00', '+128', '0.00', '2022-02-02', '98%', 'ID 789']
  const priceLine = (cls: string) =>
    `<p class="${cls}">${prices.map(escapeHtml).join('&nbsp;&nbsp;')}</p>` + `<p class="${cls}" style="font-weight:700">${prices.map(escapeHtml).join('&nbsp;&nbsp;')}</p>`
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>qvl-iconfont</title>
<!-- Generated by scripts/fonts/build-iconfont.ts -->
<link rel="stylesheet" href="../../src/static/iconfont/qvl-iconfont.css">
<link rel="stylesheet" href="../../src/static/fonts/fonts.css">
<style>
  body { margin: 16px; font: 12px/1.3 sans-serif; color: #1F1F1F; background: #fff; }
  #glyphs { display: grid; grid-template-columns: repeat(12, 110px); gap: 4px; }
  .cell { border: 1px solid #eee; padding: 6px 2px; text-align: center; overflow: hidden; }
  .cell i { font-size: 36px; color: #70412E; display: block; margin-bottom: 4px; }
  .cell b { display: block; font-size: 10px; word-break: break-all; }
  .cell small { display: block; font-size: 9px; color: #888; word-break: break-all; }
  #prices { padding: 8px; width: 640px; }
  #prices p { margin: 4px 0; font-size: 24px; }
  #prices h4 { margin: 10px 0 0; font: 12px sans-serif; color: #888; }
  #checks i { font-size: 32px; border: 1px dashed #ccc; display: inline-block; min-width: 32px; min-height: 32px; }
</style>
</head>
<body>
<div id="glyphs">
${cells}
</div>
<div id="prices">
  <h4>.DIN</h4>
  ${priceLine('DIN')}
  <h4>.futuramedium</h4>
  ${priceLine('futuramedium')}
  <p class="futuramedium">Shanghai 上海 23°C</p>
  <h4>system sans-serif</h4>
  <p>${prices.map(escapeHtml).join('&nbsp;&nbsp;')}</p>
  <h4>class scheme: vant markup · plain markup · unknown name (empty)</h4>
  <div id="checks">
    <i class="van-badge__wrapper qvl-iconfont qvl-iconfont-jt"></i>
    <i class="qvl-iconfont qvl-iconfont-jt"></i>
    <i class="qvl-iconfont qvl-iconfont-no-such-glyph"></i>
  </div>
</div>
</body>
</html>
`
}

async function shoot(dir: string): Promise<void> {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } })
    await page.goto(pathToFileURL(SHEET_HTML).href)
    await page.evaluate(async () => {
      await document.fonts.ready
    })
    await page.locator('#glyphs').screenshot({ path: join(dir, 'glyphs.png') })
    await page.locator('#prices').screenshot({ path: join(dir, 'prices.png') })
  } finally {
    await browser.close()
  }
}

// ---------------------------------------------------------------------------

async function main(): Promise<void> {
  const ttf = buildIconfontTtf()
  const font = await iconfontWoff2(ttf)
  const css = iconfontCss(font)
  const fontGzip = gzipSync(font.toString('base64'), { level: 9 }).length
  // The style pipeline rewrites every "<number>rpx" it meets, also inside a data address.
  if (/\drpx/.test(css)) throw new Error('the embedded font data contains "<digit>rpx"; the rpx rewrite would corrupt it')
  if (fontGzip > GZIP_BUDGET) throw new Error(`embedded font is ${fontGzip} bytes gzip, over ${GZIP_BUDGET}`)

  mkdirSync(dirname(ICONFONT_CSS), { recursive: true })
  writeFileSync(ICONFONT_CSS, css)
  copyFileSync(join(TABLER_DIR, 'LICENSE'), ICONFONT_LICENSE)

  mkdirSync(FONTS_DIR, { recursive: true })
  await woff2.init()
  for (const file of CONDENSED_FILES) {
    const source = join(CONDENSED_DIR, 'files', file)
    copyFileSync(source, join(FONTS_DIR, file))
    const figures = Font.create(readFileSync(source), { type: 'woff2', subset: [...FIGURES_CODE_POINTS] })
    writeFileSync(join(FONTS_DIR, figuresFile(file)), figures.write({ type: 'woff2', toBuffer: true }) as Buffer)
  }
  copyFileSync(join(CONDENSED_DIR, 'LICENSE'), join(FONTS_DIR, 'OFL.txt'))
  writeFileSync(join(FONTS_DIR, 'fonts.css'), fontsCss())
  writeFileSync(SHEET_HTML, sheetHtml())

  console.log(
    `qvl-iconfont: ${ICONFONT_GLYPHS.length} glyphs, ttf ${ttf.length} B, woff2 ${font.length} B, ` +
      `css ${css.length} B, css gzip ${gzipSync(css, { level: 9 }).length} B, embedded font gzip ${fontGzip} B`,
  )

  const at = process.argv.indexOf('--shot')
  if (at >= 0) {
    const dir = process.argv[at + 1] ?? '/tmp'
    await shoot(dir)
    console.log(`preview: ${join(dir, 'glyphs.png')}, ${join(dir, 'prices.png')}`)
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(err)
    process.exit(1)
  })
}
