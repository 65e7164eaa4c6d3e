/*
 * Drives the multi-shop checkout page from its opening to payment against a fake server with two
 * shops. `open` prepares the answers, opens the page and waits for it; the tests then choose
 * coupons, hand in addresses or pay, and compare the shown sums and the recorded requests. Paying
 * has two stages: the order is placed first, then its state is asked for until the server reports
 * a payment, a closed order or too many "INIT" answers. The tests of that second stage run on a
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import type { ShopOrderCoupon, ShopPreOrder, UserAddress } from '@/types'
import { $, $$, clearToast, neighbourPages, settle, tap, text, toastText } from '@/test/inPage'
import OrderCard from './components/orderCard.vue'
import CreateOrder from './createOrder.vue'

// Runs after failing tests too, so neither a leftover toast nor a fake clock can leak into the
// next test.
afterEach(() => {
  clearToast()
  vi.useRealTimers()
})

const BEFORE = '/rest/user/order/shopBeforeOrder'
const COUPONS = '/rest/user/order/shopCoupons'
const ORDER = '/rest/user/order'
const STATE = '/rest/user/order/state'

const goods = (skuId: number, num: number, sellingPrice: number) => ({ skuImg: `/g${skuId}.png`, title: `商品${skuId}`, skuDes: '', sellingPrice, num, skuId, amount: num * sellingPrice })
/**
 * The standard sums follow from these two shops: goods 10000 + 3000 = 130.00, freight 0 + 600,
 * payable 136.00. The markup in the first name is there to prove that names are drawn as text.
 */
const SHOPS: ShopPreOrder[] = [
  { shopName: '<i>自营店</i>', goodsList: [goods(1, 2, 2500), goods(2, 1, 5000)], totalPrice: 10000, discountPrice: 0, freightPrice: 0, orderKey: 'k.1' },
  { shopName: '家居店', goodsList: [goods(3, 1, 3000)], totalPrice: 3000, discountPrice: 0, freightPrice: 600, orderKey: 'k.2' },
]
const ADDRESS: UserAddress = { id: 1, defaultAddress: 1, receiver: '王小美', sex: 2, phoneNumber: '13800138000', province: '上海市', city: '上海市', region: '浦东新区', address: '世纪大道100号', houseAcreage: 89 }
const coupon = (id: string, content: ShopOrderCoupon['appCoupon']['couponContent']): ShopOrderCoupon => ({
  id,
  appCoupon: { appCouponName: `券${id}`, minConsumption: 0, couponContent: content, scopeEffect: { effectiveDate: '2024-05-01 00:00:00.000', expiryDate: '2024-06-01 00:00:00.000' } },
})
/**
 * On the first shop's 10000 fen this takes off 1500; its cap of 0 means there is no cap.
 */
const SALE = coupon('S85', { discountType: 'ON_SALE', saleContent: { saleRate: 85, maxDiscount: 0 } })
/**
 * The amount is text on purpose, since the calculation must turn it into a number before adding it
 * up.
 */
const REDUCE = coupon('R5', { discountType: 'REMISSION', remissionContent: { reduceAmount: '500' } })

interface Options {
  shops?: ShopPreOrder[] | 'fail'
  /**
   * Null means the customer has no address, while leaving the field out gives the standard one;
   * the handler below therefore tests for undefined.
   */
  address?: UserAddress | null
  states?: { status: string; payIds?: number[]; mes?: string }[]
}

