/*
 * Opens the order list page in a test DOM with faked REST answers and checks its tabs, paging,
 * cards and the actions on a card. The list answers depend on the query's page and state group, so
 * a repeated request for the same page gets the same rows and the recorded queries tell which tab
 * asked and whether it started over. Most tests open the page, act through taps, pulls or the
 * bottom hook, wait for things to settle, then compare the cards, the footer text and the
 * requests. Cancel and confirm run through the shared order actions, whose success callback makes
 * the current tab load from page 0 again.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, startPullDownRefresh, topPage } from '@/platform'
import { openPage } from '@/test/page'
import type { Order } from '@/types'
import OrderPage from './order.vue'
import { answerModal, click, clickText, fakeRest, goodsOrder, held, line, okBody, serviceOrder, settle, stubPage, texts, type RestCall } from './testing'

const LIST = '/rest/user/order/list'
const pages = {
  'pages/personalCenter/order/order': OrderPage,
  'pages/personalCenter/order/detail': stubPage('detail'),
  'pages/personalCenter/order/serviceDetail': stubPage('serviceDetail'),
  'pages/personalCenter/order/appraise': stubPage('appraise'),
  'pages/personalCenter/refondOrder/applyConfond': stubPage('applyConfond'),
  'pages/productMall/groupBooking/goodDetail': stubPage('goodDetail'),
  'pages/personalCenter/index': stubPage('centre'),
}

/**
 * Turns the recorded pairs into an object, so a test can pick a single value without depending on
 * their order.
 */
const queryOf = (call: RestCall) => Object.fromEntries(call.query)
/**
 * Ids run on from `from`. Paid orders have no buttons, which keeps the paging tests free of
 * actions.
 */
const orders = (from: number, length: number) => Array.from({ length }, (_, i) => goodsOrder(from + i, { status: 'PAID' }))

/** Pages of the given sizes, in turn, for every state group. */
function sizedPages(sizes: number[]) {
  return (call: RestCall) => {
    // Page 0 starts at id 1, page 1 at 101 and page 2 at 201, so pages of up to a hundred rows do
    // not share ids. A page beyond the given sizes is empty.
    const page = Number(queryOf(call).page)
    return okBody(orders(page * 100 + 1, sizes[page] ?? 0))
  }
}

async function open(address: string) {
  const opened = await openPage(address, pages)
  await settle()
  return opened
}

const cards = () => document.querySelectorAll('[data-test="order-card"]')
/**
 * Null means the footer is absent, while an empty string means it is there without text; the
 * paging table expects the latter after a short page.
 */
const moreText = () => document.querySelector('[data-test="more-text"]')?.textContent ?? null
const currentTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()

async function reachBottom() {
  // Fires the page's own hook directly, so no scrolling or layout is needed.
  topPage()!.hooks.fire('reachBottom')
  await settle()
}

