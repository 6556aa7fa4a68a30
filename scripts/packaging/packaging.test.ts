// The committed Android and iOS projects: what the Capacitor config makes,
// with the app's version, capabilities and orientation.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { ROOT, appVersion, capSync } from './cap-sync'
import { appArtwork } from './draw-app-icons'

const read = (p: string) => readFileSync(join(ROOT, p), 'utf8')

/** The files of one of the Capacitor CLI's project templates, by path inside it. */
function templateFiles(name: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(join(ROOT, 'node_modules/@capacitor/cli/assets', name)))
  const files = new Map<string, Buffer>()
  // Tar header fields have a fixed width and are padded with NULs, so the text ends at the first
  // NUL. The `s` flag lets the cut run past a line break too.
  const field = (at: number, len: number) =>
    tar
      .subarray(at, at + len)
      .toString('latin1')
      .replace(/\0.*$/s, '')
  // Each entry is a 512-byte header followed by its content. A header starts with the path, so a
  // zero first byte marks the zero blocks that end the archive.
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0;) {
    // Sizes are octal text. A blank field must read as 0, since NaN would make `at` NaN and end
    // the walk early without an error.
    const size = parseInt(field(at + 124, 12).trim() || '0', 8)
    // Paths too long for the 100-byte name field keep their leading folders in this second field.
    const prefix = field(at + 345, 155)
    const path = (prefix ? prefix + '/' : '') + field(at, 100)
    // Type "0" or NUL is a regular file. Folders and other entries are left out, but the step
    // below still passes over them. The stored bytes are views into `tar`, not copies.
    if (field(at + 156, 1) === '0' || field(at + 156, 1) === '') files.set(path.replace(/^(\.\/|package\/)/, ''), tar.subarray(at + 512, at + 512 + size))
    // Content is padded to whole blocks: a size of 1000 takes 1024 bytes, so the next header is
    // 1536 bytes further on.
    at += 512 + Math.ceil(size / 512) * 512
  }
  return files
}

/** Width, height, colour type and a pixel reader of an 8-bit, non-interlaced RGB or RGBA PNG. */
function readPng(bytes: Buffer) {
  // The 8-byte signature and the first chunk's length and type come first, so the IHDR data starts
  // at byte 16: width, height, bit depth at 24, colour type at 25.
  const [w, h] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
  const type = bytes[25]
  const idat: Buffer[] = []
  // A chunk is length, type, data and CRC, hence 12 bytes beside the data. The CRC is not checked.
  // The IDAT pieces form a single zlib stream and can only be inflated once joined.
  for (let at = 8; at < bytes.length;) {
    const len = bytes.readUInt32BE(at)
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + len))
    at += 12 + len
  }
  const bpp = type === 6 ? 4 : 3
  const raw = inflateSync(Buffer.concat(idat))
  const stride = w * bpp
  const px = Buffer.alloc(h * stride)
  for (let y = 0; y < h; y++) {
    // Every row is preceded by one byte naming its filter, so rows in `raw` lie `stride + 1`
    // apart, while those in `px` lie `stride` apart.
    const filter = raw[y * (stride + 1)]
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]
      // The left, upper and upper-left neighbours are read from `px`, already decoded, so rows
      // must run downwards and bytes left to right. Beyond the picture's edge they count as 0.
      const a = x >= bpp ? px[y * stride + x - bpp] : 0
      const b = y > 0 ? px[(y - 1) * stride + x] : 0
      const c = x >= bpp && y > 0 ? px[(y - 1) * stride + x - bpp] : 0
      const p = a + b - c
      // Paeth takes the neighbour nearest to a + b - c, with ties going to a, then b. For a=10,
      // b=20, c=12 the estimate is 18, the distances are 8, 2 and 6, and b is chosen.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      // The filter number indexes the list: none, left, up, average, Paeth. Sums wrap at 256, so
      // 250 + 10 gives 4.
      px[y * stride + x] = (v + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff
    }
  }
  const hex = (x: number, y: number) => {
    const i = (y * w + x) * bpp
    const rgb =
      '#' +
      [0, 1, 2]
        .map((k) => px[i + k].toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    return bpp === 4 && px[i + 3] === 0 ? 'transparent' : rgb
  }
  /** How many pixels of a colour (within a small tolerance, for the edges' blending). */
  const count = (color: string) => {
    const want = [1, 3, 5].map((k) => parseInt(color.slice(k, k + 2), 16))
    let n = 0
    // Each channel may differ by up to 8, so for #FFC452 green may be 188 to 204. Pixels that are
    // not nearly opaque don't count.
    for (let i = 0; i < px.length; i += bpp) if (want.every((v, k) => Math.abs(px[i + k] - v) <= 8) && (bpp === 3 || px[i + 3] > 240)) n++
    return n
  }
  return { w, h, type, hex, count }
}

