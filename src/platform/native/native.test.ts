// The native side of each adapter, driven through mocked plugins: it behaves
// as the browser stand-in does (refused permission, cancel, success).
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Each mock object is hoisted because the static imports below load the adapters, and with them
 * the vi.mock factories, before ordinary constants of this module get their values.
 */
const geo = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }))
const scanner = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn(), scan: vi.fn() }))
// scanner.ts passes BarcodeFormat.QrCode to the scan and compares each answer's format with it, so
// the enum needs a value here too; "QR_CODE" is what the expectations see.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: scanner, BarcodeFormat: { QrCode: 'QR_CODE' } }))
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }))
vi.mock('@capacitor/camera', () => ({ Camera: camera, CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' }, CameraResultType: { Uri: 'uri' } }))
const launcher = vi.hoisted(() => ({ openUrl: vi.fn(), canOpenUrl: vi.fn() }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }))
const wechat = vi.hoisted(() => ({ initialize: vi.fn(), sendPaymentRequest: vi.fn(), isInstalled: vi.fn(), auth: vi.fn() }))
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: wechat }))
/**
 * The maps stand for what the device holds. The mocked functions have no behaviour until the
 * storage tests connect them to the maps.
 */
const prefs = vi.hoisted(() => ({ store: new Map<string, string>(), keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn() }))
vi.mock('@capacitor/preferences', () => ({ Preferences: prefs }))
const secure = vi.hoisted(() => ({ store: new Map<string, string>(), getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure }))
const live = vi.hoisted(() => ({ downloadBundle: vi.fn(), setNextBundle: vi.fn(), reload: vi.fn() }))
vi.mock('@capawesome/capacitor-live-update', () => ({ LiveUpdate: live }))
const clip = vi.hoisted(() => ({ write: vi.fn() }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clip }))
const amap = vi.hoisted(() => ({ amapGet: vi.fn() }))
// Only the map request is replaced. The coordinate conversion and reverseGeocode run for real, so
// the location test covers them as well.
vi.mock('../amap', () => amap)

import { nativeLocation } from './location'
import { nativeScanner } from './scanner'
import { nativeImagePicker } from './imagePicker'
import { nativeDialer, nativeOutsideApp } from './dialer'
import { nativeWechatPay } from './wechat'
import { loadNativeStorage } from './storage'
import { ScanError } from '../adapters/scanner'
import { nativeRuntime } from './runtime-updates'
import { nativeClipboard } from './clipboard'

beforeEach(() => {
  // Clears the recorded calls, which the "not called" and "called once" checks rely on. Answers
  // set with mockResolvedValue or mockImplementation stay, so a test should set each answer it
  // depends on.
  vi.clearAllMocks()
})

describe('native location', () => {
  it('converts the position to GCJ-02 and geocodes it as in the browser', async () => {
    geo.checkPermissions.mockResolvedValue({ location: 'granted' })
    geo.getCurrentPosition.mockResolvedValue({ coords: { longitude: 114.3, latitude: 30.59 } })
    amap.amapGet.mockResolvedValue({ status: 200, body: { status: '1', regeocode: { addressComponent: { province: '湖北省', city: '武汉市', district: '江汉区' } } } })
    const r = await nativeLocation.getLocation({ type: 'gcj02', geocode: true })
    // The conversion moves the point by about +0.0055 degrees of longitude and -0.0025 of
    // latitude. Three digits of precision allow a difference below 0.0005, so an unconverted
    // position would fail both checks.
    expect(r.longitude).toBeCloseTo(114.3055, 3)
    expect(r.latitude).toBeCloseTo(30.5875, 3)
    expect(r.address?.city).toBe('武汉市')
  })

  it('a refused permission fails the request, nothing is asked of the platform', async () => {
    // "prompt" is not "granted", so getLocation asks once more; the "denied" answer then throws
    // before the position is requested.
    geo.checkPermissions.mockResolvedValue({ location: 'prompt' })
    geo.requestPermissions.mockResolvedValue({ location: 'denied' })
    await expect(nativeLocation.getLocation({ type: 'gcj02' })).rejects.toThrow('getLocation:fail')
    expect(geo.getCurrentPosition).not.toHaveBeenCalled()
  })
})

