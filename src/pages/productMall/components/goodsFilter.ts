import type { PageQuery } from '@/platform'
import { PAGE_SIZE } from '@/composables/useCountList'
import { bannerQueryList, getGoodsList, recommendList } from '@/request/api'
import type { ListFilter } from '@/types'
import type { SortKey, SortState } from '@/composables/listSort'

/**
 * The goods list's filter: sent whole as the query of every list request, keys in the order
 * they entered (the page address's, then the paging keys, then what the controls add).
 */
export type GoodsFilter = Record<string, string | number>

/** The operation of each list `type`; any other type loads nothing. */
const operations: Record<number, (filter: ListFilter) => ReturnType<typeof getGoodsList>> = {
  1: getGoodsList,
  2: recommendList,
  3: getGoodsList,
  4: bannerQueryList,
}

export function listOperationOf(type: string | undefined) {
  return type === undefined || type === '' ? undefined : operations[Number(type)]
}

/** The filter at load: the query's keys, then paging. */
export function createGoodsFilter(query: PageQuery): GoodsFilter {
  return { ...query, pageNum: 0, pageSize: PAGE_SIZE }
}

/** Sets the paging keys for one load and hands out a copy, so a later change cannot reach a sent one. */
export function pageOf(filter: GoodsFilter, pageIndex: number): GoodsFilter {
  filter.pageNum = pageIndex
  filter.pageSize = PAGE_SIZE
  return { ...filter }
}

/** Direction 1 is ascending, 2 descending. */
export function goodsSortKeys(state: SortState): { sort: 'asc' | 'desc'; sortBy: SortKey } {
  return { sort: state.directions[state.active] === 1 ? 'asc' : 'desc', sortBy: state.active }
}
