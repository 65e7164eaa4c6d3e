import { computed, reactive, ref, type ComputedRef, type Ref, type UnwrapRef } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { listView, type ListView, type LoadState } from './listView'
import { createLoadGeneration, type LoadGeneration } from './loadGeneration'
import { PAGE_SIZE } from './useCountList'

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

export interface TabbedListOptions<Tab extends object, T> {
  tabs: Tab[]
  /** Asks for one page of a tab. */
  load: (tab: Tab, page: number) => Promise<ResponseEnvelope<T[] | null>>
  /** The tab shown first. */
  current?: number
}

export interface TabbedList<Tab extends object, T> {
  tabs: UnwrapRef<PagedTab<Tab, T>[]>
  current: Ref<number>
  /** What the shown tab shows: its rows, the failure state, the empty text, or nothing yet. */
  view: ComputedRef<ListView>
  /** Shows a tab; it loads when it was never asked for, otherwise it keeps what it holds. */
  select(index: number): Promise<void>
  /** Loads a tab (the shown one by default) from page 0 again; its answer replaces the rows, a failure keeps them. */
  restart(index?: number): Promise<void>
  /** Starts every tab over; only the shown one loads now (keeping its rows until the answer), the others when next selected. */
  restartAll(): Promise<void>
  /** The next page of the shown tab while more may come; nothing for a tab never loaded or showing its failure. */
  reachBottom(): Promise<void>
}

const fresh = <T>(): TabPaging<T> => ({
  page: 0,
  list: [],
  pull: false,
  loadingMore: true,
  loadingMoreText: MORE_TEXT,
  failed: false,
  answered: false,
})

/**
 * Tabs paged by the size of each page: a full page (10 rows) lets the next one be asked for, a short
 * page ends the tab, an empty one ends it with "已经加载完成". A load from page 0 again replaces the
 * tab's rows only when it answers. Each tab numbers its loads, so an answer fills only the tab that
 * asked, and only if that tab was not started over since.
 */
export function useTabbedList<Tab extends object, T>(options: TabbedListOptions<Tab, T>): TabbedList<Tab, T> {
  const tabs = reactive(options.tabs.map((tab) => ({ ...tab, ...fresh<T>() }))) as PagedTab<Tab, T>[]
  const generations: LoadGeneration[] = options.tabs.map(() => createLoadGeneration())
  const inFlight = new Map<number, Promise<void>>()
  const current = ref(options.current ?? 0)

  async function loadPage(index: number, fromStart: boolean): Promise<void> {
    const tab = tabs[index]
    const ticket = generations[index].current()
    tab.pull = true
    try {
      const answer = await options.load(tab, fromStart ? 0 : tab.page)
      if (!generations[index].isCurrent(ticket)) return
      tab.failed = false
      tab.answered = true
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
    } catch {
      // the rows and the page stay where they were, so the same page is asked again
      if (generations[index].isCurrent(ticket)) tab.failed = true
    }
  }

  function run(index: number, fromStart = false): Promise<void> {
    const running = loadPage(index, fromStart).finally(() => {
      if (inFlight.get(index) === running) inFlight.delete(index)
    })
    inFlight.set(index, running)
    return running
  }

  /** Forgets every load of a tab under way (a next page of the rows shown included). */
  function forgetLoads(index: number) {
    generations[index].next()
    inFlight.delete(index)
  }

  function restart(index = current.value) {
    forgetLoads(index)
    return run(index, true)
  }

  return {
    tabs: tabs as UnwrapRef<PagedTab<Tab, T>[]>,
    current,
    view: computed(() => {
      const tab = tabs[current.value]
      return listView(tab.list.length, tab)
    }),
    select(index) {
      current.value = index
      return tabs[index].pull ? Promise.resolve() : run(index)
    },
    restart,
    restartAll() {
      tabs.forEach((_, index) => {
        if (index === current.value) return
        forgetLoads(index)
        Object.assign(tabs[index], fresh<T>())
      })
      return restart()
    },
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