describe('native scanner', () => {
  it.each([['a QR code', { barcodes: [{ rawValue: 'https://x.test/?type=car&project_id=1', format: 'QR_CODE' }] }, { result: 'https://x.test/?type=car&project_id=1', scanType: 'QR_CODE' }]])(
    'reads %s',
    async (_n, answer, want) => {
      scanner.checkPermissions.mockResolvedValue({ camera: 'granted' })
      scanner.scan.mockResolvedValue(answer)
      await expect(nativeScanner.scanCode()).resolves.toEqual(want)
      expect(scanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] })
    },
  )

  // The first two rows run with the camera granted, so they reach scan: a message containing
  // "cancel" and an empty barcode list both end as a cancel. The third is denied at the check and
  // again at the request, and never gets to scan.
  it.each([
    ['closing the scanner is a cancel', () => scanner.scan.mockRejectedValue(new Error('scan canceled')), 'cancel'],
    ['nothing read is a cancel', () => scanner.scan.mockResolvedValue({ barcodes: [] }), 'cancel'],
    ['a refused camera is a failure', () => scanner.requestPermissions.mockResolvedValue({ camera: 'denied' }), 'fail'],
  ])('%s', async (_n, arrange, reason) => {
    scanner.checkPermissions.mockResolvedValue({ camera: reason === 'fail' ? 'denied' : 'granted' })
    arrange()
    // The catch turns the rejection into a value, so that both its class and its reason can be
    // checked. A scan that resolved would fail the class check.
    const e = await nativeScanner.scanCode().catch((x: unknown) => x)
    expect(e).toBeInstanceOf(ScanError)
    expect((e as ScanError).reason).toBe(reason)
  })
})

describe('native image picker', () => {
  it('gives the picture as a file with an object address', async () => {
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:photo', format: 'jpeg' })
    // Answers every address with a small JPEG blob; the type expected of the picked file below is
    // the type of this blob.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['x'], { type: 'image/jpeg' }))),
    )
    const picked = await nativeImagePicker.chooseImage('camera')
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA' }))
    expect(picked?.file.type).toBe('image/jpeg')
    expect(picked?.url).toMatch(/^blob:/)
    vi.unstubAllGlobals()
  })

  it('a cancelled or refused choice answers null', async () => {
    // The rejection must not reach the caller: a page that gets null has simply no picture to
    // show.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'))
    await expect(nativeImagePicker.chooseImage('album')).resolves.toBeNull()
  })
})

describe('native dialer', () => {
  it('opens the dialer with the number; a malformed number fails without opening anything', async () => {
    launcher.openUrl.mockResolvedValue({ completed: true })
    await nativeDialer.makePhoneCall('027 8888 6666')
    // The spaces are dropped from the number before it goes into the tel: address.
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:02788886666' })
    await expect(nativeDialer.makePhoneCall('--')).rejects.toThrow('makePhoneCall:fail')
    // Still the one call of the valid number, which shows that "--" was turned down before the
    // launcher was used.
    expect(launcher.openUrl).toHaveBeenCalledTimes(1)
  })
})

describe('native clipboard', () => {
  it('writes the text; a refused write fails so no success shows', async () => {
    // The answers are used up in order: the first write succeeds, the second is refused.
    clip.write.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
    await nativeClipboard.setClipboardData('SF1234567890')
    expect(clip.write).toHaveBeenCalledWith({ string: 'SF1234567890' })
    await expect(nativeClipboard.setClipboardData('x')).rejects.toThrow('denied')
  })
})

