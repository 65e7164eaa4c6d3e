import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const at = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last()
const openSheet = (page: Page) => page.locator('.sheet').filter({ visible: true })

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test('a WeChat top-up shows "充值成功" and switches to the personal centre', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/balance/topUp')
  const topUp = at(page, 'pages/personalCenter/balance/topUp')
  await expect(topUp.locator('[data-test="tier"]')).toHaveCount(3)
  await topUp.getByRole('button', { name: '去支付' }).click()
  await topUp.locator('.payment__row', { hasText: '微信支付' }).click()
  await expect(page.getByText('充值成功')).toBeVisible()
  await expect(page).toHaveURL(/personalCenter\/index$/, { timeout: 5000 })
  const [charged] = await sandbox.requests('/rest/user/pay/recharge')
  expect(Object.keys(charged.body as object)).toEqual(['payChannel', 'payType', 'price'])
})

test('a refused balance payment keeps the sheet open, a tap during a payment under way is ignored, and Alipay then pays', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/order/detail?id=11')
  const detail = at(page, 'pages/personalCenter/order/detail')
  await sandbox.fault({ path: '/rest/user/pay', times: 1, code: 500, msg: '余额不足' })
  await detail.locator('[data-test="order-bar"] button', { hasText: '去支付' }).click()
  await detail.locator('.payment__row', { hasText: '余额支付' }).click()
  await expect(page.locator('.van-toast')).toHaveText('余额不足')
  await expect(detail.locator('.payment__row[aria-checked="true"]')).toHaveText('余额支付')
  // the marked row starts nothing
  await detail.locator('.payment__row', { hasText: '余额支付' }).click()
  await page.waitForTimeout(300)
  expect(await sandbox.requests('/rest/user/pay')).toHaveLength(1)
  // a slow answer: the second row tapped meanwhile must not pay the order again
  await sandbox.fault({ path: '/rest/user/pay', times: 1, delayMs: 1500 })
  await detail.locator('.payment__row', { hasText: '支付宝支付' }).click()
  await detail.locator('.payment__row', { hasText: '微信支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/order\/order\?index=0$/)
  const paid = (await sandbox.requests('/rest/user/pay')).map((r) => r.body as Record<string, unknown>)
  expect(paid.map((b) => b.payChannel)).toEqual(['BALANCE', 'ali'])
  expect(Object.keys(paid[1])).toEqual(['payOrderId', 'payChannel', 'payType'])
})

test('at 19:30 the time sheet blocks every window of today and frees tomorrow', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2030-06-01T19:30:00'))
  await page.goto('/#/pages/homePage/serverDetail?goodsId=901&serviceType=0')
  await at(page, 'pages/homePage/serverDetail').getByRole('button', { name: '立即预约' }).click()
  await openSheet(page).locator('[data-value="柜机"]').click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  const confirm = at(page, 'pages/homePage/confirm/confirm')
  await confirm.locator('[data-test="time-row"]').click()
  const days = openSheet(page).locator('.time-sheet__day')
  await expect(days).toHaveCount(30)
  await expect(days.first()).toHaveText('2030-06-01')
  await expect(days.last()).toHaveText('2030-06-30')
  await days.first().click()
  await expect(openSheet(page).locator('.time-sheet__blocked')).toHaveCount(6)
  // a blocked row is aria-disabled; force the tap to show it takes nothing
  await openSheet(page).locator('.time-sheet__slot', { hasText: '18:00-20:00' }).click({ force: true })
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请选择日期和时间')
  await days.nth(1).click()
  await expect(openSheet(page).locator('.time-sheet__blocked')).toHaveCount(0)
  await openSheet(page).locator('.time-sheet__slot', { hasText: '18:00-20:00' }).click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(openSheet(page)).toHaveCount(0)
  await expect(confirm.locator('[data-test="time-row"]')).toContainText('2030-06-02')
})