async function open(options: Options = {}) {
  // Copied because the state handler takes answers off the front, which would otherwise change the
  // list the test still measures afterwards.
  const states = [...(options.states ?? [{ status: 'CREATED', payIds: [88] }])]
  const query = (call: RestCall, key: string) => call.query.find(([name]) => name === key)?.[1]
  const rest = fakeRest({
    [BEFORE]: () => (options.shops === 'fail' ? { code: 1, msg: '订单已失效', data: null } : okBody(options.shops ?? SHOPS)),
    '/rest/user/address/default': () => okBody(options.address === undefined ? ADDRESS : options.address),
    // The two lists hold different coupons, so a mix-up of usable and unusable ones shows in the
    // picker.
    [COUPONS]: (call) => okBody(query(call, 'usable') === 'true' ? [SALE, REDUCE] : [coupon('X', { discountType: 'REMISSION', remissionContent: { reduceAmount: 9900 } })]),
    // The answer to a placed order is the bare order id, which the state requests and the order
    // detail are expected to carry.
    [ORDER]: () => okBody(55),
    // Answers are used up in order until one is left, and that one repeats. A single "INIT"
    // therefore keeps the order waiting for as long as the page asks.
    [STATE]: () => okBody(states.length > 1 ? states.shift() : states[0]),
  })
  // The id holds an encoded space, so the tests can see that it is decoded once and sent as "pre
  // 1".
  const opened = await openPage('/pages/productMall/groupBooking/createOrder?id=pre%201&type=7', { ...neighbourPages, 'pages/productMall/groupBooking/createOrder': CreateOrder })
  await settle()
  return { rest, opened }
}

const shops = () => $$('[data-test="shop"]')
const couponRow = (index: number) => shops()[index].querySelector<HTMLElement>('[data-test="coupon-row"]')
const pickerButton = (label: string) => $$('.order-card__button').find((button) => button.textContent === label)!

/**
 * The position counts within the usable list: 0 is the 85 % coupon, 1 the reduction of 500 fen. It
 * expects the usable tab to be open, because unusable coupons have no radio.
 */
async function chooseCoupon(shop: number, position: number) {
  await tap(couponRow(shop))
  await tap($$('.order-card .van-radio')[position])
  await tap(pickerButton('完成'))
}