describe('native outside apps', () => {
  it('opens a map app that takes the address; none installed is a failure the chooser reports', async () => {
    // One answer for each openURL call below, in that order: the first address has an app to take
    // it, the second has none.
    launcher.canOpenUrl.mockResolvedValueOnce({ value: true }).mockResolvedValueOnce({ value: false })
    launcher.openUrl.mockResolvedValue({ completed: true })
    await nativeOutsideApp.openURL('androidamap://viewMap?lat=30.5&lon=114.3&poiname=A%26B')
    // The escaped "%26" has to arrive as it was given; decoded to "&" it would cut the place name
    // "A&B" in two.
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'androidamap://viewMap?lat=30.5&lon=114.3&poiname=A%26B' })
    await expect(nativeOutsideApp.openURL('baidumap://map/marker?location=1,2')).rejects.toThrow('no app')
    // The count stays at one because the second address is given up after canOpenUrl, without
    // trying to open it.
    expect(launcher.openUrl).toHaveBeenCalledTimes(1)
  })
})

describe('native WeChat Pay', () => {
  // Field names in lower case, which requestPayment reads first before falling back to camel case.
  // It is an object here, so the JSON.parse branch for text is not taken.
  const orderInfo = { appid: 'wx1', partnerid: 'p1', prepayid: 'wx20261228', noncestr: 'n', timestamp: '1766900000', package: 'Sign=WXPay', sign: 'S' }

  it('hands the server order information to the SDK unchanged', async () => {
    // wechat.ts keeps a successful initialisation for the life of the module, so later payments in
    // this file do not call initialize again. A check on its call count would depend on the order
    // of the tests.
    wechat.initialize.mockResolvedValue(undefined)
    wechat.sendPaymentRequest.mockResolvedValue(undefined)
    await nativeWechatPay.requestPayment({ provider: 'wxpay', orderInfo })
    // "Unchanged" concerns the values: the names become camel case, and appid is not passed on,
    // since the SDK got its app id at initialisation.
    expect(wechat.sendPaymentRequest).toHaveBeenCalledWith({ partnerId: 'p1', prepayId: 'wx20261228', nonceStr: 'n', timeStamp: '1766900000', package: 'Sign=WXPay', sign: 'S' })
  })

  // isCancel looks for "cancel" or "-2" in the message. The first error contains both, the second
  // neither, so it falls to "fail".
  it.each([
    ['a cancel', new Error('User cancelled (-2)'), 'cancel'],
    ['a failure', new Error('payment failed'), 'fail'],
  ])('%s of the SDK is reported as such', async (_n, err, reason) => {
    wechat.initialize.mockResolvedValue(undefined)
    wechat.sendPaymentRequest.mockRejectedValue(err)
    await expect(nativeWechatPay.requestPayment({ provider: 'wxpay', orderInfo })).rejects.toMatchObject({ reason })
  })
})

describe('native device storage', () => {
  // Runs after the file-wide beforeEach. The mocks look up the store property at each call, so
  // they work on the fresh maps and no test sees another's writes.
  beforeEach(() => {
    prefs.store = new Map([['carInfo', '{"a":1}']])
    secure.store = new Map([['lifeData', '{"user_token":"t1"}']])
    prefs.keys.mockImplementation(async () => ({ keys: [...prefs.store.keys()] }))
    // A key that is absent answers null, the value loadNativeStorage takes as "nothing stored" and
    // leaves out of its memory copy.
    prefs.get.mockImplementation(async ({ key }: { key: string }) => ({ value: prefs.store.get(key) ?? null }))
    prefs.set.mockImplementation(async ({ key, value }: { key: string; value: string }) => void prefs.store.set(key, value))
    prefs.remove.mockImplementation(async ({ key }: { key: string }) => void prefs.store.delete(key))
    secure.getItem.mockImplementation(async (k: string) => secure.store.get(k) ?? null)
    secure.setItem.mockImplementation(async (k: string, v: string) => void secure.store.set(k, v))
    secure.removeItem.mockImplementation(async (k: string) => void secure.store.delete(k))
  })

  it('reads synchronously what was loaded; the token goes to the secure store, other keys to preferences', async () => {
    const b = await loadNativeStorage()
    expect(b.getItem('lifeData')).toBe('{"user_token":"t1"}')
    expect(b.getItem('carInfo')).toBe('{"a":1}')
    b.setItem('lifeData', '{"user_token":"t2"}')
    b.setItem('shopList', '[]')
    b.removeItem('carInfo')
    // Nothing was awaited since the write, so this value can only come from the memory copy.
    expect(b.getItem('lifeData')).toBe('{"user_token":"t2"}')
    // Background writes run one after another in the order they were made, and the removal was
    // queued last. Once it shows, the two writes before it are done and the checks below need no
    // wait.
    await vi.waitFor(() => expect(prefs.store.has('carInfo')).toBe(false))
    expect(secure.store.get('lifeData')).toBe('{"user_token":"t2"}')
    expect(prefs.store.get('shopList')).toBe('[]')
    // The token must never be written to the plain preferences.
    expect(prefs.store.has('lifeData')).toBe(false)
  })
})

