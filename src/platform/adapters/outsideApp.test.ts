/*
 * Opens addresses with toasts collected in an array, then compares the raw address recorded with
 * the readable one shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be lifted too.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../ui', () => ({ showToast: (m: string) => toasts.push(m) }))

import { browserOutsideApp } from './outsideApp'
import { platformCalls } from './record'

describe('browser outside map apps', () => {
  beforeEach(() => void toasts.splice(0))

  // `decodeURI` turns %E6%B2%B3 into 河 but leaves %26 escaped; %E4%ZZ makes it throw, so that
  // address is shown unchanged.
  it.each([
    ['a plain address', 'qqmap://map/geocoder?coord=30.592935,114.305215&referer=xxx', '打开 qqmap://map/geocoder?coord=30.592935,114.305215&referer=xxx'],
    [
      'a name with letters and separators',
      'baidumap://map/marker?location=31.298886,120.585316&title=%E6%B2%B3%E7%95%94%26%E9%9B%85%E8%8B%91&coord_type=gcj02',
      '打开 baidumap://map/marker?location=31.298886,120.585316&title=河畔%26雅苑&coord_type=gcj02',
    ],
    ['a broken escape', 'androidamap://viewMap?poiname=%E4%ZZ&lat=1&lon=2', '打开 androidamap://viewMap?poiname=%E4%ZZ&lat=1&lon=2'],
  ])('records %s as given and shows where it would go', async (_n, address, shown) => {
    await browserOutsideApp.openURL(address)
    // The call log is not emptied between cases, hence the look at its last entry.
    expect(platformCalls.at(-1)).toMatchObject({ facility: 'outsideApp', action: 'openURL', detail: address })
    expect(toasts).toEqual([shown])
  })
})
