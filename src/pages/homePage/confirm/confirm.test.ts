/*
 * Drives the booking confirmation page against a faked server, from loading through its rows and
 * sums to the placed order. A test opens the page with a query, and with a `sandbox` of altered
 * answers where it needs them, then acts through `data-test` hooks or button texts and reads the
 * document, the page stack or the requests recorded in `rest`. Amounts travel in fen and are shown
 * in yuan. Unless a test changes them, the price is 31800 fen and the customer's 2000 points are
 * worth 20 yuan, and the expected totals build on these.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo, prePage, setStorageSync, topPage } from '@/platform'
import { api } from '@/request/requestPakage'
import { held, okBody } from '@/test/rest'
import type { CouponChoice } from './booking'
import {
  bodyText, CONFIRM, chooseTime, click, find, home, office, openConfirm, PATHS, preview, sandbox, settle, sku, tapText, textOf,
} from './confirmFixture'

let msg: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The spy records the messages and still lets the real `msg` run. It is set anew for each test
  // and restored afterwards, so calls from one test cannot satisfy another's expectation.
  msg = vi.spyOn(api, 'msg')
})
afterEach(() => vi.restoreAllMocks())

/**
 * Service type 0 is the on-site booking and 2 the pick-up-and-return one. They differ in rows and
 * in what an order requires, so most tests start from one of these two queries.
 */
const ON_SITE = `resInfo=${sku(51)}&serviceType=0`
const PICK_UP = `resInfo=${sku(61)}&serviceType=2`
const total = () => textOf('[data-test="total"]')

describe('booking confirmation: loading', () => {
  // In the first case the default address is neither first nor last, so it must be found by its
  // flag and not by its place. The second case clears that flag, which leaves the first entry as
  // the fallback.
  it.each([
    ['the default address in the middle of the list', [office, home, { ...office, id: 3 }], '王小美  13800138000'],
    ['the first address when none is the default', [office, { ...home, defaultAddress: 0 }], '王先生  13800138000'],
  ])('prefills %s', async (_case, addresses, person) => {
    await openConfirm(ON_SITE, sandbox({ [PATHS.addresses]: () => okBody(addresses) }))
    expect(textOf('[data-test="address-person"]')).toBe(person)
  })

  it('writes the address as province·city·region, street and area', async () => {
    await openConfirm(ON_SITE)
    // The gaps are three non-breaking spaces each and belong to the expected text; ordinary spaces
    // would not match.
    expect(textOf('[data-test="address-place"]')).toBe('上海市·上海市·浦东新区\u00a0\u00a0\u00a0世纪大道100号\u00a0\u00a0\u00a089㎡')
  })

  it('asks for an address when the customer has none', async () => {
    await openConfirm(ON_SITE, sandbox({ [PATHS.addresses]: () => okBody([]) }))
    expect(textOf('[data-test="address-row"]')).toBe('请先添加收货地址')
  })

  it.each([
    ['isStar=0', '预约信息'],
    ['isStar=3', '填写需求'],
    ['', '确认订单'],
  ])('the title for %o is %s', async (isStar, title) => {
    await openConfirm(`${ON_SITE}&${isStar}`)
    expect(topPage()?.title).toBe(title)
  })

  it('prices the booking list on every show and shows the lines without counts', async () => {
    // The added line has no image and no title, so it must show the placeholders. The subtotal
    // stays at 318.00 although the two lines show 159.00 and 5.00: the sum is the server's
    // `sumPrice`, and only the number of pieces comes from the lines.
    const rest = await openConfirm(ON_SITE, sandbox({ [PATHS.preview]: () => okBody({ ...preview(), items: [...preview().items, { skuImg: '', title: '', price: 500, count: 1 }] }) }))
    expect(rest.to(PATHS.preview)[0].body).toEqual([{ skuId: 51, count: 1 }])
    const lines = Array.from(document.querySelectorAll('[data-test="order-line"]'))
    expect(lines.map((line) => line.textContent?.trim())).toEqual(['日常保洁¥159.00', 'Vorrina服务¥5.00'])
    expect(lines[1].querySelector('img')?.getAttribute('src')).toBe('/static/images/logo.png')
    expect(textOf('[data-test="subtotal"]')).toBe('共2件小计：¥318.00')
    expect(textOf('[data-test="points-text"]')).toBe('积分可抵扣20.00￥')
    expect(textOf('[data-test="coupon-row"]')).toBe('优惠券-0.00￥')
    // Leaving for another page and coming back shows this page again, which must ask for the price
    // and the points rule a second time.
    await navigateTo('/pages/canUseCoupon')
    await navigateBack()
    await settle()
    expect(rest.to(PATHS.preview)).toHaveLength(2)
    expect(rest.to(PATHS.rule)).toHaveLength(2)
  })

  it('asks for the address, the points and the price in turn, and for the points rule only once the points have answered', async () => {
    // The points answer is held back, so the recorded calls prove that the price does not wait for
    // it while the rule does.
    const points = held<unknown>()
    const rest = await openConfirm(ON_SITE, sandbox({ [PATHS.points]: () => points.promise }))
    expect(rest.calls.map((call) => call.path)).toEqual([PATHS.addresses, PATHS.points, PATHS.preview])
    points.resolve({ code: 1, msg: '积分服务繁忙', data: null })
    await settle()
    // a refused points total asks no rule and leaves the row as it was
    expect(rest.to(PATHS.rule)).toHaveLength(0)
    // The plain 0 is the row's starting text. A worth worked out from answers has two decimals, so
    // 0.00 here would mean that the refused answer had been used.
    expect(textOf('[data-test="points-text"]')).toBe('积分可抵扣0￥')
  })

  it('applies only the latest of overlapping price answers', async () => {
    const first = held<unknown>()
    let calls = 0
    // The first price request stays open while the second, caused by coming back to the page, is
    // answered with `pk-new`.
    const rest = await openConfirm(ON_SITE, sandbox({ [PATHS.preview]: () => (++calls === 1 ? first.promise : okBody(preview('pk-new'))) }))
    await navigateTo('/pages/canUseCoupon')
    await navigateBack()
    await settle()
    // The older answer arrives last, with another key and a price of 1.00 yuan. Applying it would
    // replace the shown total and send the order with a key from the outdated pricing.
    first.resolve(okBody({ ...preview('pk-old'), sumPrice: 100 }))
    await settle()
    expect(total()).toBe('合计：¥318.00')
    find('[data-test="agreement"]')!.click()
    await chooseTime()
    await tapText('提交订单')
    expect(rest.to(PATHS.order)[0].body).toMatchObject({ orderKey: 'pk-new' })
  })
})

