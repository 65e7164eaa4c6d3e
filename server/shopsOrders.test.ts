// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PreOrder, ShopOrderCoupon, ShopPreOrder } from '../src/types/index.ts'
import { useTestSandbox } from './testSupport.ts'

const { call } = useTestSandbox()

/** A pre-order of the kitchen cleaner (own shop, 3990) and two packs of dish cloths (partner shop, 1990 each). */
async function twoShopPreOrder(): Promise<string> {
  // The answer's key stands for the whole pre-order. A placed order uses it up, so each test makes
  // its own.
  const answer = await call<PreOrder>('POST', '/rest/user/order/beforeSubmit', [
    { skuId: 101, count: 1 },
    { skuId: 95101, count: 2 },
  ])
  return answer.data.preOrderKey
}

/**
 * Reads the pre-order split by shop. Each part has an orderKey of its own, and the tests rely on
 * the own shop coming before the partner shop.
 */
const parts = (key: string) => call<ShopPreOrder[]>('GET', `/rest/user/order/shopBeforeOrder?preOrderId=${key}`)
/**
 * Takes the orderKey of one shop's part, not the key of the pre-order. With usable=false it lists
 * the coupons that do not fit.
 */
const coupons = (orderKey: string, usable: boolean) => call<ShopOrderCoupon[]>('GET', `/rest/user/order/shopCoupons?orderKey=${encodeURIComponent(orderKey)}&usable=${usable}`)
const delivery = { deliveryName: '王小美', deliveryPhone: '13800138000', deliveryAddr: '上海市浦东新区世纪大道100号' }

describe('the multi-shop checkout of the sandbox', () => {
  it('splits a pre-order by shop, with freight for a small partner order', async () => {
    const { data } = await parts(await twoShopPreOrder())
    // Two packs at 1990 make 3980. The total leaves out the freight of 600, which stands in its
    // own field.
    expect(data.map((part) => [part.shopName, part.totalPrice, part.freightPrice])).toEqual([
      ['Vorrina服务自营店', 3990, 0],
      ['Vorrina优选家居店', 3980, 600],
    ])
    expect(data[1].goodsList).toMatchObject([{ skuId: 95101, num: 2 }])
  })

  it('offers each shop the coupons that fit its own subtotal', async () => {
    const [own, partner] = (await parts(await twoShopPreOrder())).data
    expect((await coupons(partner.orderKey, true)).data.map((one) => one.id)).toEqual(['SC102'])
    // SC102 is missing from this list because it fits the own shop as well. The case of one coupon
    // for two shops below depends on that: each use would be valid alone.
    expect((await coupons(own.orderKey, false)).data.map((one) => one.id)).toEqual(['SC101', 'SC103', 'SC104'])
    // An unknown key must be refused, not answered with an empty list that would look like a shop
    // without coupons.
    expect((await coupons('unknown.2', true)).code).not.toBe(0)
  })

  it('places the order with a coupon and a remark per shop, and charges what they leave', async () => {
    const key = await twoShopPreOrder()
    const [own, partner] = (await parts(key)).data
    // The body names the pre-order once and then each shop's part by its own key; an empty
    // couponId means that the shop gets no coupon.
    const placed = await call<number>('POST', '/rest/user/order', {
      ...delivery,
      orderKey: key,
      remark: '放门口',
      shops: [
        { orderKey: own.orderKey, couponId: '', remark: '放门口' },
        { orderKey: partner.orderKey, couponId: 'SC102', remark: '轻拿轻放' },
      ],
    })
    expect(placed.code).toBe(0)
    // The sum to pay is 3990 + 3980 + 600 - 597 = 7973. The remark of the order is put together
    // from the shops' remarks, each behind its shop name.
    const order = await call<{ payPrice: number; remark: string; couponPrice: number }>('GET', `/rest/user/order/order?orderId=${placed.data}`)
    // 8.5 off 3980 is 597 fen, freight 600
    expect(order.data).toMatchObject({ couponPrice: 597, payPrice: 3990 + 3980 + 600 - 597, remark: 'Vorrina服务自营店：放门口；Vorrina优选家居店：轻拿轻放' })
    const state = await call<{ status: string; payIds: number[] }>('GET', `/rest/user/order/state?orderId=${placed.data}`)
    expect(state.data.status).toBe('CREATED')
    // Both shops are paid together, so the order has a single payment.
    expect(state.data.payIds).toHaveLength(1)
    // Placing the order ends the pre-order, so the keys of its parts stop working.
    expect((await coupons(partner.orderKey, true)).code).not.toBe(0)
  })

  // 'own' and 'partner' stand in for the part keys, which exist only once the test has made its
  // pre-order.
  it.each([
    ['without a delivery', { deliveryName: '' }, '请填写收货地址'],
    ['with a coupon that does not fit the shop', { shops: [{ orderKey: 'own', couponId: 'SC103' }] }, '优惠券不可用'],
    ['with one coupon for two shops', { shops: [{ orderKey: 'own', couponId: 'SC102' }, { orderKey: 'partner', couponId: 'SC102' }] }, '优惠券不可用'],
  ])('refuses an order %s and keeps the pre-order', async (_case, change, msg) => {
    const key = await twoShopPreOrder()
    const [own, partner] = (await parts(key)).data
    const keys: Record<string, string> = { own: own.orderKey, partner: partner.orderKey }
    // The change is spread last so that it overrides the valid delivery fields, leaving one reason
    // for the refusal.
    const body: Record<string, unknown> = { ...delivery, orderKey: key, remark: '', ...change }
    if (Array.isArray(body.shops)) body.shops = (body.shops as { orderKey: string }[]).map((one) => ({ ...one, orderKey: keys[one.orderKey] }))
    const answer = await call('POST', '/rest/user/order', body)
    expect([answer.code, answer.msg]).toEqual([1, msg])
    // The pre-order must still be readable, so the customer can correct the entry and send it
    // again.
    expect((await parts(key)).code).toBe(0)
  })

  it('makes a pre-order of ticked cart lines, and placing it takes them out of the cart', async () => {
    // Only sku ids are sent. The count of 2 checked below comes from the sample cart's line, and
    // the answer is the key itself, not an object around it.
    const made = await call<string>('POST', '/rest/user/shopCart/order', { skuIds: [101] })
    expect(typeof made.data).toBe('string')
    expect((await parts(made.data)).data[0].goodsList).toMatchObject([{ skuId: 101, num: 2 }])
    // The list of shops may be left out; the order is then placed without coupons or remarks per
    // shop.
    expect((await call('POST', '/rest/user/order', { ...delivery, orderKey: made.data, remark: '' })).code).toBe(0)
    const cart = await call<{ items: { skuId: number }[] }>('GET', '/rest/user/shopCart/shopGoodsList')
    expect(cart.data.items.map((line) => line.skuId)).not.toContain(101)
  })
})

