import { editCart } from '@/request/api'
import type { Id } from '@/types'

interface CountedLine {
  skuId: Id
  count: number
}

interface SkuEdits {
  /** The count the server holds as far as its answers tell. */
  held: number
  /** The count shown and not sent yet; null when the server has been told. */
  wanted: number | null
  /** The line shown for this sku (a reload of the cart brings new line records). */
  line: CountedLine
}

/**
 * Takes a new quantity into a cart line and tells the server. Per sku one change is on its way at a
 * time and the next one goes when it has answered, with the latest count shown: quick taps whose
 * answers cross would otherwise leave the server holding an older count than the screen. A refused
 * change puts back the count the server holds, and drops the taps made meanwhile.
 */
export function createCountEdits() {
  const edits = new Map<string, SkuEdits>()

  async function tellServer(key: string, sku: SkuEdits): Promise<void> {
    while (sku.wanted !== null) {
      const count = sku.wanted
      sku.wanted = null
      try {
        await editCart({ skuId: sku.line.skuId, operator: count })
        sku.held = count
      } catch {
        sku.line.count = sku.held
        break
      }
    }
    edits.delete(key)
  }

  return function changeCount(line: CountedLine, count: number): boolean {
    if (!Number.isFinite(count) || count === line.count) return false
    const key = String(line.skuId)
    const held = line.count
    line.count = count
    const pending = edits.get(key)
    if (pending) {
      pending.line = line
      pending.wanted = count
      return true
    }
    const sku: SkuEdits = { held, wanted: count, line }
    edits.set(key, sku)
    void tellServer(key, sku)
    return true
  }
}
