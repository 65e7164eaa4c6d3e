import type { Id } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

export function afterSaleList(query: Body<'afterSaleList'>): Reply<'afterSaleList'> {
  return http.post('/rest/user/afterSale/afterSaleList', { data: query })
}

/** A request for a goods order line. */
export function applyAfterSale(body: Body<'applyAfterSale'>): Reply<'applyAfterSale'> {
  return http.post('/rest/user/afterSale/applyAfterSales', { data: body })
}

export function serviceApplyAfterSale(body: Body<'serviceApplyAfterSale'>): Reply<'serviceApplyAfterSale'> {
  return http.post('/rest/user/afterSale/serviceApplyAfterSales', { data: body })
}

export function getafterSaleOrderDetail(id: Id): Reply<'getafterSaleOrderDetail'> {
  return http.get(withQuery<Query<'getafterSaleOrderDetail'>>('/rest/user/afterSale/detail', { id }))
}

export function applyAfterSaleDelete(id: Id): Reply<'applyAfterSaleDelete'> {
  return http.get(withQuery<Query<'applyAfterSaleDelete'>>('/rest/user/afterSale/delete', { id }))
}
