import type { Id, PageQuery, ReceiptListQuery } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

export function getRecepitOrderList(query: PageQuery): Reply<'getRecepitOrderList'> {
  return http.get(withQuery<Query<'getRecepitOrderList'>>('/rest/user/receipt/orderList', { page: query.page, pageSize: query.pageSize }))
}

/** The invoice amount (fen) of the chosen orders. */
export function getRecepitNumber(orders: Body<'getRecepitNumber'>): Reply<'getRecepitNumber'> {
  return http.post('/rest/user/receipt/amount', { data: orders })
}

export function submitReceipt(application: Body<'submitReceipt'>): Reply<'submitReceipt'> {
  return http.post('/rest/user/receipt', { data: application })
}

export function getRecepitList(query: ReceiptListQuery): Reply<'getRecepitList'> {
  return http.get(withQuery<Query<'getRecepitList'>>('/rest/user/receipt/list', { page: query.page, pageSize: query.pageSize, receiptStatus: query.receiptStatus }))
}

export function getRecepitDetail(receiptId: Id): Reply<'getRecepitDetail'> {
  return http.get(withQuery<Query<'getRecepitDetail'>>('/rest/user/receipt/detail', { receiptId }))
}
