import type { OrderTypeCode } from '@/types'

/** What a button of an order does. */
export type OrderAction = 'cancel' | 'pay' | 'confirm' | 'afterSale' | 'review'

export interface OrderButton {
  text: string
  action: OrderAction
}

interface StatusRow {
  text: string
  buttons: OrderButton[]
}

const cancel = (text: string): OrderButton => ({ text, action: 'cancel' })
const pay = (text: string): OrderButton => ({ text, action: 'pay' })
const confirm: OrderButton = { text: '确认收货', action: 'confirm' }
const afterSale: OrderButton = { text: '申请售后', action: 'afterSale' }
const review: OrderButton = { text: '去评价', action: 'review' }

const row = (text: string, buttons: OrderButton[] = []): StatusRow => ({ text, buttons })

/** `ShopOrderStatus`: texts and the order card's buttons. */
export const shopOrderStatus: Record<string, StatusRow> = {
  CREATED: row('等待买家付款', [cancel('取消订单'), pay('付款')]),
  PAID: row('等待商家发货'),
  SHIPPED: row('等待买家收货', [confirm]),
  CONFIRMED: row('交易成功', [afterSale, review]),
  CLOSE: row('已完成'),
  CANCEL: row('取消中'),
  CANCELED: row('已取消'),
  IN_SERVICE: row('服务中'),
}

/** `ServiceOrderStatus`: texts of the order card and its buttons; the bar belongs to the text. */
export const serviceOrderStatus: Record<string, StatusRow> = {
  CREATED: row('待付款', [cancel('取消预约'), pay('去支付')]),
  PAY_COMPLETED: row('已付款|待确认'),
  AUNT_CONFIRMED: row('已确认|待服务'),
  ON_SITE: row('上门中'),
  IN_SERVICE: row('服务中'),
  COMPLETED: row('已完成|待评价', [afterSale, review]),
  CANCEL: row('取消服务'),
  CANCELED: row('已取消'),
  CLOSE: row('服务关闭'),
  ON_DELIVERY: row('快递中'),
  CLEANING: row('清洗中'),
  SERVICE_SHIPPED: row('等待收货', [confirm]),
  WAIT_INTERVIEW: row('待面试'),
  INTERVIEWED: row('已面试'),
  INTERVIEW_FAILED: row('面试不合适'),
  WAIT_ACCEPTED: row('面试待接受'),
  EXPIRED: row('接单超时'),
}

/** The bottom bar of the goods order detail; only these states have one. */
const goodsDetailBar: Record<string, (OrderButton & { main?: boolean })[]> = {
  CREATED: [cancel('取消订单'), { ...pay('去支付'), main: true }],
  CONFIRMED: [afterSale, { ...review, main: true }],
  SHIPPED: [{ ...confirm, main: true }],
}

export function goodsDetailButtons(status: string): (OrderButton & { main?: boolean })[] {
  return Object.hasOwn(goodsDetailBar, status) ? goodsDetailBar[status] : []
}

const table = (type: string) => (type === 'SERVICE_ORDER' ? serviceOrderStatus : shopOrderStatus)

// own keys only: a status such as "constructor" must not reach the object's prototype
const rowOf = (type: string, status: string): StatusRow | undefined => {
  const rows = table(type)
  return Object.hasOwn(rows, status) ? rows[status] : undefined
}

/** The status text; an unknown code reads as the table's unpaid text. */
export function statusText(type: string, status: string): string {
  return rowOf(type, status)?.text ?? table(type).CREATED.text
}

/** The order card's buttons, left to right; an unknown code has none. */
export function cardButtons(type: string, status: string): OrderButton[] {
  return rowOf(type, status)?.buttons ?? []
}

/** `OrderTypeCode` for the after-sales application: 2 for a service order, 1 otherwise. */
export function orderTypeCode(type: string): OrderTypeCode {
  return type === 'SERVICE_ORDER' ? 2 : 1
}

const afterStatusTexts: Record<string, string> = {
  PROCESSING: '处理中',
  REFUNDING: '退款中',
  REFUND_FAIL: '退款失败',
  REFUND_SUCCESS: '退款完成',
}

/** The after-sales state of a goods line: empty while none, an unknown code as it came. */
export function afterStatusText(code: string | null | undefined): string {
  if (!code) return ''
  return Object.hasOwn(afterStatusTexts, code) ? afterStatusTexts[code] : code
}

/** The tabs of the order list, each with the `stateGroup` it sends. */
export const orderStateGroups = [
  { title: '全部', stateGroup: 'ALL' },
  { title: '待付款', stateGroup: 'PENDING_PAY' },
  { title: '待确认', stateGroup: 'PENDING_CONFIRM' },
  { title: '待服务', stateGroup: 'PENDING_SERVICE' },
  { title: '待评价', stateGroup: 'PENDING_COMMENT' },
] as const

/** `OrderListIndex`: the `index` of the address and the tab it opens. */
const tabOfIndex: Record<string, number> = { 5: 0, 0: 1, 1: 3, 2: 2, 3: 4 }

/** The tab for an `index` query, compared as a number ("05" is 5); any other value, or none, opens "全部". */
export function tabForIndex(index: string | number | undefined): number {
  const text = String(index ?? '').trim()
  const key = text === '' ? '' : String(Number(text))
  return Object.hasOwn(tabOfIndex, key) ? tabOfIndex[key] : 0
}
