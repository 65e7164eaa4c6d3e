import type { PageQuery } from '@/platform'
import { PAGE_SIZE } from '@/composables/useCountList'
import type { SortKey, SortState } from '@/composables/listSort'

/**
 * The service list's filter: sent whole as the query of every list request, keys in the order
 * they entered (the page address's, then the paging keys, then what the controls add).
 */
export type ServiceFilter = Record<string, string | number>

/** The list that a page address's `type` asks for; none for any other value. */
export type ServiceListKind = 'list' | 'recommend' | 'group'

export function listKindOf(type: string | undefined): ServiceListKind | undefined {
  switch (type) {
    case '1':
    case '2':
      return 'list'
    case '3':
      return 'recommend'
    case '4':
      return 'group'
    default:
      return undefined
  }
}

/** The filter at load: the query's keys, `shopId` right after them for a category, then paging. */
export function createServiceFilter(query: PageQuery, storedShopId: string | number): ServiceFilter {
  const filter: ServiceFilter = { ...query }
  if (query.categoryId !== undefined) filter.shopId = storedShopId
  filter.pageNum = 0
  filter.pageSize = PAGE_SIZE
  return filter
}

/** Sets the paging keys and the shop again for one load; `shopId` is added at the end if missing. */
export function preparePage(filter: ServiceFilter, pageIndex: number, storedShopId: string | number): ServiceFilter {
  filter.pageNum = pageIndex
  filter.pageSize = PAGE_SIZE
  filter.shopId = storedShopId
  return { ...filter }
}

export function sortKeys(state: SortState): { sort: 0 | 1; sortBy: SortKey } {
  return { sort: state.directions[state.active] === 1 ? 1 : 0, sortBy: state.active }
}
