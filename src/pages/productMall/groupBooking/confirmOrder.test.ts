/*
 * Drives the goods checkout page through a fake server, with stub pages standing in for the
 * choosers and order pages it opens. A test sets the server's answers, opens the page with its
 * lines in the address, then taps, visits a chooser or submits. Results are read from the document
 * and from the recorded requests. Returning from a chooser shows the checkout again, which prices
 * the lines anew, and several tests depend on that second pricing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildAddress, getCurrentPages, hideToast, navigateBack, prePage, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall, type RestHandler } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import ConfirmOrder from './confirmOrder.vue'

const ADDRESSES = '/rest/user/address/list'
const POINTS = '/rest/user/integral'
const RULE = '/rest/user/integral/rule'
const PRICING = '/rest/user/order/beforeSubmit'
const ORDER = '/rest/user/order'

const pages = {
  'pages/productMall/groupBooking/confirmOrder': ConfirmOrder,
  'pages/personalCenter/address/address': stubPage('addresses'),
  'pages/canUseCoupon': stubPage('coupons'),
  'pages/personalCenter/order/detail': stubPage('orderDetail'),
  'pages/personalCenter/order/order': stubPage('orderList'),
}

/**
 * Addresses are told apart by id, which is also part of the street text; one is the default when
 * its third argument is 1.
 */
const address = (id: number, receiver: string, defaultAddress = 0) => ({
  id,
  defaultAddress,
  receiver,
  sex: 2,
  phoneNumber: '13800138000',
  province: '上海市',
  city: '上海市',
  region: '浦东新区',
  address: `世纪大道${id}号`,
  houseAcreage: 89,
})

interface Sandbox {
  addresses?: unknown[]
  totalPoints?: number
  moneyRate?: number
  sumPrice?: number
  /**
   * A handler given here replaces the standard answer for that path, which lets a test delay,
   * refuse or vary it.
   */
  pricing?: RestHandler
  order?: RestHandler
}

/** The checkout's server: pricing answers one line per sku and a new key each time. */
function checkoutServer(sandbox: Sandbox = {}) {
  // Counts pricings, so the key found in an order shows which pricing it was built from.
  let keys = 0
  return fakeRest({
    [ADDRESSES]: () => okBody(sandbox.addresses ?? [address(1, '王先生'), address(2, '李女士', 1)]),
    [POINTS]: () => okBody({ totalPoints: sandbox.totalPoints ?? 250 }),
    [RULE]: () => okBody({ moneyRate: sandbox.moneyRate ?? 100, content: '' }),
    [PRICING]:
      sandbox.pricing ??
      ((call) => {
        const lines = call.body as { skuId: number; count: number }[]
        const items = lines.map((one) => ({ skuImg: '', title: `商品${one.skuId}`, price: 330, count: one.count }))
        // The sum is fixed rather than added up from the lines. The default of 990 fits the usual
        // sheet line, 3 pieces at 330 fen; tests with other lines should not read meaning into the
        // total.
        return okBody({ preOrderKey: `key-${++keys}`, items, sumPrice: sandbox.sumPrice ?? 990 })
      }),
    [ORDER]: sandbox.order ?? (() => okBody({ payOrderId: 71, orderId: 42 })),
  })
}

const SHEET_LINE = JSON.stringify([{ skuId: 101, count: 3 }])
async function openCheckout(resInfo = SHEET_LINE, shopCar: number | undefined = 0) {
  // The login is stored before the page is opened, so that it is already there when the page
  // starts its requests.
  setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
  const opened = await openPage(buildAddress('/pages/productMall/groupBooking/confirmOrder', { resInfo, shopCar }), pages)
  await settle()
  return opened
}

const shown = (test: string) => document.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
/**
 * Collapses runs of whitespace, and `\s` also matches no-break spaces. A test that cares about the
 * exact spacing has to read the raw text instead.
 */
const addressText = () => document.querySelector('[data-test="address"]')?.textContent?.replace(/\s+/g, ' ').trim()
const sentOrder = (rest: { to(path: string): RestCall[] }) => rest.to(ORDER).map((call) => call.body)
const submit = () => tap('.confirm-order__submit')

/** Opens a chooser from the checkout, lets it write `field` of the page below (unless it is left with the back button) and goes back. */
async function choose(opener: string, field?: 'addressInfo' | 'couponInfo', value?: unknown) {
  await tap(opener)
  // The value is written while the chooser is still on top, because the page below it is then the
  // checkout. After going back, the same call would no longer reach it. The test thus plays the
  // chooser's part, since the stub page writes nothing itself.
  if (field) prePage<Record<string, unknown>>()![field] = value
  navigateBack()
  await settle()
}

