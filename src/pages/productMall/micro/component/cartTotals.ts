import { computed, type Ref } from 'vue'

interface TickedLine {
  checked: boolean
  count: number
}

/**
 * The figures of a cart: the sum (fen) and the pieces of the ticked lines, and whether every
 * line is ticked (true for no lines); "全选" gives every line the opposite of that.
 */
export function useCartTotals<L extends TickedLine>(lines: Ref<L[]>, priceOf: (line: L) => number) {
  const ticked = computed(() => lines.value.filter((line) => line.checked))
  const total = computed(() => ticked.value.reduce((sum, line) => sum + priceOf(line) * line.count, 0))
  const totalNumer = computed(() => ticked.value.reduce((sum, line) => sum + line.count, 0))
  const allChecked = computed(() => lines.value.every((line) => line.checked))

  function toggleAll(): void {
    const value = !allChecked.value
    for (const line of lines.value) line.checked = value
  }

  return { ticked, total, totalNumer, allChecked, toggleAll }
}
