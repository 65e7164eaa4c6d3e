import { buildAddress, getStorageSync, navigateTo, setStorageSync, switchTab, type NavigationResult } from '@/platform'

/** The looks a search bar can take; the search page uses "search". */
export type SearchLook = 'search' | 'search2' | 'search3' | 'searchBack' | 'search-address' | 'search-address2' | 'search-cannal'

/** The kind of a search: 0 goods, 1 services, 2 courses. */
export type SearchTab = 0 | 1 | 2

export const SEARCH_TABS: { value: SearchTab; text: string }[] = [
  { value: 0, text: '商品' },
  { value: 1, text: '服务' },
  { value: 2, text: '学习' },
]

/** What the bar and the history block hand to the page. */
export interface SearchEvent {
  value: string
  current: SearchTab
}

/** A tab from a page address or from storage; anything unknown is the goods tab. */
export function searchTabOf(value: unknown): SearchTab {
  const tab = Number(value)
  return tab === 1 || tab === 2 ? tab : 0
}

/** The tab the bar shows, kept for the history chips. */
export const storedTab = (): SearchTab => searchTabOf(getStorageSync('currentId'))
export const storeTab = (tab: SearchTab) => setStorageSync('currentId', tab)

/** Hands a search on to the list of its kind; a course search goes through storage to the learning tab. */
export function runSearch({ value, current }: SearchEvent): Promise<NavigationResult> {
  if (current === 0) return navigateTo(buildAddress('/pages/productMall/productList', { keyWord: value, type: 1 }))
  if (current === 1) return navigateTo(buildAddress('/pages/homePage/serverList', { keyWord: value, type: 1 }))
  setStorageSync('keyWord', value)
  return switchTab('/pages/learnGround/index')
}
