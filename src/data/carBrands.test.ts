/*
 * Checks the built-in car brand table and the three helpers that read it. The first group pins the
 * table itself: the shape of the reply, unique ids and names, letter order and a few sample rows.
 * The second passes search results into grouping and looks logos up by name. Both rest on the same
 * rows, so a changed row can break counts, order and look-ups together.
 */
import { describe, expect, it } from 'vitest'
import { CAR_BRAND_TABLE, INDEX_LETTERS, brandLogo, groupBrands, searchBrands } from './carBrands'

const rows = CAR_BRAND_TABLE.result
const count = (l: string) => rows.filter((r) => r.first_letter === l).length

describe('the car brand table', () => {
  it('has the provider shape, about 460 rows, unique ids and names, ids past 440', () => {
    expect(CAR_BRAND_TABLE).toMatchObject({ reason: 'success', error_code: 0 })
    expect(rows.length).toBeGreaterThanOrEqual(440)
    expect(rows.length).toBeLessThanOrEqual(480)
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.brand_name)).size).toBe(rows.length)
    expect(Math.max(...rows.map((r) => Number(r.id)))).toBeGreaterThanOrEqual(440)
    for (const r of rows) {
      expect(r.id).toMatch(/^\d+$/)
      // Only the end of the address is compared, because the host in front comes from a setting.
      expect(r.brand_logo.endsWith('/api_image/538/brand/' + r.id + '.png')).toBe(true)
    }
  })

  it('stands sorted by letter, with the counts of A to H', () => {
    const letters = rows.map((r) => r.first_letter)
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect([...letters].sort()).toEqual(letters)
    // The slice covers A to G exactly, while H gets only a lower bound below.
    expect(INDEX_LETTERS.map(count).slice(0, 7)).toEqual([25, 37, 18, 30, 4, 18, 26])
    expect(count('H')).toBeGreaterThanOrEqual(20)
    // Ids 1 to 18 plus seven later ones make the 25 counted for A, in table order.
    expect(rows.filter((r) => r.first_letter === 'A').map((r) => r.id)).toEqual([...Array.from({ length: 18 }, (_, i) => String(i + 1)), '328', '329', '330', '331', '332', '428', '429'])
  })

  it.each([
    ['1', 'A', '奥迪'],
    ['2', 'A', '阿尔法·罗密欧'],
    ['4', 'A', 'AC Schnitzer'],
    ['17', 'A', 'AUXUN傲旋'],
    ['400', 'D', 'd&#196;HLer'],
  ])('holds the row %s %s %s', (id, first_letter, brand_name) => {
    expect(rows.find((r) => r.id === id)).toMatchObject({ first_letter, brand_name })
    expect(brandLogo(brand_name)).toMatch(new RegExp('/' + id + '\\.png$'))
  })
})

describe('grouping, search and logo look-up', () => {
  it('keeps 26 letters whatever matches; search is a plain, case-sensitive substring', () => {
    // This equality needs the sorted table: grouping collects rows letter by letter and drops a
    // row whose letter is outside A to Z.
    expect(groupBrands(searchBrands('')).flatMap((g) => g.rows)).toEqual(rows)
    // As a regular expression this text would throw; as plain text it simply matches no name.
    const none = groupBrands(searchBrands('[('))
    expect(none.map((g) => g.letter)).toEqual(INDEX_LETTERS)
    expect(none.every((g) => g.rows.length === 0)).toBe(true)
    expect(searchBrands('奔驰').map((r) => r.brand_name)).toEqual(['奔驰'])
    expect(searchBrands('ac schnitzer')).toEqual([])
    expect(searchBrands('·').map((r) => r.brand_name)).toContain('阿尔法·罗密欧')
  })

  it('finds a logo only by the exact name', () => {
    expect(brandLogo('奥迪')).not.toBe('')
    expect(brandLogo('奥迪 ')).toBe('')
    expect(brandLogo('星辰汽车')).toBe('')
    expect(brandLogo(undefined)).toBe('')
  })
})
