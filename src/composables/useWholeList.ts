import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { countsNone, queryWatch, ruledView, type ListRules, type ListView, type ShownList } from './listView'
import { useLoadState } from './useLoadState'

export interface WholeListOptions<T, A> extends ListRules {
  load: () => Promise<A>
  /** The rows of an answer: its `data`, none when it counts 0 rows. */
  rowsOf?: (answer: A) => T[]
  /** Runs after each applied answer, for what the page shows beside the rows. */
  received?: (answer: A) => void
}

export interface WholeList<T> extends ShownList<T> {
  rows: Ref<T[]>
  view: ComputedRef<ListView>
  /** The latest load is under way. */
  pending: Readonly<Ref<boolean>>
  /** Loads the list again; its rows replace the shown ones (at once when the query changed). Never rejects. */
  reload(): Promise<void>
}

const rowsOfEnvelope = <T>(answer: ResponseEnvelope<T[] | null | undefined>): T[] => (countsNone(answer) ? [] : (answer.data ?? []))

/** A list that comes whole in one answer (no further pages): the latest answer replaces the rows. */
export function useWholeList<T, A = ResponseEnvelope<T[] | null | undefined>>(options: WholeListOptions<T, A>): WholeList<T> {
  const rows = ref([]) as Ref<T[]>
  const state = useLoadState()
  const query = queryWatch(options.query)
  const rowsOf = options.rowsOf ?? (rowsOfEnvelope as unknown as (answer: A) => T[])

  function reload() {
    if (query.changed()) {
      state.reset()
      rows.value = []
    }
    return state.load(options.load, (answer) => {
      rows.value = rowsOf(answer)
      options.received?.(answer)
    })
  }

  return {
    rows,
    view: computed(() => ruledView(rows.value.length, { failed: state.failed.value, answered: state.answered.value }, options)),
    pending: state.pending,
    reload,
    retry: reload,
  }
}
