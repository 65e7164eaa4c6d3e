/*
 * Sends the requests about services and the aunts who do them through the shared `http` client and
 * returns the client's result as it comes. All but the star-aunt list are GETs with their
 * parameters in the address; that one posts a body. The operation name given to `Reply`, `Query`
 * and `Body` selects the types, so a copied function needs it changed in each place.
 */
import type { Id, ListFilter } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

export function serviceBannerList(shopId: Id): Reply<'serviceBannerList'> {
  return http.get(withQuery<Query<'serviceBannerList'>>('/rest/user/service/banner', { shopId }))
}

export function getServiceCategoryList(shopId: Id): Reply<'getServiceCategoryList'> {
  return http.get(withQuery<Query<'getServiceCategoryList'>>('/rest/user/service/serviceCategory/topCategoryList', { shopId }))
}

/**
 * Copies the two ids by name, so a further property on the caller's object stays out of the
 * address.
 */
export function getServiceCategorySecondList(query: { categoryId: Id; shopId: Id }): Reply<'getServiceCategorySecondList'> {
  return http.get(withQuery<Query<'getServiceCategorySecondList'>>('/rest/user/service/serviceCategory/subList', { categoryId: query.categoryId, shopId: query.shopId }))
}

/** Sends every entry of the filter, in the order the caller put them in. */
export function recommendServiceList(filter?: ListFilter): Reply<'recommendServiceList'> {
  return http.get(withQuery('/rest/user/service/recommendList', filter))
}

/**
 * The filter goes to `withQuery` whole, with no picking of keys and no `Query` type named, unlike
 * the id lookups.
 */
export function getServiceList(filter?: ListFilter): Reply<'getServiceList'> {
  return http.get(withQuery('/rest/user/service/list', filter))
}

export function queryBgGroupList(filter?: ListFilter): Reply<'queryBgGroupList'> {
  return http.get(withQuery('/rest/user/service/queryByGroup', filter))
}

export function auntServiceList(filter?: ListFilter): Reply<'auntServiceList'> {
  return http.get(withQuery('/rest/user/service/auntRecommendList', filter))
}

export function getServiceDetail(id: Id): Reply<'getServiceDetail'> {
  return http.get(withQuery<Query<'getServiceDetail'>>('/rest/user/service/detail', { id }))
}

export function getServiceAuntList(id: Id): Reply<'getServiceAuntList'> {
  return http.get(withQuery<Query<'getServiceAuntList'>>('/rest/user/service/auntList', { id }))
}

/**
 * Same address and parameter as `getServiceAuntList`, but typed as its own operation; a change of
 * path has to be made in both.
 */
export function serviceAuntList(id: Id): Reply<'serviceAuntList'> {
  return http.get(withQuery<Query<'serviceAuntList'>>('/rest/user/service/auntList', { id }))
}

export function starAuntList(body: Body<'starAuntList'>): Reply<'starAuntList'> {
  return http.post('/rest/user/service/starAunt/starAuntList', { data: body })
}

export function starAuntDetail(auntId: Id): Reply<'starAuntDetail'> {
  return http.get(withQuery<Query<'starAuntDetail'>>('/rest/user/service/starAunt/starAuntDetail', { auntId }))
}
