import { editCart } from '@/request/api'
import type { Id } from '@/types'

/**
 * Takes a new quantity into a cart line and tells the server; the same value sends nothing.
 * The answer is not read: a refusal leaves the new count on screen until the cart is read again.
 */
export function changeLineCount(line: { skuId: Id; count: number }, count: number): boolean {
  if (!Number.isFinite(count) || count === line.count) return false
  line.count = count
  editCart({ skuId: line.skuId, operator: count }).catch(() => undefined)
  return true
}