describe('order list tabs and pages', () => {
  // Index 4, a word, an empty value and a missing index all end at the full list, just as 5 does.
  it.each([
    ['1', '待服务', 'PENDING_SERVICE'],
    ['3', '待评价', 'PENDING_COMMENT'],
    ['0', '待付款', 'PENDING_PAY'],
    ['2', '待确认', 'PENDING_CONFIRM'],
    ['5', '全部', 'ALL'],
    ['4', '全部', 'ALL'],
    ['abc', '全部', 'ALL'],
    ['', '全部', 'ALL'],
    [undefined, '全部', 'ALL'],
  ])('index %s opens "%s" and asks for %s', async (index, title, stateGroup) => {
    const rest = fakeRest({ [LIST]: sizedPages([1]) })
    // Undefined leaves the query out of the address, while an empty string still sends `?index=`,
    // so the two cases really differ.
    await open(`/pages/personalCenter/order/order${index === undefined ? '' : `?index=${index}`}`)
    expect(currentTab()).toBe(title)
    // Pages are numbered from 0, and opening the page asks for the selected tab alone.
    expect(rest.to(LIST).map((call) => call.query)).toEqual([[['page', '0'], ['pageSize', '10'], ['stateGroup', stateGroup]]])
  })

  // A page of exactly ten rows allows another request; any other size here ends the tab. With 10,
  // 10, 0 the empty third page brings the finished text and the third bottom asks nothing. With
  // 10, 4 the short page ends it without text, and an oversized page of 12 does the same after one
  // request.
  it.each([
    { sizes: [10, 10, 0], bottoms: 3, cards: 20, text: '已经加载完成', asked: 3 },
    { sizes: [10, 4], bottoms: 2, cards: 14, text: '', asked: 2 },
    { sizes: [12], bottoms: 2, cards: 12, text: '', asked: 1 },
  ])('pages of $sizes show $cards cards and "$text"', async ({ sizes, bottoms, cards: count, text, asked }) => {
    const rest = fakeRest({ [LIST]: sizedPages(sizes) })
    await open('/pages/personalCenter/order/order?index=5')
    for (let i = 0; i < bottoms; i++) await reachBottom()
    expect(cards()).toHaveLength(count)
    expect(moreText()).toBe(text)
    // Cuts the page numbers to the expected count: asked 2 leaves '0' and '1'.
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(['0', '1', '2'].slice(0, asked))
  })

  it('shows "暂无订单哦" for an empty first page and asks nothing more at the bottom', async () => {
    const rest = fakeRest({ [LIST]: sizedPages([0]) })
    await open('/pages/personalCenter/order/order')
    expect(document.body.textContent).toContain('暂无订单哦')
    await reachBottom()
    // An empty first page ends the tab, so the bottom adds no second request.
    expect(rest.to(LIST)).toHaveLength(1)
  })

  it.each([
    ['a pull-down', async () => startPullDownRefresh()],
    ['a show of the page', async () => {
      // Covering the list and returning fires its show again.
      await navigateTo('/pages/personalCenter/order/detail?id=1')
      await navigateBack()
    }],
  ])('%s starts an ended tab over with more pages allowed', async (_case, restart) => {
    // The answer depends on the page number alone, so the restarted tab gets the same ten rows and
    // the same empty second page.
    const rest = fakeRest({ [LIST]: sizedPages([10, 0]) })
    await open('/pages/personalCenter/order/order')
    await reachBottom()
    expect(moreText()).toBe('已经加载完成')
    await restart()
    await settle()
    // The tab had ended, so this text shows that the end mark was cleared along with the rows.
    // Without that, the next bottom would not ask for page 1 again.
    expect(moreText()).toBe('上滑加载更多')
    expect(cards()).toHaveLength(10)
    // The pull-down indicator has to be released after the load, or it would stay on screen.
    expect(topPage()!.refreshing).toBe(false)
    await reachBottom()
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(['0', '1', '0', '1'])
  })

  it('a card\'s cancel starts only the current tab over, with more pages allowed again', async () => {
    const rest = fakeRest({
      [LIST]: (call) => {
        // The full list holds one paid order, which has no cancel button; its single card also
        // makes a wrongly refreshed tab easy to tell from the ten of the other.
        if (queryOf(call).stateGroup === 'ALL') return okBody([goodsOrder(1, { status: 'PAID' })])
        return okBody(queryOf(call).page === '0' ? Array.from({ length: 10 }, (_, i) => goodsOrder(i + 1)) : [])
      },
    })
    await open('/pages/personalCenter/order/order')
    await clickText('[role="tab"]', '待付款')
    await reachBottom()
    expect(moreText()).toBe('已经加载完成')
    await clickText('[data-test="order-button"]', '取消订单')
    // The blank is the content that the cancel action passes to the modal; the question itself is
    // in the title.
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(' ')
    await answerModal('confirm')
    expect(moreText()).toBe('上滑加载更多')
    await reachBottom()
    await clickText('[role="tab"]', '全部')
    expect(cards()).toHaveLength(1)
    // The full list is asked for once, at the start, although it is shown again at the end. The
    // other tab runs through pages 0 and 1 twice, before and after the cancel.
    expect(rest.to(LIST).map((call) => [queryOf(call).stateGroup, queryOf(call).page])).toEqual([
      ['ALL', '0'], ['PENDING_PAY', '0'], ['PENDING_PAY', '1'], ['PENDING_PAY', '0'], ['PENDING_PAY', '1'],
    ])
  })

  it('shows a tab loaded before without a request, and keeps the other tab as it was', async () => {
    // The status differs by state group, so the text on the card tells whose rows are on screen.
    const rest = fakeRest({ [LIST]: (call) => okBody([goodsOrder(1, { status: queryOf(call).stateGroup === 'ALL' ? 'PAID' : 'CREATED' })]) })
    await open('/pages/personalCenter/order/order')
    await clickText('[role="tab"]', '待付款')
    await clickText('[role="tab"]', '全部')
    // Two requests for three tab views: going back to the first tab uses the rows it already has.
    expect(rest.to(LIST).map((call) => queryOf(call).stateGroup)).toEqual(['ALL', 'PENDING_PAY'])
    expect(texts('[data-test="order-status"]')).toEqual(['等待商家发货'])
  })

  it('fills the tab that asked even when another tab is shown by then', async () => {
    // Holds back the first tab's answer until the test has moved to the other tab.
    const slow = held<unknown>()
    fakeRest({ [LIST]: (call) => (queryOf(call).stateGroup === 'ALL' ? slow.promise : okBody([goodsOrder(2, { status: 'CREATED' })])) })
    await open('/pages/personalCenter/order/order')
    await clickText('[role="tab"]', '待付款')
    // The late answer belongs to the hidden tab. It must not replace the visible rows, yet has to
    // be there when its tab is opened again.
    slow.resolve(okBody([goodsOrder(1, { status: 'SHIPPED' })]))
    await settle()
    expect(texts('[data-test="order-status"]')).toEqual(['等待买家付款'])
    await clickText('[role="tab"]', '全部')
    expect(texts('[data-test="order-status"]')).toEqual(['等待买家收货'])
  })

  it('shows a failed tab as failed, not empty, and marked as asked; a pull-down asks again and ends', async () => {
    let fail = true
    // Just the unpaid tab fails, and only while the flag is set; the full list loads normally.
    const rest = fakeRest({ [LIST]: (call) => (fail && queryOf(call).stateGroup === 'PENDING_PAY' ? { code: 1, msg: '服务繁忙' } : okBody(orders(1, 2))) })
    await open('/pages/personalCenter/order/order')
    await clickText('[role="tab"]', '待付款')
    expect(document.querySelector('[data-test="load-failed"]')?.textContent).toBe('加载失败，点击重试')
    expect(document.body.textContent).not.toContain('暂无订单哦')
    await clickText('[role="tab"]', '全部')
    await clickText('[role="tab"]', '待付款')
    // One request per tab: returning to the failed tab does not retry by itself, so the user has
    // to pull down or tap the message.
    expect(rest.to(LIST)).toHaveLength(2)
    fail = false
    startPullDownRefresh()
    await settle()
    expect(cards()).toHaveLength(2)
    // The refresh must end here too, now that the load has succeeded.
    expect(topPage()!.refreshing).toBe(false)
  })
})

