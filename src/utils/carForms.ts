// Rules shared by the add-car pages: the plate prefixes and the plate test,
// the licence date, the car-photo candidate, and the pending car record kept
// in device storage under "carInfo".
import type { CarInfo, LicenceMap, PhotoCandidate, PhotoResult } from '@/api/car'
import { readStorage, removeStorage, writeStorage } from '@/store/storageKeys'

/**
 * The car being added, handed between the add-car pages in device storage
 * ("carInfo"). Photo form: the car-photo result (candidates under `data`).
 * Licence form: the licence map, its plate, the typed mileage and the car.
 */
export interface PendingCarInfo extends PhotoResult {
  words_result?: LicenceMap
  number_plate?: string
  mileage?: string
  car_info?: Pick<CarInfo, 'name' | 'detail'>
}

/** The one-character plate prefixes in picker order ("京" first, the default). */
export const PLATE_PREFIXES: readonly string[] = Object.freeze([
  '京',
  '津',
  '冀',
  '晋',
  '辽',
  '吉',
  '沪',
  '苏',
  '浙',
  '皖',
  '闽',
  '琼',
  '赣',
  '鲁',
  '豫',
  '鄂',
  '湘',
  '粤',
  '渝',
  '川',
  '贵',
  '云',
  '陕',
  '甘',
  '黑',
  '桂',
  '藏',
  '青',
  '宁',
  '新',
  '蒙',
  '港',
  '澳',
])

const FIRST = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]'

/**
 * A whole plate: the ordinary form (7 characters) or the new-energy form
 * (8 characters); the anchors hold for both alternatives.
 */
export const PLATE_NUMBER_PATTERN = new RegExp(`^(?:${FIRST}[A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]|${FIRST}[a-zA-Z](?:[DF][A-HJ-NP-Za-z0-9]\\d{4}|\\d{5}[DF]))$`)

export function isPlateNumber(plate: string): boolean {
  return PLATE_NUMBER_PATTERN.test(plate)
}

/**
 * A plate split for the prefix selector: the prefix position of its first
 * character (`fallback` when that character is not a prefix) and the rest.
 */
export function splitPlate(plate: unknown, fallback = 0): { prefix: number; rest: string } {
  const chars = Array.from(typeof plate === 'string' ? plate : '')
  if (!chars.length) return { prefix: fallback, rest: '' }
  const i = PLATE_PREFIXES.indexOf(chars[0])
  return { prefix: i >= 0 ? i : fallback, rest: chars.slice(1).join('') }
}

export function joinPlate(prefix: number, rest: string): string {
  return (PLATE_PREFIXES[prefix] ?? PLATE_PREFIXES[0]) + rest
}

/** An eight-digit licence date shown as year-month-day; any other text stays as it is. */
export function showLicenceDate(words: unknown): string {
  const t = typeof words === 'string' ? words.trim() : ''
  return /^\d{8}$/.test(t) ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6)}` : t
}

/** The photo candidate split: brand before the first "_", model up to the next one, the year as received. */
export function splitCandidate(c: PhotoCandidate | undefined): { brand: string; model: string; year: string | number } {
  const parts = typeof c?.name === 'string' ? c.name.split('_') : []
  const year = c?.year
  return {
    brand: parts[0] ?? '',
    model: parts[1] ?? '',
    year: typeof year === 'number' && Number.isFinite(year) ? year : typeof year === 'string' ? year : '',
  }
}

/** A form field counts as filled when it holds text or a number. */
export function filled(v: unknown): boolean {
  return typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== ''
}

/** The pending car record, or null when none is stored or it is not a record. */
export function readPendingCar(): PendingCarInfo | null {
  const v = readStorage('carInfo')
  return v && typeof v === 'object' && !Array.isArray(v) ? v : null
}

export function writePendingCar(v: PendingCarInfo): void {
  writeStorage('carInfo', v)
}

export function clearPendingCar(): void {
  removeStorage('carInfo')
}