describe('choosing the native adapters', () => {
  it('a plugin missing at run time keeps the browser stand-in with a warning, never a crash', async () => {
    const { adapters } = await import('../adapters')
    const { installNativeAdapters } = await import('./index')
    // Installing changes the shared adapters object in place, so a shallow copy is kept for
    // comparison and put back at the end.
    const before = { ...adapters }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const available = new Set(['Geolocation'])
    // runtime.ts reads window.Capacitor at each call, so a stub set after the imports still
    // counts. Only Geolocation is reported as available.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android', isPluginAvailable: (n: string) => available.has(n) })
    await installNativeAdapters()
    expect(adapters.location).toBe(nativeLocation)
    expect(adapters.scanner).toBe(before.scanner)
    expect(adapters.chat).toBe(before.chat)
    // The list may hold further warnings, as other plugins are missing too; these two have to be
    // among them.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(expect.arrayContaining([expect.stringContaining('BarcodeScanner missing'), expect.stringContaining('MeiQiaSdk missing')]))
    Object.assign(adapters, before)
    vi.unstubAllGlobals()
  })
})

describe('native updates', () => {
  // Builds a new Response for each request, because a body can be read only once. The stated
  // length matches the three bytes of "pkg".
  const body = () => new Response(new Blob(['pkg']), { status: 200, headers: { 'content-length': '3' } })

  it('a hot package installs as the next web bundle; a full package opens the system installer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => body()),
    )
    live.downloadBundle.mockResolvedValue(undefined)
    live.setNextBundle.mockResolvedValue(undefined)
    launcher.openUrl.mockResolvedValue({ completed: true })
    // The download remembers which address the temporary path came from. install gets only the
    // path, looks the address up and chooses by its ending: ".wgt" is no apk or ipa, so it goes to
    // the live-update plugin.
    const hot = await nativeRuntime.download('https://dl.quorvel.example/app/2022.2.3.wgt')
    await nativeRuntime.install(hot.tempFilePath, { force: true })
    expect(live.downloadBundle).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://dl.quorvel.example/app/2022.2.3.wgt' }))
    // The bundle id is made from the current time, so it is compared with the one given to
    // downloadBundle rather than with a fixed text.
    expect(live.setNextBundle).toHaveBeenCalledWith({ bundleId: live.downloadBundle.mock.calls[0][0].bundleId })
    const full = await nativeRuntime.download('https://dl.quorvel.example/app/quorvel.apk', () => {})
    await nativeRuntime.install(full.tempFilePath, { force: false })
    // The system is given the remembered web address, not the temporary path.
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://dl.quorvel.example/app/quorvel.apk' })
    vi.unstubAllGlobals()
  })

  // The first address has the host accepted above but plain http; the second has https but another
  // host. Either alone is enough for a refusal.
  it.each(['http://dl.quorvel.example/a.wgt', 'https://evil.example/a.wgt'])('refuses a package from %s', async (url) => {
    const fetch = vi.fn(async () => body())
    vi.stubGlobal('fetch', fetch)
    await expect(nativeRuntime.download(url)).rejects.toThrow('host not allowed')
    // No download recorded this path, so install finds no address for it and refuses. "force"
    // makes no difference to that.
    await expect(nativeRuntime.install('_doc/saved/unknown', { force: true })).rejects.toThrow('host not allowed')
    expect(fetch).not.toHaveBeenCalled()
    expect(live.downloadBundle).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
