import { editCart } from '@/request/api'
import type { Id } from '@/types'

interface CountedLine {
  skuId: Id
  count: number
}

/** One change still to tell the server: the line's count for a sku, or the line moved to a new sku. */
interface Step {
  skuId: Id
  count: number
  newSku: boolean
}

interface LineEdits {
  /** The count the server holds for the line's sku as far as its answers tell. */
  held: number
  /** The changes not sent yet, oldest first. */
  waiting: Step[]
  /** The line shown (a reload of the cart brings new line records). */
  line: CountedLine
}

/**
 * Takes a line's new quantity or new sku and tells the server, one change per line on its way at a
 * time, the next one when it has answered: answers that cross would otherwise leave the server holding
 * an older count, or a count meant for the old sku on the new one. Quantity taps made while one waits
 * go as one change with the latest count. A refused quantity puts back the count the server holds and
 * drops the taps made meanwhile; a refused sku change leaves the line as chosen.
 */
export function createLineEdits() {
  // by the sku the line shows now: a sku change moves the line's entry to its new sku
  const edits = new Map<string, LineEdits>()

  async function tellServer(edit: LineEdits): Promise<void> {
    for (let step = edit.waiting.shift(); step; step = edit.waiting.shift()) {
      try {
        await editCart({ skuId: step.skuId, operator: step.count })
        edit.held = step.count
      } catch {
        if (step.newSku) continue
        // the quantity taps made meanwhile wait as one step right behind it
        if (edit.waiting[0] && !edit.waiting[0].newSku) edit.waiting.shift()
        // a line that has moved to another sku since shows that sku's count
        if (!edit.waiting.some((later) => later.newSku)) edit.line.count = edit.held
      }
    }
    const key = String(edit.line.skuId)
    if (edits.get(key) === edit) edits.delete(key)
  }

  function enqueue(key: string, line: CountedLine, held: number, step: Step): void {
    const pending = edits.get(key)
    if (pending) {
      pending.line = line
      const last = pending.waiting.at(-1)
      // quantity taps on the same sku while one waits: only the latest count goes
      if (!step.newSku && last && String(last.skuId) === String(step.skuId)) last.count = step.count
      else pending.waiting.push(step)
      return
    }
    const edit: LineEdits = { held, waiting: [step], line }
    edits.set(key, edit)
    void tellServer(edit)
  }

  function rekey(from: string, line: CountedLine): void {
    const edit = edits.get(from)
    if (!edit) return
    edits.delete(from)
    edits.set(String(line.skuId), edit)
  }

  /** Sets the line's quantity; false when there is nothing to change. */
  function changeCount(line: CountedLine, count: number): boolean {
    if (!Number.isFinite(count) || count === line.count) return false
    const held = line.count
    line.count = count
    enqueue(String(line.skuId), line, held, { skuId: line.skuId, count, newSku: false })
    return true
  }

  /** `take` writes the new sku into the line; the server hears of it after the line's changes before it. */
  function changeSku<L extends CountedLine>(line: L, take: (line: L) => void): void {
    const before = String(line.skuId)
    take(line)
    enqueue(before, line, line.count, { skuId: line.skuId, count: line.count, newSku: true })
    rekey(before, line)
  }

  return { changeCount, changeSku }
}

export type CartLineEdits = ReturnType<typeof createLineEdits>
