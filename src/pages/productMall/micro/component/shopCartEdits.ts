import { editCart } from '@/request/api'
import type { Id } from '@/types'

interface CountedLine {
  skuId: Id
  count: number
}

/**
 * Takes a new quantity into a cart line and tells the server. The changes of one sku go out one
 * after another: quick taps on a number box must reach the server in the order they were made,
 * or an older count could win. The answer is not read: a refusal leaves the new count on screen.
 */
export function createCountEdits() {
  const queues = new Map<string, Promise<unknown>>()
  function send(skuId: Id, count: number): Promise<unknown> {
    const key = String(skuId)
    const sent = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(() => editCart({ skuId, operator: count }))
    queues.set(key, sent)
    const forget = () => {
      if (queues.get(key) === sent) queues.delete(key)
    }
    sent.then(forget, forget)
    return sent
  }
  return function changeCount(line: CountedLine, count: number): void {
    line.count = count
    send(line.skuId, count).catch(() => undefined)
  }
}
