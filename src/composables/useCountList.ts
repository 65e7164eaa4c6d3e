import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { listView, type ListView } from './listView'
import { createLoadGeneration } from './loadGeneration'

export const PAGE_SIZE = 10
/** Pause between reaching the bottom and asking for the next page. */
export const NEXT_PAGE_DELAY = 300

export interface CountListOptions<T> {
  /** Asks for one page; pages count from 0. */
  load: (pageIndex: number) => Promise<ResponseEnvelope<T[] | null>>
  delay?: number
  /** A fresh answer that counts 0 rows leaves the shown rows (and their total) as they were. */
  keepRowsWhenNone?: boolean
}

export interface CountList<T> {
  rows: Ref<T[]>
  /** `count` of the latest answer: the rows over all pages. */
  total: Ref<number>
  /** The last page index that was loaded successfully. */
  pageIndex: Ref<number>
  /** A fresh load is under way. */
  loading: Ref<boolean>
  /** An empty next page came back: nothing more is asked until a fresh load. */
  ended: Ref<boolean>
  /** The latest fresh load failed (the rows shown, if any, are older). */
  failed: Ref<boolean>
  /** A fresh load has answered since the list was last emptied. */
  answered: Ref<boolean>
  /** The rows, the failure state, the empty text, or nothing yet. */
  view: ComputedRef<ListView>
  /** Page 0 again; its rows replace the list. `empty` clears the list first. Never rejects. */
  reload(options?: { empty?: boolean }): Promise<void>
  /** Empties the list and forgets every load under way. */
  clear(): void
  /** The customer reached the bottom: the next page, after the delay, while fewer rows are shown than the total. */
  reachBottom(): Promise<void>
}

/**
 * A list paged by the answer's `count`: every fresh load replaces the rows with page 0 when its
 * answer arrives (until then, and when it fails, the rows shown stay), a next page is appended. Overlapping loads are numbered and only the latest fresh load (and next pages started
 * after it) is applied; the page index rises only when a page arrives.
 */
export function useCountList<T>(options: CountListOptions<T>): CountList<T> {
  const delay = options.delay ?? NEXT_PAGE_DELAY
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const pageIndex = ref(0)
  const loading = ref(false)
  const ended = ref(false)
  const failed = ref(false)
  const answered = ref(false)
  const view = computed(() => listView(rows.value.length, { failed: failed.value, answered: answered.value }))
  const generation = createLoadGeneration()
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
    generation.next()
    forgetNextPage()
    rows.value = []
    total.value = 0
    pageIndex.value = 0
    loading.value = false
    ended.value = false
    failed.value = false
    answered.value = false
  }

  async function reload(reloadOptions: { empty?: boolean } = {}) {
    if (reloadOptions.empty) clear()
    const ticket = generation.next()
    forgetNextPage()
    loading.value = true
    try {
      const answer = await options.load(0)
      if (!generation.isCurrent(ticket)) return
      failed.value = false
      answered.value = true
      if (options.keepRowsWhenNone && answer.count === 0) return
      rows.value = answer.data ?? []
      total.value = answer.count ?? rows.value.length
      pageIndex.value = 0
      ended.value = false
    } catch {
      // the client showed the failure; the rows stay
      if (generation.isCurrent(ticket)) failed.value = true
    } finally {
      if (generation.isCurrent(ticket)) loading.value = false
    }
  }

  async function loadNext(ticket: number) {
    await new Promise<void>((resolve) => {
      wake = resolve
      timer = setTimeout(resolve, delay)
    })
    if (!generation.isCurrent(ticket)) return
    const index = pageIndex.value + 1
    try {
      const answer = await options.load(index)
      if (!generation.isCurrent(ticket)) return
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
    if (loading.value || ended.value || rows.value.length >= total.value) return Promise.resolve()
    const ticket = generation.current()
    const running = loadNext(ticket).finally(() => {
      if (nextPage === running) nextPage = null
    })
    nextPage = running
    return running
  }

  return { rows, total, pageIndex, loading, ended, failed, answered, view, reload, clear, reachBottom }
}
