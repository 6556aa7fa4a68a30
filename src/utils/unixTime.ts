// Unix times as the service sends them: ten digits (or fewer) count seconds,
// more count milliseconds. Shown in local time.

/** Milliseconds of a Unix time, or null when it is absent or not a whole number. */
export function unixMillis(v: unknown): number | null {
  const s = typeof v === 'number' ? (Number.isFinite(v) ? String(Math.trunc(v)) : '') : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  return s.replace(/^0+(?=\d)/, '').length > 10 ? n : n * 1000
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * "yyyy年mm月dd日" + gap + "hh时MM分ss秒"; '' when the time is absent or not a number.
 * The details page puts two blanks before the hour, the logistics page one.
 */
export function formatUnix(v: unknown, gap = ' '): string {
  const ms = unixMillis(v)
  if (ms === null) return ''
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日${gap}${two(d.getHours())}时${two(d.getMinutes())}分${two(d.getSeconds())}秒`
}
