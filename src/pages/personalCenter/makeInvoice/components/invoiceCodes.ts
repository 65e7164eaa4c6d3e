import { buildAddress } from '@/platform'
import type { Id, InvoiceableOrder, ReceiptOrderInfo } from '@/types'

export const INVOICE_FORM = '/pages/personalCenter/makeInvoice/detail'
export const INVOICE_PROGRESS = '/pages/personalCenter/makeInvoice/makeInvoiceSehdule'
export const INVOICE_DETAIL = '/pages/personalCenter/makeInvoice/invoiceDetail'

export const NO_ORDERS = '暂无订单哦'

/** The progress filter, in order; the index is the `receiptStatus` sent (0 all). */
export const RECEIPT_FILTER = ['全部', '待开票', '已开票'] as const

const STATUS_TEXTS: Record<string, string> = { 0: '全部', 1: '待开票', 2: '已开票' }

/** The status text of a row; unknown codes show nothing. */
export const receiptStatusText = (status: unknown): string => STATUS_TEXTS[String(status)] ?? ''

/** 1 for a goods order, 2 for every other kind. */
export const orderTypeOf = (type: unknown): number => (type === 'SHOP_ORDER' ? 1 : 2)

export const receiptOrderInfoOf = (order: Pick<InvoiceableOrder, 'id' | 'type'>): ReceiptOrderInfo => ({ orderId: order.id, orderType: orderTypeOf(order.type) })

/** The amount an invoiceable order shows: what was paid for goods lines, the budget salary otherwise. */
export const invoiceAmountOf = (order: Pick<InvoiceableOrder, 'orderGoodsList' | 'budgetSalary' | 'payPrice'>): number =>
  order.orderGoodsList?.length ? order.payPrice : order.budgetSalary

export const invoiceFormAddress = (orders: ReceiptOrderInfo[]) => buildAddress(INVOICE_FORM, { arrFilter: JSON.stringify(orders) })

export const invoiceDetailAddress = (receiptId: Id) => buildAddress(INVOICE_DETAIL, { receiptId })

/**
 * The chosen orders handed to the form. A query that is no JSON list of orders (an edited or cut
 * address) counts as no order rather than breaking the page.
 */
export function parseOrderInfos(text: string | undefined): ReceiptOrderInfo[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((entry): entry is ReceiptOrderInfo => typeof entry === 'object' && entry !== null && 'orderId' in entry)
}

/** A company title (1); the form holds it as the text "1", the server may answer a number. */
export const isCompanyTitle = (titleType: unknown): boolean => String(titleType) === '1'
