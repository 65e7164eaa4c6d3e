/*
 * Covers asking for an invoice: orders are ticked in a list, a form is submitted, and the result
 * turns up in a progress list and on a detail page. The first test reads the invoiceable orders
 * over HTTP with the token of the logged-in customer and works out from them what the pages must
 * show and send. The second runs on a controlled clock and goes back before the form's delayed
 * move to the progress list can happen.
 */
import type { Page } from '@playwright/test'
import type { InvoiceableOrder, LoginUser } from '../src/types'
import { animationsDone, expect, test } from './fixtures'

const at = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last()
const ORDERS = 'pages/personalCenter/makeInvoice/index'
const FORM = 'pages/personalCenter/makeInvoice/detail'
const PROGRESS = 'pages/personalCenter/makeInvoice/makeInvoiceSehdule'
const DETAIL = 'pages/personalCenter/makeInvoice/invoiceDetail'

let customer: LoginUser
test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  customer = await sandbox.loginAs(page)
})

test('an invoice over two chosen orders is filed from the centre and shows in its progress and detail', async ({ page, request, sandbox }) => {
  // the first and the third invoiceable order, as the list shows them
  const listed = await request.get('/rest/user/receipt/orderList?page=0&pageSize=10', { headers: { accesstoken: customer.accessToken } })
  const { data: invoiceable } = (await listed.json()) as { data: InvoiceableOrder[] }
  const picked = [invoiceable[0], invoiceable[2]]
  const chosen = picked.map((order) => ({ orderId: order.id, orderType: order.type === 'SHOP_ORDER' ? 1 : 2 }))
  // payPrice counts hundredths of a yuan: 12800 and 5000 add up to 17800, shown as 178.00元.
  const amount = picked.reduce((sum, order) => sum + order.payPrice, 0)
  const amountText = `${(amount / 100).toFixed(2)}元`

  await page.goto('/#/pages/personalCenter/index')
  await at(page, 'pages/personalCenter/index').getByText('我的发票').click()
  const orders = at(page, ORDERS)
  await expect(orders.getByText('开票订单')).toBeVisible()
  const rows = orders.locator('[data-test="invoiceable-order"]')
  await expect(rows).toHaveCount(10)
  // The third order is ticked before the first, yet the request below must name them in list
  // order, so it does not follow the order of the taps. The first is chosen through its content,
  // which shows that tapping there ticks the box as well.
  await rows.nth(2).locator('[data-test="order-check"]').click()
  await rows.nth(0).locator('[data-test="order-content"]').click()
  await expect(rows.nth(0).locator('[data-test="order-check"]')).toHaveAttribute('aria-checked', 'true')
  await orders.locator('[data-test="next"]').click()

  const form = at(page, FORM)
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('发票详情')
  const [asked] = await sandbox.requests('/rest/user/receipt/amount')
  expect(asked.body).toEqual(chosen)
  await expect(form.locator('[data-test="amount"]')).toHaveText(amountText)

  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('请填写姓名')).toBeVisible()
  // exact is required because the other option, 个人/非企业单位, contains this text.
  await form.getByText('企业单位', { exact: true }).click()
  await form.locator('[data-test="title"]').fill('杭州明德家政科技有限公司')
  await form.locator('[data-test="taxCode"]').fill('91330106MA2B3C4D5E')
  await form.locator('[data-test="email"]').fill('finance@example.com')
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()

  const progress = at(page, PROGRESS)
  await expect(page).toHaveURL(/makeInvoiceSehdule$/)
  const [sent] = await sandbox.requests('/rest/user/receipt')
  // Pins the names and also the order of the keys, since toEqual on arrays compares position by
  // position.
  expect(Object.keys(sent.body as object)).toEqual(['address', 'amount', 'bankName', 'cardNumber', 'email', 'mobile', 'notes', 'taxCode', 'title', 'titleType', 'receiptOrderInfos', 'id'])
  expect(sent.body).toMatchObject({ titleType: '1', title: '杭州明德家政科技有限公司', amount, receiptOrderInfos: chosen, id: 0 })
  // A locator is looked up afresh at each use, so after the filter changes it means whichever row
  // is first then.
  const first = progress.locator('[data-test="receipt-row"]').first()
  await expect(first.locator('[data-test="receipt-title"]')).toHaveText('杭州明德家政科技有限公司')
  await expect(first.locator('[data-test="receipt-status"]')).toHaveText('待开票')
  await expect(first.locator('[data-test="receipt-amount"]')).toHaveText(amountText)

  await progress.locator('[data-test="month-picker"]').click()
  await page.locator('[data-test="month-popup"] .van-picker-column__item', { hasText: '已开票' }).click()
  await page.locator('[data-test="month-popup"] .van-picker__confirm').click()
  // Waits for a 已开票 row before counting: a list that is empty for a moment would also have no 待开票
  // rows.
  await expect(progress.locator('[data-test="receipt-status"]').first()).toHaveText('已开票')
  await expect(progress.locator('[data-test="receipt-status"]', { hasText: '待开票' })).toHaveCount(0)

  await progress.locator('[data-test="month-picker"]').click()
  await page.locator('[data-test="month-popup"] .van-picker-column__item', { hasText: '全部' }).click()
  await page.locator('[data-test="month-popup"] .van-picker__confirm').click()
  // The new invoice has to be back on top before the click, or another row's detail would open.
  await expect(first.locator('[data-test="receipt-title"]')).toHaveText('杭州明德家政科技有限公司')
  await first.click()
  const detail = at(page, DETAIL)
  await expect(detail.locator('[data-test="detail-status"]')).toHaveText('待开票')
  await expect(detail.locator('[data-test="invoice-info"]')).toContainText('91330106MA2B3C4D5E')
  await expect(detail.locator('[data-test="invoice-delivery"]')).toContainText('finance@example.com')
  await expect(page).toHaveURL(/invoiceDetail\?receiptId=\d+$/)
})

test('going back within 800 ms of "提交成功" stays on the orders; the progress list does not open', async ({ page, sandbox }) => {
  // The clock must be installed before the page loads, so that the form's timer runs on it and
  // runFor() can advance it.
  await page.clock.install()
  await page.goto('/#/pages/personalCenter/makeInvoice/index')
  const orders = at(page, ORDERS)
  await orders.locator('[data-test="invoiceable-order"]').first().locator('[data-test="order-check"]').click()
  await orders.locator('[data-test="next"]').click()
  const form = at(page, FORM)
  await form.getByText('个人/非企业单位', { exact: true }).click()
  await form.locator('[data-test="title"]').fill('王小美')
  await form.locator('[data-test="email"]').fill('wang@example.com')
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/makeInvoice\/index$/)
  // past the 800 ms the form would have waited, and until a page it opened would have come
  await page.clock.runFor(1200)
  await animationsDone(page)
  await expect(page).toHaveURL(/makeInvoice\/index$/)
  // Looks for the progress page anywhere in the DOM, hidden or not, which the URL alone would not
  // reveal.
  await expect(page.locator(`[data-page="${PROGRESS}"]`)).toHaveCount(0)
  await expect(orders).toBeVisible()
  expect(await sandbox.requests('/rest/user/receipt')).toHaveLength(1)
})
