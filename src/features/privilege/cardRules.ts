// The texts a held privilege card shows: its number, and the placeholder rows
// of the card list.

const known = (v: unknown): v is string | number => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '' && v !== 'undefined' && v !== 'null')

/**
 * The number shown for a held card: "ID", the card id and the member id
 * written together (card 7 of member 89 reads "ID789"). An unknown member id
 * adds nothing; a card without an id reads "ID --".
 */
export function cardNumber(cardId: unknown, memberId: unknown): string {
  if (!known(cardId)) return 'ID --'
  return 'ID' + String(cardId) + (known(memberId) ? String(memberId) : '')
}

/** Placeholder rows asked for by the query: a whole number from 0 to 200, else 0. */
export function placeholderCount(num: unknown): number {
  const t = typeof num === 'number' ? String(num) : typeof num === 'string' ? num.trim() : ''
  if (!/^\d+$/.test(t)) return 0
  return Math.min(200, Number(t))
}
