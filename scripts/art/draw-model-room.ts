// Draws the model room's pictures (src/static/rome/*.svg): each piece of
// furniture or appliance twice, dark as it stands and lit in gold when
// selected, and one backdrop per room. Run: npx tsx scripts/art/draw-model-room.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

/**
 * Resolved from the script's own directory, so the pictures land in the same place whatever
 * directory the command is started from.
 */
const OUT = resolve(import.meta.dirname, '../../src/static/rome')
const DARK = '#1F1F1F'
const GOLD = '#FFC452'
const BROWN = '#70412E'
const LIT = '#FFE3A3'

/**
 * The colours a piece is drawn with. Drawings take their colours from this argument instead of the
 * constants, which lets one drawing serve both the dark and the lit picture with identical
 * outlines.
 */
type Paint = { body: string; trim: string; glow: string; accent: string }
const OFF: Paint = { body: '#3B3F4E', trim: DARK, glow: '#575C70', accent: BROWN }
/**
 * Trim and accent are both GOLD here, so details told apart only by those two colours merge when
 * lit: the peaks in zsh run into the frame below them, while in OFF they stand out in brown.
 */
const ON: Paint = { body: '#5A4632', trim: GOLD, glow: LIT, accent: GOLD }

/**
 * Wraps markup as a standalone picture. The viewBox repeats the width and height, so one drawing
 * unit is one pixel at natural size. The body is inserted as it is, without escaping, so it must
 * already be valid SVG.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

// Each piece: its size (the layer's size in the table) and its drawing.
const PIECES: Record<string, [number, number, (p: Paint, w: number, h: number) => string]> = {
  dsj: [
    334,
    230,
    (p, w, h) =>
      `<rect x="4" y="4" width="${w - 8}" height="${h - 40}" rx="10" fill="${p.trim}"/><rect x="16" y="16" width="${w - 32}" height="${h - 64}" rx="4" fill="${p.glow}"/><rect x="${w / 2 - 50}" y="${h - 30}" width="100" height="22" rx="6" fill="${p.accent}"/>`,
  ],
  kt: [
    112,
    434,
    (p, w, h) =>
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="24" fill="${p.body}" stroke="${p.trim}" stroke-width="6"/><rect x="22" y="40" width="${w - 44}" height="60" rx="8" fill="${p.glow}"/><path d="M22 ${h - 90}h${w - 44}M22 ${h - 70}h${w - 44}M22 ${h - 50}h${w - 44}" stroke="${p.accent}" stroke-width="6"/>`,
  ],
  dd: [
    160,
    200,
    (p, w) =>
      `<path d="M${w / 2} 0v70" stroke="${p.trim}" stroke-width="5"/><path d="M20 150q60-110 120 0z" fill="${p.body}" stroke="${p.trim}" stroke-width="5"/><ellipse cx="${w / 2}" cy="160" rx="40" ry="16" fill="${p.glow}"/>`,
  ],
  chuang: [
    460,
    260,
    (p, w, h) =>
      `<rect x="10" y="10" width="60" height="${h - 20}" rx="12" fill="${p.trim}"/><rect x="50" y="110" width="${w - 60}" height="110" rx="16" fill="${p.body}"/><rect x="80" y="80" width="120" height="50" rx="20" fill="${p.glow}"/><rect x="50" y="200" width="${w - 60}" height="20" fill="${p.accent}"/>`,
  ],
  zsh: [
    220,
    140,
    (p, w, h) =>
      `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" fill="${p.trim}"/><rect x="16" y="16" width="${w - 32}" height="${h - 32}" fill="${p.glow}"/><path d="M16 ${h - 16}l60-50 40 30 40-40 48 60z" fill="${p.accent}"/>`,
  ],
  cd: [
    90,
    160,
    (p, w, h) =>
      `<path d="M15 70q30-70 60 0z" fill="${p.glow}" stroke="${p.trim}" stroke-width="4"/><rect x="${w / 2 - 4}" y="70" width="8" height="${h - 100}" fill="${p.trim}"/><rect x="15" y="${h - 30}" width="60" height="20" rx="6" fill="${p.body}"/>`,
  ],
  qg: [
    240,
    280,
    (p, w, h) =>
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="10" fill="${p.body}" stroke="${p.trim}" stroke-width="6"/><rect x="24" y="24" width="${w / 2 - 30}" height="${h - 48}" rx="6" fill="${p.glow}"/><rect x="${w / 2 + 6}" y="24" width="${w / 2 - 30}" height="${h - 48}" rx="6" fill="${p.glow}"/>`,
  ],
  gz: [
    360,
    280,
    (p, w, h) =>
      `<rect x="6" y="6" width="${w - 12}" height="50" rx="8" fill="${p.trim}"/><ellipse cx="${w / 2}" cy="30" rx="80" ry="14" fill="${p.glow}"/><rect x="20" y="56" width="${w - 40}" height="${h - 66}" rx="8" fill="${p.body}"/><path d="M${w / 2} 70V${h - 20}" stroke="${p.accent}" stroke-width="6"/>`,
  ],
  yyj: [
    260,
    180,
    (p, w) =>
      `<rect x="${w / 2 - 40}" y="0" width="80" height="80" fill="${p.body}"/><path d="M20 160L60 80h140l40 80z" fill="${p.body}" stroke="${p.trim}" stroke-width="6"/><rect x="20" y="150" width="${w - 40}" height="20" rx="4" fill="${p.glow}"/>`,
  ],
  lz: [
    260,
    80,
    (p, w, h) =>
      `<rect x="4" y="20" width="${w - 8}" height="${h - 24}" rx="10" fill="${p.trim}"/><ellipse cx="70" cy="30" rx="46" ry="12" fill="${p.glow}"/><ellipse cx="190" cy="30" rx="46" ry="12" fill="${p.glow}"/>`,
  ],
  wbl: [
    150,
    100,
    (p, w, h) =>
      `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="10" fill="${p.body}" stroke="${p.trim}" stroke-width="5"/><rect x="16" y="16" width="90" height="${h - 32}" rx="6" fill="${p.glow}"/><circle cx="126" cy="34" r="7" fill="${p.accent}"/>`,
  ],
  bx: [
    170,
    430,
    (p, w, h) =>
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="16" fill="${p.body}" stroke="${p.trim}" stroke-width="6"/><path d="M${w / 2} 12V${h - 12}" stroke="${p.trim}" stroke-width="5"/><rect x="${w / 2 - 20}" y="120" width="8" height="70" rx="4" fill="${p.glow}"/><rect x="${w / 2 + 12}" y="120" width="8" height="70" rx="4" fill="${p.glow}"/>`,
  ],
  llj: [70, 130, (p, w, h) => `<path d="M12 10h46l-8 70H20z" fill="${p.glow}" stroke="${p.trim}" stroke-width="4"/><rect x="8" y="80" width="${w - 16}" height="${h - 88}" rx="8" fill="${p.body}"/>`],
  dfb: [
    100,
    90,
    (p, w, h) =>
      `<ellipse cx="${w / 2}" cy="26" rx="44" ry="18" fill="${p.glow}"/><rect x="6" y="26" width="${w - 12}" height="${h - 32}" rx="18" fill="${p.body}" stroke="${p.trim}" stroke-width="4"/>`,
  ],
  g: [
    750,
    300,
    (p, w, h) =>
      `<rect x="0" y="0" width="${w}" height="26" fill="${p.trim}"/><rect x="0" y="26" width="${w}" height="${h - 26}" fill="${p.body}"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${20 + i * 146}" y="50" width="126" height="${h - 80}" rx="6" fill="none" stroke="${p.glow}" stroke-width="4"/>`).join('')}`,
  ],
}
/**
 * File name of each piece's lit picture. Every key of PIECES needs an entry: the lookup is plain
 * string concatenation, so a forgotten one would be written as undefined.svg without an error. The
 * names share one directory with the pieces and backdrops and must differ from all of those.
 */
