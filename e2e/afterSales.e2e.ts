/*
 * Takes refund requests through the app from three sides: a service order, the list of requests,
 * and a goods order with several lines. The tests work on the screen and also read the requests
 * the sandbox recorded, so both what was shown and what was sent are compared. The card counts
 * rest on three sample requests, one of them pending; a request left behind by another test would
 * break them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const LIST = 'pages/personalCenter/refondOrder/index'
const onPage = (page: Page, address: string) => page.locator(`[data-page="${address}"]`)
const listPage = (page: Page) => onPage(page, LIST)
const detailPage = (page: Page) => onPage(page, 'pages/personalCenter/refondOrder/detail')

test.beforeEach(async ({ page, sandbox }) => {
  // The same value that "同意" in the consent dialog stores, set before a test opens its first
  // address.
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test('applying for a refund of a finished nanny order leads to the new request, and back to the order', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/serviceDetail?id=904')
  const order = onPage(page, 'pages/personalCenter/order/serviceDetail')
  await order.getByRole('button', { name: '申请售后' }).click()
  const apply = onPage(page, 'pages/personalCenter/refondOrder/applyConfond')
  await expect(page).toHaveURL(/applyConfond\?orderId=904&type=2$/)
  await expect(apply.locator('[data-test="apply-aunt"]')).toContainText('周阿姨')

  // Submitted empty on purpose: with both fields missing, the message asks for the description.
  // The goods test below fills that first and gets the message about the reason instead.
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写退款说明！')).toBeVisible()
  await apply.locator('[data-test="counted-text"]').fill('孩子不适应')
  await apply.locator('[data-test="reason-row"]').click()
  await page.locator('.choose__row', { hasText: '协商一致退款' }).click()
  await expect(apply.locator('[data-test="chosen-reason"]')).toHaveText('协商一致退款')
  await apply.getByRole('button', { name: '提交' }).click()

  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('处理中')
  await expect(detailPage(page)).toContainText('协商一致退款')
  await expect(detailPage(page).locator('[data-test="after-sale-service"]')).toContainText('周阿姨')
  const [sent] = await sandbox.requests('/rest/user/afterSale/serviceApplyAfterSales')
  // orderId is text, as it came from the address; toEqual would fail on the number 904.
  expect(sent.body).toEqual({ orderId: '904', refundDesc: '孩子不适应', refundReasonType: '协商一致退款' })

  // A single step back has to reach the order, so the filled-in form must no longer lie between it
  // and the new request.
  await page.goBack()
  await expect(order).toBeVisible()
  await expect(page).toHaveURL(/serviceDetail\?id=904$/)
})

test('the after-sale list shows both tabs, opens a refunded request and deletes one after confirming', async ({ page, sandbox }) => {
  await page.goto(`/#/${LIST}`)
  // A locator is looked up anew at each use, so this one constant follows the tab switches, the
  // return from the detail page and the deletion.
  const cards = listPage(page).locator('[data-test="after-sale-card"]')
  await expect(cards).toHaveCount(3)
  // The array fixes the order as well as the texts, and the steps below pick by position: nth(1)
  // is the refunded request, nth(2) the refused one.
  await expect(listPage(page).locator('[data-test="refund-state"]')).toHaveText(['处理中', '退款成功', '已拒绝'])

  await listPage(page).getByRole('tab', { name: '待处理' }).click()
  await expect(cards).toHaveCount(1)
  await listPage(page).getByRole('tab', { name: '全部' }).click()
  await expect(cards).toHaveCount(3)

  await cards.nth(1).locator('[data-test="after-sale-head"]').click()
  await expect(detailPage(page).locator('[data-test="order-status"]')).toHaveText('同意')
  await expect(detailPage(page)).toContainText('退款时间')
  await page.goBack()

  await expect(cards).toHaveCount(3)
  await cards.nth(2).getByRole('button', { name: '删除订单' }).click()
  await expect(page.locator('.van-dialog__header')).toHaveText('是否取消当前订单')
  await page.locator('.van-dialog__confirm').click()
  await expect(cards).toHaveCount(2)
  // The whole list of calls is compared, so a second delete request would fail here too.
  expect((await sandbox.requests('/rest/user/afterSale/delete')).map((one) => one.query)).toEqual([{ id: '3' }])
  // both tabs started over: "全部" was asked again from page 0
  const asked = (await sandbox.requests('/rest/user/afterSale/afterSaleList')).map((one) => one.body as { page: number; type: number })
  // Earlier loads of the list are recorded as well, hence the last entry.
  expect(asked.at(-1)).toEqual({ page: 0, pageSize: 10, type: 0 })
})

test('a goods order with three lines applies for its first line and the request waits under "待处理"', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/refondOrder/applyConfond?orderId=19&type=1')
  const apply = onPage(page, 'pages/personalCenter/refondOrder/applyConfond')
  const cards = apply.locator('[data-test="apply-goods"]')
  await expect(cards).toHaveCount(3)
  // all() does not wait for elements; without the count before it, the loop could run over no
  // cards and pass.
  for (const card of await cards.all()) await expect(card).toContainText('共1件')
  await expect(apply.locator('[data-test="apply-service"]')).toHaveCount(0)

  await apply.locator('[data-test="counted-text"]').fill('不需要了')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择退款类型！')).toBeVisible()
  await apply.locator('[data-test="reason-row"]').click()
  await page.locator('.choose__row').first().click()
  // Whichever reason stands first is taken, then read back from the form to compare with the
  // request. It is trimmed because toEqual, unlike toHaveText, does not ignore surrounding white
  // space.
  const reason = (await apply.locator('[data-test="chosen-reason"]').textContent())?.trim()
  await apply.getByRole('button', { name: '提交' }).click()

  const detail = detailPage(page)
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('处理中')
  await expect(detail.locator('[data-test="after-sale-goods"]')).toContainText('自营商城')
  const [sent] = await sandbox.requests('/rest/user/afterSale/applyAfterSales')
  // The request names one order line, not order 19 from the address.
  expect(sent.body).toEqual({ refundDesc: '不需要了', orderGoodsId: 1111, refundReasonType: reason })

  await page.goto(`/#/${LIST}`)
  await listPage(page).getByRole('tab', { name: '待处理' }).click()
  // The pending sample request and the new one make two.
  await expect(listPage(page).locator('[data-test="after-sale-card"]')).toHaveCount(2)
  await expect(listPage(page).locator('[data-test="after-sale-card"]').first()).toContainText('商品订单')
})
