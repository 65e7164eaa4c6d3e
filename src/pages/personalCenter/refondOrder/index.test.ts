/*
 * Mounts the after-sale list page among stub neighbours and judges it by the rendered text and by
 * the requests a fake server recorded. Opening a page settles its first request, so a test body
 * starts with page 0 of the first tab already answered. Generated ids encode the tab and page they
 * came from, which lets a click on the nth card be traced to one exact row. Tests then tap tabs,
 * fire the bottom hook or answer dialogs, and compare the order of list calls with the cards left
 * on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, hideToast, navigateBack, topPage } from '@/platform'
import { openPage } from '@/test/page'
import type { AfterSale } from '@/types'
import { answerModal, click, fakeRest, okBody, settle, stubPage, texts, type RestCall } from '../order/testing'
import AfterSaleListPage from './index.vue'

const LIST = '/rest/user/afterSale/afterSaleList'
const DELETE = '/rest/user/afterSale/delete'
const PAGES = {
  'pages/homePage/index': stubPage('home'),
  'pages/personalCenter/refondOrder/index': AfterSaleListPage,
  'pages/personalCenter/refondOrder/detail': stubPage('afterSaleDetail'),
  'pages/productMall/groupBooking/goodDetail': stubPage('goodDetail'),
}

// Some tests read the text of the whole body, so a toast such as "删除失败" must not outlive the test
// that raised it.
afterEach(() => hideToast())

/**
 * Amounts are in hundredths: 12950 is shown as 129.50. `skuId` is ten times the id, so a test can
 * tell a goods id from an after-sale id: row 4 has goods 40.
 */
const row = (id: number, fields: Partial<AfterSale> = {}): AfterSale => ({
  id,
  type: 'SHOP_ORDER',
  refundStatus: 0,
  img: `/img${id}.png`,
  title: `商品${id}`,
  skuDes: '',
  totalPrice: 12950,
  num: 2,
  skuId: id * 10,
  ...fields,
})
/**
 * Ids run on from `from`; a length of 0 gives an empty page.
 */
const rows = (from: number, length: number) => Array.from({ length }, (_, i) => row(from + i))

/**
 * The body of a list request. Pages count from 0, and `type` is 0 for the "全部" tab and 1 for
 * "待处理".
 */
interface Asked {
  page: number
  pageSize: number
  type: number
}
const asked = (calls: RestCall[]) => calls.map((call) => call.body as Asked)

/** Pages of the given sizes for each tab type, numbered so the tab and page show in the ids. */
function sizedPages(sizes: Record<number, number[]>) {
  return (call: RestCall) => {
    const { page, type } = call.body as Asked
    // Tab 1, page 0 starts at id 1001 and tab 0, page 1 at id 101, so ids stay distinct while a
    // page has at most 100 rows. A tab or page without a size answers with no rows.
    return okBody(rows(type * 1000 + page * 100 + 1, sizes[type]?.[page] ?? 0))
  }
}

async function open(sizes: Record<number, number[]>, handlers: Record<string, (call: RestCall) => unknown> = {}) {
  // The fake must be in place before the page opens, because opening already asks for page 0.
  // `handlers` is spread last, so a test's own LIST handler replaces the sized pages.
  const rest = fakeRest({ [LIST]: sizedPages(sizes), ...handlers })
  await openPage('/pages/personalCenter/refondOrder/index', PAGES)
  await settle()
  return rest
}

const cards = () => document.querySelectorAll('[data-test="after-sale-card"]')
/**
 * Null means the line is not rendered at all, while an empty string means it is there without
 * text; the tests rely on the difference.
 */
const moreText = () => document.querySelector('[data-test="more-text"]')?.textContent ?? null

async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  await settle()
}

