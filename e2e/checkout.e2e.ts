/*
 * Follows an order through the checkout, once from the product page and once from an address that
 * already carries the order lines. What the page shows is held against what the sandbox server
 * received, so both the displayed totals and the request bodies are pinned. The second test makes
 * the server refuse the order and checks that the payment step stays away.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const detail = (page: Page) => page.locator('[data-page="pages/productMall/groupBooking/goodDetail"]')
const checkout = (page: Page) => page.locator('[data-page="pages/productMall/groupBooking/confirmOrder"]')
/**
 * Amounts are counted in fen, a hundredth of a yuan: 6990 gives `¥69.90`.
 */
const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('"立即购买" prices one sku at the checkout; the points switch takes all points off and the order sends them', async ({ page, request, sandbox }) => {
  const { accessToken } = await sandbox.loginAs(page)
  const points = await request.get('/rest/user/integral', { headers: { accessToken } })
  const { totalPoints } = ((await points.json()) as { data: { totalPoints: number } }).data
  // With no points the total would be the same before and after the switch, and the check below
  // would prove nothing.
  expect(totalPoints).toBeGreaterThan(0)

  await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=1')
  await detail(page).locator('[data-test="buy-now"]').click()
  await detail(page).locator('[data-value="1L"]').click()
  await detail(page).locator('.sku button', { hasText: '立即购买' }).click()

  await expect(checkout(page)).toBeVisible()
  await expect(page).toHaveURL(/confirmOrder\?resInfo=.+&shopCar=0$/)
  await expect(checkout(page).locator('[data-test="item"]')).toHaveText([/多效厨房清洁剂\s*¥69\.90\s*x1/])
  await expect(checkout(page).locator('[data-test="coupon"]')).toContainText('-0.00￥')
  // One point is worth one fen: 500 points would show as 5.00 and bring 69.90 down to 64.90.
  await expect(checkout(page).locator('[data-test="integral"]')).toHaveText((totalPoints / 100).toFixed(2))
  await expect(checkout(page).locator('[data-test="total"]')).toHaveText(yuan(6990))
  const [pricing] = await sandbox.requests('/rest/user/order/beforeSubmit')
  expect(pricing.body).toEqual([{ skuId: 102, count: 1 }])

  await checkout(page).locator('[data-test="points"]').click()
  await expect(checkout(page).locator('[data-test="total"]')).toHaveText(yuan(6990 - totalPoints))

  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(checkout(page).locator('.payment')).toBeVisible()
  const [order] = await sandbox.requests('/rest/user/order')
  expect(order.body).toEqual({ orderKey: expect.any(String), remark: '', shopCart: 0, addressId: 1, score: totalPoints })
  // `toEqual` ignores the order of keys, so their order in the sent body is checked on its own.
  expect(Object.keys(order.body as object)).toEqual(['orderKey', 'remark', 'shopCart', 'addressId', 'score'])
})

test('a refused order shows the server\'s message and no payment sheet', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  const lines = encodeURIComponent(JSON.stringify([{ skuId: 101, count: 2 }]))
  await page.goto(`/#/pages/productMall/groupBooking/confirmOrder?resInfo=${lines}&shopCar=0`)
  // The count is of order lines, not pieces: one line of two pieces reads 共1件, while the total
  // covers both.
  await expect(checkout(page)).toContainText('共1件')
  await expect(checkout(page).locator('[data-test="total"]')).toHaveText(yuan(7980))

  await sandbox.fault({ method: 'POST', path: '/rest/user/order', code: 1, msg: '库存不足' })
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveText('库存不足')
  // Checked after the toast is seen, when the refusal has arrived; any earlier, a missing sheet
  // would say nothing.
  await expect(checkout(page).locator('.payment')).toHaveCount(0)
})
