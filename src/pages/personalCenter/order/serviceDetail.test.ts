/*
 * Mounts the service order detail page over a stubbed home page, with a fake REST layer answering
 * its requests, and checks what the page shows, what it sends and where it navigates. A test
 * passes `open` a function that yields the order, then reads the page through the small DOM
 * helpers or acts through `tap` and `answerModal`. The recorder that `open` returns holds the
 * requests, so a test proves a reload by counting the calls to the detail endpoint. The count-down
 * tests freeze the clock first, because their deadlines are computed from the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, hideToast, navigateBack, navigateTo, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import type { ServiceOrder } from '@/types'
import ServiceDetailPage from './serviceDetail.vue'
import { orderLine, serverTime, serviceOrder } from './serviceOrderFixtures'
import { settle, stubPage } from '@/test/screen'

const DETAIL = '/rest/user/service/order/detail'
const PAGES = {
  'pages/homePage/index': stubPage('home'),
  'pages/personalCenter/order/serviceDetail': ServiceDetailPage,
  'pages/personalCenter/order/clockRecord': stubPage('clockRecord'),
  'pages/personalCenter/order/order': stubPage('orderList'),
  'pages/personalCenter/order/appraise': stubPage('appraise'),
  'pages/personalCenter/refondOrder/applyConfond': stubPage('applyConfond'),
  'pages/personalCenter/settiing/kefu': stubPage('kefu'),
  'pages/homePage/confirm/confirmAgree': stubPage('confirmAgree'),
}

// Runs after failed tests too, so a toast or a frozen clock cannot leak into the next test. The
// tests that look for a message in the whole body text depend on this.
afterEach(() => {
  hideToast()
  vi.useRealTimers()
})


/** Opens the detail over the home tab; each load answers the current `order` (a function reads it afresh). */
async function open(order: () => ServiceOrder, handlers: Record<string, (call: RestCall) => unknown> = {}, id: string = '1001') {
  // `order` is called on each request, so a test can change the record between two loads. The
  // handlers are spread last and can therefore replace the default detail answer as well as add
  // endpoints.
  const rest = fakeRest({ [DETAIL]: () => okBody(order()), ...handlers })
  // The home page goes on the stack first, so the tests can tell a page that was opened on top of
  // the detail from one that replaced it: in the second case two pages remain.
  await openPage('/pages/homePage/index', PAGES)
  await navigateTo(`/pages/personalCenter/order/serviceDetail?id=${encodeURIComponent(id)}`)
  await settle()
  return rest
}

/**
 * Limited to the detail page's own root. Dialogs and sheets are looked up through `document`
 * instead.
 */
const q = (selector: string) => document.querySelector<HTMLElement>(`.service-order ${selector}`)
/**
 * Gives null when the element is missing and an empty string when it is there without text, so the
 * two cases stay distinct in an assertion.
 */
const text = (selector: string) => q(selector)?.textContent?.trim() ?? null
const shown = (test: string) => q(`[data-test="${test}"]`) !== null
/**
 * Returns an empty list both for a bar without buttons and for no bar at all. Check
 * `shown('order-bar')` first where the difference matters.
 */
const barTexts = () => [...document.querySelectorAll('[data-test="order-bar"] button')].map((button) => button.textContent?.trim())
/**
 * Finds the first row whose label matches exactly, without trimming. A missing row gives
 * undefined, which the tables below use to say that a row must not be there.
 */
const rowValue = (label: string) =>
  [...document.querySelectorAll('.panel-row')].find((row) => row.querySelector('.panel-row__label')?.textContent === label)?.querySelector('.panel-row__value')?.textContent?.trim()

/**
 * Searches the whole document, so it also reaches dialogs and sheets. A selector that matches
 * nothing throws here instead of passing silently.
 */
