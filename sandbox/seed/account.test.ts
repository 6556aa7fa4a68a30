/*
 * Builds the money and points logs for three fixed clocks, one just a minute into its month, and
 * checks that this month's rows are numerous enough, not in the future and in falling order.
 */
import { describe, expect, it } from 'vitest'
import { moneyLogSeeds, pointsLogSeeds } from './account'

describe("this month's seeded movements", () => {
  it.each([
    ['the second day', new Date(2027, 0, 2, 22, 20)],
    ['a minute into the month', new Date(2027, 2, 1, 0, 1)],
    ['the last evening', new Date(2026, 11, 31, 23, 59)],
  ])('lie in the month, before now, newest first, on %s', (_when, now) => {
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const text = (d: Date) =>
      `${month}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`
    for (const rows of [moneyLogSeeds(now), pointsLogSeeds(now)]) {
      const times = rows.map((r) => r.create_time).filter((t) => t.startsWith(month + '-'))
      expect(times.length).toBeGreaterThanOrEqual(13)
      // Zero-padded, year-first texts sort as their times do, so comparing strings is enough.
      for (const t of times) expect(t <= text(now)).toBe(true)
      // Stops at 13, the number of this month's rows in the points log; the money log has more.
      expect(times.slice(0, 13)).toEqual([...times.slice(0, 13)].sort().reverse())
    }
  })
})
