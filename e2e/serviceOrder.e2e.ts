/*
 * Walks service orders through their states from the detail page: cancelling, sending a waybill,
 * declining or cancelling an interview, confirming receipt, reviewing and paying. Each test logs
 * in, opens an order, presses what the page offers, and compares the new status or address with
 * the call the sandbox recorded. Orders are either found by status through the order list or
 * opened by a fixed sample id. The review tests also cover a goods order, which uses the same
 * review page with another type.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'

const DETAIL = 'pages/personalCenter/order/serviceDetail'
const detailPage = (page: Page) => page.locator(`[data-page="${DETAIL}"]`)
const openDetail = (page: Page, id: number | string) => page.goto(`/#/${DETAIL}?id=${id}`)
const bodyOf = (request: { body: unknown }) => request.body as Record<string, unknown>

/** The id of the customer's first service sample order in a state, as the order list answers it. */
async function serviceOrderIn(request: APIRequestContext, token: string, status: string): Promise<number> {
  const answer = await request.get('/rest/user/order/list?page=0&pageSize=100', { headers: { accessToken: token } })
  const rows = ((await answer.json()) as { data: { id: number; type: string; status: string }[] }).data
  // Just the first hundred orders are searched. If none of them is a service order in this state,
  // reading the id throws, and the test stops here instead of opening a wrong page.
  return rows.find((row) => row.type === 'SERVICE_ORDER' && row.status === status)!.id
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('an unpaid order counts down to its deadline and, once cancelled, reads "已取消"', async ({ page, sandbox, request }) => {
  const { accessToken } = await sandbox.loginAs(page)
  const id = await serviceOrderIn(request, accessToken, 'CREATED')
  await openDetail(page, id)
  const deadline = detailPage(page).locator('[data-test="pay-deadline"]')
  // Either 29 or 30 minutes may be left, depending on how much time passed before the page was
  // read.
  await expect(deadline).toHaveText(/^请在(29|30):\d{1,2}内支付，逾期订单将自动取消$/)
  const first = await deadline.textContent()
  // The text is read once and then expected to differ; the check retries until the next second has
  // changed it, which proves that the countdown runs.
  await expect(deadline).not.toHaveText(first ?? '')
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('待付款')

  await detailPage(page).getByRole('button', { name: '取消预约' }).click()
  await expect(page.locator('.van-dialog__header')).toHaveText('是否取消当前订单')
  await page.locator('.van-dialog__confirm').click()
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('已取消')
  // A cancelled order has neither a deadline nor a button bar left.
  await expect(deadline).toHaveCount(0)
  await expect(detailPage(page).locator('[data-test="order-bar"]')).toHaveCount(0)
  const [cancel] = await sandbox.requests('/rest/user/service/order/cancel')
  // Query values are text, so the numeric id is converted before comparing. The same holds for the
  // other calls that carry the order in the query.
  expect(cancel.query).toEqual({ message: '用户取消订单', orderId: String(id) })
})

test('a pick-up-and-return order takes its waybill number and goes on its way', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await openDetail(page, 901)
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('待服务')
  // The waybill block is absent until a number has been sent, so its appearance below is a result
  // of this test.
  await expect(detailPage(page).locator('[data-test="service-content-6"]')).toHaveCount(0)
  await detailPage(page).getByRole('button', { name: '填写单号' }).click()
  await expect(page.getByText('添加物流单号')).toBeVisible()
  await page.locator('[data-test="waybill-input"]').fill('SF2024060100901')
  await page.locator('[data-test="waybill-confirm"]').click()
  // The popup has to be gone before the order is checked: a successful submission closes it and
  // moves the order from 待服务 to 快递中.
  await expect(page.getByText('添加物流单号')).toHaveCount(0)
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('快递中')
  await expect(detailPage(page).locator('[data-test="service-content-6"]')).toContainText('寄件物流单号：SF2024060100901')
  const [sent] = await sandbox.requests('/rest/user/service/order/addWayBillNum')
  // This call carries the order in its body, where the id stays a number.
  expect(bodyOf(sent)).toEqual({ orderId: 901, wayBillNum: 'SF2024060100901' })
})

