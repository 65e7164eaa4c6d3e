import type { Id } from './common'
import type { GoodsListItem } from './goods'
import type { Course } from './learning'
import type { ServiceListItem } from './services'

/** A review of goods, a service or an aunt. */
export interface Review {
  userPhoto: string
  userName: string
  score: number
  createDate: string
  specifications: string
  content: string
  imgs: string[]
}

/** 0 goods, 1 services and aunts, 2 courses. */
export type FavoriteType = 0 | 1 | 2

/** A favourites row, shaped by its kind. */
export type FavoriteItem = GoodsListItem | ServiceListItem | Course

export interface ReviewQuery {
  spuId: Id
  /** 1 goods, 2 service. */
  type: number | string
}

export interface StarAuntReviewQuery {
  /** The aunt's id. */
  spuId: Id
  page: number
  pageSize: number
}

export interface FavoriteRequest {
  spuId: Id
  type: FavoriteType | number | string
}
