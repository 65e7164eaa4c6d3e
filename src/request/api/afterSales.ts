import type { AfterSale, AfterSaleListQuery, CreatedRecord, GoodsAfterSaleRequest, Id, ServiceAfterSaleRequest } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function afterSaleList(query: AfterSaleListQuery): Answer<AfterSale[]> {
  return http.post('/rest/user/afterSale/afterSaleList', { data: query })
}

/** A request for a goods order line. */
export function applyAfterSale(body: GoodsAfterSaleRequest): Answer<CreatedRecord> {
  return http.post('/rest/user/afterSale/applyAfterSales', { data: body })
}

export function serviceApplyAfterSale(body: ServiceAfterSaleRequest): Answer<CreatedRecord> {
  return http.post('/rest/user/afterSale/serviceApplyAfterSales', { data: body })
}

export function getafterSaleOrderDetail(id: Id): Answer<AfterSale> {
  return http.get(withQuery('/rest/user/afterSale/detail', { id }))
}

export function applyAfterSaleDelete(id: Id): Answer<unknown> {
  return http.get(withQuery('/rest/user/afterSale/delete', { id }))
}