describe('booking confirmation: lines from the page address', () => {
  const lines = (entries: unknown[]) => encodeURIComponent(JSON.stringify(entries))

  it.each([
    ['an on-site booking', 'serviceType=0', '提交订单'],
    ['a nanny demand', 'serviceType=1&isStar=3', '一键匹配'],
    ['a star aunt', 'serviceType=4&isStar=0&starType=1', '确定预约'],
  ])('%s whose entries are all malformed says so and sends nothing', async (_, kind, button) => {
    // Each entry breaks one rule: a negative count, a fractional count, no id at all, and a count
    // that is too high. The next test shows that 99 is still accepted.
    const rest = await openConfirm(`resInfo=${lines([{ skuId: 51, count: -5 }, { auntId: 7, count: 1.5 }, { count: 1 }, { skuId: 52, count: 1000 }])}&${kind}`)
    expect(msg).toHaveBeenCalledWith('订单信息有误，请重新选择')
    // Drops the message raised while loading, so that the next expectation can only be met by the
    // tap on the button.
    msg.mockClear()
    await tapText(button)
    expect(msg).toHaveBeenCalledWith('订单信息有误，请重新选择')
    // The five paths cover pricing, the aunt and the three kinds of submission, so none of the
    // bookings may reach the server by any of them.
    expect([PATHS.preview, PATHS.aunt, PATHS.order, PATHS.demand, PATHS.auntDemand].map((path) => rest.to(path).length)).toEqual([0, 0, 0, 0, 0])
  })

  it('prices only the well-formed entries', async () => {
    // A count of 0 drops the entry without a message, as long as others remain. The id given as
    // text is kept and sent on as text.
    const rest = await openConfirm(`resInfo=${lines([{ skuId: 51, count: 2 }, { skuId: 52, count: 0 }, { skuId: '53', count: 99 }])}&serviceType=0`)
    expect(rest.to(PATHS.preview)[0].body).toEqual([{ skuId: 51, count: 2 }, { skuId: '53', count: 99 }])
    expect(msg).not.toHaveBeenCalledWith('订单信息有误，请重新选择')
  })
})

