// Sizes set from code, in rpx (750 rpx = the column width), as CSS lengths.
export function rpx(n: number | string): string {
  const v = typeof n === 'number' ? n : parseFloat(String(n))
  if (!Number.isFinite(v) || v === 0) return '0'
  return `calc(${v} * var(--rpx))`
}

/** A size property that may be a number (rpx) or a CSS length already. */
export function sizeProp(v: number | string): string {
  if (typeof v === 'number') return rpx(v)
  return /^-?\d*\.?\d+$/.test(v) ? rpx(v) : v.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => rpx(Number(n)))
}
