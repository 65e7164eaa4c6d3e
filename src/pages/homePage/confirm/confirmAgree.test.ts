/*
 * Tests the payment page that follows an interview, opened on top of an order's detail page.
 * `open` fakes the six endpoints the page uses and lets a test replace single answers, then waits
 * for loading to finish. The page shows the aunt or the priced lines, takes points and a coupon
 * off that amount, and submits with the order id from its query. Amounts are in fen in the answers
 * and in yuan on the page. The tests follow the shown totals, the submitted body, the number of
 * requests and the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, hideToast, navigateBack, navigateTo, prePage, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, queryOf, settle, stubPage, type RestHandler } from '../testing'
import { aunt } from '../startAunt/testing'
import ConfirmAgree from './confirmAgree.vue'

const ADDRESSES = '/rest/user/address/list'
const POINTS = '/rest/user/integral'
const RULE = '/rest/user/integral/rule'
const AUNT = '/rest/user/service/order/getAuntInfo'
const LINES = '/rest/user/service/order/getOrderGoods'
const SUBMIT = '/rest/user/service/order/submitNurseOrder'

const pages = {
  'pages/personalCenter/order/serviceDetail': stubPage('serviceDetail'),
  'pages/homePage/confirm/confirmAgree': ConfirmAgree,
  'pages/personalCenter/address/address': stubPage('addressList'),
  'pages/canUseCoupon': stubPage('canUseCoupon'),
  'pages/personalCenter/order/order': stubPage('order'),
}
/**
 * Lookups are limited to this page's element, so pages above or below it in the stack cannot
 * match.
 */
const page = '[data-page="pages/homePage/confirm/confirmAgree"]'
const find = (selector: string) => document.querySelector<HTMLElement>(`${page} ${selector}`)
/**
 * Runs of white space, non-breaking ones included, become one space, so the expected texts here
 * are written with ordinary spaces.
 */
const text = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim()

const address = (id: number, defaultAddress: number) => ({
  id, defaultAddress, receiver: `收货人${id}`, phoneNumber: '13800138000', province: '上海市', city: '上海市', region: '浦东新区', address: `世纪大道${id}号`, houseAcreage: 89,
})
const line = (title: string, price: number, count: number) => ({ skuImg: '', title, price, count })
const WITHOUT_LINES = { items: [], sumPrice: 650000 }
/**
 * The sum is 500000 plus two times 20000. The second line has no title, and neither has an image,
 * so both placeholders are covered.
 */
const WITH_LINES = { items: [line('住家保姆 月服务', 500000, 1), line('', 20000, 2)], sumPrice: 540000 }

// The toast lives outside the page, so one left by a refused answer would carry over into the next
// test.
afterEach(() => hideToast())

async function open(handlers: Record<string, RestHandler> = {}) {
  // The given handlers are spread last, so they win over the defaults for the same path.
  const rest = fakeRest({
    [ADDRESSES]: () => okBody([address(1, 0), address(2, 1)]),
    [POINTS]: () => okBody({ totalPoints: 1234 }),
    [RULE]: () => okBody({ moneyRate: 100, content: '' }),
    [AUNT]: () => okBody({ ...aunt(2, { name: '刘阿姨' }), monthSalary: 650000, sumPrice: 650000, preOrderKey: 'k' }),
    [LINES]: () => okBody(WITHOUT_LINES),
    [SUBMIT]: () => okBody({ payOrderId: 701, orderId: 31 }),
    ...handlers,
  })
  // The detail page goes in first so that there is a page beneath the payment; the stack check
  // after a cancelled payment relies on it.
  await openPage('/pages/personalCenter/order/serviceDetail?id=31', pages)
  await navigateTo('/pages/homePage/confirm/confirmAgree?orderId=31&auntId=2&totalPrice=650000')
  await settle()
  return rest
}

