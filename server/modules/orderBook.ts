/**
 * The orders and priced previews that every selling domain (goods, bookings, cards) places, and the
 * payments that turn them: the shared steps, so those domains need not import each other.
 */
import { randomBytes } from 'node:crypto'
import { defineTable } from '../db.ts'
import { fail, ok, type ResponseEnvelope } from '../envelope.ts'
import { createPayment } from '../payments.ts'
import { dateTime, daysFromNow, defineSequence, defineUserTable, idOf, samplePicture } from '../records.ts'
import { goodsOrderSamples } from '../seed/orders.ts'
import type { OrderLine, OrderRecord } from '../stored.ts'
import { MONEY_RATE, points, totalPoints, usableCoupons } from './benefits.ts'

/** A priced preview that a placed order consumes. */
export interface PreOrderRecord {
  key: string
  userId: number
  kind: 'goods' | 'service' | 'aunt'
  lines: { skuId: number; count: number; price: number; title: string; skuImg: string; skuDes: string }[]
  sumPrice: number
  auntId?: number
  /** The cart lines that held its goods when it was priced. */
  cartLineIds?: number[]
  /** Made by the multi-shop checkout from ticked cart lines: placing it takes them out of the cart. */
  fromCart?: boolean
}

export type PricedLine = PreOrderRecord['lines'][number]

const PAY_MINUTES = 30

export const orders = defineUserTable<OrderRecord>('orders', () => ({ 1: seededOrders() }))
export const nextOrderId = defineSequence('order-ids', 1000)
export const nextLineId = defineSequence('order-line-ids', 5000)
export const preOrders = defineTable('pre-orders', () => new Map<string, PreOrderRecord>())

export function orderNoOf(id: number): string {
  return `VR${new Date().getFullYear()}${String(id).padStart(8, '0')}`
}

export function newKey(): string {
  return randomBytes(8).toString('hex')
}

export function findOrder(userId: number, id: unknown, type?: OrderRecord['type']): OrderRecord | undefined {
  return orders(userId).find((order) => order.id === idOf(id) && (!type || order.type === type))
}

/** The parts an order is made of, and what it costs once a coupon and points are taken off. */
export function priced(userId: number, sum: number, couponId: unknown, score: unknown, orderType: 1 | 2): ResponseEnvelope<null> | { couponPrice: number; scorePrice: number; payPrice: number; take: () => void } {
  const coupon = couponId === '' || couponId === undefined || couponId === null ? undefined : usableCoupons(userId, sum, orderType).find((one) => one.id === idOf(couponId))
  if (couponId !== '' && couponId !== undefined && couponId !== null && !coupon) return fail(1, '优惠券不可用')
  const spent = Number(score) || 0
  if (!Number.isInteger(spent) || spent < 0 || spent > totalPoints(userId)) return fail(1, '积分不足')
  const couponPrice = Math.min(coupon?.reduceAmount ?? 0, sum)
  const scorePrice = Math.min(Math.floor((spent * 100) / MONEY_RATE), sum - couponPrice)
  return {
    couponPrice,
    scorePrice,
    payPrice: sum - couponPrice - scorePrice,
    take: () => {
      if (coupon) coupon.couponStatus = 1
      if (spent > 0) points(userId).unshift({ trend: 4, changeType: 1, point: spent, createDate: dateTime() })
    },
  }
}

/** Why an order in this state takes no payment. */
function unpayable(status: string): string {
  if (status === 'CANCELED' || status === 'CANCEL') return '订单已取消，无法支付'
  if (status === 'CLOSE') return '订单已关闭，无法支付'
  return '订单状态已变化，无法支付'
}

/**
 * The payment of an order, payable while the order stays in the state it was placed in ("CREATED",
 * or "INTERVIEWED" for a nanny order paid after the interview); paying it turns the order's state.
 */
export function paymentFor(userId: number, order: OrderRecord, paidStatus: string, payableStatus = 'CREATED'): number {
  return createPayment(userId, order.payPrice, {
    refusal: () => (order.status === payableStatus ? undefined : unpayable(order.status)),
    settle: (channel) => {
      order.status = paidStatus
      order.payChannel = channel.toUpperCase()
    },
  })
}