describe('order card', () => {
  async function openWith(list: Order[]) {
    // Pages after the first are empty, so the given orders appear once even if more is asked for.
    const rest = fakeRest({ [LIST]: (call) => (queryOf(call).page === '0' ? okBody(list) : okBody([])) })
    await open('/pages/personalCenter/order/order')
    return rest
  }

  it('draws goods lines, the aunt of a service order without lines, and the first line of one with lines', async () => {
    await openWith([
      goodsOrder(1, { payPrice: 25800, orderGoodsList: [line(1, { num: 3, skuDes: '大号' }), line(2, { num: 3 })] }),
      serviceOrder(2, { payPrice: 0 }),
      serviceOrder(3, { orderGoodsList: [line(31, { title: '日常保洁', sellingPrice: 15900 }), line(32, { title: '擦窗' })] }),
    ])
    expect(texts('[data-test="order-heading"] span:first-child')).toEqual(['商品订单', '服务订单', '服务订单'])
    expect(texts('[data-test="order-total"]')).toEqual(['共2件合计：258.00', '共0件合计：0.00', '共2件合计：159.00'])
    // The bodies come in the order of the list above, so each name matches the order at the same
    // position.
    const [goods, aunt, firstLine] = Array.from(document.querySelectorAll('[data-test="order-body"]'))
    expect(goods.querySelectorAll('.goods-info')).toHaveLength(2)
    expect(goods.textContent).toContain('大号')
    expect(goods.querySelector('.goods-info__num')?.textContent).toBe('x3')
    expect(aunt.textContent).toContain('李阿姨')
    expect(aunt.textContent).toContain('45岁 | 8年经验 | 安徽')
    expect(aunt.textContent).toContain('月嫂')
    expect(aunt.querySelector('img.aunt-card__badge')?.getAttribute('src')).toBe('/static/personal/V3.png')
    expect(firstLine.textContent).toContain('日常保洁￥159.00')
    expect(firstLine.textContent).not.toContain('擦窗')
  })

  // Goods and service orders word the same status differently, as CREATED shows. An unknown status
  // reads like an unpaid one but gets no buttons, so nothing can be done by mistake. The status
  // `constructor` is a name that plain objects inherit; a lookup that does not check for own keys
  // would find a function instead of falling back.
  it.each([
    ['SHOP_ORDER', 'CREATED', '等待买家付款', ['取消订单', '付款']],
    ['SHOP_ORDER', 'SHIPPED', '等待买家收货', ['确认收货']],
    ['SHOP_ORDER', 'CONFIRMED', '交易成功', ['申请售后', '去评价']],
    ['SHOP_ORDER', 'PAID', '等待商家发货', []],
    ['SHOP_ORDER', 'CLOSE', '已完成', []],
    ['SHOP_ORDER', 'CANCEL', '取消中', []],
    ['SHOP_ORDER', 'CANCELED', '已取消', []],
    ['SHOP_ORDER', 'IN_SERVICE', '服务中', []],
    ['SHOP_ORDER', 'LOST', '等待买家付款', []],
    ['SERVICE_ORDER', 'CREATED', '待付款', ['取消预约', '去支付']],
    ['SERVICE_ORDER', 'COMPLETED', '已完成|待评价', ['申请售后', '去评价']],
    ['SERVICE_ORDER', 'SERVICE_SHIPPED', '等待收货', ['确认收货']],
    ['SERVICE_ORDER', 'PAY_COMPLETED', '已付款|待确认', []],
    ['SERVICE_ORDER', 'WAIT_INTERVIEW', '待面试', []],
    ['SERVICE_ORDER', 'constructor', '待付款', []],
  ])('a %s in %s reads "%s" with buttons %j', async (type, status, text, buttons) => {
    // Service rows are built from a goods order with its type replaced, since heading and buttons
    // depend on type and status.
    await openWith([goodsOrder(1, { type, status })])
    expect(texts('[data-test="order-status"]')).toEqual([text])
    expect(texts('[data-test="order-button"]')).toEqual(buttons)
  })

  it('counts a missing line list as empty, and a tap on a line\'s picture opens the order', async () => {
    // The partial type is what lets TypeScript accept deleting the field on the next line.
    const noLines: Partial<Order> = goodsOrder(1)
    delete noLines.orderGoodsList
    await openWith([noLines as Order, goodsOrder(3)])
    expect(texts('[data-test="order-total"]')).toEqual(['共0件合计：39.90', '共1件合计：39.90'])
    // The first order has no lines and thus no picture, so the only picture belongs to order 3,
    // whose id the detail page must get.
    await click('[data-test="order-body"] .goods-info__picture')
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/personalCenter/order/order', {}],
      ['pages/personalCenter/order/detail', { id: '3' }],
    ])
  })

  it('shows the heading alone for an order of another kind', async () => {
    // An unknown type takes the goods heading and status text, but neither body nor buttons, even
    // in a status that would offer them to the known types.
    await openWith([goodsOrder(1, { type: 'CARD_ORDER', status: 'CREATED' })])
    expect(texts('[data-test="order-heading"] span')).toEqual(['商品订单', '等待买家付款'])
    expect(document.querySelector('[data-test="order-body"]')).toBeNull()
    expect(document.querySelector('[data-test="order-button"]')).toBeNull()
  })

  // Three tap areas with three targets: the goods heading leads to the goods detail, the service
  // body to the service detail, and the texts of a line to the product itself.
  it.each([
    ['the heading of a goods order', 'SHOP_ORDER', '[data-test="order-heading"]', 'pages/personalCenter/order/detail', { id: '1' }],
    ['the body of a service order', 'SERVICE_ORDER', '[data-test="order-body"]', 'pages/personalCenter/order/serviceDetail', { id: '1' }],
    ['the texts of a goods line', 'SHOP_ORDER', '[data-test="goods-info-texts"]', 'pages/productMall/groupBooking/goodDetail', { goodsId: '10' }],
  ])('a tap on %s (%s) opens the page', async (_case, type, selector, route, options) => {
    // The service order gets no lines, so its body is the aunt's card.
    await openWith([goodsOrder(1, { type, orderGoodsList: type === 'SHOP_ORDER' ? [line(1)] : [] })])
    await click(selector)
    expect(topPage()!.route).toBe(route)
    expect(topPage()!.options).toEqual(options)
    // the line's tap opens the goods only, not also the order
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/personalCenter/order/order', route])
  })

  // The same two buttons serve both kinds of order; type '1' tells the target page it is a goods
  // order, '2' a service order.
  it.each([
    ['SHOP_ORDER', 'CONFIRMED', '申请售后', 'pages/personalCenter/refondOrder/applyConfond', { orderId: '1', type: '1' }],
    ['SERVICE_ORDER', 'COMPLETED', '申请售后', 'pages/personalCenter/refondOrder/applyConfond', { orderId: '1', type: '2' }],
    ['SHOP_ORDER', 'CONFIRMED', '去评价', 'pages/personalCenter/order/appraise', { orderId: '1', type: '1' }],
    ['SERVICE_ORDER', 'COMPLETED', '去评价', 'pages/personalCenter/order/appraise', { orderId: '1', type: '2' }],
  ])('%s in %s: "%s" opens %s', async (type, status, button, route, options) => {
    await openWith([goodsOrder(1, { type, status })])
    await clickText('[data-test="order-button"]', button)
    expect(topPage()!.route).toBe(route)
    expect(topPage()!.options).toEqual(options)
  })
})

