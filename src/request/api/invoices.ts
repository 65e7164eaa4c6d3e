import type { Id, InvoiceableOrder, PageQuery, Receipt, ReceiptApplication, ReceiptListQuery, ReceiptOrderInfo } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function getRecepitOrderList(query: PageQuery): Answer<InvoiceableOrder[]> {
  return http.get(withQuery('/rest/user/receipt/orderList', { page: query.page, pageSize: query.pageSize }))
}

/** The invoice amount (fen) of the chosen orders. */
export function getRecepitNumber(orders: ReceiptOrderInfo[]): Answer<number> {
  return http.post('/rest/user/receipt/amount', { data: orders })
}

export function submitReceipt(application: ReceiptApplication): Answer<unknown> {
  return http.post('/rest/user/receipt', { data: application })
}

export function getRecepitList(query: ReceiptListQuery): Answer<Receipt[]> {
  return http.get(withQuery('/rest/user/receipt/list', { page: query.page, pageSize: query.pageSize, receiptStatus: query.receiptStatus }))
}

export function getRecepitDetail(receiptId: Id): Answer<Receipt> {
  return http.get(withQuery('/rest/user/receipt/detail', { receiptId }))
}
