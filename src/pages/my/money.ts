// The balance as the member centre shows it: the integer and the fraction
// text of `money`, cut at the first "." (the fraction is not padded).

export interface MoneyParts {
  money1: string
  money2: string
}

/** `money` (text, or a number from another server) as its two texts; empty or missing is "0.00". */
export function splitMoney(money: unknown): MoneyParts {
  const raw = typeof money === 'number' && Number.isFinite(money) ? String(money) : typeof money === 'string' ? money.trim() : ''
  const t = raw === '' ? '0.00' : raw
  const dot = t.indexOf('.')
  if (dot < 0) return { money1: t, money2: '00' }
  return { money1: t.slice(0, dot), money2: t.slice(dot + 1).split('.')[0] }
}
