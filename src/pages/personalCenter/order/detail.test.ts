/*
 * Opens the goods order detail page in a test DOM with faked REST answers, then checks what it
 * shows, which requests it sends and which page a tap leads to. A test hands over partial orders,
 * the page loads them one after another, and the readers below take banner, status, buttons and
 * rows from the document. The first group fakes the clock before the page opens and moves it by
 * hand; the second runs on real timers and waits through the shared settling helper. In both, a
 * return from another page counts as a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ENTRY_MS, getCurrentPages, navigateBack, reLaunch, topPage } from '@/platform'
import { openPage } from '@/test/page'
import type { ShopOrder } from '@/types'
import DetailPage from './detail.vue'
import { answerModal, click, clickText, fakeRest, line, okBody, settle, shopOrder, stubPage, texts, type RestCall } from './testing'

const DETAIL = '/rest/user/order/order'
const PARCELS = '/rest/user/order/package'
/**
 * The id comes back as the string '21' in the expected queries, because page options and query
 * values are text.
 */
const ADDRESS = '/pages/personalCenter/order/detail?id=21'
const pages = {
  'pages/personalCenter/order/detail': DetailPage,
  'pages/personalCenter/order/order': stubPage('order'),
  'pages/personalCenter/order/appraise': stubPage('appraise'),
  'pages/personalCenter/refondOrder/applyConfond': stubPage('applyConfond'),
  'pages/personalCenter/settiing/kefu': stubPage('kefu'),
}