describe('multi-shop checkout page', () => {
  it('shows the default address and one block per shop, with the sums of all shops', async () => {
    const { rest } = await open()
    expect(rest.to(BEFORE)[0].query).toEqual([['preOrderId', 'pre 1']])
    expect(text('[data-test="address"]')).toBe('收货人：王小美13800138000上海市上海市浦东新区世纪大道100号')
    expect(shops()).toHaveLength(2)
    expect(shops()[0].querySelector('.create-order__shop-name')?.innerHTML).toContain('&lt;i&gt;自营店&lt;/i&gt;')
    expect(shops()[0].querySelectorAll('.goods-info')).toHaveLength(2)
    // Pieces are counted here, not lines: 2 of the first goods and 1 of the second.
    expect(text('[data-test="shop"] .create-order__subtotal')).toBe('共3件商品小计100.00')
    expect(shops().map((shop) => shop.querySelector('[data-test="freight"]')?.textContent)).toEqual(['0.00', '6.00'])
    expect(text('[data-test="total"]')).toBe('130.00')
    // Without any coupon the discount row is absent rather than shown as zero.
    expect($('[data-test="discount"]')).toBeNull()
    expect(text('[data-test="payable"]')).toBe('136.00')
  })

  it('asks for an address when there is none, and sends nothing', async () => {
    const { rest } = await open({ address: null })
    expect(text('[data-test="address"]')).toBe('请选择收货地址')
    await tap('[data-test="pay"]')
    // The page itself stops the order here; the request count below proves that nothing went out.
    expect(toastText()).toBe('请填写收货地址')
    expect(rest.to(ORDER)).toHaveLength(0)
  })

  it('opens the address chooser and shows the address it hands back', async () => {
    const { opened } = await open({ address: null })
    await tap('[data-test="address"]')
    expect(topPage()?.route).toBe('pages/personalCenter/address/address')
    expect(topPage()?.options).toEqual({ source: '1' })
    // the chooser writes its choice into the page below, then goes back
    ;(opened.page.exposed as { addressInfo: unknown }).addressInfo = { ...ADDRESS, receiver: '李四', address: '漕溪北路20号' }
    await settle()
    expect(text('[data-test="address"]')).toContain('收货人：李四')
  })

  it('takes an address in the delivery\'s own form: shows its phone and sends its mobile', async () => {
    const { opened, rest } = await open({ address: null })
    ;(opened.page.exposed as { addressInfo: unknown }).addressInfo = { name: '李四', phone: '138****0000', mobile: '13800000000', address: '上海市徐汇区', detailAddr: '漕溪北路20号' }
    await settle()
    expect(text('[data-test="address"]')).toBe('收货人：李四138****0000上海市徐汇区漕溪北路20号')
    await tap('[data-test="pay"]')
    // The masked phone is for display, and the order has to carry the full number from `mobile`.
    // The region and street are joined into one delivery address.
    expect(rest.to(ORDER)[0].body).toMatchObject({ deliveryName: '李四', deliveryPhone: '13800000000', deliveryAddr: '上海市徐汇区漕溪北路20号' })
  })

  it('leaves a failed pre-order without shops and with all sums 0', async () => {
    await open({ shops: 'fail' })
    expect(toastText()).toBe('订单已失效')
    // The refused request leaves an empty list of shops, from which the sums still have to come
    // out as 0.00.
    expect(shops()).toHaveLength(0)
    expect([text('[data-test="total"]'), text('[data-test="payable"]')]).toEqual(['0.00', '0.00'])
  })

  it('gives each shop its own coupon lists, asked once, and applies the chosen coupon to that shop', async () => {
    const { rest } = await open()
    await tap(couponRow(0))
    // Opening a picker asks for both lists of that shop under its own order key, the usable one
    // first.
    expect(rest.to(COUPONS).map((call) => call.query)).toEqual([
      [['orderKey', 'k.1'], ['usable', 'true']],
      [['orderKey', 'k.1'], ['usable', 'false']],
    ])
    expect(text('.order-card')).toContain('8.5折')
    await tap($$('.order-card .van-radio')[0])
    await tap(pickerButton('完成'))
    expect($('.uni-popup')).toBeNull()
    // 15 % of this shop's 10000 fen is 1500, and 13600 - 1500 leaves the 121.00 checked below.
    expect(text('[data-test="coupon-tag"]')).toBe('优惠15.00元')
    expect(text('[data-test="discount"]')).toBe('15.00')
    expect(text('[data-test="payable"]')).toBe('121.00')

    // The second shop takes the reduction, so the discounts add up to 1500 + 500 = 20.00.
    await chooseCoupon(1, 1)
    expect(rest.to(COUPONS).map((call) => call.query[0][1])).toEqual(['k.1', 'k.1', 'k.2', 'k.2'])
    expect(text('[data-test="discount"]')).toBe('20.00')
    await tap(couponRow(0))
    // Still four requests: reopening the first shop's picker uses the lists already loaded.
    expect(rest.to(COUPONS)).toHaveLength(4)
  })

  it('reopens a shop\'s picker as it was left; "不使用优惠券" and "完成" without a choice drop the coupon', async () => {
    await open()
    await chooseCoupon(0, 1)
    await tap(couponRow(0))
    expect($$('.order-card .van-radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // Switches to the unusable tab and then closes by the mask, without confirming. The reopened
    // picker must still show that tab, so the open tab is kept for the shop and not reset with the
    // popup.
    await tap($$('.order-card__tab')[1])
    expect(text('.order-card')).toContain('满减券')
    await tap($('[data-test="popup-mask"]'))
    await tap(couponRow(0))
    expect($$('.order-card__tab')[1].classList).toContain('order-card__tab--open')
    await tap(pickerButton('不使用优惠券'))
    expect(text('[data-test="coupon-row"]')).toBe('优惠券请选择')
    expect($('[data-test="discount"]')).toBeNull()
    await tap(couponRow(0))
    // Confirming with nothing selected must count as no coupon, not bring back the earlier one.
    await tap(pickerButton('完成'))
    expect($('[data-test="coupon-tag"]')).toBeNull()
  })

  it.each([[''], [{}], [undefined]])('takes an empty choice (%j) from the picker as no coupon', async (empty) => {
    const { opened } = await open()
    await chooseCoupon(0, 0)
    await tap(couponRow(0))
    // Sent straight from the component because its own buttons hand over a coupon or null, never
    // these values. A truthy empty object is the awkward case: a plain check for a value would
    // take it as a coupon.
    opened.wrapper.findComponent(OrderCard).vm.$emit('choiceCard', empty)
    await settle()
    expect(text('[data-test="coupon-row"]')).toBe('优惠券请选择')
    expect($('[data-test="discount"]')).toBeNull()
  })

  it('places the order once for a double tap, with every shop\'s coupon and remark, then pays it in the app', async () => {
    const { rest } = await open()
    await chooseCoupon(1, 0)
    const remarks = $$<HTMLInputElement>('[data-test="remark"]')
    // The remark field itself limits the text to 15 characters.
    expect(remarks[0].maxLength).toBe(15)
    remarks[0].value = '放门口'
    remarks[0].dispatchEvent(new Event('input'))
    remarks[1].value = '轻放'
    remarks[1].dispatchEvent(new Event('input'))
    // The first click is not awaited, so the second one arrives while the order is still under
    // way; one recorded request proves that it was ignored.
    $('[data-test="pay"]')?.click()
    await tap('[data-test="pay"]')
    // The outer order key is the id from the page address, while the shops keep their own keys.
    // The outer remark repeats that of the first shop.
    expect(rest.to(ORDER).map((call) => call.body)).toEqual([
      {
        deliveryName: '王小美',
        deliveryPhone: '13800138000',
        deliveryAddr: '上海市上海市浦东新区世纪大道100号',
        orderKey: 'pre 1',
        remark: '放门口',
        shops: [
          { orderKey: 'k.1', remark: '放门口' },
          { orderKey: 'k.2', remark: '轻放' },
        ],
      },
    ])
    expect(rest.to(STATE)[0].query).toEqual([['orderId', '55']])
    expect(text()).toContain('微信支付')
    await tap($$('button, div').find((element) => element.textContent?.trim() === '取消' && element.closest('.sheet'))!)
    expect(topPage()?.route).toBe('pages/personalCenter/order/detail')
    expect(topPage()?.options).toEqual({ id: '55' })
  })

  it('asks again every second while the order is "INIT" and gives up on the tenth answer', async () => {
    const { rest } = await open({ states: [{ status: 'INIT' }] })
    // The fake clock starts after the page has loaded but before the tap, so the repeat timer is
    // created on it. Letting it advance with real time keeps helpers that wait on timers from
    // hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('[data-test="pay"]')
    // The tap brings the first answer and nine seconds bring nine more. The counter stands at 9
    // when the tenth arrives, which is above the limit of 8, so that answer ends the wait.
    for (let second = 0; second < 9; second++) await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(rest.to(STATE)).toHaveLength(10)
    expect(toastText()).toBe('下单失败')
    // Three further seconds prove that no timer was left running after giving up.
    await vi.advanceTimersByTimeAsync(3000)
    expect(rest.to(STATE)).toHaveLength(10)
  })

  it.each([
    ['"CLOSE" shows the server\'s text', [{ status: 'CLOSE', mes: '库存不足，订单已关闭' }], '库存不足，订单已关闭'],
    ['"INIT" then "CREATED" opens the payment', [{ status: 'INIT' }, { status: 'CREATED', payIds: [88] }], undefined],
  ])('%s', async (_case, states, toast) => {
    const { rest } = await open({ states })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('[data-test="pay"]')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    if (toast) expect(toastText()).toBe(toast)
    else expect(text()).toContain('微信支付')
    // One request per listed state: the page stops asking once it has a final answer.
    expect(rest.to(STATE)).toHaveLength(states.length)
  })

  it('stops asking when the page closes', async () => {
    const { rest } = await open({ states: [{ status: 'INIT' }] })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('[data-test="pay"]')
    const { redirectTo } = await import('@/platform')
    // Replacing the page closes it while a repeat is still scheduled. The closing handler has to
    // clear that timer, so the count stays at the one request made after the tap.
    await redirectTo('/pages/personalCenter/order/order?index=0')
    await vi.advanceTimersByTimeAsync(3000)
    expect(rest.to(STATE)).toHaveLength(1)
  })
})