async function click(selector: string) {
  // Looks in the page first and then in the whole document, which also reaches the payment sheet
  // when it is drawn outside the page element.
  const element = find(selector) ?? document.querySelector<HTMLElement>(selector)
  element!.click()
  await settle()
}

const bodyOf = (rest: Awaited<ReturnType<typeof open>>, index = 0) => rest.to(SUBMIT)[index].body as Record<string, unknown>

describe('payment after an interview', () => {
  it('shows the aunt at her monthly salary with the default address and the points value', async () => {
    const rest = await open()
    expect(rest.to(AUNT)[0].query).toEqual([['auntId', '2']])
    expect(rest.to(LINES)[0].query).toEqual([['orderId', '31']])
    expect(text('[data-test="address-place"]')).toBe('上海市·上海市·浦东新区 世纪大道2号 89㎡')
    expect(text('.agree-items__heading')).toBe('阿姨信息')
    expect(text('[data-test="aunt-line"]')).toBe('刘阿姨¥6500.00')
    expect(text('[data-test="coupon-amount"]')).toBe('-0.00￥')
    expect(text('[data-test="points-text"]')).toBe('积分可抵扣12.34￥')
    expect(text('[data-test="subtotal"]')).toBe('小计：¥6500.00')
    expect(text('[data-test="total"]')).toBe('¥6500.00')
  })

  it('takes the points off while the switch is on, asks the lines again and sends all points', async () => {
    const rest = await open()
    // 1234 points at 100 a yuan are 12.34, which leaves 6487.66 of 6500.00. Turning the switch
    // also asks for the lines a second time, which the request count below pins down.
    await click('[data-test="points-switch"]')
    expect(text('[data-test="total"]')).toBe('¥6487.66')
    expect(rest.to(LINES)).toHaveLength(2)
    const remark = find('[data-test="remark"] textarea') as HTMLTextAreaElement
    remark.value = '周末上户'
    // Setting `value` from code fires no event, so without this the page would never learn of the
    // remark.
    remark.dispatchEvent(new Event('input'))
    await click('[data-test="submit"]')
    // The order id stays text because it comes from the query, while the address id is the number
    // from the address answer.
    expect(bodyOf(rest)).toEqual({ remark: '周末上户', addressId: 2, orderId: '31', score: 1234 })
    expect(Object.keys(bodyOf(rest))).toEqual(['remark', 'addressId', 'orderId', 'score'])
  })

  // Worth is handled in whole fen: 115 points come to 1.15, and 1.15 times 100 falls just under
  // 115 in floating point, so cutting off the fraction would lose a fen. One point at 3 a yuan
  // rounds to 33 fen. A rate of 0 gives no worth where a plain division would give infinity.
  it.each([
    [115, 100, '1.15', '¥6498.85'],
    [1, 3, '0.33', '¥6499.67'],
    [500, 0, '0.00', '¥6500.00'],
  ])('%s points at %s per yuan are worth %s and leave %s due in whole fen', async (totalPoints, moneyRate, worth, due) => {
    await open({ [POINTS]: () => okBody({ totalPoints }), [RULE]: () => okBody({ moneyRate, content: '' }) })
    expect(document.querySelector(page)?.textContent).toContain(`积分可抵扣${worth}￥`)
    await click('[data-test="points-switch"]')
    expect(text('[data-test="total"]')).toBe(due)
  })

  it('sends score 0 once the switch is off again', async () => {
    // The refused submission lets the test read the body that was sent and also check that no
    // payment sheet opens.
    const rest = await open({ [SUBMIT]: () => ({ code: 1, msg: '订单状态已变化', data: null }) })
    await click('[data-test="points-switch"]')
    await click('[data-test="points-switch"]')
    await click('[data-test="submit"]')
    expect(bodyOf(rest).score).toBe(0)
    expect(text('[data-test="total"]')).toBe('¥6500.00')
    expect(document.querySelector('.payment')).toBeNull()
  })

  it.each([
    ['no lines', WITHOUT_LINES, '650000'],
    ['lines', WITH_LINES, '540000'],
  ])('with %s asks the coupon chooser with orderAmount %s', async (_case, lines, orderAmount) => {
    await open({ [LINES]: () => okBody(lines) })
    await click('[data-test="coupon-row"]')
    expect(topPage()?.route).toBe('pages/canUseCoupon')
    expect(topPage()?.options).toEqual({ source: '1', orderAmount, orderType: '2' })
  })

  it('lists the priced lines with placeholders, the count and their sum', async () => {
    await open({ [LINES]: () => okBody(WITH_LINES) })
    expect(text('.agree-items__heading')).toBe('服务订单')
    expect([...document.querySelectorAll(`${page} [data-test="order-line"]`)].map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '住家保姆 月服务¥5000.00x1',
      '家政服务¥200.00x2',
    ])
    expect(find('[data-test="order-line"] img')?.getAttribute('src')).toBe('/static/coach/list-8.png')
    // The number of pieces counts the lines and not their quantities: 1 and 2 units still read as
    // 2.
    expect(text('[data-test="subtotal"]')).toBe('共2件小计：¥5400.00')
  })

  it('takes off a coupon handed back by the chooser and sends it first', async () => {
    const rest = await open()
    await click('[data-test="coupon-row"]')
    // Sets the choice on the page beneath, as the coupon chooser does; 2000 fen off 6500.00 leave
    // 6480.00.
    prePage<{ couponInfo: unknown }>()!.couponInfo = { id: 12, reduceAmount: 2000 }
    navigateBack()
    await settle()
    expect(text('[data-test="coupon-amount"]')).toBe('-20.00￥')
    expect(text('[data-test="total"]')).toBe('¥6480.00')
    await click('[data-test="submit"]')
    // The coupon id comes first, and only once a coupon is chosen; the submission without one has
    // just the other four keys.
    expect(Object.keys(bodyOf(rest))).toEqual(['couponId', 'remark', 'addressId', 'orderId', 'score'])
    expect(bodyOf(rest).couponId).toBe(12)
  })

  it('shows the prompt without addresses and sends no addressId', async () => {
    const rest = await open({ [ADDRESSES]: () => okBody([]) })
    expect(text('[data-test="address-row"]')).toBe('请先添加收货地址')
    await click('[data-test="submit"]')
    expect(bodyOf(rest)).not.toHaveProperty('addressId')
  })

  it('opens the address chooser and shows the address it hands back', async () => {
    await open({ [ADDRESSES]: () => okBody([]) })
    await click('[data-test="address-row"]')
    expect(topPage()?.fullPath).toBe('pages/personalCenter/address/address?source=1')
    // The customer has no addresses in this test, so the shown one can only come from the
    // hand-back.
    prePage<{ addressInfo: unknown }>()!.addressInfo = address(9, 0)
    navigateBack()
    await settle()
    expect(text('[data-test="address-place"]')).toContain('世纪大道9号')
  })

  it('a switch tapped before the points rule is known stays off and sends no points; once it is known it deducts them', async () => {
    // Holding the rule back keeps the worth of the points unknown while the switch is tapped and
    // the payment is sent.
    const rule = held<unknown>()
    const rest = await open({ [RULE]: () => rule.promise })
    await click('[data-test="points-switch"]')
    expect(text('[data-test="total"]')).toBe('¥6500.00')
    await click('[data-test="submit"]')
    expect(bodyOf(rest).score).toBe(0)
    rule.resolve(okBody({ moneyRate: 100, content: '' }))
    await settle()
    // The early tap is not remembered: the arrival of the rule alone changes nothing, and a new
    // tap is needed to deduct the points.
    expect(text('[data-test="total"]')).toBe('¥6500.00')
    await click('[data-test="points-switch"]')
    expect(text('[data-test="total"]')).toBe('¥6487.66')
  })

  it('shows a negative amount as it is when the deductions pass the base', async () => {
    // The amount without lines comes from the aunt's answer: 1000 less 1234 fen is -2.34, although
    // the lines' answer still says 650000. Unlike the booking confirmation, this page does not
    // stop at zero.
    await open({ [AUNT]: () => okBody({ ...aunt(2), monthSalary: 1000, sumPrice: 1000, preOrderKey: 'k' }) })
    await click('[data-test="points-switch"]')
    expect(text('[data-test="total"]')).toBe('¥-2.34')
  })

  it('keeps the aunt, the lines and the amount when the aunt fails, and the points at 0 when they fail', async () => {
    // The flag lets the first load succeed and the second fail, so there is something on the page
    // that must be kept.
    let failAunt = false
    const rest = await open({
      [AUNT]: () => (failAunt ? { code: 1, msg: '阿姨不存在', data: null } : okBody({ ...aunt(2, { name: '刘阿姨' }), monthSalary: 650000, sumPrice: 0, preOrderKey: 'k' })),
      [POINTS]: () => ({ code: 1, msg: '积分服务繁忙', data: null }),
    })
    failAunt = true
    // Fires the show hook by hand to load again. The lines are asked only after the aunt has
    // answered, so their count stays at 1 after her refusal.
    topPage()!.hooks.fire('show')
    await settle()
    expect(rest.to(LINES)).toHaveLength(1)
    expect(rest.to(RULE)).toHaveLength(0)
    expect(text('[data-test="aunt-line"]')).toBe('刘阿姨¥6500.00')
    expect(text('[data-test="points-text"]')).toBe('积分可抵扣0￥')
  })

  // A rate of 0 shows 0.00, a worked-out worth, whereas points that failed to load leave the plain
  // 0 of the test above.
  it.each([
    [0, '0.00'],
    [100, '12.34'],
  ])('values 1234 points at moneyRate %i as %s', async (moneyRate, value) => {
    await open({ [RULE]: () => okBody({ moneyRate, content: '' }) })
    expect(text('[data-test="points-text"]')).toBe(`积分可抵扣${value}￥`)
  })

  it('opens the payment sheet once for a double tap and, on its cancel, replaces itself with the placed order', async () => {
    const answer = held<unknown>()
    const rest = await open({ [SUBMIT]: () => answer.promise })
    const submit = find('[data-test="submit"]')!
    // Both clicks happen before anything is awaited, so the page must block the second one at once
    // and not after its next render.
    submit.click()
    submit.click()
    // The answer names order 32 while the page was opened for 31, so the final address proves that
    // the id is taken from the answer. The payment page is replaced, which leaves two pages in the
    // stack.
    answer.resolve(okBody({ payOrderId: 701, orderId: 32 }))
    await settle()
    expect(rest.to(SUBMIT)).toHaveLength(1)
    expect([...document.querySelectorAll('.payment__name')].map((row) => row.textContent)).toEqual(['微信支付', '支付宝支付', '余额支付'])
    await click('.payment__cancel')
    expect(getCurrentPages().map((one) => one.fullPath)).toEqual(['pages/personalCenter/order/serviceDetail?id=31', 'pages/personalCenter/order/serviceDetail?id=32'])
  })

  it('places the payment with the agreement box unticked too', async () => {
    const rest = await open()
    // The box starts ticked, so this click unticks it. The on-site booking refuses in that state,
    // but here the payment is placed all the same.
    await click('[data-test="agreement"]')
    expect(find('[data-test="agreement"]')!.getAttribute('aria-checked')).toBe('false')
    await click('[data-test="submit"]')
    expect(rest.to(SUBMIT)).toHaveLength(1)
    expect(document.querySelector('.payment__cancel')).not.toBeNull()
    expect(queryOf(rest.to(LINES)[0])).toEqual({ orderId: '31' })
  })
})