describe('a cart line re-chosen to another sku', () => {
  const cartSkus = async () => (await call<{ items: { skuId: number; count: number }[] }>('GET', '/rest/user/shopCart/shopGoodsList')).data.items.map((line) => [line.skuId, line.count])
  // The parameter called operator carries the new count, not a plus or minus.
  const edit = (skuId: number, count: number) => call('PUT', `/rest/user/shopCart/update?operator=${count}&skuId=${skuId}`)

  it('takes the new sku into the line of the same goods', async () => {
    // The request names only the new sku. The line to change is the one holding the same goods, so
    // 101 gives way to 102 instead of staying beside it.
    expect((await edit(102, 3)).code).toBe(0)
    const skus = await cartSkus()
    expect(skus).toContainEqual([102, 3])
    expect(skus.map(([skuId]) => skuId)).not.toContain(101)
  })

  it.each([
    ['a sku of goods that are not in the cart', 95101, 1],
    ['more than the new sku has in stock', 102, 81],
  ])('refuses %s and keeps the cart', async (_case, skuId, count) => {
    const before = await cartSkus()
    expect((await edit(skuId, count)).code).not.toBe(0)
    // Skus and counts are both compared, so a refused edit may not leave a half-changed line.
    expect(await cartSkus()).toEqual(before)
  })
})

describe('the sample cart post', () => {
  const item = { appName: '123', goodsForm: {}, count: 1, goodsId: '64a1f0c2e4b0a1b2c3d4e5f6', params: [{ key: '品牌', value: '星驰' }], price: 599900, skuId: '64a1f0c2e4b0a1b2c3d4e5f7', thumb: '/t.png', title: 'XG4090' }

  // takeShopLine refuses a single post above 99, although repeated posts of one sku are capped at
  // 99 without an error. The text '5.5' turns into the number 5.5, which fails the whole-number
  // check.
  it.each([
    ['the sample item', item, 0],
    ['a count above 99', { ...item, count: 100 }, 1],
    ['a price that is no whole number', { ...item, price: '5.5' }, 1],
    ['no sku', { ...item, skuId: '' }, 1],
  ])('answers %s with code %s', async (_case, body, code) => {
    expect((await call('POST', '/rest/shopcart/person/shopCart/shopGoods', body)).code).toBe(code)
  })
})