const SELECTED: Record<string, string> = {
  dsj: 'dsjwfg',
  kt: 'ktwfg',
  dd: 'dd2',
  chuang: 'chuang2',
  zsh: 'zsh2',
  cd: 'cd2',
  qg: 'qg2',
  gz: 'gz2',
  yyj: 'yyj2',
  lz: 'lz2',
  wbl: 'wbl2',
  bx: 'bx2',
  llj: 'llj2',
  dfb: 'dfb2',
  g: 'g2',
}

/**
 * The empty room, with the floor's colour as the first argument and the wall's as the second. The
 * wall fills the whole picture, then the floor covers its lower part: its back edge runs from x
 * 120 to 630 at y 440 and widens to the full 750 at y 520. The two faint lines end at those back
 * corners and mark where the side walls meet the back wall. The 750 by 684 size is fixed in the
 * paths and has to match the size passed to svg() for the backdrops.
 */
const floor = (tone: string, wall: string) =>
  `<rect width="750" height="684" fill="${wall}"/><path d="M0 520L120 440h510l120 80v164H0z" fill="${tone}"/><path d="M120 0v440M630 0v440" stroke="#000" stroke-opacity=".12" stroke-width="4"/>`
/**
 * Extra shapes are appended after floor() because SVG paints in document order; placed earlier,
 * they would vanish behind the opaque wall. In mc3 the upright lines stand 125 apart, at x 0 to
 * 625, and stop at y 440, where the floor's back edge lies.
 */
