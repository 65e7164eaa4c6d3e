/*
 * Serves a customer's goods orders from priced preview to confirmed delivery, including payment
 * and the order list. A checkout first stores a pre-order under a random key; placing it looks the
 * key up, copies its lines into an order with a payment and deletes the key, so each key places
 * one order. Checkouts that take from the cart also record the ids of the cart lines they used up,
 * which stops another preview of those lines from being placed. When placing, refusals have to
 * come before the steps that spend coupon, points and cart lines.
 */
import { needsLogin } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { alipayOrder, findPayment, settlePayment, wechatParams } from '../payments.ts'
import { bodyOf, defineUserTable, idOf, notFound, paged, queryOf, textOf } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { OrderRecord } from '../stored.ts'
import { rangeProblem, STORED_NUMBERS } from '../numbers.ts'
import { addressText, findAddress } from './addresses.ts'
import { carts, findSku, skuText } from './goods.ts'
import { baseOrder, findOrder, nextOrderId, orderLinesOf, orders, paymentFor, preOrderOf, preOrders, priced, storePreOrder, type PreOrderRecord, type PricedLine } from './orderBook.ts'
import { spendBalance } from './wallet.ts'
import { multiShopOrder, partCoupons, preOrderKeyOf, shopPreOrders } from './shopsOrders.ts'

/**
 * A state in this list is not enough to show a parcel: the package route also wants a waybill
 * number, so a PAID order without one answers an empty list.
 */
const PARCEL_STATES = ['PAID', 'SHIPPED', 'CONFIRMED']

/** Which orders each tab of the order list shows. */
const stateGroups: Record<string, string[] | undefined> = {
  PENDING_PAY: ['CREATED'],
  PENDING_CONFIRM: ['PAY_COMPLETED', 'SHIPPED', 'SERVICE_SHIPPED'],
  PENDING_SERVICE: ['PAID', 'AUNT_CONFIRMED', 'ON_SITE', 'IN_SERVICE', 'WAIT_INTERVIEW', 'INTERVIEWED', 'ON_DELIVERY', 'CLEANING'],
  PENDING_COMMENT: ['CONFIRMED', 'COMPLETED'],
}

/**
 * Price, title and picture are copied at this moment, so the customer pays what the preview showed
 * even if the sku changes before the order is placed.
 */
function goodsLine(found: NonNullable<ReturnType<typeof findSku>>, count: number): PricedLine {
  return { skuId: found.sku.id, count, price: found.sku.price, title: found.product.spuName, skuImg: found.sku.skuImg, skuDes: skuText(found.sku) }
}

/** Ids of the cart lines that went into an order; a pre-order priced from one of them is spent. */
const orderedCartLines = defineUserTable<number>('ordered-cart-lines', () => ({}))

/**
 * Matches by sku alone: previewing sku 101 directly while 101 also lies in the cart records that
 * cart line's id too. The ids matter only when placing takes goods from the cart.
 */
const cartLineIdsOf = (userId: number, lines: PricedLine[]) =>
  carts(userId).filter((entry) => lines.some((line) => line.skuId === entry.skuId)).map((entry) => entry.id)

/**
 * One line already ordered refuses the whole pre-order. Two previews of the same cart line have
 * different keys, so deleting the first key would not stop the second; this check does. A
 * pre-order without cart line ids passes.
 */
function cartRefusal(userId: number, preOrder: PreOrderRecord): string | undefined {
  const ordered = orderedCartLines(userId)
  return preOrder.cartLineIds?.some((id) => ordered.includes(id)) ? '购物车中的商品已提交订单，请返回购物车重新结算' : undefined
}

/** Takes the order's goods out of the cart and remembers those lines as ordered. */
function takeFromCart(userId: number, preOrder: PreOrderRecord): void {
  const cart = carts(userId)
  // Comparing by sku also removes a line whose count changed after the preview was priced.
  const bought = preOrder.lines.map((line) => line.skuId)
  // The ids have to be read before the splice below, which drops these entries from the cart.
  orderedCartLines(userId).push(...cart.filter((entry) => bought.includes(entry.skuId)).map((entry) => entry.id))
  // Refills the same array instead of building a new one, so the change reaches the array that was
  // handed out. The filter runs before the splice empties anything.
  cart.splice(0, cart.length, ...cart.filter((entry) => !bought.includes(entry.skuId)))
}