/** The order lines of a pre-order's priced lines. */
export function orderLinesOf(preOrder: PreOrderRecord): OrderLine[] {
  return preOrder.lines.map((line) => ({
    id: nextLineId(),
    skuId: line.skuId,
    title: line.title,
    skuImg: line.skuImg,
    skuDes: line.skuDes,
    sellingPrice: line.price,
    num: line.count,
    afterStatus: '',
  }))
}

export function baseOrder(id: number, type: OrderRecord['type'], fields: Partial<OrderRecord>): OrderRecord {
  return {
    id,
    type,
    status: 'CREATED',
    orderNo: orderNoOf(id),
    payOrderId: 0,
    payPrice: 0,
    totalPrice: 0,
    couponPrice: 0,
    scorePrice: 0,
    createDate: dateTime(),
    lastPayTime: dateTime(new Date(Date.now() + PAY_MINUTES * 60000)),
    payChannel: '',
    remark: '',
    wayBillNum: '',
    deliveryAddr: '',
    houseAcreage: 0,
    deliveryName: '',
    deliveryPhone: '',
    orderGoodsList: [],
    reviewed: false,
    ...fields,
  }
}

function seededOrders(): OrderRecord[] {
  const line = (id: number, skuId: number, title: string, price: number, num = 1): OrderLine => ({
    id,
    skuId,
    title,
    // the sample lines' skus are 101, 201, 301...: the first sku of goods 1, 2, 3...
    skuImg: samplePicture('goods', Math.floor(skuId / 100)),
    skuDes: '',
    sellingPrice: price,
    num,
    afterStatus: '',
  })
  const delivery = { deliveryAddr: '上海市上海市浦东新区世纪大道100号 8栋1203', houseAcreage: 89, deliveryName: '王小美', deliveryPhone: '13800138000' }
  const unpaid = baseOrder(1, 'SHOP_ORDER', { ...delivery, status: 'CREATED', payPrice: 3990, totalPrice: 3990, orderGoodsList: [line(1, 101, '多效厨房清洁剂', 3990)] })
  unpaid.payOrderId = paymentFor(1, unpaid, 'PAID')
  return [
    unpaid,
    baseOrder(2, 'SHOP_ORDER', { ...delivery, status: 'SHIPPED', payChannel: 'WECHAT', payPrice: 8900, totalPrice: 8900, wayBillNum: 'SF1234567890', createDate: daysFromNow(-3), orderGoodsList: [line(2, 201, '超细纤维拖把', 8900)] }),
    baseOrder(3, 'SHOP_ORDER', { ...delivery, status: 'CONFIRMED', payChannel: 'ALI', payPrice: 25800, totalPrice: 25800, createDate: daysFromNow(-15), orderGoodsList: [line(3, 301, '婴儿纸尿裤', 12900, 2)] }),
    ...goodsOrderSamples().map(sampleOrder),
  ]
}

/** A sample goods order; an unpaid one gets its payment. */
function sampleOrder({ id, ...fields }: ReturnType<typeof goodsOrderSamples>[number]): OrderRecord {
  const order = baseOrder(id, 'SHOP_ORDER', fields)
  if (order.status === 'CREATED') order.payOrderId = paymentFor(1, order, 'PAID')
  return order
}

export const preOrderOf = (userId: number, kind: PreOrderRecord['kind'], lines: PricedLine[], fields: Partial<PreOrderRecord> = {}): PreOrderRecord => ({
  key: newKey(),
  userId,
  kind,
  lines,
  sumPrice: lines.reduce((sum, line) => sum + line.price * line.count, 0),
  ...fields,
})

/** Stores a priced preview and answers it as the checkout pages read a `PreOrder`. */
export function storePreOrder(userId: number, kind: PreOrderRecord['kind'], lines: PricedLine[], fields: Partial<PreOrderRecord> = {}) {
  const preOrder = preOrderOf(userId, kind, lines, fields)
  preOrders().set(preOrder.key, preOrder)
  return ok({ preOrderKey: preOrder.key, items: lines.map(({ skuImg, title, price, count }) => ({ skuImg, title, price, count })), sumPrice: preOrder.sumPrice })
}
