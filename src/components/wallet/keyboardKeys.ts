// The amount keypad's key rules, one key at a time.

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete'

/** The amount after a key: a second point is ignored, a point on nothing is "0.", delete drops the last character. */
export function pressKey(amount: string, key: KeypadKey, isDecimal = true): string {
  if (key === 'delete') return amount.slice(0, -1)
  if (key === '.') {
    if (!isDecimal || amount.includes('.')) return amount
    return amount === '' ? '0.' : amount + '.'
  }
  return amount + key
}

/** The amount sent to the server: the text read as a number ("0." is 0, "05" is 5). */
export function amountNumber(amount: string): number {
  const n = Number(amount)
  return Number.isFinite(n) ? n : 0
}