/** A goods order of the pre-order's lines, with its payment, at the top of the customer's orders. */
function placeGoodsOrder(userId: number, preOrder: PreOrderRecord, fields: Partial<OrderRecord>): OrderRecord {
  // The given fields come last and override the defaults: with a sum of 12900 and a coupon of
  // 1000, payPrice becomes 11900 while totalPrice stays 12900 unless the fields set it too.
  const order = baseOrder(nextOrderId(), 'SHOP_ORDER', { payPrice: preOrder.sumPrice, totalPrice: preOrder.sumPrice, orderGoodsList: orderLinesOf(preOrder), ...fields })
  // Needs the finished order: the payment takes its payPrice now, and its callbacks keep this very
  // object, so paying later changes the order that is stored on the next line.
  order.payOrderId = paymentFor(userId, order, 'PAID')
  orders(userId).unshift(order)
  // A repeated submit with the same key finds no pre-order and is told that it has expired.
  preOrders().delete(preOrder.key)
  return order
}

const orderModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  // Guards the routes that read request.userId; the channel list and the H5 refusal use no
  // customer and go without it.
  const auth = { preHandler: needsLogin }
  // An unknown key, another customer's key and a key of the wrong kind all give undefined, so
  // callers answer them alike.
  const ownPreOrder = (userId: number, key: unknown, kind: PreOrderRecord['kind']) => {
    const preOrder = preOrders().get(textOf(key))
    return preOrder && preOrder.userId === userId && preOrder.kind === kind ? preOrder : undefined
  }

  // The first bad entry fails the whole request, and nothing is stored until all entries have
  // passed. A body that is not an array counts as an empty selection.
  route.post('beforeSubmit', '/rest/user/order/beforeSubmit', auth, async (request) => {
    const body = Array.isArray(request.body) ? (request.body as { skuId?: unknown; count?: unknown }[]) : []
    const lines: PricedLine[] = []
    for (const entry of body) {
      const found = findSku(idOf(entry.skuId))
      const count = idOf(entry.count)
      // Written as a negation so that NaN, which fails every comparison, is refused as well.
      if (!found || !(count >= 1)) return fail(1, '商品不存在')
      const countProblem = rangeProblem(count, STORED_NUMBERS.lineCount)
      if (countProblem) return fail(1, countProblem)
      if (count > found.sku.stockNum) return fail(1, `${found.product.spuName}库存不足`)
      lines.push(goodsLine(found, count))
    }
    return lines.length ? storePreOrder(request.userId, 'goods', lines, { cartLineIds: cartLineIdsOf(request.userId, lines) }) : fail(1, '请选择商品')
  })

  route.post('createOrder', '/rest/user/order', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    const userId = request.userId
    const preOrder = ownPreOrder(userId, body.orderKey, 'goods')
    if (!preOrder) return fail(1, '订单已失效，请重新下单')
    const takesCart = preOrder.fromCart === true || Number(body.shopCart) === 1
    // A direct purchase skips this check, so goods ordered from the cart earlier can still be
    // bought on their own.
    const cartRefused = takesCart ? cartRefusal(userId, preOrder) : undefined
    if (cartRefused) return fail(1, cartRefused)
    if ('deliveryName' in body) {
      // the multi-shop checkout sends the delivery itself, a coupon and a remark per shop, and gets the order id back
      const shopOrder = multiShopOrder(userId, preOrder, body)
      // Refusals are envelopes with a code and priced results have none, so this test tells the
      // two apart.
      if ('code' in shopOrder) return shopOrder
      const order = placeGoodsOrder(userId, preOrder, shopOrder.fields)
      shopOrder.take()
      if (takesCart) takeFromCart(userId, preOrder)
      return ok(order.id)
    }
    const address = findAddress(userId, body.addressId)
    if (!address) return fail(1, '请选择收货地址')
    const price = priced(userId, preOrder.sumPrice, body.couponId, body.score, 1)
    if ('code' in price) return price
    // Pricing only calculated; this call marks the coupon used and books the spent points. It has
    // to stay below the last refusal, or a failed request would cost the customer both.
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
    if (takesCart) takeFromCart(userId, preOrder)
    return ok({ payOrderId: order.payOrderId, orderId: order.id })
  })

  // Counts come from the cart and not from the request, which only names skus. Cart lines whose
  // sku no longer exists are left out of the priced lines.
  route.post('cartOrder', '/rest/user/shopCart/order', auth, async (request) => {
    const skuIds = (bodyOf<{ skuIds: unknown[] }>(request).skuIds ?? []).map(idOf)
    const userId = request.userId
    const cart = carts(userId).filter((entry) => skuIds.includes(entry.skuId))
    if (!cart.length) return fail(1, '请选中一个商品再结算')
    const lines = cart.flatMap((entry) => {
      const found = findSku(entry.skuId)
      return found ? [goodsLine(found, entry.count)] : []
    })
    // a pre-order that the multi-shop checkout opens with; placing it empties those cart lines
    const preOrder = preOrderOf(userId, 'goods', lines, { fromCart: true, cartLineIds: cart.map((entry) => entry.id) })
    preOrders().set(preOrder.key, preOrder)
    return ok(preOrder.key)
  })

  route.post('pays', '/rest/user/pay', auth, async (request) => {
    const body = bodyOf<{ payOrderId: unknown; payChannel: string }>(request)
    const payment = findPayment(request.userId, idOf(body.payOrderId))
    if (!payment) return notFound()
    if (payment.paid) return fail(1, '订单已支付')
    // Asks for the order's current state, so an order cancelled after its payment was created can
    // no longer be paid.
    const refused = payment.refusal()
    if (refused) return fail(1, refused)
    if (body.payChannel === 'BALANCE') {
      // The balance is charged before the payment is settled; when it does not suffice, the
      // payment stays open for another channel.
      if (!spendBalance(request.userId, payment.amount, 1)) return fail(1, '余额不足')
      settlePayment(payment, 'BALANCE')
      return ok(null)
    }
    if (body.payChannel !== 'wechat' && body.payChannel !== 'ali') return fail(1, '请选择支付方式')
    // the sandbox counts an outside payment as made once the app hands it to the provider
    settlePayment(payment, body.payChannel)
    return ok(body.payChannel === 'wechat' ? wechatParams(payment.payOrderId) : alipayOrder(payment.payOrderId))
  })

  route.get('orderList', '/rest/user/order/list', auth, async (request) => {
    const query = queryOf(request)
    const states = stateGroups[query.stateGroup ?? '']
    // A missing or unknown group has no states and shows all orders. An order that was reviewed
    // leaves the comment tab but stays in the full list.
    const rows = orders(request.userId).filter((order) => !states || (states.includes(order.status) && !(query.stateGroup === 'PENDING_COMMENT' && order.reviewed)))
    return paged(rows, query)
  })

  route.get('getOrderDetail', '/rest/user/order/order', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    return order ? ok(order) : notFound()
  })

  route.put('confirmOrder', '/rest/user/order/confirm', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    if (!order) return notFound()
    // Only a shipped order can be confirmed, so a second confirmation is refused.
    if (order.status !== 'SHIPPED') return fail(1, '订单状态已变化')
    order.status = 'CONFIRMED'
    return ok(null)
  })

  route.put('cancelOrder', '/rest/user/order/cancel', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    if (!order) return notFound()
    if (order.status !== 'CREATED') return fail(1, '订单不能取消')
    // The payment is not touched: its refusal reads this status and turns later attempts away.
    order.status = 'CANCELED'
    order.cancelReason = textOf(queryOf(request).message, 100)
    return ok(null)
  })

  route.get('getPayType', '/rest/pay/payChannelList', async () => ok(['wechat', 'ali', 'BALANCE']))
  route.post('h5PayRequest', '/rest/pay/h5PayRequest', async () => fail(1, '请在App内支付'))

  route.get('goods_package', '/rest/user/order/package', auth, async (request) => {
    const order = findOrder(request.userId, queryOf(request).orderId, 'SHOP_ORDER')
    if (!order) return notFound()
    return ok(PARCEL_STATES.includes(order.status) && order.wayBillNum ? [{ wayBillNum: order.wayBillNum, expressName: '顺丰速运' }] : [])
  })

  route.get('getBeforeOrder', '/rest/user/order/shopBeforeOrder', auth, async (request) => {
    const preOrder = ownPreOrder(request.userId, queryOf(request).preOrderId, 'goods')
    return preOrder ? ok(shopPreOrders(preOrder)) : notFound()
  })

  route.get('orderCardList', '/rest/user/order/shopCoupons', auth, async (request) => {
    const query = queryOf(request)
    const preOrder = ownPreOrder(request.userId, preOrderKeyOf(query.orderKey), 'goods')
    const rows = preOrder && partCoupons(request.userId, preOrder, query.orderKey, query.usable === 'true')
    return rows ? ok(rows) : notFound()
  })

  route.get('getOrderState', '/rest/user/order/state', auth, async (request) => {
    // No type is passed, so orders of other kinds than goods are found here too.
    const order = findOrder(request.userId, queryOf(request).orderId)
    if (!order) return notFound()
    const status = order.status === 'CREATED' ? 'CREATED' : 'CLOSE'
    return ok({ status, payIds: [order.payOrderId], mes: status === 'CLOSE' ? '订单已关闭' : '' })
  })
}

export default orderModule
