import { addCart, delCart, editCart } from '@/request/api'
import type { Id } from '@/types'

/**
 * Quantity changes of one sku go out one after another: quick taps on a number box must reach
 * the server in the order they were made, or an older count could win.
 */
export function createCountEdits() {
  const queues = new Map<string, Promise<unknown>>()
  return function sendCount(skuId: Id, count: number): Promise<unknown> {
    const key = String(skuId)
    const sent = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(() => editCart({ skuId, operator: count }))
    queues.set(key, sent)
    const forget = () => {
      if (queues.get(key) === sent) queues.delete(key)
    }
    sent.then(forget, forget)
    return sent
  }
}

/**
 * Puts another sku of the same goods in a cart line's place. The cart has no operation that
 * changes a line's sku, so the new sku is added first and the old one removed after it:
 * a failure midway never loses the line.
 */
export async function replaceSku(oldSkuId: Id, newSkuId: Id, count: number): Promise<void> {
  await addCart({ skuId: newSkuId, count })
  await delCart(oldSkuId)
}
