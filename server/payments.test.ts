// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlacedOrder } from '../src/types/index.ts'
import { useTestSandbox } from './testSupport.ts'

/**
 * Follows payments from the request that opens them to the one that settles or refuses them, for
 * goods orders, nanny orders and cards, and then checks pre-orders made from cart lines. The
 * helpers read balance, points and coupons before and after, so a refusal is also checked for what
 * it must not take. Several tests cancel or pay the same sample records, so each one relies on
 * starting from the seeded data.
 */
const { call } = useTestSandbox()

// sample records: an unpaid goods order, an unpaid service order, a nanny order after its interview, a card waiting for activation
const GOODS_ORDER = 1
const SERVICE_ORDER = 1000
const NANNY_ORDER = 1003
const WAITING_CARD = 1

const balance = async () => (await call<number>('GET', '/rest/user/balance/totalBalance')).data
const points = async () => (await call<{ totalPoints: number }>('GET', '/rest/user/integral')).data.totalPoints
const unusedCoupons = async () => (await call<{ unUsedCount: number }>('GET', '/rest/user/coupon/count')).data.unUsedCount
/**
 * Answers the whole envelope rather than its data, so a test can check the code and message of a
 * refusal.
 */
const pay = (payOrderId: unknown, payChannel = 'BALANCE') => call('POST', '/rest/user/pay', { payOrderId, payChannel, payType: 'app' })
const payOrderIdOf = async (url: string) => (await call<{ payOrderId: number }>('GET', url)).data.payOrderId
/**
 * `fields` is spread last and so wins over the defaults, even with `undefined`: `{ couponId:
 * undefined, score: 0 }` submits the same order without coupon or points.
 */
const nurseOrder = (fields: object = {}) => call<PlacedOrder>('POST', '/rest/user/service/order/submitNurseOrder', { couponId: 12, remark: '', addressId: 1, orderId: NANNY_ORDER, score: 160, ...fields })

describe('a payment of an order that is no longer payable', () => {
  it.each([
    ['a cancelled goods order', `/rest/user/order/order?orderId=${GOODS_ORDER}`, `/rest/user/order/cancel?message=x&orderId=${GOODS_ORDER}`],
    ['a cancelled service order', `/rest/user/service/order/detail?orderId=${SERVICE_ORDER}`, `/rest/user/service/order/cancel?orderId=${SERVICE_ORDER}`],
  ])('is refused for %s, from the balance and outside, and takes nothing', async (_case, detail, cancel) => {
    // The payment id has to be read before the cancel, so that what is refused afterwards is a
    // payment that was open until then.
    const payOrderId = await payOrderIdOf(detail)
    expect((await call('PUT', cancel)).code).toBe(0)
    const before = await balance()
    // The channels are tried one after another on the same payment. If the first had settled it,
    // the next would be answered with 订单已支付 instead of the cancel message.
    for (const channel of ['BALANCE', 'wechat', 'ali']) expect(await pay(payOrderId, channel)).toMatchObject({ code: 1, msg: '订单已取消，无法支付' })
    expect(await balance()).toBe(before)
    expect((await call<{ status: string; payChannel: string }>('GET', detail)).data).toMatchObject({ status: 'CANCELED', payChannel: '' })
  })

  it('is refused for a nanny order whose aunt was turned down after the interview', async () => {
    // The order is submitted before the interview is marked failed. `refusal` is a function asked
    // at payment time, so a payment opened earlier still notices the later change of state.
    const placed = await nurseOrder()
    expect((await call('GET', `/rest/user/service/order/interviewFailed?orderId=${NANNY_ORDER}`)).code).toBe(0)
    expect(await pay(placed.data.payOrderId, 'wechat')).toMatchObject({ code: 1, msg: '订单状态已变化，无法支付' })
  })

  it('still pays an order in the state it was placed in, once', async () => {
    const payOrderId = await payOrderIdOf(`/rest/user/order/order?orderId=${GOODS_ORDER}`)
    const before = await balance()
    expect((await pay(payOrderId)).code).toBe(0)
    expect(await balance()).toBe(before - 3990)
    expect(await pay(payOrderId)).toMatchObject({ code: 1, msg: '订单已支付' })
    // The amount is in fen, 39.90 yuan here. A second deduction would leave `before - 7980`.
    expect(await balance()).toBe(before - 3990)
  })
})

