// Draws the sandbox's goods video (sandbox/media/goods.mp4): four seconds of a
// gold light sweeping over an appliance on a dark stage, in the app's colours,
// recorded as H.264 MP4 by headless Chromium from a canvas, so nothing beyond
// the test browser is needed. The sandbox serves it for every goods video.
// Run: npx tsx scripts/art/draw-goods-video.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { chromium } from 'playwright-core'

const OUT = resolve(import.meta.dirname, '../../sandbox/media/goods.mp4')
const SECONDS = 4

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  // tsx names the page function's inner functions through a helper of its own; the page needs it too.
  await page.evaluate('globalThis.__name = (f) => f')
  const base64 = await page.evaluate(async (seconds) => {
    const [W, H] = [400, 300]
    const DARK = '#1F1F1F'
    const GOLD = '#FFC452'
    const BROWN = '#70412E'
    const canvas = document.createElement('canvas')
    canvas.width = W
    canvas.height = H
    document.body.append(canvas)
    const g = canvas.getContext('2d')!

    const draw = (t: number) => {
      g.fillStyle = DARK
      g.fillRect(0, 0, W, H)
      // The stage and the appliance standing on it.
      g.fillStyle = '#2A2A2A'
      g.fillRect(0, 220, W, 80)
      g.fillStyle = BROWN
      g.beginPath()
      g.roundRect(150, 70, 100, 150, 12)
      g.fill()
      g.fillStyle = '#5A3324'
      g.fillRect(158, 130, 84, 4)
      g.fillStyle = GOLD
      g.fillRect(232, 88, 6, 30)
      g.fillRect(232, 146, 6, 40)
      // A soft gold light crossing from left to right, and back.
      const x = W / 2 + Math.sin((t / seconds) * Math.PI * 2 - Math.PI / 2) * -170
      const light = g.createRadialGradient(x, 140, 0, x, 140, 110)
      light.addColorStop(0, 'rgba(255,196,82,0.55)')
      light.addColorStop(1, 'rgba(255,196,82,0)')
      g.fillStyle = light
      g.fillRect(0, 0, W, H)
      // A progress line along the stage's edge.
      g.fillStyle = GOLD
      g.fillRect(0, 218, (W * Math.min(t, seconds)) / seconds, 4)
    }

    const stream = canvas.captureStream(25)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 160_000 })
    const parts: Blob[] = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    const stopped = new Promise((done) => (recorder.onstop = done))
    draw(0)
    recorder.start()
    const t0 = performance.now()
    await new Promise<void>((done) => {
      const frame = () => {
        const t = (performance.now() - t0) / 1000
        draw(t)
        if (t < seconds) requestAnimationFrame(frame)
        else done()
      }
      requestAnimationFrame(frame)
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
    let bin = ''
    for (const b of bytes) bin += String.fromCharCode(b)
    return btoa(bin)
  }, SECONDS)
  mkdirSync(dirname(OUT), { recursive: true })
  const bytes = Buffer.from(base64, 'base64')
  writeFileSync(OUT, bytes)
  console.log(`goods video written to ${OUT} (${bytes.length} B)`)
} finally {
  await browser.close()
}