// A toast left on screen would otherwise be read by the next test as its own.
afterEach(() => hideToast())

describe('goods checkout: pricing and totals', () => {
  it('prices the lines, shows the default address, the lines and the points worth', async () => {
    const rest = checkoutServer()
    await openCheckout()
    expect(rest.to(PRICING)[0].body).toEqual([{ skuId: 101, count: 3 }])
    // The second of the two standard addresses is shown because it is the one marked as default;
    // the first in the list would be taken only if none were marked.
    expect(addressText()).toBe('上海市·上海市·浦东新区 世纪大道2号 89㎡李女士 13800138000')
    // exact characters: three no-break spaces each side of the street, nothing after "㎡"
    expect(document.querySelector('[data-test="address-line"]')?.textContent).toBe('上海市·上海市·浦东新区\u00a0\u00a0\u00a0世纪大道2号\u00a0\u00a0\u00a089㎡')
    expect(texts('[data-test="item"]')).toEqual(['商品101¥3.30x3'])
    // 250 points at a rate of 100 points a yuan are worth 2.50.
    expect(shown('integral')).toBe('2.50')
    expect(document.body.textContent).toContain('共1件')
    expect(shown('total')).toBe('¥9.90')
  })

  it('follows the money example: a coupon of 1.00 and 250 points at 100 a yuan', async () => {
    const rest = checkoutServer()
    await openCheckout()
    // From 990 fen the coupon takes 100, leaving 8.90; turning the points on takes another 250
    // fen, leaving 6.40.
    await choose('[data-test="coupon"]', 'couponInfo', { id: 12, reduceAmount: 100 })
    expect(shown('coupon')).toContain('-1.00￥')
    expect(shown('total')).toBe('¥8.90')
    await tap('[data-test="points"]')
    expect(shown('total')).toBe('¥6.40')
    expect(shown('subtotal')).toBe('¥6.40')
    await submit()
    const [body] = sentOrder(rest)
    // The key order is compared on its own because `toEqual` on the objects ignores it.
    expect(Object.keys(body as object)).toEqual(['couponId', 'orderKey', 'remark', 'shopCart', 'addressId', 'score'])
    // The order carries "key-2" since coming back from the coupon chooser priced the lines a
    // second time and made the first key outdated. The score is the number of points, 250, not
    // their worth in money.
    expect(body).toEqual({ couponId: 12, orderKey: 'key-2', remark: '', shopCart: 0, addressId: 2, score: 250 })
  })

  it('opens the coupon chooser with the priced sum and keeps the coupon when the chooser is left with back', async () => {
    checkoutServer()
    await openCheckout()
    await choose('[data-test="coupon"]', 'couponInfo', { id: 12, reduceAmount: 100 })
    await tap('[data-test="coupon"]')
    // The chooser gets the priced sum of 990, not the 890 left after the coupon already chosen.
    // Address options arrive as text.
    expect(topPage()?.options).toEqual({ source: '1', orderAmount: '990', orderType: '1' })
    navigateBack()
    await settle()
    expect(shown('total')).toBe('¥8.90')
  })

  it('shows a negative total when the points are worth more than the sum', async () => {
    // 990 fen less 1140 points at 100 a yuan gives -150 fen. The total is not held at zero, and
    // turning the points off brings back the full 9.90.
    checkoutServer({ totalPoints: 1140, sumPrice: 990 })
    await openCheckout()
    await tap('[data-test="points"]')
    expect(shown('total')).toBe('¥-1.50')
    await tap('[data-test="points"]')
    expect(shown('total')).toBe('¥9.90')
  })

  it('keeps the deduction of the last turn while later shows revalue the points, and keeps the row when they fail', async () => {
    // Read anew at each request, so the test can change the balance between two shows of the page;
    // undefined makes the server refuse the request.
    let points: number | undefined = 250
    const rest = fakeRest({
      [ADDRESSES]: () => okBody([address(1, '王先生')]),
      [POINTS]: () => (points === undefined ? { code: 5, msg: '积分服务忙', data: null } : okBody({ totalPoints: points })),
      [RULE]: () => okBody({ moneyRate: 100, content: '' }),
      [PRICING]: () => okBody({ preOrderKey: 'k', items: [], sumPrice: 990 }),
      [ORDER]: () => okBody({ payOrderId: 71, orderId: 42 }),
    })
    await openCheckout()
    await tap('[data-test="points"]')
    expect(shown('total')).toBe('¥7.40')
    points = 500
    // Opens the chooser and leaves it without a choice, just to have the checkout shown again. The
    // worth follows the new balance of 500, while the total still holds the 250 fen taken off when
    // the switch was turned: 990 - 250 = 740.
    await choose('[data-test="coupon"]')
    expect(shown('integral')).toBe('5.00')
    expect(shown('total')).toBe('¥7.40')
    points = undefined
    await choose('[data-test="coupon"]')
    // The refused request leaves the last known worth standing instead of clearing the row.
    expect(shown('integral')).toBe('5.00')
    await submit()
    expect(sentOrder(rest)[0]).toMatchObject({ score: 500 })
  })

  it('counts lines, not quantities, and orders with shopCart 1 from the cart', async () => {
    const rest = checkoutServer()
    // Two lines with 7 pieces between them: the count shown is 2, the number of lines. The second
    // argument marks them as coming from the cart.
    await openCheckout(JSON.stringify([{ count: 2, skuId: 101 }, { count: 5, skuId: 201 }]), 1)
    expect(document.body.textContent).toContain('共2件')
    await submit()
    expect(sentOrder(rest)[0]).toMatchObject({ shopCart: 1, score: 0 })
    // The key must be absent altogether, not merely empty, when no coupon was chosen.
    expect(sentOrder(rest)[0]).not.toHaveProperty('couponId')
  })

  it('keeps lines and totals when a later pricing fails; a first failed pricing shows nothing priced', async () => {
    let calls = 0
    // The first pricing succeeds and later ones are refused. Visiting the address chooser causes
    // the second one, whose failure must show the server's message without wiping the lines and
    // the sum of 1.00.
    checkoutServer({ pricing: () => (++calls === 1 ? okBody({ preOrderKey: 'k', items: [{ skuImg: '', title: '', price: 100, count: 1 }], sumPrice: 100 }) : { code: 1, msg: '库存不足', data: null }) })
    await openCheckout()
    await choose('[data-test="address"]')
    expect(toastShown()).toBe('库存不足')
    expect(texts('.confirm-order__title')).toEqual(['商品'])
    expect(shown('total')).toBe('¥1.00')
  })

  it('shows 0 lines and 0.00 when the first pricing fails', async () => {
    const rest = checkoutServer({ pricing: () => ({ code: 1, msg: '请选择商品', data: null }) })
    await openCheckout()
    // One request is expected: a refused pricing is not repeated by itself.
    expect(rest.to(PRICING)).toHaveLength(1)
    expect(document.body.textContent).toContain('共0件')
    expect(shown('total')).toBe('¥0.00')
  })

  it.each([
    ['no JSON', 'not json'],
    ['only malformed entries', JSON.stringify([{ skuId: 101, count: -5 }, { skuId: 102, count: 1.5 }, { skuId: 103, count: 1000 }, { count: 1 }])],
  ])('with %s it says so and sends neither a pricing nor an order', async (_, resInfo) => {
    const rest = checkoutServer()
    await openCheckout(resInfo)
    expect(toastShown()).toBe('订单信息有误，请重新选择')
    await submit()
    // Submitting is tried as well, because without a priced order there is no key to send; neither
    // path may reach the server.
    expect(rest.to(PRICING)).toHaveLength(0)
    expect(sentOrder(rest)).toHaveLength(0)
    expect(shown('total')).toBe('¥0.00')
  })

  it('prices only the well-formed entries of a mixed list', async () => {
    const rest = checkoutServer()
    // The counts sit at the edges: 0 is just below the allowed range and is dropped, 99 is its
    // upper end and stays. One bad entry does not spoil the others.
    await openCheckout(JSON.stringify([{ skuId: 101, count: 2 }, { skuId: 102, count: 0 }, { skuId: 103, count: 99 }]))
    expect(rest.to(PRICING)[0].body).toEqual([{ skuId: 101, count: 2 }, { skuId: 103, count: 99 }])
  })

  it('applies only the latest pricing when two overlap', async () => {
    // Holds back the first pricing so that the second, caused by returning from the chooser,
    // answers before it.
    const slow = held<unknown>()
    let calls = 0
    const rest = checkoutServer({
      pricing: () => (++calls === 1 ? slow.promise : okBody({ preOrderKey: 'fresh', items: [], sumPrice: 500 })),
    })
    await openCheckout()
    await choose('[data-test="address"]')
    // The older answer arrives last. Without a check for the latest request it would overwrite the
    // sum of 500 with 990 and the order would go out under the key "stale".
    slow.resolve(okBody({ preOrderKey: 'stale', items: [], sumPrice: 990 }))
    await settle()
    expect(shown('total')).toBe('¥5.00')
    await submit()
    expect(sentOrder(rest)[0]).toMatchObject({ orderKey: 'fresh' })
  })

  // Dividing the points by a rate of zero or by a missing one would give an infinite or invalid
  // amount, so the worth has to fall back to zero.
  it.each([
    ['no rate', 0],
    ['a missing rate', undefined],
  ])('values the points at 0.00 with %s', async (_case, moneyRate) => {
    fakeRest({
      [ADDRESSES]: () => okBody([]),
      [POINTS]: () => okBody({ totalPoints: 300 }),
      [RULE]: () => okBody({ moneyRate }),
      [PRICING]: () => okBody({ preOrderKey: 'k', items: [], sumPrice: 100 }),
    })
    await openCheckout()
    expect(shown('integral')).toBe('0.00')
  })
})

