// The committed Android and iOS projects: what the Capacitor config makes,
// with the app's version, capabilities and orientation.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROOT, appVersion, capSync } from './cap-sync'

/**
 * Paths start at ROOT, so the working directory of the test run does not matter; a missing file
 * throws and fails its test.
 */
const read = (p: string) => readFileSync(join(ROOT, p), 'utf8')

describe('phone packaging', () => {
  it('the version has one source: package.json', () => {
    expect(appVersion()).toEqual({ name: '2022.2.2', code: 202222 })
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain("rootProject.file('../package.json')")
    // The gradle file must take both values from its variables; a typed-in number here would fail
    // even if it equalled the package version.
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersionName/)
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    // With the g flag match returns every occurrence, so exactly two equal settings are required:
    // a third one, or one left at an older value, fails, and no match at all gives null.
    expect(pbx.match(/MARKETING_VERSION = [^;]+;/g)).toEqual(['MARKETING_VERSION = 2022.2.2;', 'MARKETING_VERSION = 2022.2.2;'])
    expect(pbx.match(/CURRENT_PROJECT_VERSION = [^;]+;/g)).toEqual(['CURRENT_PROJECT_VERSION = 202222;', 'CURRENT_PROJECT_VERSION = 202222;'])
    const plist = read('ios/App/App/Info.plist')
    // The plist must hold the reference $(MARKETING_VERSION) itself, not a number, so that the
    // project setting checked above is what reaches it.
    expect(plist).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/)
  })

  it('the Android manifest declares the capabilities and locks portrait', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    for (const p of ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'CALL_PHONE', 'READ_MEDIA_IMAGES', 'REQUEST_INSTALL_PACKAGES']) {
      // The closing quote is part of the expected text, so a longer permission name with the same
      // beginning does not count.
      expect(manifest).toContain(`android:name="android.permission.${p}"`)
    }
    expect(manifest).toContain('android:screenOrientation="portrait"')
    for (const pkg of ['com.tencent.mm', 'com.autonavi.minimap', 'com.baidu.BaiduMap', 'com.tencent.map']) expect(manifest).toContain(`<package android:name="${pkg}" />`)
    expect(read('android/app/src/main/res/values/styles.xml')).toContain('<item name="android:windowLightStatusBar">true</item>')
  })

  it('the iOS Info.plist has the usage texts, portrait only and the outside apps', () => {
    const plist = read('ios/App/App/Info.plist')
    for (const k of ['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) expect(plist).toContain(`<key>${k}</key>`)
    // The lazy group stops at the first closing array tag, which keeps later lists out. When the
    // key is missing exec gives null and the index throws, failing the test.
    const orientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)![1]
    expect(orientations.match(/<string>[^<]+<\/string>/g)).toEqual(['<string>UIInterfaceOrientationPortrait</string>'])
    for (const s of ['weixin', 'iosamap', 'baidumap', 'qqmap']) expect(plist).toContain(`<string>${s}</string>`)
    expect(plist).toContain('UIStatusBarStyleDarkContent')
    expect(read('ios/App/App/MainViewController.swift')).toContain('allowsBackForwardNavigationGestures = true')
  })

  it('cap sync without a device leaves the committed projects unchanged', () => {
    const web = mkdtempSync(join(tmpdir(), 'qvl-web-'))
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Quorvel</title>')
    try {
      capSync(web)
      // Porcelain status prints a line for each changed or untracked path and nothing when there
      // are none. Uncommitted edits already present under android or ios therefore fail this test
      // too.
      const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' })
      expect(changed).toBe('')
    } finally {
      rmSync(web, { recursive: true, force: true })
    }
  }, 60000)
})