test('an interviewed aunt can be declined at once, without a question', async ({ page, sandbox, request }) => {
  const { accessToken } = await sandbox.loginAs(page)
  const id = await serviceOrderIn(request, accessToken, 'INTERVIEWED')
  await openDetail(page, id)
  const detail = detailPage(page)
  await expect(detail.locator('[data-test="order-bar"] button')).toHaveText(['不合适', '同意并支付'])
  await detail.getByRole('button', { name: '不合适' }).click()
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('面试不合适')
  // Checked after the status has changed, so the order was declined without a dialog having to be
  // answered. A dialog that does not exist counts as hidden.
  await expect(page.locator('.van-dialog')).toBeHidden()
  // Comparing the full list also shows that the call went out exactly once.
  expect((await sandbox.requests('/rest/user/service/order/interviewFailed')).map((one) => one.query)).toEqual([{ orderId: String(id) }])
})

test('a shipped pick-up-and-return order shows both waybills and is confirmed through the popup', async ({ page, sandbox, request }) => {
  const { accessToken } = await sandbox.loginAs(page)
  const id = await serviceOrderIn(request, accessToken, 'SERVICE_SHIPPED')
  await openDetail(page, id)
  const detail = detailPage(page)
  // Two numbers stand in one block: the one the customer sent the goods with and the one they come
  // back with.
  await expect(detail.locator('[data-test="service-content-6"]')).toContainText('寄件物流单号：SF1111111111')
  await expect(detail.locator('[data-test="service-content-6"]')).toContainText('收件物流单号：YT9876543210')
  await expect(detail.locator('[data-test="paid-amount"]')).toContainText('99.00')
  await detail.getByRole('button', { name: '确认收货' }).click()
  await expect(detail.locator('[data-test="receipt-dialog"]')).toContainText('确认收货后，订单交易完成')
  await detail.locator('[data-test="receipt-confirm"]').click()
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('待评价')
  // Confirming moves the order to 待评价, and its buttons change with it to after-sales and review.
  await expect(detail.locator('[data-test="order-bar"] button')).toHaveText(['申请售后', '去评价'])
  expect((await sandbox.requests('/rest/user/service/order/confirm')).map((one) => one.query)).toEqual([{ orderId: String(id) }])
})

test('a booked interview shows the matron\'s demand and can be cancelled after confirming', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await openDetail(page, 902)
  const detail = detailPage(page)
  await expect(detail.locator('[data-test="service-content-4"]')).toContainText('请带上健康证')
  await expect(detail.locator('[data-test="service-content-5"]')).toContainText('预产期')
  await expect(detail.locator('[data-test="service-content-5"]')).toContainText('双胞胎')
  await detail.getByRole('button', { name: '取消面试' }).click()
  await expect(page.locator('.van-dialog__header')).toHaveText('是否取消当前面试')
  await page.locator('.van-dialog__confirm').click()
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('已取消')
  // Cancelling an interview has its own call, apart from the plain order cancellation, although
  // both end in 已取消.
  expect((await sandbox.requests('/rest/user/service/order/cancelInterview')).map((one) => one.query)).toEqual([{ orderId: '902' }])
})

test('a nanny order in service opens its clock-in records', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await openDetail(page, 903)
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('服务中')
  await expect(detailPage(page).locator('[data-test="service-content-5"]')).toContainText('做饭 /川菜,家常菜/客厅,厨房')
  await detailPage(page).locator('[data-test="clock-records"]').click()
  await expect(page).toHaveURL(/clockRecord\?orderId=903$/)
  // The address changes before the records are necessarily asked for, so the call is polled for.
  await expect.poll(async () => (await sandbox.requests('/rest/user/service/order/clockList')).length).toBe(1)
})