describe('booking confirmation: on-site rows and money', () => {
  it('shows the rows of an on-site booking and nothing of a demand', async () => {
    await openConfirm(ON_SITE)
    const text = bodyText()
    for (const row of ['选择预约时间', '选择阿姨', '选择重点服务区域', '是否自备清洁用品(单选)', '优惠券', '支付方式', '微信支付', '添加备注', '我已同意', '《用户授权协议》', '提交订单']) {
      expect(text).toContain(row)
    }
    // The supplies fee belongs to this list because its row appears only after "否" is chosen.
    for (const absent of ['一次性清洁用品', '一键匹配', '确定预约', '服务类型', '主要需求']) expect(text).not.toContain(absent)
  })

  it('stands the on-site rows in their order', async () => {
    await openConfirm(ON_SITE)
    // Choosing "否" brings up the supplies fee row, which would otherwise be missing from the
    // sequence.
    await tapText('否')
    const rows = ['王小美', '服务订单', '日常保洁', '选择预约时间', '选择阿姨', '选择重点服务区域', '是否自备清洁用品', '一次性清洁用品', '优惠券', '支付方式', '积分可抵扣', '添加备注', '小计：', '我已同意', '合计：']
    const text = bodyText()
    const places = rows.map((row) => text.indexOf(row))
    // A missing row gives -1, which could still pass the order check when it stands first, so
    // absence is ruled out separately. The sort below works on a copy because sorting in place
    // would compare the list with itself.
    expect(places).not.toContain(-1)
    expect(places).toEqual([...places].sort((a, b) => a - b))
  })

  // The total runs 318 at first, 328 with the 10 yuan fee, 308 after 20 yuan of points, 288 after
  // a 20 yuan coupon, and 278 once "是" removes the fee again. Each step must leave the earlier
  // choices in force.
  it('adds the supplies fee for "否", takes points off, and keeps both across a coupon hand-back', async () => {
    const rest = await openConfirm(ON_SITE)
    expect(total()).toBe('合计：¥318.00')
    await tapText('否')
    expect(textOf('[data-test="supplies-fee"]')).toBe('一次性清洁用品￥10.00')
    expect(total()).toBe('合计：¥328.00')
    await click('[data-test="points-switch"]')
    expect(total()).toBe('合计：¥308.00')

    await click('[data-test="coupon-row"]')
    expect(topPage()?.route).toBe('pages/canUseCoupon')
    // The chooser gets the price in fen before the fee and the points, so 31800 although the page
    // shows 308.00 at this moment.
    expect(topPage()?.options).toEqual({ source: '1', orderAmount: '31800', orderType: '2' })
    // Stands in for the coupon page, which hands its choice back by setting a property on the page
    // beneath it. The confirmation page takes it up when it is shown again.
    prePage<{ couponInfo: CouponChoice }>()!.couponInfo = { id: 12, reduceAmount: 2000 }
    await navigateBack()
    await settle()
    expect(textOf('[data-test="coupon-row"]')).toBe('优惠券-20.00￥')
    expect(total()).toBe('合计：¥288.00')

    await tapText('是')
    expect(find('[data-test="supplies-fee"]')).toBeNull()
    expect(total()).toBe('合计：¥278.00')
    find('[data-test="agreement"]')!.click()
    await chooseTime()
    await tapText('提交订单')
    const body = rest.to(PATHS.order)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ couponId: 12, bringSupplies: 1, score: 2000 })
    // The order of the keys is compared too, which `toMatchObject` would ignore.
    expect(Object.keys(body)).toEqual([
      'couponId', 'appointmentStartTime', 'appointmentEndTime', 'auntId', 'bringSupplies', 'orderKey', 'remark', 'serviceArea', 'serviceType', 'addressId', 'score',
    ])
  })

  // 2005 points at 100 a yuan are 2005 fen, and 31800 less 2005 is 29795. 100 points at 3 a yuan
  // are 33.33 yuan after rounding, so 3333 fen come off and 28467 remain; the deduction must equal
  // the worth that is shown.
  it.each([
    [2005, 100, '20.05', '¥297.95'],
    [100, 3, '33.33', '¥284.67'],
  ])('deducts %i points at %i a yuan in whole fen', async (totalPoints, moneyRate, yuan, subtotal) => {
    await openConfirm(ON_SITE, sandbox({ [PATHS.points]: () => okBody({ totalPoints }), [PATHS.rule]: () => okBody({ moneyRate }) }))
    expect(textOf('[data-test="points-text"]')).toBe(`积分可抵扣${yuan}￥`)
    await click('[data-test="points-switch"]')
    expect(textOf('[data-test="subtotal"]')).toBe(`共1件小计：${subtotal}`)
  })

  it('shows no amount below zero when points are worth more than the price', async () => {
    // 90000 points are worth 900 yuan against a price of 318, so the total has to stop at zero.
    await openConfirm(ON_SITE, sandbox({ [PATHS.points]: () => okBody({ totalPoints: 90000 }) }))
    await click('[data-test="points-switch"]')
    expect(total()).toBe('合计：¥0.00')
  })

  it('sends the key areas in the order picked', async () => {
    const rest = await openConfirm(ON_SITE)
    await click('[data-test="areas-row"]')
    // 厨房 is picked before 客厅 although the sheet shows them the other way round, so a list in
    // display order would fail. Closing by the mask keeps the picks just as "确定" does.
    await tapText('厨房')
    await tapText('客厅')
    await click('[data-test="sheet-mask"]')
    expect(find('.chooser')).toBeNull()
    expect(textOf('[data-test="areas-row"]')).toBe('选择重点服务区域厨房,客厅')
    find('[data-test="agreement"]')!.click()
    await chooseTime()
    await tapText('提交订单')
    expect(rest.to(PATHS.order)[0].body).toMatchObject({ serviceArea: '厨房,客厅' })
  })

  it('opens the aunt list with the stored service, sends the picked aunt and forgets her once ordered', async () => {
    setStorageSync('serviceId', '5')
    const rest = await openConfirm(ON_SITE)
    await click('[data-test="aunt-row"]')
    expect(topPage()?.route).toBe('pages/homePage/confirm/selectAuntList')
    expect(topPage()?.options).toEqual({ isType: '0', serviceId: '5' })
    // The aunt comes back through storage, unlike the coupon and the address, which are set on the
    // page itself. That is why she must be removed once the order is placed, or the next booking
    // would still find her there.
    setStorageSync('auntInfo', { id: 4, name: '李阿姨' })
    await navigateBack()
    await settle()
    expect(textOf('[data-test="aunt-row"]')).toBe('选择阿姨李阿姨')
    find('[data-test="agreement"]')!.click()
    await chooseTime()
    await tapText('提交订单')
    expect(rest.to(PATHS.order)[0].body).toMatchObject({ auntId: 4 })
    expect(getStorageSync('auntInfo')).toBe('')
  })

  // Leaving without an order must clear the stored aunt as well.
  it('forgets the picked aunt when the page is left', async () => {
    await openConfirm(ON_SITE)
    setStorageSync('auntInfo', { id: 4, name: '李阿姨' })
    await navigateBack()
    await settle()
    expect(getStorageSync('auntInfo')).toBe('')
  })

  it('opens the address chooser and the agreement', async () => {
    await openConfirm(ON_SITE)
    await click('[data-test="address-row"]')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/address/address', { source: '1' }])
    // 王先生 is not the default address, so the row can only show him through this hand-back.
    prePage<{ addressInfo: typeof office }>()!.addressInfo = office
    await navigateBack()
    await settle()
    expect(textOf('[data-test="address-person"]')).toBe('王先生  13800138000')
    await tapText('《用户授权协议》', 'span')
    expect(topPage()?.route).toBe('pages/serviceAgreement/service')
  })
})

