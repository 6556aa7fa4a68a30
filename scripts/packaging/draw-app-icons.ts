// Draws the phone packaging's launcher icons and splash pictures from the
// app's own mark (the gold ring and handle on dark of the app icon and of the
// web splash in index.html): every Android mipmap and splash density and the
// iOS AppIcon and Splash sets. Headless Chromium paints each picture; the PNG
// files are written here (opaque ones without an alpha channel, as the App
// Store wants its icon). Run: npx tsx scripts/packaging/draw-app-icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { deflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const ROOT = resolve(import.meta.dirname, '../..')
const DARK = '#1F1F1F'
const GOLD = '#FFC452'
const ANDROID_RES = 'android/app/src/main/res'
const IOS_ASSETS = 'ios/App/App/Assets.xcassets'
/** The word under the splash mark, in the app's own condensed face (Helveticas). */
const SPLASH_FONT = 'src/static/fonts/roboto-condensed-latin-700-normal.woff2'

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** The app icon's mark on its 192-unit square: a gold ring with a handle. */
const MARK = `<circle cx="92" cy="90" r="46" fill="none" stroke="${GOLD}" stroke-width="16"/><path d="M112 112 L146 146" stroke="${GOLD}" stroke-width="16" stroke-linecap="round"/>`
const markAt = (x: number, y: number, size: number) => `<g transform="translate(${x} ${y}) scale(${size / 192})">${MARK}</g>`

/** A picture to draw: its SVG, and the word and its size when it is a splash. */
interface Art {
  w: number
  h: number
  svg: string
  /** Opaque pictures are written as RGB. */
  opaque: boolean
  word?: { x: number; y: number; size: number }
}

/** The legacy square icon: a dark rounded square inside the Material icon grid's margin. */
function legacyIcon(size: number): Art {
  const m = size / 24
  const s = size - 2 * m
  return { w: size, h: size, opaque: false, svg: svg(size, size, `<rect x="${m}" y="${m}" width="${s}" height="${s}" rx="${s * 0.21}" fill="${DARK}"/>${markAt(m, m, s)}`) }
}

function roundIcon(size: number): Art {
  const m = size / 24
  return { w: size, h: size, opaque: false, svg: svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - m}" fill="${DARK}"/>${markAt(size * 0.14, size * 0.14, size * 0.72)}`) }
}

/**
 * The adaptive icon's foreground (108-unit canvas), over the dark background
 * colour: the mark's square is 72 units, so the handle's end stays inside the
 * 66-unit safe circle that every launcher's mask keeps.
 */
function foreground(size: number): Art {
  const mark = size * (72 / 108)
  return { w: size, h: size, opaque: false, svg: svg(size, size, markAt((size - mark) / 2, (size - mark) / 2, mark)) }
}

/** The App Store icon: full bleed (iOS rounds the corners itself), opaque. */
function iosIcon(size: number): Art {
  return { w: size, h: size, opaque: true, svg: svg(size, size, `<rect width="${size}" height="${size}" fill="${DARK}"/>${markAt(size * 0.1, size * 0.1, size * 0.8)}`) }
}

/**
 * The splash, as the web splash draws it: on dark, the outlined mark of 64
 * units over the word "Quorvel" (22 units, 16 apart), one unit being `unit` pixels.
 */
function splash(w: number, h: number, unit: number): Art {
  const mark = 64 * unit
  const gap = 16 * unit
  const text = 22 * unit
  const top = (h - (mark + gap + text)) / 2
  const x = (w - mark) / 2
  const outline = `<g transform="translate(${x} ${top}) scale(${unit})" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"><rect x="4" y="4" width="56" height="56" rx="16"/><circle cx="31" cy="30" r="13"/><path d="M38 37l9 9"/></g>`
  return { w, h, opaque: true, svg: svg(w, h, `<rect width="${w}" height="${h}" fill="${DARK}"/>${outline}`), word: { x: w / 2, y: top + mark + gap + text * 0.8, size: text } }
}

/** Android splash sizes by folder; a unit is one dp, the web splash's pixel. */
const ANDROID_SPLASH: [folder: string, w: number, h: number][] = [
  ['drawable', 480, 320],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
]
const DENSITIES: [folder: string, scale: number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
]

/** Every file this script writes, with its picture. */
export function appArtwork(): [path: string, art: Art][] {
  const out: [string, Art][] = []
  for (const [d, scale] of DENSITIES) {
    out.push([`${ANDROID_RES}/mipmap-${d}/ic_launcher.png`, legacyIcon(48 * scale)])
    out.push([`${ANDROID_RES}/mipmap-${d}/ic_launcher_round.png`, roundIcon(48 * scale)])
    out.push([`${ANDROID_RES}/mipmap-${d}/ic_launcher_foreground.png`, foreground(108 * scale)])
  }
  for (const [folder, w, h] of ANDROID_SPLASH) out.push([`${ANDROID_RES}/${folder}/splash.png`, splash(w, h, Math.min(w, h) / 320)])
  out.push([`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, iosIcon(1024)])
  // Shown aspect-filled: on a phone the 2732-pixel square spans the screen's height of about 844 points.
  const iosSplash = splash(2732, 2732, 3.2)
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) out.push([`${IOS_ASSETS}/Splash.imageset/${name}`, iosSplash])
  return out
}

// PNG writing: 8-bit RGB or RGBA, one filter-free row after another.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}
export function encodePng(w: number, h: number, rgba: Uint8Array, opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4
  const raw = Buffer.alloc(h * (1 + w * channels))
  let o = 0
  for (let y = 0; y < h; y++) {
    raw[o++] = 0
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4
      for (let ch = 0; ch < channels; ch++) raw[o++] = rgba[i + ch]
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = opaque ? 2 : 6
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array())])
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    const font = readFileSync(join(ROOT, SPLASH_FONT)).toString('base64')
    const painted = new Map<Art, Buffer>()
    for (const [path, art] of appArtwork()) {
      let png = painted.get(art)
      if (!png) {
        const pixels = await page.evaluate(
          async ({ art, font }) => {
            const face = new FontFace('QvlSplash', `url(data:font/woff2;base64,${font})`, { weight: '700' })
            document.fonts.add(await face.load())
            const img = new Image()
            img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(art.svg)
            await img.decode()
            const canvas = document.createElement('canvas')
            canvas.width = art.w
            canvas.height = art.h
            const g = canvas.getContext('2d')!
            g.drawImage(img, 0, 0, art.w, art.h)
            if (art.word) {
              g.fillStyle = '#FFC452'
              g.font = `700 ${art.word.size}px QvlSplash`
              g.textAlign = 'center'
              g.letterSpacing = `${art.word.size / 11}px`
              g.fillText('Quorvel', art.word.x, art.word.y)
            }
            const data = g.getImageData(0, 0, art.w, art.h).data
            let bin = ''
            for (let i = 0; i < data.length; i += 0x8000) bin += String.fromCharCode(...data.subarray(i, i + 0x8000))
            return btoa(bin)
          },
          { art, font },
        )
        png = encodePng(art.w, art.h, Buffer.from(pixels, 'base64'), art.opaque)
        painted.set(art, png)
      }
      mkdirSync(dirname(join(ROOT, path)), { recursive: true })
      writeFileSync(join(ROOT, path), png)
      console.log(`${path} ${art.w}×${art.h} ${png.length} B`)
    }
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main()
