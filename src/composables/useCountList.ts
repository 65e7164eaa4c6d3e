import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { countsNone, queryWatch, ruledView, type ListRules, type ListView, type ShownList } from './listView'
import { useLoadState } from './useLoadState'

export const PAGE_SIZE = 10
/** Pause between reaching the bottom and asking for the next page. */
export const NEXT_PAGE_DELAY = 300

export interface CountListOptions<T> extends ListRules {
  /** Asks for one page; pages count from 0. */
  load: (pageIndex: number) => Promise<ResponseEnvelope<T[] | null>>
  delay?: number
  /** A fresh answer that counts 0 rows leaves the shown rows (and their total) as they were. */
  keepRowsWhenNone?: boolean
}

export interface CountList<T> extends ShownList<T> {
  rows: Ref<T[]>
  /** `count` of the latest answer: the rows over all pages. */
  total: Ref<number>
  /** The last page index that was loaded successfully. */
  pageIndex: Ref<number>
  /** A fresh load is under way. */
  loading: Readonly<Ref<boolean>>
  /** An empty next page came back: nothing more is asked until a fresh load. */
  ended: Ref<boolean>
  /** The latest fresh load failed (the rows shown, if any, are older). */
  failed: Readonly<Ref<boolean>>
  /** A fresh load has answered since the list was last emptied. */
  answered: Readonly<Ref<boolean>>
  /** The rows, the failure state, the empty text, or nothing yet. */
  view: ComputedRef<ListView>
  /** Page 0 again; its rows replace the list (at once when the query changed). Never rejects. */
  reload(): Promise<void>
  /** Empties the list and forgets every load under way. */
  clear(): void
  /** The customer reached the bottom: the next page, after the delay, while fewer rows are shown than the total. */
  reachBottom(): Promise<void>
}

/**
 * A list paged by the answer's `count`: every fresh load replaces the rows with page 0 when its
 * answer arrives (an answer that counts 0 rows empties it; until the answer, and when it fails,
 * the rows shown stay, unless the query changed), a next page is appended. Only the latest fresh
 * load (and next pages started after it) is applied; the page index rises only when a page arrives.
 */
export function useCountList<T>(options: CountListOptions<T>): CountList<T> {
  const delay = options.delay ?? NEXT_PAGE_DELAY
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const pageIndex = ref(0)
  const ended = ref(false)
  const state = useLoadState()
  const query = queryWatch(options.query)
  const view = computed(() => ruledView(rows.value.length, { failed: state.failed.value, answered: state.answered.value }, options))
  let nextPage: Promise<void> | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let wake: (() => void) | undefined

  function forgetNextPage() {
    clearTimeout(timer)
    // a waiting next page settles at once and, being stale, applies nothing
    wake?.()
    timer = undefined
    wake = undefined
    nextPage = null
  }

  function clear() {
    state.reset()
    forgetNextPage()
    rows.value = []
    total.value = 0
    pageIndex.value = 0
    ended.value = false
  }

  function reload() {
    if (query.changed()) clear()
    forgetNextPage()
    return state.load(
      () => options.load(0),
      (answer) => {
        if (options.keepRowsWhenNone && countsNone(answer)) return
        rows.value = countsNone(answer) ? [] : (answer.data ?? [])
        total.value = answer.count ?? rows.value.length
        pageIndex.value = 0
        ended.value = false
      },
    )
  }

  async function loadNext() {
    const stillLatest = state.current()
    await new Promise<void>((resolve) => {
      wake = resolve
      timer = setTimeout(resolve, delay)
    })
    if (!stillLatest()) return
    const index = pageIndex.value + 1
    try {
      const answer = await options.load(index)
      if (!stillLatest()) return
      const page = answer.data ?? []
      if (page.length === 0) {
        // a larger count with nothing behind it would ask again forever
        ended.value = true
        return
      }
      pageIndex.value = index
      rows.value = [...rows.value, ...page]
      if (answer.count !== undefined) total.value = answer.count
    } catch {
      /* the index stays, so the same page is asked again at the next bottom */
    }
  }

  function reachBottom(): Promise<void> {
    if (nextPage) return nextPage
    if (state.pending.value || ended.value || rows.value.length >= total.value) return Promise.resolve()
    const running = loadNext().finally(() => {
      if (nextPage === running) nextPage = null
    })
    nextPage = running
    return running
  }

  return {
    rows,
    total,
    pageIndex,
    loading: state.pending,
    ended,
    failed: state.failed,
    answered: state.answered,
    view,
    reload,
    retry: reload,
    clear,
    reachBottom,
  }
}
