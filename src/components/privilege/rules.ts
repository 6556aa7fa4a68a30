// Display rules of the privileges tab's panels.
/** "约981元 " for 980.6, "待定" as is, "--" for an empty, missing or zero price (or one that is no number). */
export function projectPrice(price: unknown): { text: string; perArea: boolean } {
  if (price === '待定') return { text: '待定', perArea: false }
  if (price === undefined || price === null || (typeof price === 'string' && price.trim() === '')) return { text: '--', perArea: false }
  const n = Number(price)
  if (!Number.isFinite(n) || n === 0) return { text: '--', perArea: false }
  return { text: `约${Math.round(n)}元 `, perArea: true }
}

/** 武汉市 → 武汉, 沙市 → 沙市, 恩施土家族苗族自治州 → 恩施土, 乌鲁木齐市 → 乌鲁木. */
export function shortCity(city: unknown): string {
  if (typeof city !== 'string' || city === '') return ''
  const chars = [...city]
  const shi = chars.indexOf('市')
  if (shi === chars.length - 1 && chars.length <= 3) return chars.slice(0, 2).join('')
  return chars.slice(0, 3).join('')
}

/** The Lurio figure: the points, or "0" when empty or 0. */
export function lurioFigure(points: unknown): string {
  return points !== undefined && points !== null && String(points) !== '' && Number(points) !== 0 ? String(points) : '0'
}

/** A percentage between 0 and 100 (anything else is clamped; no number is 0). */
export function percent(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