describe('booking confirmation: "提交订单"', () => {
  it('places the on-site order with the whole body, then offers the payment sheet and leaves for the order', async () => {
    const rest = await openConfirm(ON_SITE)
    await tapText('提交订单')
    // The time is checked before the agreement: with both missing, only the time is asked for. No
    // order may be sent until both are given.
    expect(msg).toHaveBeenLastCalledWith('请选择预约时间')
    const day = await chooseTime()
    expect(textOf('[data-test="time"]')).toBe(`${day} 14:00-16:00`)
    await tapText('提交订单')
    expect(msg).toHaveBeenLastCalledWith('请同意用户授权协议')
    expect(rest.to(PATHS.order)).toHaveLength(0)

    find('[data-test="agreement"]')!.click()
    await settle()
    await tapText('提交订单')
    // Without a picked aunt the id is 0, and the order key is the one that came with the price.
    // The chosen window is split into a start and an end that each carry the day.
    expect(rest.to(PATHS.order).map((call) => call.body)).toEqual([
      {
        appointmentStartTime: `${day} 14:00`,
        appointmentEndTime: `${day} 16:00`,
        auntId: 0,
        bringSupplies: 1,
        orderKey: 'pk-1',
        remark: '',
        serviceArea: '',
        serviceType: 0,
        addressId: 1,
        score: 0,
      },
    ])
    expect(bodyText()).toContain('余额支付')
    // The order already exists when the payment sheet is cancelled, so the page moves on to the
    // order with the id from the answer. It also leaves the stack, so going back cannot return to
    // a form that was already sent.
    await tapText('取消')
    expect(topPage()?.route).toBe('pages/personalCenter/order/serviceDetail')
    expect(topPage()?.options).toEqual({ id: '1234' })
    expect(getCurrentPages().map((page) => page.route)).not.toContain(CONFIRM)
  })

  it('places a pick-up-and-return order without the agreement, no address and no coupon', async () => {
    const rest = await openConfirm(PICK_UP, sandbox({ [PATHS.addresses]: () => okBody([]) }))
    expect(bodyText()).toContain('选择上门时间')
    expect(bodyText()).not.toContain('选择阿姨')
    expect(bodyText()).not.toContain('我已同意')
    await chooseTime('08:00-10:00')
    await tapText('提交订单')
    const body = rest.to(PATHS.order)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ serviceType: 2, bringSupplies: 1 })
    // Checks the keys themselves, since the fields must be left out and not sent with an undefined
    // value.
    expect(Object.keys(body)).not.toContain('addressId')
    expect(Object.keys(body)).not.toContain('couponId')
  })

  it('refuses a time sheet closed with only a window chosen', async () => {
    const rest = await openConfirm(PICK_UP)
    await click('[data-test="time-row"]')
    // Only the window is tapped and no day, so the row shows a time without a date. That text must
    // not count as a chosen time.
    await tapText('10:00-12:00', '.time-sheet__slot')
    await click('[data-test="sheet-mask"]')
    expect(textOf('[data-test="time"]')).toBe('10:00-12:00')
    await tapText('提交订单')
    expect(msg).toHaveBeenLastCalledWith('请选择预约时间')
    expect(rest.to(PATHS.order)).toHaveLength(0)
  })

  it('sends one order for a double tap, and none of a failed one reaches the payment sheet', async () => {
    const answer = held<unknown>()
    const rest = await openConfirm(PICK_UP, sandbox({ [PATHS.order]: () => answer.promise }))
    await chooseTime()
    await tapText('提交订单')
    // The first request is still unanswered here, so the second tap has to be ignored by the page
    // and not by the server.
    await tapText('提交订单')
    expect(rest.to(PATHS.order)).toHaveLength(1)
    answer.resolve({ code: 1, msg: '订单已失效，请重新下单', data: null })
    await settle()
    expect(bodyText()).not.toContain('余额支付')
    expect(topPage()?.route).toBe(CONFIRM)
  })
})