const BACKDROPS: Record<string, string> = {
  bg: floor('#4A4F63', '#5B6488') + `<rect x="210" y="90" width="330" height="170" rx="8" fill="#6F7AA3" opacity=".6"/>`,
  bg2: floor('#6B7590', '#8591AA') + `<rect x="520" y="80" width="160" height="220" rx="6" fill="#A7B1C6" opacity=".5"/>`,
  mc3:
    floor('#2C3446', '#414B62') +
    `<path d="M0 560h750" stroke="#59647E" stroke-width="6"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${i * 125} 0v440" stroke="#4B5570" stroke-width="2"/>`).join('')}`,
  bg3: floor('#262B3B', '#333A50') + `<rect x="150" y="60" width="450" height="200" rx="6" fill="#3F4862"/>`,
}

// Has to come before the writes, since writeFileSync does not create directories. With recursive
// set, an existing directory is no error; files already in it stay unless a name below overwrites
// them.
mkdirSync(OUT, { recursive: true })
// Each piece yields two files, for example dsj.svg and dsjwfg.svg, both 334 by 230. The same w and
// h go to the drawing and to svg(), so shapes measured from the right or bottom edge stay inside
// the frame.
for (const [name, [w, h, draw]] of Object.entries(PIECES)) {
  writeFileSync(resolve(OUT, name + '.svg'), svg(w, h, draw(OFF, w, h)))
  // The lit picture holds the drawing twice: a blurred copy at 55% opacity for the halo, then a
  // sharp copy that must come second to stay on top. The filter region reaches 20% past the shape
  // on each side to give the blur room, but the picture's own frame still cuts it off, so a piece
  // that fills its frame, such as g, shows little halo.
  writeFileSync(
    resolve(OUT, SELECTED[name] + '.svg'),
    svg(
      w,
      h,
      `<defs><filter id="l" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter></defs><g filter="url(#l)" opacity=".55">${draw(ON, w, h)}</g>${draw(ON, w, h)}`,
    ),
  )
}
// Backdrops are finished markup, so they need no Paint and get one file each. This loop runs last,
// so a backdrop named like a piece would replace that piece's picture.
for (const [name, body] of Object.entries(BACKDROPS)) writeFileSync(resolve(OUT, name + '.svg'), svg(750, 684, body))
console.log('model room pictures written to', OUT)
