import { randomBytes } from 'node:crypto'
import { needsLogin } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, ok, type ResponseEnvelope } from '../envelope.ts'
import { alipayOrder, createPayment, findPayment, settlePayment, wechatParams } from '../payments.ts'
import { bodyOf, dateTime, daysFromNow, defineSequence, defineUserTable, idOf, notFound, paged, queryOf, textOf, samplePicture } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import type { OrderLine, OrderRecord } from '../stored.ts'
import { rangeProblem, STORED_NUMBERS } from '../numbers.ts'
import { addressText, findAddress } from './addresses.ts'
import { MONEY_RATE, points, totalPoints, usableCoupons } from './benefits.ts'
import { carts, findSku, skuText } from './goods.ts'
import { spendBalance } from './wallet.ts'
import { goodsOrderSamples } from '../seed/orders.ts'
import { markFromCart, multiShopOrder, partCoupons, preOrderKeyOf, shopPreOrders } from './shopsOrders.ts'

/** A priced preview that a placed order consumes. */
export interface PreOrderRecord {
  key: string
  userId: number
  kind: 'goods' | 'service' | 'aunt'
  lines: { skuId: number; count: number; price: number; title: string; skuImg: string; skuDes: string }[]
  sumPrice: number
  auntId?: number
}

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

/** A payment that turns the order's state when it is paid. */
export function paymentFor(userId: number, order: OrderRecord, paidStatus: string): number {
  return createPayment(userId, order.payPrice, (channel) => {
    if (order.status !== 'CREATED' && order.status !== 'INTERVIEWED') return
    order.status = paidStatus
    order.payChannel = channel.toUpperCase()
  })
}

