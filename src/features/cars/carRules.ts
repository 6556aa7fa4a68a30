// Rules of the car pages: the pinned parking space, the points cart's total,
// and whether a car-service product has a money price. A missing figure shows
// as "--" through `shown` of the answer decoders.
import type { PointsCartLine } from '@/api/carCart'
import type { ParkingSpace } from '@/api/carProject'

/** The pinned space is the first one only, when its `is_top` is 1. */
export function isPinned(space: ParkingSpace | undefined): boolean {
  return !!space && Number(space.is_top) === 1
}

/** Sum of points × quantity. */
export function pointsTotal(lines: readonly Pick<PointsCartLine, 'points' | 'quantity'>[]): number {
  return lines.reduce((sum, l) => sum + (Number(l.points) || 0) * (Number(l.quantity) || 0), 0)
}

/** Empty price, missing or null: the product has no money price. */
export function hasPrice(price: unknown): boolean {
  return price !== undefined && price !== null && String(price).trim() !== ''
}
