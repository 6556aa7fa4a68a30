/*
 * Checks that statusBarPx turns whatever height the device adapter reports into a non-negative
 * number, replacing only that field of the system info and restoring the adapter after each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { adapters } from '@/platform/adapters'
import { statusBarPx } from './statusBar'

describe('the status-bar height pages lay out with', () => {
  it.each([
    [44, 44],
    ['20', 20],
    [undefined, 0],
    [Number.NaN, 0],
    [-8, 0],
  ])('a reported %s gives %s px', (reported, px) => {
    const info = adapters.device.getSystemInfoSync()
    const spy = vi.spyOn(adapters.device, 'getSystemInfoSync').mockReturnValue({ ...info, statusBarHeight: reported as number })
    expect(statusBarPx()).toBe(px)
    spy.mockRestore()
  })
})