function linesOf(preOrder: PreOrderRecord): OrderLine[] {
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

const PARCEL_STATES = ['PAID', 'SHIPPED', 'CONFIRMED']

/** Which orders each tab of the order list shows. */
const stateGroups: Record<string, string[] | undefined> = {
  PENDING_PAY: ['CREATED'],
  PENDING_CONFIRM: ['PAY_COMPLETED', 'SHIPPED', 'SERVICE_SHIPPED'],
  PENDING_SERVICE: ['PAID', 'AUNT_CONFIRMED', 'ON_SITE', 'IN_SERVICE', 'WAIT_INTERVIEW', 'INTERVIEWED', 'ON_DELIVERY', 'CLEANING'],
  PENDING_COMMENT: ['CONFIRMED', 'COMPLETED'],
}

type PricedLine = PreOrderRecord['lines'][number]

const preOrderOf = (userId: number, kind: PreOrderRecord['kind'], lines: PricedLine[]): PreOrderRecord => ({
  key: newKey(),
  userId,
  kind,
  lines,
  sumPrice: lines.reduce((sum, line) => sum + line.price * line.count, 0),
})

function goodsLine(found: NonNullable<ReturnType<typeof findSku>>, count: number): PricedLine {
  return { skuId: found.sku.id, count, price: found.sku.price, title: found.product.spuName, skuImg: found.sku.skuImg, skuDes: skuText(found.sku) }
}

/** Stores a priced preview and answers it as the checkout pages read a `PreOrder`. */
export function storePreOrder(userId: number, kind: PreOrderRecord['kind'], lines: PricedLine[]) {
  const preOrder = preOrderOf(userId, kind, lines)
  preOrders().set(preOrder.key, preOrder)
  return ok({ preOrderKey: preOrder.key, items: lines.map(({ skuImg, title, price, count }) => ({ skuImg, title, price, count })), sumPrice: preOrder.sumPrice })
}

/** A goods order of the pre-order's lines, with its payment, at the top of the customer's orders. */
function placeGoodsOrder(userId: number, preOrder: PreOrderRecord, fields: Partial<OrderRecord>): OrderRecord {
  const order = baseOrder(nextOrderId(), 'SHOP_ORDER', { payPrice: preOrder.sumPrice, totalPrice: preOrder.sumPrice, orderGoodsList: linesOf(preOrder), ...fields })
  order.payOrderId = paymentFor(userId, order, 'PAID')
  orders(userId).unshift(order)
  preOrders().delete(preOrder.key)
  return order
}

const orderModule: SandboxModule = async (app) => {
  const auth = { preHandler: needsLogin }
  const ownPreOrder = (userId: number, key: unknown, kind: PreOrderRecord['kind']) => {
    const preOrder = preOrders().get(textOf(key))
    return preOrder && preOrder.userId === userId && preOrder.kind === kind ? preOrder : undefined
  }

  app.post('/rest/user/order/beforeSubmit', auth, async (request) => {
    const body = Array.isArray(request.body) ? (request.body as { skuId?: unknown; count?: unknown }[]) : []
    const lines: PricedLine[] = []
    for (const entry of body) {
      const found = findSku(idOf(entry.skuId))
      const count = idOf(entry.count)
      if (!found || !(count >= 1)) return fail(1, '商品不存在')
      const countProblem = rangeProblem(count, STORED_NUMBERS.lineCount)
      if (countProblem) return fail(1, countProblem)
      if (count > found.sku.stockNum) return fail(1, `${found.product.spuName}库存不足`)
      lines.push(goodsLine(found, count))
    }
    return lines.length ? storePreOrder(request.userId, 'goods', lines) : fail(1, '请选择商品')
  })

  app.post('/rest/user/order', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    const userId = request.userId
    const preOrder = ownPreOrder(userId, body.orderKey, 'goods')
    if (!preOrder) return fail(1, '订单已失效，请重新下单')
    if ('deliveryName' in body) {
      // the multi-shop checkout sends the delivery itself, a coupon and a remark per shop, and gets the order id back
      const shopOrder = multiShopOrder(userId, preOrder, body)
      if ('code' in shopOrder) return shopOrder
      const order = placeGoodsOrder(userId, preOrder, shopOrder.fields)
      shopOrder.take()
      return ok(order.id)
    }
    const address = findAddress(userId, body.addressId)
    if (!address) return fail(1, '请选择收货地址')
    const price = priced(userId, preOrder.sumPrice, body.couponId, body.score, 1)
    if ('code' in price) return price
    price.take()
    const order = placeGoodsOrder(userId, preOrder, {
      deliveryAddr: addressText(address),
      houseAcreage: address.houseAcreage,
      deliveryName: address.receiver,
      deliveryPhone: address.phoneNumber,
      remark: textOf(body.remark, 100),
      couponPrice: price.couponPrice,
      scorePrice: price.scorePrice,
      payPrice: price.payPrice,
    })
    if (Number(body.shopCart) === 1) {
      const cart = carts(userId)
      const bought = preOrder.lines.map((line) => line.skuId)
      cart.splice(0, cart.length, ...cart.filter((entry) => !bought.includes(entry.skuId)))
    }
    return ok({ payOrderId: order.payOrderId, orderId: order.id })
  })

  app.post('/rest/user/shopCart/order', auth, async (request) => {
    const skuIds = (bodyOf<{ skuIds: unknown[] }>(request).skuIds ?? []).map(idOf)
    const userId = request.userId
    const cart = carts(userId).filter((entry) => skuIds.includes(entry.skuId))
    if (!cart.length) return fail(1, '请选中一个商品再结算')
    const lines = cart.flatMap((entry) => {
      const found = findSku(entry.skuId)
      return found ? [goodsLine(found, entry.count)] : []
    })
    // a pre-order that the multi-shop checkout opens with; placing it empties those cart lines
    const preOrder = preOrderOf(userId, 'goods', lines)
    preOrders().set(preOrder.key, preOrder)
    markFromCart(preOrder.key)
    return ok(preOrder.key)
  })

  app.post('/rest/user/pay', auth, async (request) => {
    const body = bodyOf<{ payOrderId: unknown; payChannel: string }>(request)
    const payment = findPayment(request.userId, idOf(body.payOrderId))
    if (!payment) return notFound()
    if (payment.paid) return fail(1, '订单已支付')
    if (body.payChannel === 'BALANCE') {
      if (!spendBalance(request.userId, payment.amount, 1)) return fail(1, '余额不足')
      settlePayment(payment, 'BALANCE')
      return ok(null)
    }
    if (body.payChannel !== 'wechat' && body.payChannel !== 'ali') return fail(1, '请选择支付方式')
    // the sandbox counts an outside payment as made once the app hands it to the provider
    settlePayment(payment, body.payChannel)
    return ok(body.payChannel === 'wechat' ? wechatParams(payment.payOrderId) : alipayOrder(payment.payOrderId))
  })

  app.get('/rest/user/order/list', auth, async (request) => {
    const query = queryOf(request)
    const states = stateGroups[query.stateGroup ?? '']
    const rows = orders(request.userId).filter((order) => !states || (states.includes(order.status) && !(query.stateGroup === 'PENDING_COMMENT' && order.reviewed)))
    return paged(rows, query)
  })

  app.get('/rest/user/order/order', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    return order ? ok(order) : notFound()
  })

  app.put('/rest/user/order/confirm', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    if (!order) return notFound()
    if (order.status !== 'SHIPPED') return fail(1, '订单状态已变化')
    order.status = 'CONFIRMED'
    return ok(null)
  })

  app.put('/rest/user/order/cancel', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    if (!order) return notFound()
    if (order.status !== 'CREATED') return fail(1, '订单不能取消')
    order.status = 'CANCELED'
    order.cancelReason = textOf(queryOf(request).message, 100)
    return ok(null)
  })

  app.get('/rest/pay/payChannelList', async () => ok(['wechat', 'ali', 'BALANCE']))
  app.post('/rest/pay/h5PayRequest', async () => fail(1, '请在App内支付'))

  app.get('/rest/user/order/package', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    if (!order) return notFound()
    return ok(PARCEL_STATES.includes(order.status) && order.wayBillNum ? [{ wayBillNum: order.wayBillNum, expressName: '顺丰速运' }] : [])
  })

  app.get('/rest/user/order/shopBeforeOrder', auth, async (request) => {
    const preOrder = ownPreOrder(request.userId, queryOf(request).preOrderId, 'goods')
    return preOrder ? ok(shopPreOrders(preOrder)) : notFound()
  })

  app.get('/rest/user/order/shopCoupons', auth, async (request) => {
    const query = queryOf(request)
    const preOrder = ownPreOrder(request.userId, preOrderKeyOf(query.orderKey), 'goods')
    const rows = preOrder && partCoupons(request.userId, preOrder, query.orderKey, query.usable === 'true')
    return rows ? ok(rows) : notFound()
  })

  app.get('/rest/user/order/state', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId)
    if (!order) return notFound()
    const status = order.status === 'CREATED' ? 'CREATED' : 'CLOSE'
    return ok({ status, payIds: [order.payOrderId], mes: status === 'CLOSE' ? '订单已关闭' : '' })
  })
}

export default orderModule
