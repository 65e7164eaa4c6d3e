import { reactive, ref, type Ref, type UnwrapRef } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { createLoadGeneration, type LoadGeneration } from './loadGeneration'
import { PAGE_SIZE } from './useCountList'

export const MORE_TEXT = '上滑加载更多'
export const DONE_TEXT = '已经加载完成'

/** What every tab keeps besides the host's own fields (title, type...). */
export interface TabPaging<T> {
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
  /** Shows a tab; it loads when it was never asked for, otherwise it keeps what it holds. */
  select(index: number): Promise<void>
  /** Starts a tab over from page 0 (the shown one by default) and loads it. */
  restart(index?: number): Promise<void>
  /** Starts every tab over; only the shown one loads now, the others when next selected. */
  restartAll(): Promise<void>
  /** The next page of the shown tab while more may come. */
  reachBottom(): Promise<void>
}

const fresh = <T>(): TabPaging<T> => ({ page: 0, list: [], pull: false, loadingMore: true, loadingMoreText: MORE_TEXT })

/**
 * Tabs paged by the size of each page: a full page (10 rows) lets the next one be asked for, a short
 * page ends the tab, an empty one ends it with "已经加载完成". Each tab numbers its loads, so an
 * answer fills only the tab that asked, and only if that tab was not started over since.
 */
export function useTabbedList<Tab extends object, T>(options: TabbedListOptions<Tab, T>): TabbedList<Tab, T> {
  const tabs = reactive(options.tabs.map((tab) => ({ ...tab, ...fresh<T>() }))) as PagedTab<Tab, T>[]
  const generations: LoadGeneration[] = options.tabs.map(() => createLoadGeneration())
  const inFlight = new Map<number, Promise<void>>()
  const current = ref(options.current ?? 0)

  async function loadPage(index: number): Promise<void> {
    const tab = tabs[index]
    const ticket = generations[index].current()
    tab.pull = true
    try {
      const answer = await options.load(tab, tab.page)
      if (!generations[index].isCurrent(ticket)) return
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
      /* the page stays where it was, so the same page is asked again */
    }
  }

  function run(index: number): Promise<void> {
    const running = loadPage(index).finally(() => {
      if (inFlight.get(index) === running) inFlight.delete(index)
    })
    inFlight.set(index, running)
    return running
  }

  function startOver(index: number) {
    generations[index].next()
    inFlight.delete(index)
    Object.assign(tabs[index], fresh<T>())
  }

  return {
    tabs: tabs as UnwrapRef<PagedTab<Tab, T>[]>,
    current,
    select(index) {
      current.value = index
      return tabs[index].pull ? Promise.resolve() : run(index)
    },
    restart(index = current.value) {
      startOver(index)
      return run(index)
    },
    restartAll() {
      tabs.forEach((_, index) => startOver(index))
      return run(current.value)
    },
    reachBottom() {
      const index = current.value
      const running = inFlight.get(index)
      if (running) return running
      return tabs[index].loadingMore ? run(index) : Promise.resolve()
    },
  }
}
