import type {
  AuntProfile,
  AuntSummary,
  Category,
  Id,
  ListFilter,
  ServiceBanner,
  ServiceInfo,
  ServiceListItem,
  StarAuntQuery,
} from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function serviceBannerList(shopId: Id): Answer<ServiceBanner[]> {
  return http.get(withQuery('/rest/user/service/banner', { shopId }))
}

export function getServiceCategoryList(shopId: Id): Answer<Category[]> {
  return http.get(withQuery('/rest/user/service/serviceCategory/topCategoryList', { shopId }))
}

export function getServiceCategorySecondList(query: { categoryId: Id; shopId: Id }): Answer<Category[]> {
  return http.get(withQuery('/rest/user/service/serviceCategory/subList', { categoryId: query.categoryId, shopId: query.shopId }))
}

/** Sends every entry of the filter, in the order the caller put them in. */
export function recommendServiceList(filter?: ListFilter): Answer<ServiceListItem[]> {
  return http.get(withQuery('/rest/user/service/recommendList', filter))
}

export function getServiceList(filter?: ListFilter): Answer<ServiceListItem[]> {
  return http.get(withQuery('/rest/user/service/list', filter))
}

export function queryBgGroupList(filter?: ListFilter): Answer<ServiceListItem[]> {
  return http.get(withQuery('/rest/user/service/queryByGroup', filter))
}

export function auntServiceList(filter?: ListFilter): Answer<ServiceListItem[]> {
  return http.get(withQuery('/rest/user/service/auntRecommendList', filter))
}

export function getServiceDetail(id: Id): Answer<ServiceInfo> {
  return http.get(withQuery('/rest/user/service/detail', { id }))
}

export function getServiceAuntList(id: Id): Answer<AuntSummary[]> {
  return http.get(withQuery('/rest/user/service/auntList', { id }))
}

export function serviceAuntList(id: Id): Answer<unknown> {
  return http.get(withQuery('/rest/user/service/auntList', { id }))
}

export function starAuntList(body: StarAuntQuery): Answer<AuntSummary[]> {
  return http.post('/rest/user/service/starAunt/starAuntList', { data: body })
}

export function starAuntDetail(auntId: Id): Answer<AuntProfile> {
  return http.get(withQuery('/rest/user/service/starAunt/starAuntDetail', { auntId }))
}
