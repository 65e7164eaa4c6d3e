import type { Id } from './common'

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
