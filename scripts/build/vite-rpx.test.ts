/*
 * Compares the exact text `convertRpx` returns for whole declaration values: fractions, zero, a
 * negative, a value without rpx, and rpx-like text inside url data.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './vite-rpx'

describe('rpx conversion', () => {
  it.each([
    ['28rpx', 'calc(28 * var(--rpx))'],
    ['0rpx 12.5rpx', '0 calc(12.5 * var(--rpx))'],
    ['-4rpx', 'calc(-4 * var(--rpx))'],
    ['1px solid #eee', '1px solid #eee'],
    ['url(data:font/ttf;base64,AA12rpxB) 10rpx', 'url(data:font/ttf;base64,AA12rpxB) calc(10 * var(--rpx))'],
  ])('%s', (v, out) => expect(convertRpx(v)).toBe(out))
})