async function tap(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

/**
 * The first `settle` lets the dialog render before its button is looked up; the second lets the
 * answer take effect, including any request and reload it starts.
 */
async function answerModal(button: 'confirm' | 'cancel') {
  await settle()
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

describe('service order detail: what it shows', () => {
  it('loads the order of the address id and shows it, server texts as text', async () => {
    // The ampersand in the id tests the encoding: if the page passed the id on unencoded, the
    // request would carry a second parameter `x` instead of the single pair expected below.
    const rest = await open(() => serviceOrder({ remark: '<b>请带鞋套</b>' }), {}, '1001&x=1')
    expect(rest.to(DETAIL)[0].query).toEqual([['orderId', '1001&x=1']])
    expect(text('[data-test="order-status"]')).toBe('待服务')
    expect(text('[data-test="service-content-3"]')).toBe('上海市浦东新区世纪大道100号\u00a0\u00a0\u00a089㎡王小美  13800138000')
    // `textContent` gives back the tags only if the remark was inserted as text. Rendered as HTML,
    // the row would read without them.
    expect(rowValue('备注')).toBe('<b>请带鞋套</b>')
    // The fixture's time ends in ".123", and the page is expected to drop the fraction.
    expect(rowValue('下单时间')).toBe('2024-05-01 09:30:00')
    expect(rowValue('预约时间')).toBe('2024-05-03 08:00:00')
    expect(rowValue('是否自备清洁用品')).toBe('否')
    expect(text('.aunt-card__facts')).toBe('45岁 | 8年经验 | 安徽')
    // The record holds amounts in hundredths: 1000 becomes -10.00, 500 becomes -5.00 and 15900
    // becomes 159.00.
    expect([rowValue('优惠券'), rowValue('积分'), rowValue('实付款')]).toEqual(['-10.00￥', '-5.00￥', '159.00'])
  })

  // Each `order` is laid over the fixture's defaults, service type 0 and status AUNT_CONFIRMED.
  // The second and third rows share a status and differ in type, which shows that ON_DELIVERY
  // brings up the waybill panel for type 2 but not for type 0.
  it.each([
    { case: 'on-site, with lines', order: {}, present: ['service-content-3', 'service-lines', 'detail-content-1', 'service-content-1', 'service-content-2'], absent: ['service-content-6', 'service-content-4', 'clock-records'] },
    { case: 'pick-up-and-return on delivery', order: { serviceType: 2, status: 'ON_DELIVERY' }, present: ['service-content-6', 'service-content-1'], absent: ['service-content-5'] },
    { case: 'on-site on delivery', order: { status: 'ON_DELIVERY' }, present: ['service-content-3'], absent: ['service-content-6'] },
    { case: 'on-site shipped back', order: { status: 'SERVICE_SHIPPED' }, present: ['service-content-6'], absent: [] },
    { case: 'without lines', order: { orderGoodsList: undefined }, present: ['service-content-1'], absent: ['service-lines', 'detail-content-1'] },
    { case: 'nanny-type', order: { serviceType: 1 }, present: ['service-content-4', 'service-content-5', 'clock-records', 'service-content-2'], absent: ['service-content-1'] },
    { case: 'of an unknown kind', order: { serviceType: 7 }, present: ['service-content-3'], absent: ['service-content-1', 'service-content-4', 'service-content-2'] },
  ])('panels of an order $case', async ({ order, present, absent }) => {
    await open(() => serviceOrder(order as Partial<ServiceOrder>))
    // Filtering down to the offenders and comparing with an empty list makes a failure name the
    // panels that are wrong, where a plain boolean would not.
    expect(present.filter((test) => !shown(test))).toEqual([])
    expect(absent.filter(shown)).toEqual([])
  })

  it.each([
    ['CARD', '卡券支付'],
    ['', '---'],
    [undefined, '余额'],
    ['BALANCE', '余额'],
    ['ALI', '支付宝'],
  ])('pay channel %j reads %s', async (payChannel, expected) => {
    await open(() => serviceOrder({ payChannel: payChannel as string }))
    expect(rowValue('支付方式')).toBe(expected)
  })

  // Only 0, as a number or as text, reads "否". Null has to read "是", so converting the value with
  // `Number` first would break that row, since `Number(null)` is 0.
  it.each([
    [0, '否'],
    ['0', '否'],
    [1, '是'],
    [2, '是'],
    [null, '是'],
  ])('bringSupplies %j reads %s', async (bringSupplies, expected) => {
    await open(() => serviceOrder({ bringSupplies: bringSupplies as number }))
    expect(rowValue('是否自备清洁用品')).toBe(expected)
  })

  // In `texts`, null means that the bar is not rendered, while an empty list means a bar without
  // buttons. The status alone does not decide: AUNT_CONFIRMED offers "填写单号" for type 2 and nothing
  // for type 0. An unknown status falls back to the banner "待付款" without a bar.
  it.each([
    { status: 'CREATED', type: 0, texts: ['取消预约', '去支付'], banner: '待付款' },
    { status: 'COMPLETED', type: 0, texts: ['申请售后', '去评价'], banner: '待评价' },
    { status: 'SERVICE_SHIPPED', type: 2, texts: ['确认收货'], banner: '已发货' },
    { status: 'WAIT_INTERVIEW', type: 1, texts: ['取消面试'], banner: '待面试' },
    { status: 'INTERVIEWED', type: 1, texts: ['不合适', '同意并支付'], banner: '已面试' },
    { status: 'AUNT_CONFIRMED', type: 2, texts: ['填写单号'], banner: '待服务' },
    { status: 'AUNT_CONFIRMED', type: 0, texts: [], banner: '待服务' },
    { status: 'PAY_COMPLETED', type: 0, texts: null, banner: '待确认' },
    { status: 'SOMETHING_NEW', type: 0, texts: null, banner: '待付款' },
  ])('$status of kind $type: banner "$banner", bar $texts', async ({ status, type, texts, banner }) => {
    // The deadline lies ten minutes ahead for every row. With a deadline in the past, the CREATED
    // row would read "已完成" and lose its buttons.
    await open(() => serviceOrder({ status, serviceType: type, lastPayTime: serverTime(600) }))
    expect(text('[data-test="order-status"]')).toBe(banner)
    expect(shown('order-bar') ? barTexts() : null).toEqual(texts)
  })

  // An undefined value in `rows` requires that the row is absent. Only the labels listed in a case
  // are checked; other rows may appear without failing it.
  it.each([
    { case: 'interview booked while unpaid', order: { serviceType: 1, status: 'CREATED', lastPayTime: serverTime(600) }, rows: { 面试结果: '同意', 实付款: undefined } },
    { case: 'interview waiting', order: { serviceType: 1, status: 'WAIT_INTERVIEW' }, rows: { 面试结果: undefined, 实付款: undefined } },
    { case: 'interviewed', order: { serviceType: 1, status: 'INTERVIEWED' }, rows: { 实付款: undefined } },
    { case: 'cancelled', order: { status: 'CANCELED' }, rows: { 实付款: undefined } },
    { case: 'in service', order: { status: 'IN_SERVICE' }, rows: { 实付款: '159.00' } },
    { case: 'shipped (goods code)', order: { status: 'SHIPPED', wayBillNum: 'YT9' }, rows: { 物流单号: 'YT9' } },
    { case: 'finished', order: { status: 'COMPLETED', wayBillNum: 'YT9' }, rows: { 物流单号: undefined, 实付款: '159.00' } },
  ])('rows of an order $case', async ({ order, rows }) => {
    await open(() => serviceOrder(order as Partial<ServiceOrder>))
    expect(Object.fromEntries(Object.keys(rows).map((label) => [label, rowValue(label)]))).toEqual(rows)
  })

  it('the waybill panel names both numbers', async () => {
    await open(() => serviceOrder({ serviceType: 2, status: 'ON_DELIVERY', userWayBillNum: 'SF1', wayBillNum: 'SF2' }))
    // The anchors and the order of the parts matter: the customer's own number, SF1, must come
    // first as "寄件", then SF2 as "收件", with nothing after it.
    expect(text('[data-test="service-content-6"]')).toMatch(/^快递信息.*寄件物流单号：SF1.*收件物流单号：SF2$/)
  })
})

describe('service order detail: payment count-down', () => {
  it('counts down each second and, once the deadline has passed, shows the order as done', async () => {
    // Only these three are faked, so the test decides when a count-down step runs while everything
    // else keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0))
    // Must come after the system time is set, because `serverTime` reads the clock when it is
    // called. At 12:00:00 it gives 12:01:05.
    const deadline = serverTime(65)
    await open(() => serviceOrder({ status: 'CREATED', lastPayTime: deadline, payChannel: '' }))
    // 65 seconds are 1 minute and 5 seconds, and the seconds are not padded, hence "1:5" and not
    // "1:05".
    expect(text('[data-test="pay-deadline"]')).toBe('请在1:5内支付，逾期订单将自动取消')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text('[data-test="pay-deadline"]')).toBe('请在1:4内支付，逾期订单将自动取消')
    expect(shown('paid-amount')).toBe(false)
    // Together with the first second this makes 66 seconds, one past the deadline, so the last
    // step has certainly run.
    await vi.advanceTimersByTimeAsync(65_000)
    expect(text('[data-test="order-status"]')).toBe('已完成')
    expect(shown('order-bar')).toBe(false)
    expect(shown('paid-amount')).toBe(true)
    // A line that was already counting stays and stops at zero. An order that is overdue when it
    // loads never gets the line, as the next test shows.
    expect(text('[data-test="pay-deadline"]')).toBe('请在0:0内支付，逾期订单将自动取消')
  })

  it('shows an order whose deadline has passed as done at once, without a count-down line', async () => {
    await open(() => serviceOrder({ status: 'CREATED', lastPayTime: serverTime(-5) }))
    expect(text('[data-test="order-status"]')).toBe('已完成')
    expect(shown('pay-deadline')).toBe(false)
    expect(shown('order-bar')).toBe(false)
  })

  it('pauses while another page covers it and reads the order afresh on coming back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0))
    const deadline = serverTime(3)
    // Service type 1 is needed for the clock-records entry, which the test taps to cover the page.
    // The deadline is only 3 seconds away, so the 10 seconds that pass while it is covered run
    // well beyond it.
    const rest = await open(() => serviceOrder({ status: 'CREATED', serviceType: 1, lastPayTime: deadline }))
    await tap('[data-test="clock-records"]')
    expect(topPage()?.options).toEqual({ orderId: '1001' })
    await vi.advanceTimersByTimeAsync(10_000)
    // no step ran while covered: the banner still reads unpaid
    expect(text('[data-test="order-status"]')).toBe('待付款')
    // The call is not awaited; `settle` gives the return and the reload it triggers time to
    // finish.
    void navigateBack({ delta: 1 })
    await settle()
    expect(rest.to(DETAIL)).toHaveLength(2)
    // The server still answers CREATED with the same deadline. "已完成" follows from comparing that
    // deadline with the clock on the second load.
    expect(text('[data-test="order-status"]')).toBe('已完成')
  })

  it('cancelling after confirmation reloads: "已取消" and no count-down line', async () => {
    let order = serviceOrder({ status: 'CREATED', lastPayTime: serverTime(600) })
    const rest = await open(() => order, {
      '/rest/user/service/order/cancel': () => {
        // Replaces the record that `open` reads through its closure, so the reload after the
        // cancellation gets the new status, as it would from a real server.
        order = { ...order, status: 'CANCELED' }
        return okBody(null)
      },
    })
    expect(shown('pay-deadline')).toBe(true)
    await tap('[data-test="bar-cancel"]')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('是否取消当前订单')
    await answerModal('confirm')
    expect(rest.to('/rest/user/service/order/cancel').map((call) => [call.method, call.query])).toEqual([
      ['PUT', [['message', '用户取消订单'], ['orderId', '1001']]],
    ])
    expect(text('[data-test="order-status"]')).toBe('已取消')
    // The deadline in the record is still almost ten minutes ahead, so the line must disappear
    // because of the status and not because time ran out.
    expect(shown('pay-deadline')).toBe(false)
  })
})

