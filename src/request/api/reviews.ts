import type { FavoriteRequest, ReviewQuery, StarAuntReviewQuery } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

export function reviewFind(query: ReviewQuery): Reply<'reviewFind'> {
  return http.get(withQuery<Query<'reviewFind'>>('/rest/goods/review/findBySpuId', { spuId: query.spuId, type: query.type }))
}

/** The reviews of a star aunt; the aunt's id comes as `spuId`. */
export function reviewFindstarAunt(query: StarAuntReviewQuery): Reply<'reviewFindstarAunt'> {
  return http.get(withQuery<Query<'reviewFindstarAunt'>>('/rest/user/service/starAunt/starAuntReview', { auntId: query.spuId, page: query.page, pageSize: query.pageSize }))
}

export function reviewInsert(body: Body<'reviewInsert'>): Reply<'reviewInsert'> {
  return http.post('/rest/goods/review/insert', { data: body })
}

export function reviewAuntInsert(body: Body<'reviewAuntInsert'>): Reply<'reviewAuntInsert'> {
  return http.post('/rest/user/service/order/submitAuntReview', { data: body })
}

// written without "/rest": the client's joining puts it beside the other favourites paths
export function favoriteAdd(request: FavoriteRequest): Reply<'favoriteAdd'> {
  return http.put(withQuery<Query<'favoriteAdd'>>('user/favorite/add', { spuId: request.spuId, type: request.type }))
}

export function delFavorite(request: FavoriteRequest): Reply<'delFavorite'> {
  return http.delete(withQuery<Query<'delFavorite'>>('/rest/user/favorite/delete', { spuId: request.spuId, type: request.type }))
}

/** `query` is a query text built by the caller, beginning with "?". */
export function favoriteList(query: string): Reply<'favoriteList'> {
  return http.get(`/rest/user/favorite/list${query}`)
}
