// The texts and glyphs of a shipment's state, as the logistics and order
// details pages show them.

/** Texts of the shipment states (the order's `new_express_status` uses the same scale). */
export const EXPRESS_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '暂无记录',
  3: '在途中',
  4: '派送中',
  5: '已签收',
  6: '用户拒签',
  7: '疑难件',
  8: '无效单',
  9: '超时单',
  10: '签收失败',
  11: '退回',
}

/** Glyphs of the order's shipment box; the other states show none. */
export const EXPRESS_STATUS_GLYPH: Readonly<Record<number, string>> = {
  3: 'yunshuzhong1',
  4: 'paisongzhong1',
  5: 'daishouhuo1',
}

export function expressText(status: unknown): string {
  return EXPRESS_STATUS_TEXT[Number(status)] ?? ''
}

export function expressGlyph(status: unknown): string {
  return EXPRESS_STATUS_GLYPH[Number(status)] ?? ''
}