describe('order card actions', () => {
  function serve(list: Order[], actions: Record<string, () => unknown> = {}) {
    // Actions are spread last, so a test can make a single path fail while the list keeps
    // answering.
    return fakeRest({ [LIST]: (call) => (queryOf(call).page === '0' ? okBody(list) : okBody([])), ...actions })
  }

  it.each([
    ['SHOP_ORDER', '取消订单', '/rest/user/order/cancel'],
    ['SERVICE_ORDER', '取消预约', '/rest/user/service/order/cancel'],
  ])('a confirmed cancel of a %s sends %s and reloads the tab', async (type, button, path) => {
    const rest = serve([goodsOrder(8, { type })])
    await open('/pages/personalCenter/order/order')
    await clickText('[data-test="order-button"]', button)
    // The second tap comes while the modal is still waiting for its answer. The single-flight
    // wrapper ignores it, so one confirmation sends one request.
    await clickText('[data-test="order-button"]', button)
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('是否取消当前订单')
    await answerModal('confirm')
    // The pairs are listed with the message first, although the action builds its object with the
    // order id first.
    expect(rest.to(path).map((call) => [call.method, call.query])).toEqual([['PUT', [['message', '用户取消订单'], ['orderId', '8']]]])
    // The second request for page 0 is the reload after the successful cancel.
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(['0', '0'])
  })

  it('sends nothing when the cancel is dismissed, and does not reload when it fails', async () => {
    const rest = serve([goodsOrder(8)], { '/rest/user/order/cancel': () => ({ code: 1, msg: '订单不能取消' }) })
    await open('/pages/personalCenter/order/order')
    await clickText('[data-test="order-button"]', '取消订单')
    await answerModal('cancel')
    expect(rest.to('/rest/user/order/cancel')).toHaveLength(0)
    // Cancelling can be started again after a dismissal, so the single-flight wrapper must be free
    // once the first run has returned.
    await clickText('[data-test="order-button"]', '取消订单')
    await answerModal('confirm')
    expect(rest.to('/rest/user/order/cancel')).toHaveLength(1)
    // The one list request is that of opening the page: a failed cancel returns before the success
    // callback.
    expect(rest.to(LIST)).toHaveLength(1)
    expect(texts('[data-test="order-status"]')).toEqual(['等待买家付款'])
  })

  it.each([
    ['SHOP_ORDER', 'SHIPPED', '/rest/user/order/confirm'],
    ['SERVICE_ORDER', 'SERVICE_SHIPPED', '/rest/user/service/order/confirm'],
  ])('confirming the receipt of a %s sends %s once and reloads', async (type, status, path) => {
    const rest = serve([goodsOrder(9, { type, status })])
    await open('/pages/personalCenter/order/order')
    await clickText('[data-test="order-button"]', '确认收货')
    const dialog = document.querySelector('[data-test="receipt-dialog"]')!
    expect(dialog.textContent).toContain('确认收货后，订单交易完成')
    const confirm = document.querySelector<HTMLElement>('[data-test="receipt-confirm"]')!
    // Two clicks in the same turn, on an element kept from before, reach the handler before the
    // dialog leaves the DOM; just one may send a request.
    confirm.click()
    confirm.click()
    await settle()
    expect(rest.to(path).map((call) => [call.method, call.query])).toEqual([['PUT', [['orderId', '9']]]])
    expect(document.querySelector('[data-test="receipt-dialog"]')).toBeNull()
    // One load for opening and one after the confirmation.
    expect(rest.to(LIST)).toHaveLength(2)
  })

  it.each([
    ['"取消"', '[data-test="receipt-cancel"]'],
    ['a tap on the mask', '[data-test="popup-mask"]'],
  ])('%s closes the receipt dialog and sends nothing', async (_case, selector) => {
    const rest = serve([goodsOrder(9, { status: 'SHIPPED' })])
    await open('/pages/personalCenter/order/order')
    await clickText('[data-test="order-button"]', '确认收货')
    await click(selector)
    expect(document.querySelector('[data-test="receipt-dialog"]')).toBeNull()
    // Compares the whole request log, so a confirmation sent to either path would fail the test.
    expect(rest.calls.map((call) => call.path)).toEqual([LIST])
  })

  it('pays with the order\'s payment id, and "取消" of the sheet switches to the personal centre', async () => {
    // Goods orders label this button differently from service orders, so the text tapped below
    // belongs to the second order and the payment must carry 705, not 704. The refused payment
    // keeps the sheet open for its cancel button.
    const rest = serve([goodsOrder(4, { payOrderId: 704 }), serviceOrder(5, { payOrderId: 705 })], { '/rest/user/pay': () => ({ code: 1, msg: '余额不足' }) })
    await open('/pages/personalCenter/order/order')
    // The sheet is not in the document until a pay button has been tapped.
    expect(document.querySelector('.payment')).toBeNull()
    await clickText('[data-test="order-button"]', '去支付')
    expect(document.querySelector('.payment')?.textContent).toContain('选择支付方式')
    await clickText('.payment__row', '余额支付')
    expect(rest.to('/rest/user/pay').map((call) => call.body)).toEqual([{ payOrderId: 705, payChannel: 'BALANCE', payType: 'app' }])
    await click('.payment__cancel')
    // Cancelling the sheet leads to the personal centre from here, whereas from the goods detail
    // it leads to the order list.
    expect(topPage()!.route).toBe('pages/personalCenter/index')
  })
})
