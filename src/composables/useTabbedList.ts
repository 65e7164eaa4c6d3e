import { computed, reactive, ref, type ComputedRef, type Ref, type UnwrapRef } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { listView, ruledView, type ListRules, type ListView, type LoadState, type ShownList } from './listView'
import { PAGE_SIZE } from './useCountList'
import { useLoadState } from './useLoadState'

export const MORE_TEXT = '上滑加载更多'
export const DONE_TEXT = '已经加载完成'

/** What every tab keeps besides the host's own fields (title, type...). */
export interface TabPaging<T> extends LoadState {
  /** The next page to ask for, from 0. */
  page: number
  list: T[]
  /** The tab has been asked for at least once. */
  pull: boolean
  /** A further page may be asked for. */
  loadingMore: boolean
  /** The line under the rows. */
  loadingMoreText: string
}

export type PagedTab<Tab extends object, T> = Tab & TabPaging<T>

export interface TabbedListOptions<Tab extends object, T> extends Pick<ListRules, 'emptyWhile'> {
  tabs: Tab[]
  /** Asks for one page of a tab. */
  load: (tab: Tab, page: number) => Promise<ResponseEnvelope<T[] | null>>
  /** The tab shown first. */
  current?: number
}

export interface TabbedList<Tab extends object, T> extends ShownList<T> {
  tabs: UnwrapRef<PagedTab<Tab, T>[]>
  current: Ref<number>
  /** The shown tab. */
  shown: ComputedRef<UnwrapRef<PagedTab<Tab, T>>>
  /** The rows of the shown tab. */
  rows: ComputedRef<T[]>
  /** What the shown tab shows: its rows, the failure state, the empty text, or nothing yet. */
  view: ComputedRef<ListView>
  /** The line under the shown tab's rows. */
  footer: ComputedRef<string>
  /** Shows a tab; it loads when it was never asked for, otherwise it keeps what it holds. */
  select(index: number): Promise<void>
  /** Loads a tab (the shown one by default) from page 0 again; its answer replaces the rows, a failure keeps them. */
  restart(index?: number): Promise<void>
  /** Starts every tab over; only the shown one loads now (keeping its rows until the answer), the others when next selected. */
  restartAll(): Promise<void>
  /** The shown tab from page 0 again, from its failure state. */
  retry(): Promise<void>
  /** The next page of the shown tab while more may come; nothing for a tab never loaded or showing its failure. */
  reachBottom(): Promise<void>
}

const fresh = <T>(): Omit<TabPaging<T>, keyof LoadState> => ({
  page: 0,
  list: [],
  pull: false,
  loadingMore: true,
  loadingMoreText: MORE_TEXT,
})

/**
 * Tabs paged by the size of each page: a full page (10 rows) lets the next one be asked for, a short
 * page ends the tab, an empty one ends it with "已经加载完成". A load from page 0 again replaces the
 * tab's rows only when it answers. Each tab numbers its loads, so an answer fills only the tab that
 * asked, and only if that tab was not started over since.
 */
export function useTabbedList<Tab extends object, T>(options: TabbedListOptions<Tab, T>): TabbedList<Tab, T> {
  // each tab numbers its own loads; its failed and answered flags are those of its load state
  const states = options.tabs.map(() => useLoadState())
  const tabs = reactive(
    options.tabs.map((tab, index) => ({ ...tab, ...fresh<T>(), failed: states[index].failed, answered: states[index].answered })),
  ) as PagedTab<Tab, T>[]
  const inFlight = new Map<number, Promise<void>>()
  const current = ref(options.current ?? 0)

  function loadPage(index: number, fromStart: boolean): Promise<void> {
    const tab = tabs[index]
    tab.pull = true
    return states[index].load(
      () => options.load(tab, fromStart ? 0 : tab.page),
      (answer) => {
        if (fromStart) Object.assign(tab, { page: 0, list: [], loadingMore: true, loadingMoreText: MORE_TEXT })
        const rows = answer.data ?? []
        if (rows.length === 0) {
          // an empty page ends the tab and leaves its rows and page number as they were
          tab.loadingMore = false
          tab.loadingMoreText = DONE_TEXT
          return
        }
        tab.list = [...tab.list, ...rows] as typeof tab.list
        tab.page += 1
        if (rows.length === PAGE_SIZE) return
        tab.loadingMore = false
        tab.loadingMoreText = ''
      },
    )
  }

  function run(index: number, fromStart = false): Promise<void> {
    // a failure leaves the rows and the page where they were, so the same page is asked again
    const running = loadPage(index, fromStart).finally(() => {
      if (inFlight.get(index) === running) inFlight.delete(index)
    })
    inFlight.set(index, running)
    return running
  }

  const restart = (index = current.value) => run(index, true)
  const shown = computed(() => tabs[current.value])

  return {
    tabs: tabs as UnwrapRef<PagedTab<Tab, T>[]>,
    current,
    shown: shown as ComputedRef<UnwrapRef<PagedTab<Tab, T>>>,
    rows: computed(() => shown.value.list),
    view: computed(() => ruledView(shown.value.list.length, shown.value, options)),
    footer: computed(() => shown.value.loadingMoreText),
    select(index) {
      current.value = index
      return tabs[index].pull ? Promise.resolve() : run(index)
    },
    restart,
    restartAll() {
      tabs.forEach((_, index) => {
        if (index === current.value) return
        // every load of the tab under way (a next page included) is forgotten
        states[index].reset()
        inFlight.delete(index)
        Object.assign(tabs[index], fresh<T>())
      })
      return restart()
    },
    retry: () => restart(),
    reachBottom() {
      const index = current.value
      const running = inFlight.get(index)
      if (running) return running
      const tab = tabs[index]
      // a failed first page is asked again from its failure state, not by the frame's own look at the bottom
      if (!tab.pull || !tab.loadingMore || listView(tab.list.length, tab) === 'failed') return Promise.resolve()
      return run(index)
    },
  }
}