describe('service order detail: actions', () => {
  it('"不合适" sends at once and reloads; "取消面试" asks first and sends nothing when dismissed', async () => {
    const rest = await open(() => serviceOrder({ status: 'INTERVIEWED', serviceType: 1 }))
    await tap('[data-test="bar-interviewFailed"]')
    expect(rest.to('/rest/user/service/order/interviewFailed').map((call) => call.query)).toEqual([[['orderId', '1001']]])
    expect(rest.to(DETAIL)).toHaveLength(2)

    // Opens the page a second time with its own recorder, so the check on `cancelInterview` looks
    // at this order's requests and not at those of the first half.
    const interview = await open(() => serviceOrder({ status: 'WAIT_INTERVIEW', serviceType: 1 }))
    await tap('[data-test="bar-cancelInterview"]')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('是否取消当前面试')
    // the title alone, no text under it
    expect(document.querySelector('.van-dialog__message')).toBeNull()
    await answerModal('cancel')
    expect(interview.to('/rest/user/service/order/cancelInterview')).toEqual([])
  })

  it('a refused action keeps the page as shown and does not reload', async () => {
    // A body with a `code` of 1 stands for a refusal, and its `msg` is what the user must see.
    const rest = await open(() => serviceOrder({ status: 'INTERVIEWED', serviceType: 1 }), {
      '/rest/user/service/order/interviewFailed': () => ({ code: 1, msg: '订单状态已变化', data: null }),
    })
    await tap('[data-test="bar-interviewFailed"]')
    expect(document.body.textContent).toContain('订单状态已变化')
    // Only the load made by `open` is counted; a reload after the refusal would make it two.
    expect(rest.to(DETAIL)).toHaveLength(1)
    expect(text('[data-test="order-status"]')).toBe('已面试')
  })

  it('a double tap on "不合适" sends one request', async () => {
    const rest = await open(() => serviceOrder({ status: 'INTERVIEWED', serviceType: 1 }))
    // The button is looked up once and clicked twice in the same tick, so the second click arrives
    // before the first request can finish. `tap` would not do here, because it settles after each
    // click.
    const button = document.querySelector<HTMLElement>('[data-test="bar-interviewFailed"]')!
    button.click()
    button.click()
    await settle()
    expect(rest.to('/rest/user/service/order/interviewFailed')).toHaveLength(1)
  })

  // The application page reads type 2 as a service order and 1 as a goods order, so an order
  // without a type goes down the goods path. Options come from the page address, hence text and
  // not numbers.
  it.each([
    ['SERVICE_ORDER', '2'],
    [undefined, '1'],
  ])('"申请售后" of an order of type %j opens the application with type %s', async (type, expected) => {
    await open(() => serviceOrder({ status: 'COMPLETED', type: type as string }))
    await tap('[data-test="bar-afterSale"]')
    expect(topPage()?.route).toBe('pages/personalCenter/refondOrder/applyConfond')
    expect(topPage()?.options).toEqual({ orderId: '1001', type: expected })
  })

  it('"去评价" opens the review with type 2 and "联系客服" the customer-service page', async () => {
    await open(() => serviceOrder({ status: 'COMPLETED' }))
    await tap('[data-test="bar-review"]')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/order/appraise', { orderId: '1001', type: '2' }])
    void navigateBack({ delta: 1 })
    await settle()
    await tap('.service-order [data-test="customer-service"]')
    expect(topPage()?.route).toBe('pages/personalCenter/settiing/kefu')
  })

  it('"同意并支付" replaces the page with the pay-after-interview page', async () => {
    // The total goes into the address in hundredths and unformatted, so 650000 arrives as the text
    // "650000". The aunt id 4 comes from the sample aunt.
    await open(() => serviceOrder({ status: 'INTERVIEWED', serviceType: 1, totalPrice: 650000 }))
    await tap('[data-test="bar-agreePay"]')
    expect(topPage()?.route).toBe('pages/homePage/confirm/confirmAgree')
    expect(topPage()?.options).toEqual({ orderId: '1001', auntId: '4', totalPrice: '650000' })
    // The detail must be gone from the stack, so that going back from the payment page leads to
    // the home page and not to an order whose state has moved on.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/homePage/index', 'pages/homePage/confirm/confirmAgree'])
  })

  it('"去支付" shows the payment sheet; its "取消" replaces the page with the order list at index 5', async () => {
    await open(() => serviceOrder({ status: 'CREATED', lastPayTime: serverTime(600) }))
    await tap('[data-test="bar-pay"]')
    expect(document.body.textContent).toContain('选择支付方式')
    await tap('.payment__cancel')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/order/order', { index: '5' }])
    // Home and the order list: the list took the place of the detail instead of being stacked on
    // it.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('"确认收货" asks in the popup, then confirms and reloads; "取消" sends nothing', async () => {
    const rest = await open(() => serviceOrder({ status: 'SERVICE_SHIPPED', serviceType: 2 }))
    await tap('[data-test="bar-confirm"]')
    expect(document.querySelector('[data-test="receipt-dialog"]')?.textContent).toContain('确认收货后，订单交易完成')
    await tap('[data-test="receipt-cancel"]')
    expect(document.querySelector('[data-test="receipt-dialog"]')).toBeNull()
    await tap('[data-test="bar-confirm"]')
    await tap('[data-test="receipt-confirm"]')
    // Compares the full list of confirm calls after both rounds, so a single entry also proves
    // that "取消" sent nothing the first time.
    expect(rest.to('/rest/user/service/order/confirm').map((call) => [call.method, call.query])).toEqual([['PUT', [['orderId', '1001']]]])
    expect(rest.to(DETAIL)).toHaveLength(2)
  })

  it('"填写单号" sends what was typed, even nothing, closes the dialog at once and reloads', async () => {
    const rest = await open(() => serviceOrder({ status: 'AUNT_CONFIRMED', serviceType: 2, orderGoodsList: [orderLine(3)] }))
    await tap('[data-test="bar-wayBill"]')
    expect(document.body.textContent).toContain('添加物流单号')
    await tap('[data-test="waybill-confirm"]')
    expect(document.querySelector('[data-test="waybill-input"]')).toBeNull()
    // The body carries the order id as the number 1001 from the loaded record, whereas the
    // requests that pass it in the query show it as text.
    expect(rest.to('/rest/user/service/order/addWayBillNum').map((call) => call.body)).toEqual([{ orderId: 1001, wayBillNum: '' }])
    expect(rest.to(DETAIL)).toHaveLength(2)
    await tap('[data-test="bar-wayBill"]')
    await tap('[data-test="waybill-cancel"]')
    // The count is still the one call from the confirmed dialog, so cancelling added none.
    expect(rest.to('/rest/user/service/order/addWayBillNum')).toHaveLength(1)
  })
})
