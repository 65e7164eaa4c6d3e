/*
 * Exercises the popups that open over a page: payment, appointment time and a confirmation dialog.
 * Each test starts logged in with the consent stored, opens its popup with a tap, and then checks
 * what a choice, a refusal, a back step or Escape does to the popup, the address and the page
 * below. The order payment test arms each sandbox fault ahead of the tap it is meant for and reads
 * the sent requests last; the time sheet tests share one route through a booking.
 */
import type { Page } from '@playwright/test'
import { animationsDone, expect, test, watchAsks } from './fixtures'

/**
 * Takes the last match, so a route with several pages in the document still gives one element.
 */
const at = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last()
const openSheet = (page: Page) => page.locator('.sheet').filter({ visible: true })

/** Books a service from its detail up to the confirmation page and opens its time sheet there. */
async function openTimeSheet(page: Page) {
  await page.goto('/#/pages/homePage/serverDetail?goodsId=901&serviceType=0')
  await at(page, 'pages/homePage/serverDetail').getByRole('button', { name: '立即预约' }).click()
  // 1台 is already chosen when the sheet opens, so this one tap settles on 柜机/1台.
  await openSheet(page).locator('[data-value="柜机"]').click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  const confirm = at(page, 'pages/homePage/confirm/confirm')
  await confirm.locator('[data-test="time-row"]').click()
  return confirm
}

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
  // The switch to the personal centre is given up to five seconds after the toast.
  await expect(page).toHaveURL(/personalCenter\/index$/, { timeout: 5000 })
  const [charged] = await sandbox.requests('/rest/user/pay/recharge')
  expect(Object.keys(charged.body as object)).toEqual(['payChannel', 'payType', 'price'])
})

test('a refused balance payment keeps the sheet open, a tap during a payment under way is ignored, and Alipay then pays', async ({ page, sandbox }) => {
  const asked = await watchAsks(page)
  await page.goto('/#/pages/personalCenter/order/detail?id=11')
  const detail = at(page, 'pages/personalCenter/order/detail')
  // Only the next payment is refused; with `times: 1` the later Alipay try no longer meets this
  // fault.
  await sandbox.fault({ path: '/rest/user/pay', times: 1, code: 500, msg: '余额不足' })
  await detail.locator('[data-test="order-bar"] button', { hasText: '去支付' }).click()
  await detail.locator('.payment__row', { hasText: '余额支付' }).click()
  await expect(page.locator('.van-toast')).toHaveText('余额不足')
  await expect(detail.locator('.payment__row[aria-checked="true"]')).toHaveText('余额支付')
  // the marked row starts nothing
  await detail.locator('.payment__row', { hasText: '余额支付' }).click()
  await animationsDone(page)
  // Still one: the second tap on the row already marked sent nothing, so a refused way to pay is
  // not retried by tapping it again.
  expect(await asked('/rest/user/pay')).toBe(1)
  expect(await sandbox.requests('/rest/user/pay')).toHaveLength(1)
  // a slow answer: the second row tapped meanwhile must not pay the order again
  await sandbox.fault({ path: '/rest/user/pay', times: 1, delayMs: 1500 })
  await detail.locator('.payment__row', { hasText: '支付宝支付' }).click()
  await detail.locator('.payment__row', { hasText: '微信支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/order\/order\?index=0$/)
  const paid = (await sandbox.requests('/rest/user/pay')).map((r) => r.body as Record<string, unknown>)
  // The refused balance try and the Alipay one make two bodies; had the WeChat tap during the 1.5
  // second wait been taken, a third would stand here.
  expect(paid.map((b) => b.payChannel)).toEqual(['BALANCE', 'ali'])
  expect(Object.keys(paid[1])).toEqual(['payOrderId', 'payChannel', 'payType'])
})

test('at 19:30 the time sheet blocks every window of today and frees tomorrow', async ({ page }) => {
  // Set before the page loads, so the sheet counts its days from this date. The time falls inside
  // 18:00-20:00, which shows that a window already begun is blocked too.
  await page.clock.setFixedTime(new Date('2030-06-01T19:30:00'))
  const confirm = await openTimeSheet(page)
  const days = openSheet(page).locator('.time-sheet__day')
  // Today counts as the first of the 30 days, so the last is 1 June plus 29, 30 June.
  await expect(days).toHaveCount(30)
  await expect(days.first()).toHaveText('2030-06-01')
  await expect(days.last()).toHaveText('2030-06-30')
  await days.first().click()
  await expect(openSheet(page).locator('.time-sheet__blocked')).toHaveCount(6)
  // a blocked row is aria-disabled; force the tap to show it takes nothing
  await openSheet(page).locator('.time-sheet__slot', { hasText: '18:00-20:00' }).click({ force: true })
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  // A day is chosen by now, so the toast proves that the forced tap did not pick the window.
  await expect(page.locator('.van-toast')).toHaveText('请选择日期和时间')
  await days.nth(1).click()
  await expect(openSheet(page).locator('.time-sheet__blocked')).toHaveCount(0)
  await openSheet(page).locator('.time-sheet__slot', { hasText: '18:00-20:00' }).click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(openSheet(page)).toHaveCount(0)
  await expect(confirm.locator('[data-test="time-row"]')).toContainText('2030-06-02')
})

test('the back key closes an open sheet and keeps its page; the next back leaves the page', async ({ page }) => {
  const confirm = await openTimeSheet(page)
  const sheet = page.getByRole('dialog').filter({ visible: true })
  await expect(sheet).toContainText('请选择预约时间')
  await expect(sheet).toBeFocused()

  // With a sheet open the first back step is spent on closing it, so the address must still be the
  // confirmation.
  await page.goBack()
  await expect(openSheet(page)).toHaveCount(0)
  await expect(page).toHaveURL(/confirm\/confirm/)
  await expect(confirm).toBeVisible()
  // the page's own entry is back in place: the next back leaves the page
  await page.goBack()
  await expect(page).toHaveURL(/serverDetail\?goodsId=901/)
  await expect(at(page, 'pages/homePage/serverDetail')).toBeVisible()
  await expect(page.locator('[data-page="pages/homePage/confirm/confirm"]')).toHaveCount(0)
})

test('Escape closes a popup as its mask does, and the focus goes back to what opened it', async ({ page }) => {
  await page.goto('/#/pages/personalCenter/order/detail?id=13')
  const detail = at(page, 'pages/personalCenter/order/detail')
  const opener = detail.locator('[data-test="order-bar"] button', { hasText: '确认收货' })
  await opener.click()
  const dialog = page.getByRole('dialog').filter({ visible: true })
  await expect(dialog).toContainText('确认收货')
  await expect(dialog).toBeFocused()
  await page.keyboard.press('Escape')
  // A count of zero means the layer has left the document, not merely become hidden.
  await expect(page.locator('.uni-popup__layer')).toHaveCount(0)
  await expect(opener).toBeFocused()
  await expect(page).toHaveURL(/order\/detail\?id=13$/)
})
