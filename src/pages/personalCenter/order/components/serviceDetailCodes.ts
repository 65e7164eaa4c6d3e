import type { AuntSummary, ServiceOrder } from '@/types'
import type { BarButton } from './OrderBar.vue'

/** What the service order detail reads of its order; anything may be missing before or in an answer. */
export type ServiceOrderView = Partial<ServiceOrder>

/** The status texts of the service order detail (the order card has texts of its own for some codes). */
const detailStatus: Record<string, string> = {
  CREATED: '待付款',
  PAY_COMPLETED: '待确认',
  AUNT_CONFIRMED: '待服务',
  ON_SITE: '正在上门中',
  IN_SERVICE: '服务中',
  COMPLETED: '待评价',
  CANCEL: '取消中',
  CANCELED: '已取消',
  CLOSE: '已完成',
  ON_DELIVERY: '快递中',
  CLEANING: '清洗中',
  SERVICE_SHIPPED: '已发货',
  WAIT_INTERVIEW: '待面试',
  INTERVIEWED: '已面试',
  INTERVIEW_FAILED: '面试不合适',
  WAIT_ACCEPTED: '待接单',
  EXPIRED: '接单超时',
}

// own keys only: a status such as "constructor" must not reach the object's prototype
export const serviceStatusText = (status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(detailStatus, status) ? detailStatus[status] : '待付款'

/** The banner's colour: red while unpaid, grey once over. */
export function bannerTone(status: unknown): 'unpaid' | 'over' | 'normal' {
  if (status === 'CREATED') return 'unpaid'
  return status === 'CLOSE' || status === 'CANCELED' ? 'over' : 'normal'
}

export type ServiceAction = 'cancel' | 'pay' | 'afterSale' | 'review' | 'confirm' | 'cancelInterview' | 'interviewFailed' | 'agreePay' | 'wayBill'

export interface ServiceButton extends BarButton {
  action: ServiceAction
}

const bar: Record<string, ServiceButton[]> = {
  CREATED: [{ text: '取消预约', action: 'cancel' }, { text: '去支付', action: 'pay', main: true }],
  COMPLETED: [{ text: '申请售后', action: 'afterSale' }, { text: '去评价', action: 'review', main: true }],
  SERVICE_SHIPPED: [{ text: '确认收货', action: 'confirm' }],
  WAIT_INTERVIEW: [{ text: '取消面试', action: 'cancelInterview' }],
  INTERVIEWED: [{ text: '不合适', action: 'interviewFailed' }, { text: '同意并支付', action: 'agreePay', main: true }],
}

/** Whether the bottom bar is drawn: six states, one of them ("AUNT_CONFIRMED") empty but for pick-up-and-return. */
export const hasBottomBar = (status: unknown): boolean => typeof status === 'string' && (Object.hasOwn(bar, status) || status === 'AUNT_CONFIRMED')

/** The bottom bar's buttons, left to right. */
export function serviceButtons(status: unknown, serviceType: unknown): ServiceButton[] {
  if (status === 'AUNT_CONFIRMED') return isType(serviceType, 2) ? [{ text: '填写单号', action: 'wayBill' }] : []
  return typeof status === 'string' && Object.hasOwn(bar, status) ? bar[status] : []
}

/** `ServiceType` compared loosely: the server may send it as text. */
export function isType(serviceType: unknown, type: 0 | 1 | 2): boolean {
  return serviceType !== null && serviceType !== undefined && serviceType !== '' && Number(serviceType) === type
}

/** The order's kind is one of the three the detail knows. */
export const isKnownType = (serviceType: unknown): boolean => [0, 1, 2].some((type) => isType(serviceType, type as 0 | 1 | 2))

/** The waybill panel: a pick-up-and-return order on its way, or any order shipped back. */
export const showsWaybills = (order: ServiceOrderView): boolean =>
  (isType(order.serviceType, 2) && order.status === 'ON_DELIVERY') || order.status === 'SERVICE_SHIPPED'

/** States in which the amounts panel shows "实付款". */
const PAID_STATES = ['PAY_COMPLETED', 'AUNT_CONFIRMED', 'IN_SERVICE', 'COMPLETED', 'ON_DELIVERY', 'SERVICE_SHIPPED', 'CLOSE']
export const showsPaidAmount = (status: unknown): boolean => typeof status === 'string' && PAID_STATES.includes(status)

/** "支付方式" of a service order; a missing channel reads as the balance. */
export function servicePayWay(channel: unknown): string {
  if (channel === 'ALI') return '支付宝'
  if (channel === 'WECHAT') return '微信'
  if (channel === 'CARD') return '卡券支付'
  return channel === '' ? '---' : '余额'
}

/** "是否自备清洁用品": "否" for 0 only (also when sent as text); a missing or null value is not 0. */
export const suppliesText = (bringSupplies: unknown): string =>
  bringSupplies !== null && bringSupplies !== undefined && bringSupplies !== '' && Number(bringSupplies) === 0 ? '否' : '是'

/** The card drawn for an order without an aunt: every field empty. */
export const EMPTY_AUNT = {} as AuntSummary

const NO_BREAK = '\u00a0'

/** The address lines: the address, three no-break spaces and the area; the receiver, two plain spaces (kept by the line's pre-wrap) and the phone. */
export function addressLines(order: Pick<ServiceOrderView, 'deliveryAddr' | 'houseAcreage' | 'deliveryName' | 'deliveryPhone'>): [string, string] {
  return [
    `${order.deliveryAddr ?? ''}${NO_BREAK.repeat(3)}${order.houseAcreage ?? ''}㎡`,
    `${order.deliveryName ?? ''}  ${order.deliveryPhone ?? ''}`,
  ]
}
