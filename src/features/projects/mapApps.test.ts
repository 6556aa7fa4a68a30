/*
 * Checks the addresses built for three outside map apps, and then the chooser that opens them. The
 * address tests compare whole strings for both system forms and parse one back to prove the
 * encoding. The chooser tests script the action sheet's answer and replace the adapter that opens
 * addresses, so that the choice, the system name and a failed opening each lead to a visible call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { adapters } from '@/platform/adapters'
import * as ui from '@/platform/ui'
import { chooseMapApp, mapAppAddress } from './mapApps'

/**
 * The name holds a space and non-ASCII characters, so an unencoded label would not match the
 * wanted addresses.
 */
const T = { latitude: '31.298886', longitude: '120.585316', name: '湖畔 花园' }

describe('outside map app addresses', () => {
  it.each([
    ['腾讯地图', true, 'qqmap://map/geocoder?coord=31.298886,120.585316&referer=xxx'],
    ['腾讯地图', false, 'qqmap://map/geocoder?coord=31.298886,120.585316&referer=xxx'],
    ['百度地图', true, 'baidumap://map/marker?location=31.298886,120.585316&title=%E6%B9%96%E7%95%94%20%E8%8A%B1%E5%9B%AD&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
    [
      '百度地图',
      false,
      'baidumap://map/marker?location=31.298886,120.585316&title=%E6%B9%96%E7%95%94%20%E8%8A%B1%E5%9B%AD&content=%E6%B9%96%E7%95%94%20%E8%8A%B1%E5%9B%AD&src=ios.baidu.openAPIdemo&coord_type=gcj02',
    ],
    ['高德地图', true, 'androidamap://viewMap?sourceApplication=appname&poiname=%E6%B9%96%E7%95%94%20%E8%8A%B1%E5%9B%AD&lat=31.298886&lon=120.585316&dev=0'],
    ['高德地图', false, 'iosamap://viewMap?sourceApplication=applicationName&poiname=%E6%B9%96%E7%95%94%20%E8%8A%B1%E5%9B%AD&lat=31.298886&lon=120.585316&dev=0'],
  ] as const)('%s (Android %s)', (app, android, want) => {
    expect(mapAppAddress(app, T, android)).toBe(want)
  })

  // Parsing the address back shows the damage a raw label would do: "&" would split off a further
  // key and "#" would cut away `lat`, `lon` and `dev`. The exact list of keys rules out both.
  it('keeps a label with "&", "#" and "=" one query value', () => {
    const url = new URL(mapAppAddress('高德地图', { ...T, name: 'A&B #1 x=2' }, true).replace('androidamap:', 'http:'))
    expect(url.searchParams.get('poiname')).toBe('A&B #1 x=2')
    expect(url.searchParams.get('lat')).toBe('31.298886')
    expect([...url.searchParams.keys()]).toEqual(['sourceApplication', 'poiname', 'lat', 'lon', 'dev'])
  })
})

describe('the map-app chooser', () => {
  const openURL = vi.fn<(a: string) => Promise<void>>()
  const saved = adapters.outsideApp
  afterEach(() => {
    // The adapters object is shared, so the replaced entry has to be put back. The reset also
    // drops the scripted behaviour of `openURL`, and each test sets its own.
    adapters.outsideApp = saved
    openURL.mockReset()
  })

  function answerSheet(index: number | null) {
    const seen: { title?: string; itemList: string[] }[] = []
    vi.spyOn(ui, 'showActionSheet').mockImplementation((o) => {
      // Options are collected as the sheet is shown; the caller gets the same list back before it
      // is filled. A null index plays a cancel, which arrives as a rejection.
      seen.push(o)
      return index === null ? Promise.reject(new Error('cancel')) : Promise.resolve({ tapIndex: index })
    })
    return seen
  }

  it('asks under "选择地图应用" and opens the address for the system of the runtime, whatever its case', async () => {
    adapters.outsideApp = { openURL }
    openURL.mockResolvedValue()
    // Index 2 is AMap, whose scheme differs between the two systems, so the start of the address
    // tells which form was chosen.
    const seen = answerSheet(2)
    vi.spyOn(adapters.device, 'getSystemInfoSync').mockReturnValue({ ...adapters.device.getSystemInfoSync(), osName: 'ANDROID' })
    await chooseMapApp(T)
    expect(seen).toEqual([{ title: '选择地图应用', itemList: ['腾讯地图', '百度地图', '高德地图'] }])
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^androidamap:\/\/viewMap\?/))
    // Any system name other than Android gets the other form, the browser's included.
    vi.spyOn(adapters.device, 'getSystemInfoSync').mockReturnValue({ ...adapters.device.getSystemInfoSync(), osName: 'web' })
    await chooseMapApp(T)
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^iosamap:\/\/viewMap\?/))
  })

  it('alerts "本机未安装指定的地图应用" when no app takes the address; a cancel opens and shows nothing', async () => {
    adapters.outsideApp = { openURL }
    openURL.mockRejectedValue(new Error('openURL:fail'))
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    answerSheet(1)
    await chooseMapApp(T)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '本机未安装指定的地图应用', showCancel: false }))
    // Clears the calls made so far, so that the cancel below is judged on its own.
    modal.mockClear()
    openURL.mockClear()
    answerSheet(null)
    await chooseMapApp(T)
    expect(openURL).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })
})