describe('phone packaging', () => {
  it('the version has one source: package.json', () => {
    expect(appVersion()).toEqual({ name: '2022.2.2', code: 202222 })
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain("rootProject.file('../package.json')")
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersionName/)
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    // The exact list also fixes the number of settings: an added or missing one fails, as does a
    // version bump not stamped here.
    expect(pbx.match(/MARKETING_VERSION = [^;]+;/g)).toEqual(['MARKETING_VERSION = 2022.2.2;', 'MARKETING_VERSION = 2022.2.2;'])
    expect(pbx.match(/CURRENT_PROJECT_VERSION = [^;]+;/g)).toEqual(['CURRENT_PROJECT_VERSION = 202222;', 'CURRENT_PROJECT_VERSION = 202222;'])
    const plist = read('ios/App/App/Info.plist')
    expect(plist).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/)
  })

  it('the Android manifest declares the capabilities and locks portrait', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    for (const p of ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'CALL_PHONE', 'READ_MEDIA_IMAGES', 'REQUEST_INSTALL_PACKAGES']) {
      expect(manifest).toContain(`android:name="android.permission.${p}"`)
    }
    expect(manifest).toContain('android:screenOrientation="portrait"')
    for (const pkg of ['com.tencent.mm', 'com.autonavi.minimap', 'com.baidu.BaiduMap', 'com.tencent.map']) expect(manifest).toContain(`<package android:name="${pkg}" />`)
    expect(read('android/app/src/main/res/values/styles.xml')).toContain('<item name="android:windowLightStatusBar">true</item>')
  })

  it('the iOS Info.plist has the usage texts, portrait only and the outside apps', () => {
    const plist = read('ios/App/App/Info.plist')
    for (const k of ['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) expect(plist).toContain(`<key>${k}</key>`)
    // The closing tag directly after the name keeps a longer key, such as one with an `~ipad`
    // suffix, from matching.
    const orientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)![1]
    expect(orientations.match(/<string>[^<]+<\/string>/g)).toEqual(['<string>UIInterfaceOrientationPortrait</string>'])
    for (const s of ['weixin', 'iosamap', 'baidumap', 'qqmap']) expect(plist).toContain(`<string>${s}</string>`)
    expect(plist).toContain('UIStatusBarStyleDarkContent')
    expect(read('ios/App/App/MainViewController.swift')).toContain('allowsBackForwardNavigationGestures = true')
  })

  it("the launcher icons and splash pictures are our own, at every size, in the app's colours", () => {
    const template = new Map<string, Buffer>()
    // Both iOS packs fill the same `ios/` paths, so where they share a file the later pack's bytes
    // are the ones compared.
    for (const [pack, dir] of [
      ['android-template.tar.gz', 'android/'],
      ['ios-spm-template.tar.gz', 'ios/'],
      ['ios-pods-template.tar.gz', 'ios/'],
    ] as const)
      for (const [path, bytes] of templateFiles(pack)) template.set(dir + path, bytes)
    const art = appArtwork()
    // Three icons at five densities, eleven Android splashes, then one iOS icon and three iOS
    // splash files.
    expect(art.length).toBe(15 + 11 + 4)
    for (const [path, { w, h, opaque }] of art) {
      const bytes = readFileSync(join(ROOT, path))
      // A picture must replace a file of the template, so a misspelt path fails here, and the
      // lookup below is sure to find its entry.
      expect(template.has(path), path).toBe(true)
      expect(bytes.equals(template.get(path)!), `${path} is the template's`).toBe(false)
      const png = readPng(bytes)
      expect([png.w, png.h, png.type], path).toEqual([w, h, opaque ? 2 : 6])
      // Dark ground (or none, for the adaptive foreground) with the gold mark on it.
      expect(png.hex(0, 0), path).toBe(path.includes('splash') || path.includes('AppIcon') ? '#1F1F1F' : 'transparent')
      // The bar grows with the area: a 48×48 icon needs at least 3 gold pixels, the 1024×1024 one
      // at least 1049.
      expect(png.count('#FFC452'), path).toBeGreaterThan((w * h) / 1000)
    }
    // The template's vector placeholders are gone; the adaptive icon's ground is the app's dark.
    for (const path of template.keys()) if (/res\/drawable[^/]*\/ic_launcher\w*\.xml$/.test(path)) expect(existsSync(join(ROOT, path)), path).toBe(false)
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain('<color name="ic_launcher_background">#1F1F1F</color>')
  })

  it("the Android project's tests live in the app's package and check the app's id", () => {
    const sources = (dir: string): string[] =>
      existsSync(join(ROOT, dir))
        ? readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
            .filter((f) => f.endsWith('.java'))
            .map((f) => join(dir, f))
        : []
    const tests = [...sources('android/app/src/test/java'), ...sources('android/app/src/androidTest/java')]
    // Without this, an empty list would skip the loop and pass.
    expect(tests.length).toBeGreaterThan(0)
    for (const f of tests) {
      expect(f).toMatch(/\/java\/com\/quorvel\/member\//)
      expect(read(f)).toMatch(/^package com\.quorvel\.member;/)
      expect(read(f)).not.toContain('getcapacitor')
    }
    expect(read('android/app/src/androidTest/java/com/quorvel/member/AppContextTest.java')).toContain('assertEquals("com.quorvel.member", appContext.getPackageName())')
  })

  it('cap sync without a device leaves the committed projects unchanged', () => {
    const web = mkdtempSync(join(tmpdir(), 'qvl-web-'))
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Quorvel</title>')
    try {
      capSync(web)
      // Untracked files and edits made before the run are listed too, so this passes only when
      // both folders were already committed as they stand. A stale iOS version also shows, because
      // `capSync` stamps it.
      const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' })
      expect(changed).toBe('')
    } finally {
      rmSync(web, { recursive: true, force: true })
    }
  }, 60000)
})