describe('goods checkout: address', () => {
  it('without an address asks to add one and still orders, without addressId', async () => {
    const rest = checkoutServer({ addresses: [] })
    await openCheckout()
    expect(addressText()).toBe('请先添加收货地址')
    await submit()
    // A missing address does not hold the order back on the page; the field is left out and the
    // decision is the server's.
    expect(sentOrder(rest)[0]).not.toHaveProperty('addressId')
  })

  it('opens the address list in choose mode; a handed-back address without receiver counts as none but is sent', async () => {
    const rest = checkoutServer()
    await openCheckout()
    await tap('[data-test="address"]')
    expect(topPage()?.options).toEqual({ source: '1' })
    // Display and sending look at different fields: the empty receiver makes the row read as if
    // there were no address, yet the id 9 is present and goes into the order.
    prePage<Record<string, unknown>>()!.addressInfo = { id: 9, receiver: '' }
    navigateBack()
    await settle()
    expect(addressText()).toBe('请先添加收货地址')
    await submit()
    expect(sentOrder(rest)[0]).toMatchObject({ addressId: 9 })
  })

  it('keeps an address the chooser handed back before the address list answered', async () => {
    // Keeps the address list unanswered until the customer has already chosen one.
    const list = held<unknown>()
    fakeRest({
      [ADDRESSES]: () => list.promise,
      [PRICING]: () => okBody({ preOrderKey: 'k', items: [], sumPrice: 100 }),
    })
    await openCheckout()
    await choose('[data-test="address"]', 'addressInfo', address(5, '赵先生'))
    // The late list contains a default address, which would replace the customer's choice if the
    // page applied it without checking that one is already set.
    list.resolve(okBody([address(2, '李女士', 1)]))
    await settle()
    expect(addressText()).toContain('赵先生')
  })
})