test('reviewing the aunt of a finished nanny order with a picture returns to the order', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await openDetail(page, 904)
  await detailPage(page).getByRole('button', { name: '去评价' }).click()
  const review = page.locator('[data-page="pages/personalCenter/order/appraise"]')
  await expect(review.locator('[data-test="review-entry"]')).toHaveCount(1)
  await expect(review.locator('.appraise__title')).toHaveText('周阿姨')

  // Stars count from 0 here, so index 4 is the fifth star and the review is sent with a score of
  // 5.
  await review.locator('.van-rate__item').nth(4).click()
  await review.locator('[data-test="counted-text"]').fill('阿姨带孩子很细心')
  // The wait for the file chooser starts before the click that opens it, otherwise the event could
  // be missed.
  const chooser = page.waitForEvent('filechooser')
  await review.locator('[data-test="add-picture"]').click()
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('public/static/images/logo.png')
  await expect(review.locator('[data-test="review-picture"]')).toHaveCount(1)
  const [upload] = await sandbox.requests('/rest/user/file/upload')
  // The upload is expected to go out without the login token. The header name is in lower case, as
  // the recorded headers are.
  expect(upload.headers).not.toHaveProperty('accesstoken')

  await review.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/serviceDetail\?id=904$/)
  const [sent] = await sandbox.requests('/rest/user/service/order/submitAuntReview')
  // The order id is text here, as it stands in the address, unlike the number in the waybill call.
  expect(bodyOf(sent)).toMatchObject({ content: '阿姨带孩子很细心', score: 5, tag: 0, orderId: '904', videos: [] })
  // The review refers to the picture by the path on the server, 32 hexadecimal digits and the
  // extension, not by the name of the chosen file.
  expect(bodyOf(sent).imgs).toEqual([expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/)])
})

test('reviewing a goods order sends only the line with text, with the stars chosen on another line', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/order/appraise?orderId=14&type=1')
  const review = page.locator('[data-page="pages/personalCenter/order/appraise"]')
  const entries = review.locator('[data-test="review-entry"]')
  await expect(entries).toHaveCount(2)
  // Index 3 is the fourth star, pressed on the first line, while the text goes to the second.
  await entries.nth(0).locator('.van-rate__item').nth(3).click()
  // one rating for the whole order
  await expect(entries.nth(1).locator('.van-rate__icon--full')).toHaveCount(4)
  await entries.nth(1).locator('[data-test="counted-text"]').fill('拖把很好用')
  await review.getByRole('button', { name: '提交' }).click()

  await expect(page).toHaveURL(/order\/detail\?id=14$/)
  const [sent] = await sandbox.requests('/rest/goods/review/insert')
  const body = bodyOf(sent)
  expect(body).toMatchObject({ orderId: '14', type: '1' })
  // The list must have exactly one entry. The first line got the stars but no text, so it is left
  // out, and its 4 stars arrive as the score of the second line.
  expect(body.goodsReviews).toEqual([expect.objectContaining({ content: '拖把很好用', score: 4, skuId: expect.any(Number), imgs: [], videos: [] })])
})

test('an unpaid order pays with its own payment order id, and the sheet\'s "取消" leads to the whole order list', async ({ page, sandbox, request }) => {
  const { accessToken } = await sandbox.loginAs(page)
  const id = await serviceOrderIn(request, accessToken, 'CREATED')
  const detail = await request.get(`/rest/user/service/order/detail?orderId=${id}`, { headers: { accessToken } })
  // The expected payment id is taken from the server beforehand, because it is a separate field
  // from the order id that opens the page.
  const { payOrderId } = ((await detail.json()) as { data: { payOrderId: number } }).data
  await openDetail(page, id)
  await detailPage(page).getByRole('button', { name: '去支付' }).click()
  await detailPage(page).locator('.payment__cancel').click()
  // Closing the payment sheet leaves the detail page for the order list; index 5 selects the tab
  // 全部.
  await expect(page).toHaveURL(/order\/order\?index=5$/)
  await expect(page.locator('[data-page="pages/personalCenter/order/order"]').getByRole('tab', { selected: true })).toHaveText('全部')

  // Cancelling the sheet did not cancel the order, so it can be opened again and paid.
  await openDetail(page, id)
  await detailPage(page).getByRole('button', { name: '去支付' }).click()
  await detailPage(page).locator('.payment__row', { hasText: '余额支付' }).click()
  await expect(page).toHaveURL(/order\/order\?index=0$/)
  const [paid] = (await sandbox.requests('/rest/user/pay')).map(bodyOf)
  // Had the page sent the id from its address, the order's own, the comparison would fail as long
  // as the two differ.
  expect(paid.payOrderId).toBe(payOrderId)
})
