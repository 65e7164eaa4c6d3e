/** More lines in the sample customer's cart, so ticking, totals and deleting have several lines to work on. */
import type { CartEntry } from '../stored.ts'

export function sampleCartLines(): CartEntry[] {
  return [
    { id: 2, skuId: 201, count: 1 },
    { id: 3, skuId: 301, count: 3 },
  ]
}
