// The city picker's list logic: letter groups, plain-text search, the letter
// bar and the section in view.
import type { CityRow } from '@/api/common'
import { text } from '@/api/decode'

export interface CityGroup {
  /** One upper-case letter. */
  nameType: string
  list: CityRow[]
}

/** The entries of the letter bar, in order (no I, O, U, V). */
export const ALPHABET = ['area', 'record', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z'] as const

/** Height of one letter-bar entry, in px. */
export const LETTER_HEIGHT = 15

/** "当前" for the located section, "热门" for the hot one, the letter otherwise. */
export function letterLabel(entry: string): string {
  return entry === 'area' ? '当前' : entry === 'record' ? '热门' : entry
}

/**
 * Groups by the first character of `pinyin`, rows in the server's order,
 * groups sorted by their key in lower case (by character code). "W" and "w"
 * make one group: two sections of the same letter could not both be reached
 * from the letter bar.
 */
export function groupCities(rows: readonly CityRow[]): CityGroup[] {
  const groups = new Map<string, CityRow[]>()
  for (const row of rows) {
    const key = text(row.pinyin).charAt(0).toLowerCase()
    let list = groups.get(key)
    if (!list) groups.set(key, (list = []))
    list.push(row)
  }
  return [...groups.entries()]
    .map(([key, list]) => ({ key, nameType: key.toUpperCase(), list }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ nameType, list }) => ({ nameType, list }))
}

const LETTERS_ONLY = /^[A-Za-z]+$/

/**
 * Rows whose letters-only `pinyin` contains the text in any letter case, or
 * whose `name` contains the text as typed. Plain text: nothing typed is a pattern.
 */
export function searchCities(groups: readonly CityGroup[], typed: string): CityRow[] {
  if (!typed) return []
  const lower = typed.toLowerCase()
  const out: CityRow[] = []
  for (const g of groups) {
    for (const row of g.list) {
      const pinyin = text(row.pinyin)
      if ((LETTERS_ONLY.test(pinyin) && pinyin.toLowerCase().includes(lower)) || text(row.name).includes(typed)) out.push(row)
    }
  }
  return out
}

/** The letter-bar entry under a touch `distance` px below the bar's top edge; null outside the bar. */
export function letterAt(distance: number, entries: readonly string[] = ALPHABET): string | null {
  if (!Number.isFinite(distance) || distance < 0) return null
  const i = Math.floor(distance / LETTER_HEIGHT)
  return i < entries.length ? entries[i] : null
}

export interface SectionBox {
  id: string
  top: number
  bottom: number
}

/** The first section whose top is at most the offset and whose bottom less 20 is at least it. */
export function sectionInView(sections: readonly SectionBox[], scrollTop: number): string | null {
  for (const s of sections) if (s.top <= scrollTop && s.bottom - 20 >= scrollTop) return s.id
  return null
}
