/*
 * Follows a customer's orders through the list and detail pages: paging, tabs, cancelling, paying,
 * confirming receipt, clock-in records and after-sales. Each test starts with a fresh login from
 * the shared setup, opens a page by its address and acts on it as a customer would. The outcome is
 * then checked on the screen, in the address and often in the queries the sandbox recorded.
 * Several tests rely on fixed order ids in the sample data, while others look up a fitting order
 * through the REST API.
 */
import type { Page } from '@playwright/test'
import type { LoginUser, Order } from '../src/types'
import { expect, scrollToBottom, test } from './fixtures'

const LIST = '/rest/user/order/list'
const listPage = (page: Page) => page.locator('[data-page="pages/personalCenter/order/order"]')
const detailPage = (page: Page) => page.locator('[data-page="pages/personalCenter/order/detail"]')
/**
 * Query values arrive as text, which is why the tests compare pages and ids with strings such as
 * '0' and '13'.
 */
const queries = async (sandbox: { requests(path: string): Promise<{ query: unknown }[]> }, path: string) =>
  (await sandbox.requests(path)).map((request) => request.query as Record<string, string>)

/**
 * Set anew before each test; the first test uses its token to ask the server for the same orders
 * the page shows.
 */
let customer: LoginUser
test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  customer = await sandbox.loginAs(page)
})