/**
 * The 700 milliseconds place the clock between two whole seconds. Deadlines are built from the
 * whole second, so one of 905 seconds is really 904.3 away, yet the banner must read 15:5; the
 * fraction may not cost a second.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0, 700)

/** A server date-time `seconds` after NOW's whole second. */
function deadlineIn(seconds: number): string {
  // Rounding down drops NOW's 700 milliseconds, so deadlineIn(5) gives 12:00:05.000. It starts
  // from the constant, not the running clock, so it can be called before the timers are faked.
  const at = new Date(Math.floor(NOW.getTime() / 1000) * 1000 + seconds * 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  // The fields are read in local time, as NOW was built, so the text does not depend on the time
  // zone of the machine. getMonth counts from 0, hence the 1 added.
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`
}

/** Answers the detail with each of `answers` in turn, the last one from then on. */
function serve(answers: Partial<ShopOrder>[], more: Record<string, (call: RestCall) => unknown> = {}) {
  let asked = 0
  // Entries of `more` are spread last and replace the default answer for the same path.
  return fakeRest({
    // The index stops at the last answer: with two answers the loads get 0, 1, 1 and so on. An
    // empty list would give index -1, so a caller passing one has to supply its own detail answer.
    [DETAIL]: () => okBody(shopOrder(answers[Math.min(asked++, answers.length - 1)])),
    [PARCELS]: () => okBody([{ wayBillNum: 'SF1234567890', expressName: '顺丰速运' }]),
    ...more,
  })
}

async function open() {
  const opened = await openPage(ADDRESS, pages)
  await settle()
  return opened
}

/**
 * Null stands for a missing banner, which keeps it apart from one with empty text. The status
 * reader gives undefined when its element is missing.
 */
const banner = () => document.querySelector('[data-test="pay-deadline"]')?.textContent ?? null
const status = () => document.querySelector('[data-test="order-status"]')?.textContent
const bar = () => texts('[data-test="order-bar"] button')
const infoRows = () => texts('[data-test="order-info"] .goods-order__row')

describe('goods order detail: payment count-down', () => {
  // Runs after a failed test too, so faked time cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers())

  async function openAt(order: Partial<ShopOrder>[], more: Record<string, (call: RestCall) => unknown> = {}) {
    // The fakes must be in place before the page opens; otherwise its first timeout would be a
    // real one that tick cannot move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    const rest = serve(order, more)
    await openPage(ADDRESS, pages)
    // Only promises are flushed here and no faked time passes, so the first banner still shows the
    // full remaining time.
    await flushPromises()
    await flushPromises()
    return rest
  }
  const tick = async (ms = 1000) => {
    // The async variant lets promises run between timers, so a timeout that sets the next one is
    // followed through the whole span. With 0 it runs just what is due now.
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }

  it('counts down every second, then shows the order as "已完成" without the bar and keeps the last text', async () => {
    // 905 seconds are 15 minutes and 5 seconds, written 15:5 without padding.
    await openAt([{ status: 'CREATED', lastPayTime: deadlineIn(905) }])
    expect(banner()).toBe('请在15:5内支付，逾期订单将自动取消')
    expect(bar()).toEqual(['取消订单', '去支付'])
    await tick()
    expect(banner()).toBe('请在15:4内支付，逾期订单将自动取消')
    // 1 + 904 seconds have passed, so 0 remain. The order still counts as unpaid at 0:0 and
    // changes with the next tick.
    await tick(904_000)
    expect(banner()).toContain('0:0')
    expect(status()).toBe('等待买家付款')
    await tick()
    expect(status()).toBe('已完成')
    expect(bar()).toEqual([])
    expect(banner()).toBe('请在0:0内支付，逾期订单将自动取消')
  })

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the text gives 2:5 and leaves the hour out.
  // A passed deadline shows the order as finished at once, while an empty one leaves it waiting
  // for payment without a banner.
  it.each([
    ['an hour and more', deadlineIn(3725), '请在2:5内支付，逾期订单将自动取消', '等待买家付款'],
    ['a passed deadline', deadlineIn(-1), null, '已完成'],
    ['no deadline', '', null, '等待买家付款'],
  ])('an unpaid order with %s', async (_case, lastPayTime, text, shown) => {
    await openAt([{ status: 'CREATED', lastPayTime }])
    expect(banner()).toBe(text)
    expect(status()).toBe(shown)
  })

  it('after a cancel shows the new status and no banner, for good', async () => {
    // The second answer keeps the same open deadline, so a missing banner can only be due to the
    // status.
    const rest = await openAt([{ status: 'CREATED', lastPayTime: deadlineIn(5) }, { status: 'CANCELED', lastPayTime: deadlineIn(5) }])
    document.querySelector<HTMLElement>('[data-test="order-bar"] button')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // Zero-length ticks finish the dialog and the reload without using up any of the 5 seconds.
    await tick(0)
    await tick(0)
    expect(rest.to('/rest/user/order/cancel').map((call) => call.query)).toEqual([[['message', '用户取消订单'], ['orderId', '21']]])
    expect(status()).toBe('已取消')
    expect(banner()).toBeNull()
    // Ten seconds go past the deadline. A count-down still running would turn the cancelled order
    // into a finished one here.
    await tick(10_000)
    expect(status()).toBe('已取消')
    expect(banner()).toBeNull()
  })

  it('runs one count-down across reloads: a new deadline is read, another status ends it, closing stops it', async () => {
    // The route below reads this variable on each request, so assigning it decides what the next
    // reload gets.
    let answer: Partial<ShopOrder> = { status: 'CREATED', lastPayTime: deadlineIn(100) }
    await openAt([], { [DETAIL]: () => okBody(shopOrder(answer)), [PARCELS]: () => okBody([]) })
    await tick(0)
    expect(banner()).toBe('请在1:40内支付，逾期订单将自动取消')
    // what runs once the page's entry is over, when the frame takes taps again
    const timersAfterEntry = async () => {
      await tick(ENTRY_MS)
      // Counts the faked timeouts still pending: 1 is the single count-down, 2 would mean a reload
      // had started another beside it.
      return vi.getTimerCount()
    }
    // Covering the page and coming back triggers its load on show.
    const reload = async () => {
      await click('[data-test="customer-service"]')
      await navigateBack()
      await tick(0)
    }
    answer = { status: 'CREATED', lastPayTime: deadlineIn(300) }
    await reload()
    // One second off the new 300 leaves 4:59; the old deadline would have given 1:39.
    await tick()
    expect(banner()).toBe('请在4:59内支付，逾期订单将自动取消')
    expect(await timersAfterEntry()).toBe(1)
    // The deadline is still open, so the status alone has to remove the banner and stop the timer.
    answer = { status: 'PAID', lastPayTime: deadlineIn(300) }
    await reload()
    expect(banner()).toBeNull()
    expect(status()).toBe('等待商家发货')
    expect(await timersAfterEntry()).toBe(0)
    answer = { status: 'CREATED', lastPayTime: deadlineIn(300) }
    await reload()
    expect(banner()).toContain('内支付')
    // Relaunching closes the detail page while its count-down is running, and no timeout may
    // outlive it.
    await reLaunch('/pages/personalCenter/settiing/kefu')
    await tick(0)
    expect(await timersAfterEntry()).toBe(0)
  })

  it('goes on counting when the page is back on top, even if that reload fails', async () => {
    let fail = false
    // No parcel answer is needed, since an unpaid order does not ask for parcels.
    fakeRest({ [DETAIL]: () => (fail ? { code: 1, msg: '网络繁忙' } : okBody(shopOrder({ status: 'CREATED', lastPayTime: deadlineIn(3) }))) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    await openPage(ADDRESS, pages)
    await tick(0)
    expect(banner()).toBe('请在0:3内支付，逾期订单将自动取消')
    fail = true
    await click('[data-test="customer-service"]')
    // Two of the three seconds pass while the page is covered, so it must read 0:1 on return
    // although the reload fails.
    await tick(2000)
    await navigateBack()
    await tick(0)
    expect(banner()).toBe('请在0:1内支付，逾期订单将自动取消')
    await tick(2000)
    expect(status()).toBe('已完成')
  })
})

describe('goods order detail', () => {
  it('shows the order: address, lines, amounts and information', async () => {
    // Amounts are in hundredths: 150 reads 1.50 and 3840 reads 38.40.
    const rest = serve([{ status: 'PAID', couponPrice: 0, scorePrice: 150, payPrice: 3840 }])
    await open()
    expect(rest.to(DETAIL).map((call) => call.query)).toEqual([[['orderId', '21']]])
    expect(status()).toBe('等待商家发货')
    expect(document.querySelector('[data-test="order-address"]')?.textContent).toBe('上海市浦东新区世纪大道100号\u00a0\u00a0\u00a089㎡王小美  13800138000')
    expect(document.querySelector('[data-test="order-line"] .goods-info__title')?.textContent).toBe('商品21')
    expect(texts('[data-test="order-amounts"] .goods-order__row')).toEqual(['优惠券-0.00￥', '积分-1.50￥', '实付款38.40'])
    expect(infoRows()).toEqual(['订单编号VR202400000021', '下单时间2024-05-10 09:30:15', '支付方式微信'])
    expect(document.querySelector('[data-test="order-bar"]')).toBeNull()
    // Parcels are asked for once the order is paid, even though the rows above hold no waybill
    // yet.
    expect(rest.to(PARCELS).map((call) => call.query)).toEqual([[['orderId', '21']]])
  })

  // An empty channel falls back to the balance text.
  it.each([
    ['ALI', '支付宝'],
    ['WECHAT', '微信'],
    ['BALANCE', '余额'],
    ['', '余额'],
  ])('payChannel "%s" reads %s', async (payChannel, text) => {
    serve([{ status: 'PAID', payChannel }])
    await open()
    expect(infoRows().at(-1)).toBe(`支付方式${text}`)
  })

  it('leaves out the address block without an address and asks no parcels of an unpaid order', async () => {
    const rest = serve([{ status: 'CREATED', deliveryAddr: '' }])
    await open()
    expect(document.querySelector('[data-test="order-address"]')).toBeNull()
    expect(rest.to(PARCELS)).toHaveLength(0)
  })

  it('a shipped order shows its waybill and confirms the receipt once, then loads again', async () => {
    const rest = serve([{ status: 'SHIPPED' }, { status: 'CONFIRMED' }])
    await open()
    expect(infoRows()).toContain('物流单号SF1234567890')
    expect(bar()).toEqual(['确认收货'])
    await clickText('[data-test="order-bar"] button', '确认收货')
    expect(document.querySelector('[data-test="receipt-dialog"]')?.textContent).toContain('确认收货后，订单交易完成')
    // The element is kept because the first click closes the dialog. Both clicks fall in the same
    // turn, before the DOM updates, so the single-flight wrapper has to drop the second one.
    const confirm = document.querySelector<HTMLElement>('[data-test="receipt-confirm"]')!
    confirm.click()
    confirm.click()
    await settle()
    expect(rest.to('/rest/user/order/confirm').map((call) => call.query)).toEqual([[['orderId', '21']]])
    expect(status()).toBe('交易成功')
    expect(infoRows().some((row) => row.startsWith('物流单号'))).toBe(false)
  })

  it('a failed confirmation leaves the order as shown without a reload', async () => {
    // A non-zero code makes the request fail; `settle` in useOrderActions then returns before
    // `done`, so the detail is loaded just once.
    const rest = serve([{ status: 'SHIPPED' }], { '/rest/user/order/confirm': () => ({ code: 1, msg: '订单状态已变化' }) })
    await open()
    await clickText('[data-test="order-bar"] button', '确认收货')
    await click('[data-test="receipt-confirm"]')
    expect(rest.to(DETAIL)).toHaveLength(1)
    expect(status()).toBe('等待买家收货')
  })

  it('a confirmed order offers after-sales under each line without one, and its state under the others', async () => {
    // The first line has no after-sales state and gets the button; the second shows its state
    // instead.
    serve([{ status: 'CONFIRMED', orderGoodsList: [line(1), line(2, { afterStatus: 'REFUNDING' })] }])
    await open()
    expect(texts('[data-test="order-line"] .goods-order__line-action')).toEqual(['申请售后', '退款中'])
    expect(bar()).toEqual(['申请售后', '去评价'])
    await click('[data-test="line-after-sale"]')
    expect(topPage()!.route).toBe('pages/personalCenter/refondOrder/applyConfond')
    // The options carry the order's id, not the line's, and type '1' for goods.
    expect(topPage()!.options).toEqual({ orderId: '21', type: '1' })
  })

  it.each([
    ['去评价', 'pages/personalCenter/order/appraise', { orderId: '21', type: '1' }],
    ['申请售后', 'pages/personalCenter/refondOrder/applyConfond', { orderId: '21', type: '1' }],
  ])('"%s" opens %s, and coming back loads the order again', async (button, route, options) => {
    const rest = serve([{ status: 'CONFIRMED' }])
    await open()
    await clickText('[data-test="order-bar"] button', button)
    expect(topPage()!.route).toBe(route)
    expect(topPage()!.options).toEqual(options)
    await navigateBack()
    await settle()
    expect(rest.to(DETAIL)).toHaveLength(2)
  })

  it('"联系客服" opens customer service', async () => {
    serve([{ status: 'PAID' }])
    await open()
    await click('[data-test="customer-service"]')
    expect(topPage()!.route).toBe('pages/personalCenter/settiing/kefu')
  })

  it('"去支付" places the sheet with the payment id; its "取消" replaces the page with the order list', async () => {
    // The payment is refused so that the sheet stays open for its cancel button. The id 9021
    // differs from the order's 21, which proves that the payment id is the one sent.
    const rest = serve([{ status: 'CREATED', payOrderId: 9021 }], { '/rest/user/pay': () => ({ code: 1, msg: '余额不足' }) })
    await open()
    await clickText('[data-test="order-bar"] button', '去支付')
    await clickText('.payment__row', '余额支付')
    expect(rest.to('/rest/user/pay').map((call) => call.body)).toEqual([{ payOrderId: 9021, payChannel: 'BALANCE', payType: 'app' }])
    await click('.payment__cancel')
    // A single entry in the stack shows that the detail page was replaced, not covered.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([['pages/personalCenter/order/order', { index: '5' }]])
  })

  it('dismissing the cancel sends nothing; a failed load on the next show keeps what was shown', async () => {
    let fail = false
    const rest = fakeRest({ [DETAIL]: () => (fail ? { code: 1, msg: '记录不存在' } : okBody(shopOrder({ status: 'CREATED' }))) })
    await open()
    await clickText('[data-test="order-bar"] button', '取消订单')
    await answerModal('cancel')
    expect(rest.to('/rest/user/order/cancel')).toHaveLength(0)
    fail = true
    await click('[data-test="customer-service"]')
    await navigateBack()
    await settle()
    // The second request proves that the failed reload took place before the unchanged status and
    // buttons are checked.
    expect(rest.to(DETAIL)).toHaveLength(2)
    expect(status()).toBe('等待买家付款')
    expect(bar()).toEqual(['取消订单', '去支付'])
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('a first load that fails shows the failure state and no status, amount or button; its tap loads the order', async () => {
    let fail = true
    fakeRest({ [DETAIL]: () => (fail ? { code: 1, msg: '记录不存在' } : okBody(shopOrder({ status: 'CREATED' }))) })
    await open()
    expect(texts('[data-test="load-failed"]')).toEqual(['加载失败，点击重试'])
    // The readers give undefined and an empty list when their elements are missing.
    expect([status(), bar(), document.body.textContent?.includes('实付款')]).toEqual([undefined, [], false])
    fail = false
    await click('[data-test="load-failed"]')
    expect(status()).toBe('等待买家付款')
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
  })
})
