/*
 * Checks that a Unix time in seconds or milliseconds, as number or text, resolves to the same
 * moment, and that its date text follows local time. Expected texts come from the local helper or
 * from a Date built out of local parts, so the cases hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest'
import { formatUnix, unixMillis } from './unixTime'

// Dates are shown in local time: compare against the local date of the same moment.
function local(ms: number, gap: string): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日${gap}${two(d.getHours())}时${two(d.getMinutes())}分${two(d.getSeconds())}秒`
}

const MOMENT_S = 1717374600 // 2024-06-03 00:30:00 UTC

describe('Unix times', () => {
  // Five digits still count as seconds: 86400 gives 86400000. Text may carry spaces around it, but
  // a fraction, a negative number or a written date gives null.
  it.each([
    ['ten digits as seconds', MOMENT_S, MOMENT_S * 1000],
    ['thirteen digits as milliseconds', MOMENT_S * 1000, MOMENT_S * 1000],
    ['seconds as text', String(MOMENT_S), MOMENT_S * 1000],
    ['milliseconds as text', ` ${MOMENT_S * 1000} `, MOMENT_S * 1000],
    ['fewer digits as seconds', 86400, 86400 * 1000],
    ['absent', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['not a number', '2024-06-03', null],
    ['a fraction', '1717374600.5', null],
    ['negative', -5, null],
    ['NaN', Number.NaN, null],
  ])('%s', (_name, v, want) => {
    expect(unixMillis(v)).toBe(want)
  })

  it('shows the same date for a moment given in seconds and in milliseconds', () => {
    expect(formatUnix(MOMENT_S, '  ')).toBe(formatUnix(MOMENT_S * 1000, '  '))
    expect(formatUnix(MOMENT_S, '  ')).toBe(local(MOMENT_S * 1000, '  '))
  })

  it('puts the given gap before the hour and pads every part to two digits', () => {
    // Month 0 is January, and the single-digit parts make missing padding visible.
    const t = new Date(2024, 0, 5, 7, 8, 9).getTime()
    expect(formatUnix(t, '  ')).toBe('2024年01月05日  07时08分09秒')
    expect(formatUnix(Math.floor(t / 1000), ' ')).toBe('2024年01月05日 07时08分09秒')
  })

  it.each([undefined, '', 'abc', null, {}])('shows no date for %s', (v) => {
    expect(formatUnix(v)).toBe('')
  })
})