test('the order list pages "全部" to its end, switches tabs and opens a goods order', async ({ page, request, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/order?index=5')
  const cards = listPage(page).locator('[data-test="order-card"]')
  await expect(cards).toHaveCount(10)
  const more = listPage(page).locator('[data-test="more-text"]')
  await expect(more).toHaveText('上滑加载更多')
  // Counts the list requests expected so far, beginning with the one made on opening. The limit of
  // 6 in the loop keeps a list that never ends from scrolling on forever.
  let pages = 1
  // the sample data fills at least two pages; keep going until the tab says it has ended
  while ((await more.textContent()) === '上滑加载更多' && pages < 6) {
    await scrollToBottom(listPage(page))
    pages += 1
    // The request is awaited before its rows. With pages at 2, the next check passes once there
    // are more than 10 cards or the text has changed, so the loop never scrolls again while an
    // answer is still on its way.
    await expect.poll(async () => (await queries(sandbox, LIST)).length).toBe(pages)
    // the answer has landed once the rows grew or the tab ended
    await expect.poll(async () => (await cards.count()) > (pages - 1) * 10 || (await more.textContent()) !== '上滑加载更多').toBe(true)
  }
  expect(pages).toBeGreaterThan(1)
  expect(await cards.count()).toBeGreaterThan(10)
  // A tab that has ended may show either no text or the closing words; the text that invites more
  // scrolling is no longer accepted.
  await expect(more).toHaveText(/^(|已经加载完成)$/)

  await listPage(page).getByRole('tab', { name: '待付款' }).click()
  await expect(listPage(page).locator('[data-test="order-status"]').first()).toBeVisible()
  // Looks at the latest list query alone, since the earlier ones belong to "全部". Page numbers
  // start at 0, so switching tabs has to begin again at '0'.
  expect((await queries(sandbox, LIST)).slice(-1).map((query) => [query.page, query.stateGroup])).toEqual([['0', 'PENDING_PAY']])
  const answer = await request.get(`${LIST}?page=0&pageSize=10&stateGroup=PENDING_PAY`, { headers: { accesstoken: customer.accessToken } })
  const { data: unpaid } = (await answer.json()) as { data: Order[] }
  // the tab's own rows have replaced those of "全部": each waits for payment, in its kind's words
  await expect(listPage(page).locator('[data-test="order-status"]')).toHaveText(unpaid.map((order) => (order.type === 'SHOP_ORDER' ? '等待买家付款' : '待付款')))
  // The first goods order in the server's answer should be the first goods card on the page, as
  // both hold the same rows in the same order. The address check at the end relies on this match.
  const firstGoods = unpaid.find((order) => order.type === 'SHOP_ORDER')!
  const goodsCard = cards.filter({ hasText: '商品订单' }).first()
  await goodsCard.locator('[data-test="order-heading"]').click()
  await expect(detailPage(page)).toBeVisible()
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('等待买家付款')
  await expect(page).toHaveURL(new RegExp(`order/detail\\?id=${firstGoods.id}$`))
})

test('cancelling an unpaid goods order from its card removes it from "待付款"', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/order?index=0')
  const cards = listPage(page).locator('[data-test="order-card"]')
  await expect(cards.first()).toBeVisible()
  // This count is taken once without retrying, so the visible first card above is needed: counted
  // earlier, the list could still be empty.
  const before = await cards.count()
  const goodsCard = cards.filter({ hasText: '商品订单' }).first()
  await goodsCard.locator('[data-test="order-button"]', { hasText: '取消订单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否取消当前订单')
  await page.locator('.van-dialog__confirm').click()
  await expect(cards).toHaveCount(before - 1)
  const [cancel] = await queries(sandbox, '/rest/user/order/cancel')
  expect(cancel.message).toBe('用户取消订单')
  // Two queries for page 0 are expected, one on opening and one after the cancel. The card
  // therefore goes because the list was loaded again, without a further page being asked for.
  expect((await queries(sandbox, LIST)).map((query) => query.page)).toEqual(['0', '0'])
})

test('paying from an order card with WeChat Pay replaces the list with the unpaid orders', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/order?index=5')
  // The anchored pattern takes a button reading exactly "付款"; a plain text filter would also
  // accept longer labels that contain it.
  const card = listPage(page).locator('[data-test="order-card"]').filter({ has: page.locator('[data-test="order-button"]', { hasText: /^付款$/ }) }).first()
  await card.locator('[data-test="order-button"]', { hasText: /^付款$/ }).click()
  await expect(listPage(page).locator('.payment')).toContainText('选择支付方式')
  await listPage(page).locator('.payment__row', { hasText: '微信支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/order\/order\?index=0$/)
  // The locator must match a single element. If the list opened with index=5 were still in the
  // document, its selected tab would be a second match and this line would fail, so it also shows
  // that the old list was replaced.
  await expect(listPage(page).getByRole('tab', { selected: true })).toHaveText('待付款')
  const [paid] = (await sandbox.requests('/rest/user/pay')).map((request) => request.body as Record<string, unknown>)
  // The order card sends 'wechat' for this choice, while the balance payment in the next test
  // sends 'BALANCE'; the spelling and case matter.
  expect(paid.payChannel).toBe('wechat')
})

test('paying an unpaid order from its detail with the balance leads to the unpaid orders', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/detail?id=11')
  // The digits are left open because the time remaining depends on when the page is read.
  await expect(detailPage(page).locator('[data-test="pay-deadline"]')).toContainText(/请在\d+:\d+内支付，逾期订单将自动取消/)
  await expect(detailPage(page).locator('[data-test="order-line"]')).toHaveCount(2)
  await expect(detailPage(page).locator('[data-test="order-amounts"]')).toContainText('优惠券-10.00￥')
  await detailPage(page).locator('[data-test="order-bar"] button', { hasText: '去支付' }).click()
  await detailPage(page).locator('.payment__row', { hasText: '余额支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(listPage(page)).toBeVisible()
  await expect(page).toHaveURL(/order\/order\?index=0$/)
  const [paid] = (await sandbox.requests('/rest/user/pay')).map((request) => request.body as Record<string, unknown>)
  expect(paid.payChannel).toBe('BALANCE')
  await expect(listPage(page).getByRole('tab', { selected: true })).toHaveText('待付款')
})

test('confirming the receipt of a shipped order turns it into "交易成功"', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/detail?id=13')
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('等待买家收货')
  await expect(detailPage(page).locator('[data-test="order-info"]')).toContainText('物流单号YT2024051300013')
  await detailPage(page).locator('[data-test="order-bar"] button', { hasText: '确认收货' }).click()
  await expect(detailPage(page).locator('[data-test="receipt-dialog"]')).toContainText('确认收货后，订单交易完成')
  await detailPage(page).locator('[data-test="receipt-confirm"]').click()
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('交易成功')
  // A list of texts checks number and order as well, so a confirmed order must offer exactly these
  // two buttons and the receipt button must be gone.
  await expect(detailPage(page).locator('[data-test="order-bar"] button')).toHaveText(['申请售后', '去评价'])
  expect((await queries(sandbox, '/rest/user/order/confirm')).map((query) => query.orderId)).toEqual(['13'])
})

test('the clock-in records of a completed service order list each visit as done', async ({ page, request, sandbox }) => {
  const { accessToken } = await sandbox.loginAs(page)
  const answer = await request.get(`${LIST}?page=0&pageSize=10&stateGroup=PENDING_COMMENT`, { headers: { accessToken: String(accessToken) } })
  // The order is found by its status instead of a fixed id. The sample data must hold a completed
  // order among the first ten of this group, or the test stops when it reads the id.
  const completed = ((await answer.json()).data as { id: number; status: string }[]).find((order) => order.status === 'COMPLETED')!
  await page.goto(`/#/pages/personalCenter/order/clockRecord?orderId=${completed.id}`)
  const rows = page.locator('[data-page="pages/personalCenter/order/clockRecord"] [data-test="clock-row"]')
  await expect(rows).toHaveCount(3)
  // Anchored at both ends: a row has to begin with the date of the visit, give arrival before
  // completion, and end in "已完成".
  await expect(rows.first()).toContainText(/^\d{4}-\d{2}-\d{2}到达时间.+完成时间.+已完成$/)
  expect((await queries(sandbox, '/rest/user/service/order/clockList')).map((query) => query.orderId)).toEqual([String(completed.id)])
})

test('a confirmed goods order offers after-sales under its line and loads again on the way back', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/detail?id=14')
  const detail = detailPage(page)
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('交易成功')
  // One text per order line: the first can still apply for after-sales, the second already has a
  // refund under way.
  await expect(detail.locator('[data-test="order-line"] .goods-order__line-action')).toHaveText(['申请售后', '退款中'])
  await expect(detail.locator('[data-test="order-amounts"]')).toContainText('-5.00￥')
  // A click needs a single match, so this also fails if the line already being refunded offers the
  // same control.
  await detail.locator('[data-test="line-after-sale"]').click()
  await expect(page).toHaveURL(/refondOrder\/applyConfond\?orderId=14&type=1$/)
  await page.goBack()
  await expect(detail).toBeVisible()
  // The order is asked for once on opening and again on return. A lower bound is used, so
  // additional loads do not fail the test.
  await expect.poll(async () => (await sandbox.requests('/rest/user/order/order')).length).toBeGreaterThanOrEqual(2)
})

test('the order list keeps its tab row at the top while its rows scroll under it', async ({ page }) => {
  await page.goto('/#/pages/personalCenter/order/order?index=5')
  // The rows must be there before measuring, as an empty list would have nothing to scroll.
  await expect(listPage(page).locator('[data-test="order-card"]')).toHaveCount(10)
  const body = listPage(page).locator('.pf-page__body')
  const tabs = listPage(page).getByRole('tablist')
  const top = (await body.boundingBox())!.y
  await body.evaluate((element) => element.scrollBy(0, 600))
  // Shows that the rows really moved; without it, a body that cannot scroll would pass the check
  // on the tabs too. The bound of 500 leaves some room below the 600 asked for.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(500)
  // With 0 digits the comparison allows a difference of less than half a pixel, which absorbs
  // rounding in the layout.
  expect((await tabs.boundingBox())!.y).toBeCloseTo(top, 0)
})