describe('one open payment per order and per card', () => {
  it('answers a second nanny order submission with the first payment, taking the coupon and the points once', async () => {
    const [pointsBefore, couponsBefore] = [await points(), await unusedCoupons()]
    const first = await nurseOrder()
    // The second submission asks for different terms, without coupon and points, and still gets
    // the first payment back: while that one is open, its terms stand.
    const second = await nurseOrder({ couponId: undefined, score: 0 })
    expect(first.code).toBe(0)
    expect(second.data).toEqual(first.data)
    expect(await points()).toBe(pointsBefore - 160)
    expect(await unusedCoupons()).toBe(couponsBefore - 1)
    expect((await pay(first.data.payOrderId, 'wechat')).code).toBe(0)
    const order = await call<{ status: string; payPrice: number }>('GET', `/rest/user/service/order/detail?orderId=${NANNY_ORDER}`)
    // 650000 less 2000 for the coupon and 160 for the points leaves 647840 fen, so a point is
    // worth one fen. The terms of the first submission are the ones paid.
    expect(order.data).toMatchObject({ status: 'PAY_COMPLETED', payPrice: 650000 - 2000 - 160 })
    // Once paid, there is no open payment to hand back and the order has moved on, so a further
    // submission is refused instead of repeated.
    expect((await nurseOrder()).msg).toBe('订单状态已变化')
  })

  it('answers a second activation of a card with the first payment, which pays once', async () => {
    const activate = () => call<{ payOrderId: number }>('PUT', `/rest/user/card/active?cardId=${WAITING_CARD}`)
    // Array elements are evaluated in order, so the second activation starts only after the first
    // has been answered; this is a repeat, not a race.
    const [one, two] = [await activate(), await activate()]
    expect(two.data.payOrderId).toBe(one.data.payOrderId)
    expect((await pay(one.data.payOrderId, 'wechat')).code).toBe(0)
    // The second try names another channel, but `paid` belongs to the payment, so switching
    // channels does not allow paying again.
    expect(await pay(two.data.payOrderId, 'ali')).toMatchObject({ code: 1, msg: '订单已支付' })
    expect((await activate()).msg).toBe('该卡券无需激活')
  })

  it('refuses the payment of a card cancelled after its activation', async () => {
    const activation = await call<{ payOrderId: number }>('PUT', `/rest/user/card/active?cardId=${WAITING_CARD}`)
    expect((await call('PUT', '/rest/user/card/cancel', { cardId: WAITING_CARD, refundDesc: '用户取消订单' })).code).toBe(0)
    // The cancel leaves the payment itself in place; its refusal has to come from the card's
    // present state.
    expect(await pay(activation.data.payOrderId, 'wechat')).toMatchObject({ code: 1, msg: '该卡券已取消，无法支付' })
  })
})

describe('pre-orders of cart lines', () => {
  const delivery = { deliveryName: '王小美', deliveryPhone: '13800138000', deliveryAddr: '上海市浦东新区世纪大道100号', remark: '' }
  // Two ways from the cart to an order. They differ in both steps: the goods checkout gets its key
  // inside an object and places with an address id, while the multi-shop one gets the bare key as
  // data and sends the delivery fields themselves.
  const roads = {
    'the goods checkout': {
      price: async () => (await call<{ preOrderKey: string }>('POST', '/rest/user/order/beforeSubmit', [{ skuId: 101, count: 2 }])).data.preOrderKey,
      place: (orderKey: string) => call('POST', '/rest/user/order', { orderKey, remark: '', shopCart: 1, addressId: 1, score: 0 }),
    },
    'the multi-shop checkout': {
      price: async () => (await call<string>('POST', '/rest/user/shopCart/order', { skuIds: [101] })).data,
      place: (orderKey: string) => call('POST', '/rest/user/order', { ...delivery, orderKey }),
    },
  }
  // `count` is the total over all pages, so a new order shows even when the page of ten is already
  // full.
  const orderCount = async () => (await call<unknown[]>('GET', '/rest/user/order/list?page=0&pageSize=10&stateGroup=ALL')).count ?? 0

  it.each(Object.entries(roads))('place the cart line once through %s, and each pre-order once', async (_road, { price, place }) => {
    // All keys are priced before any is placed, so each starts out valid for the same cart line.
    const keys = [await price(), await price(), await price()]
    const before = await orderCount()
    expect((await place(keys[0])).code).toBe(0)
    // The two refusals have different causes. `keys[1]` was never used, but its cart line went
    // with the first order; `keys[0]` is itself spent.
    expect(await place(keys[1])).toMatchObject({ code: 1, msg: '购物车中的商品已提交订单，请返回购物车重新结算' })
    expect(await place(keys[0])).toMatchObject({ code: 1, msg: '订单已失效，请重新下单' })
    expect(await orderCount()).toBe(before + 1)
  })

  it('leave a direct purchase of the same goods alone', async () => {
    const cartKey = await roads['the goods checkout'].price()
    // The request has the same form as the cart's; `shopCart: 0` at placing is what marks the
    // purchase as direct. It is placed after the cart order, so a check that went by the goods
    // alone would wrongly refuse it.
    const direct = (await call<{ preOrderKey: string }>('POST', '/rest/user/order/beforeSubmit', [{ skuId: 101, count: 1 }])).data.preOrderKey
    expect((await roads['the goods checkout'].place(cartKey)).code).toBe(0)
    expect((await call('POST', '/rest/user/order', { orderKey: direct, remark: '', shopCart: 0, addressId: 1, score: 0 })).code).toBe(0)
  })
})
