// Which control the goods details page offers beside the goods' name.
export type DetailsControl = 'delivered' | 'checked' | 'spec' | 'add' | 'none'

export interface DetailsControlInput {
  /** Entries of the answer's `sku_list`. */
  skuCount: number
  delivered: boolean
  inCart: boolean
  /** The store's hand-over belongs to this goods (without it nothing can be added here). */
  handover: boolean
}

export function detailsControl(s: DetailsControlInput): DetailsControl {
  if (s.delivered) return 'delivered'
  if (s.inCart) return 'checked'
  if (!s.handover) return 'none'
  if (s.skuCount > 1) return 'spec'
  if (s.skuCount === 1) return 'add'
  return 'none'
}

/** The in-cart flag after a `reDetails` event of the foot cart or the spec popup. */
export function afterReDetails(inCart: boolean, ownId: unknown, goodsId: unknown, kind?: string): boolean {
  const own = ownId !== undefined && ownId !== null && String(ownId) !== ''
  const same = own && goodsId !== undefined && goodsId !== null && String(goodsId) !== '' && String(goodsId) === String(ownId)
  let next = inCart
  if (same || goodsId === 'empty') next = false
  if (kind === 'sku' && same) next = true
  return next
}
