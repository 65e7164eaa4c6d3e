/*
 * Checks the balance page's month filter and a top-up from choosing the amount to the new total.
 * The single test logs in through the hook, compares the filtered rows with dates it read from the
 * full list, then pays and reopens the balance. Expected months and counts are worked out from the
 * rows shown, while the totals are fixed amounts of the sandbox's customer.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * The same route can be on the page more than once, so the last match, the one added latest, is
 * taken.
 */
const at = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last()
const BALANCE = 'pages/personalCenter/balance/index'
const TOP_UP = 'pages/personalCenter/balance/topUp'

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test('the balance lists its records by month and a top-up by Alipay is paid and recorded', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/index')
  await at(page, 'pages/personalCenter/index').locator('[data-test="balance"]').click()
  const balance = at(page, BALANCE)
  await expect(balance.locator('[data-test="balance-total"]')).toHaveText('￥391.00')
  const rows = balance.locator('[data-test="balance-row"]')
  await expect(rows).toHaveCount(7)
  await expect(rows.first().locator('[data-test="balance-type"]')).toHaveText(/商品订单|服务订单|金额充值|充值赠送/)

  // the month of the oldest record, which holds some of them but not all
  const dates = await rows.locator('[data-test="balance-date"]').allTextContents()
  // The last row is the oldest. A date that starts with 2025-04 gives the month 2025-04 and the
  // picker label 2025年04月. `allTextContents` does not wait, which is why the row count is asserted
  // before the dates are read.
  const month = dates.at(-1)!.slice(0, 7)
  const inMonth = dates.filter((date) => date.startsWith(month)).length
  // If all the rows fell in one month, the filter could do nothing and the count below would still
  // match.
  expect(inMonth).toBeLessThan(dates.length)
  const label = `${month.slice(0, 4)}年${month.slice(5, 7)}月`
  await balance.locator('[data-test="month-picker"]').click()
  await expect(page.locator('[data-test="month-popup"] .van-picker-column__item')).toHaveCount(7)
  await page.locator('[data-test="month-popup"] .van-picker-column__item', { hasText: label }).click()
  await page.locator('[data-test="month-popup"] .van-picker__confirm').click()
  await expect(balance.locator('[data-test="month-chosen"]')).toHaveText(label)
  await expect(rows).toHaveCount(inMonth)
  const last = (await sandbox.requests('/rest/user/balance/recordList')).at(-1)!
  // Query values are strings, and the month is sent in the form of the picker's label.
  expect(last.query).toEqual({ page: '0', pageSize: '10', yearMonth: label })
  for (const date of await rows.locator('[data-test="balance-date"]').allTextContents()) expect(date.startsWith(month)).toBe(true)

  await balance.getByRole('button', { name: '立即充值' }).click()
  const topUp = at(page, TOP_UP)
  const tiles = topUp.locator('[data-test="tier"]')
  await expect(tiles).toHaveCount(3)
  await expect(tiles.first()).toHaveAttribute('aria-checked', 'true')
  await tiles.nth(1).click()
  await topUp.getByRole('button', { name: '去支付' }).click()
  await expect(topUp.locator('.payment__row')).toHaveText(['微信支付', '支付宝支付'])
  // Cancelling closes the sheet but keeps the second amount chosen, so the next "去支付" pays for the
  // same one.
  await topUp.locator('.payment__cancel').click()
  await expect(topUp.locator('.payment')).toHaveCount(0)
  await expect(tiles.nth(1)).toHaveAttribute('aria-checked', 'true')
  await topUp.getByRole('button', { name: '去支付' }).click()
  await topUp.locator('.payment__row', { hasText: '支付宝支付' }).click()
  await expect(page.getByText('充值成功')).toBeVisible()
  // The move to the order list follows the success message, so it is given up to five seconds.
  await expect(page).toHaveURL(/order\/order\?index=0$/, { timeout: 5000 })
  const [charged] = await sandbox.requests('/rest/user/pay/recharge')
  expect(charged.body).toEqual({ payChannel: 'ali', payType: 'app', price: 1000 })

  await page.goto('/#/pages/personalCenter/balance/index')
  // The price paid is 1000, yet the total rises from 391.00 to 1541.00, which is 1150: the second
  // amount brings 150 on top.
  await expect(at(page, BALANCE).locator('[data-test="balance-total"]')).toHaveText('￥1541.00')
})
