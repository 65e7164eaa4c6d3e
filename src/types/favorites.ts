import type { Id } from './common'
import type { GoodsListItem } from './goods'
import type { Course } from './learning'
import type { ServiceListItem } from './services'

/** 0 goods, 1 services and aunts, 2 courses. */
export type FavoriteType = 0 | 1 | 2

/** A favourites row, shaped by its kind. */
export type FavoriteItem = GoodsListItem | ServiceListItem | Course

export interface FavoriteRequest {
  spuId: Id
  type: FavoriteType | number | string
}