describe('after-sale list', () => {
  it('a full first page keeps "上滑加载更多"; an empty next page ends the tab with "已经加载完成"', async () => {
    // Ten rows fill the page size, so more may follow; only the empty page 1 tells the list that
    // it has ended. The second reach of the bottom then adds no request.
    const rest = await open({ 0: [10, 0] })
    expect(asked(rest.to(LIST))).toEqual([{ page: 0, pageSize: 10, type: 0 }])
    expect(moreText()).toBe('上滑加载更多')
    await reachBottom()
    expect(moreText()).toBe('已经加载完成')
    await reachBottom()
    expect(asked(rest.to(LIST)).map((call) => call.page)).toEqual([0, 1])
    expect(cards()).toHaveLength(10)
  })

  it('a short first page shows its cards over an empty line and asks nothing at the bottom', async () => {
    // Seven rows are fewer than the page size of 10, which ends the tab without asking for page 1.
    const rest = await open({ 0: [7] })
    expect(cards()).toHaveLength(7)
    expect(moreText()).toBe('')
    await reachBottom()
    expect(rest.to(LIST)).toHaveLength(1)
  })

  it('an empty tab shows "暂无售后订单" and no line under it', async () => {
    await open({})
    expect(document.body.textContent).toContain('暂无售后订单')
    expect(moreText()).toBeNull()
  })

  it('loads "待处理" on its first tap only and shows "全部" again without a request', async () => {
    const rest = await open({ 0: [3], 1: [2] })
    await click('[role="tab"]', 1)
    expect(cards()).toHaveLength(2)
    // Both tabs are loaded by now, so these two taps must show kept rows: the log below still has
    // one request per tab.
    await click('[role="tab"]', 0)
    await click('[role="tab"]', 1)
    expect(asked(rest.to(LIST))).toEqual([
      { page: 0, pageSize: 10, type: 0 },
      { page: 0, pageSize: 10, type: 1 },
    ])
  })

  it('a failed page keeps the rows; the bottom asks that page again while a tab tap does not retry', async () => {
    // Switched on only after `open`, so page 0 of the first tab succeeds and every later list call
    // is refused.
    let refuse = false
    const rest = await open({}, { [LIST]: (call) => (refuse ? { code: 1, msg: '网络繁忙', data: null } : sizedPages({ 0: [10] })(call)) })
    refuse = true
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(10)
    await click('[role="tab"]', 1)
    await click('[role="tab"]', 0)
    await click('[role="tab"]', 1)
    // Page 1 of tab 0 appears twice because a failed load does not move the page on. Tab 1 appears
    // once although its load failed too: its second tap does not count as a first one.
    expect(asked(rest.to(LIST)).map(({ page, type }) => [type, page])).toEqual([[0, 0], [0, 1], [0, 1], [1, 0]])
  })

  it('a deletion confirmed on "待处理" starts both tabs over and reloads "待处理" from page 0', async () => {
    const rest = await open({ 0: [3], 1: [10, 10] })
    await click('[role="tab"]', 1)
    await reachBottom()
    expect(cards()).toHaveLength(20)
    // Index 4 is the fifth card of tab 1. Its page 0 holds ids 1001 to 1010, hence the id 1005 in
    // the delete call.
    await click('[data-test="delete-after-sale"]', 4)
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('是否取消当前订单')
    await answerModal('confirm')
    expect(rest.to(DELETE).map((call) => call.query)).toEqual([[['id', '1005']]])
    expect(cards()).toHaveLength(10)
    await click('[role="tab"]', 0)
    // In order: opening, first tap on "待处理", its bottom, its reload after the deletion, and "全部"
    // asked again on return because the deletion dropped its rows as well.
    expect(asked(rest.to(LIST)).map(({ type, page }) => `${type}:${page}`)).toEqual(['0:0', '1:0', '1:1', '1:0', '0:0'])
  })

  it('a dismissed or refused deletion keeps the card and reloads nothing', async () => {
    const rest = await open({ 0: [3] }, { [DELETE]: () => ({ code: 1, msg: '删除失败', data: null }) })
    await click('[data-test="delete-after-sale"]')
    await answerModal('cancel')
    // Checked before the second attempt, since the confirmed one does send a delete call.
    expect(rest.to(DELETE)).toEqual([])
    await click('[data-test="delete-after-sale"]')
    await answerModal('confirm')
    expect(document.body.textContent).toContain('删除失败')
    expect(cards()).toHaveLength(3)
    expect(rest.to(LIST)).toHaveLength(1)
  })

  it('coming back from the detail reloads the shown tab from page 0 and shows that page only', async () => {
    const rest = await open({ 0: [10, 10] })
    await reachBottom()
    // Two pages are loaded, ids 1 to 10 and then 101 to 110, so index 12 is the third row of page
    // 1, id 103.
    await click('[data-test="after-sale-head"]', 12)
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/refondOrder/detail', { id: '103' }])
    void navigateBack({ delta: 1 })
    await settle()
    expect(asked(rest.to(LIST)).map((call) => call.page)).toEqual([0, 1, 0])
    // Ten cards rather than thirty or twenty: the reloaded page replaces the rows instead of being
    // added to them.
    expect(cards()).toHaveLength(10)
  })

  // The last row covers the fallbacks: an unknown status has no state text and keeps the delete
  // button, and a type other than SHOP_ORDER is headed "服务订单".
  it.each([
    { refundStatus: 0, type: 'SHOP_ORDER', state: '处理中', head: '商品订单', button: '删除订单' },
    { refundStatus: 1, type: 'SERVICE_ORDER', state: '退款成功', head: '服务订单', button: '去申诉' },
    { refundStatus: 2, type: 'SHOP_ORDER', state: '已拒绝', head: '商品订单', button: '删除订单' },
    { refundStatus: 5, type: 'OTHER', state: '', head: '服务订单', button: '删除订单' },
  ])('refundStatus $refundStatus of a $type: "$state" and "$button"', async ({ refundStatus, type, state, head, button }) => {
    await open({}, { [LIST]: () => okBody([row(1, { refundStatus, type, skuDes: '500ml' })]) })
    expect(texts('[data-test="refund-state"]')).toEqual([state])
    expect(texts('[data-test="after-sale-head"] span:first-child')).toEqual([head])
    expect(texts('.after-sale-card__actions button')).toEqual([button])
    expect(texts('.after-sale-card__total span')).toEqual(['共1件', '退款金额：129.50'])
    expect(texts('.after-sale-goods__texts > div')).toEqual(['商品1', '500ml', '129.50x2'])
  })

  it('"去申诉" shows the notice and sends nothing, whichever button closes it', async () => {
    const rest = await open({}, { [LIST]: () => okBody([row(1, { refundStatus: 1 })]) })
    await click('[data-test="appeal"]')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您已经申请过退款,若有疑问请联系平台客服')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('去联系客服')
    await answerModal('confirm')
    expect(topPage()?.route).toBe('pages/personalCenter/refondOrder/index')
    // `calls` holds the requests to every path, so a lone LIST entry shows that neither the tap
    // nor the confirmation sent anything.
    expect(rest.calls.map((call) => call.path)).toEqual([LIST])
  })

  it('the goods texts open the goods detail only; the goods picture opens the after-sale detail', async () => {
    await open({}, { [LIST]: () => okBody([row(4, { type: 'SERVICE_ORDER' })]) })
    await click('[data-test="after-sale-goods-texts"]')
    // Comparing the whole stack shows that the tap opened one page only and did not also open the
    // after-sale detail. The goods id is the row's `skuId`, 4 * 10, as a string.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/personalCenter/refondOrder/index', {}],
      ['pages/productMall/groupBooking/goodDetail', { goodsId: '40' }],
    ])
    void navigateBack({ delta: 1 })
    await settle()
    await click('.after-sale-goods__picture')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/refondOrder/detail', { id: '4' }])
  })
})
