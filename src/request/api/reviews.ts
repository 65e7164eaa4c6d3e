import type { AuntReview, FavoriteItem, FavoriteRequest, Review, ReviewInsertRequest, ReviewQuery, StarAuntReviewQuery } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function reviewFind(query: ReviewQuery): Answer<Review[]> {
  return http.get(withQuery('/rest/goods/review/findBySpuId', { spuId: query.spuId, type: query.type }))
}

/** The reviews of a star aunt; the aunt's id comes as `spuId`. */
export function reviewFindstarAunt(query: StarAuntReviewQuery): Answer<Review[]> {
  return http.get(withQuery('/rest/user/service/starAunt/starAuntReview', { auntId: query.spuId, page: query.page, pageSize: query.pageSize }))
}

export function reviewInsert(body: ReviewInsertRequest): Answer<unknown> {
  return http.post('/rest/goods/review/insert', { data: body })
}

export function reviewAuntInsert(body: AuntReview): Answer<unknown> {
  return http.post('/rest/user/service/order/submitAuntReview', { data: body })
}

// written without "/rest": the client's joining puts it beside the other favourites paths
export function favoriteAdd(request: FavoriteRequest): Answer<unknown> {
  return http.put(withQuery('user/favorite/add', { spuId: request.spuId, type: request.type }))
}

export function delFavorite(request: FavoriteRequest): Answer<unknown> {
  return http.delete(withQuery('/rest/user/favorite/delete', { spuId: request.spuId, type: request.type }))
}

/** `query` is a query text built by the caller, beginning with "?". */
export function favoriteList(query: string): Answer<FavoriteItem[]> {
  return http.get(`/rest/user/favorite/list${query}`)
}
