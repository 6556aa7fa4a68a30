// The points range of the product list: sent while at least one bound is
// typed and not both are 0; an empty bound counts as 0.
export function pointsRange(start: string | number, end: string | number): [number, number] | undefined {
  const empty = (v: string | number) => String(v ?? '').trim() === ''
  if (empty(start) && empty(end)) return undefined
  const lo = empty(start) ? 0 : Number(start)
  const hi = empty(end) ? 0 : Number(end)
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return undefined
  if (lo === 0 && hi === 0) return undefined
  return [lo, hi]
}