describe('goods checkout: placing and paying', () => {
  it('shows the payment sheet for the placed order; its "取消" replaces the checkout with the order detail', async () => {
    checkoutServer()
    await openCheckout()
    expect(document.querySelector('.payment')).toBeNull()
    const remark = document.querySelector<HTMLInputElement>('.confirm-order__remark')!
    expect(remark.placeholder).toBe('选填，请先和商家协商一致')
    await submit()
    expect(document.querySelector('.payment')).not.toBeNull()
    await tap('.payment__cancel')
    // The checkout is gone from the page stack, so the back button cannot return to an order that
    // has already been placed. The detail page gets the order id 42, not the payment id 71 from
    // the same answer.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/personalCenter/order/detail'])
    expect(topPage()?.options).toEqual({ id: '42' })
  })

  it('sends the typed remark, sends once on a double tap and shows no sheet when refused', async () => {
    const answer = held<unknown>()
    const rest = checkoutServer({ order: () => answer.promise })
    await openCheckout()
    const remark = document.querySelector<HTMLInputElement>('.confirm-order__remark')!
    remark.value = '放门口 <b>谢谢</b>'
    // Setting the value from a script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    remark.dispatchEvent(new Event('input'))
    // This raw click does not wait for anything, so the following tap lands while the first order
    // is still unanswered.
    document.querySelector<HTMLElement>('.confirm-order__submit')!.click()
    await submit()
    answer.resolve({ code: 1, msg: '请选择收货地址', data: null })
    await settle()
    expect(sentOrder(rest)).toHaveLength(1)
    expect(sentOrder(rest)[0]).toMatchObject({ remark: '放门口 <b>谢谢</b>' })
    expect(toastShown()).toBe('请选择收货地址')
    expect(document.querySelector('.payment')).toBeNull()
    // The refusal must release the block on repeated taps; otherwise the customer could not try
    // again after correcting the order.
    await submit()
    expect(sentOrder(rest)).toHaveLength(2)
  })
})
