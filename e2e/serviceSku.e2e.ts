/*
 * Drives the option sheet of an on-site service from its detail page, once logged out and once
 * logged in. Both tests open the same sheet through one helper, which also pins the starting
 * choice and price. They then tap "确定" and look at where it leads: the login page, a stock toast
 * with the sheet still up, or the confirmation address. The consent is stored before each test,
 * ahead of the first navigation.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// a sample on-site service: 机型 挂机/柜机 x 台数 1台/2台, where 挂机/2台 is sold out
const DETAIL = '/#/pages/homePage/serverDetail?goodsId=901&serviceType=0'
/**
 * Compared as a whole message, since `toContain` on an array needs an equal element, not a partial
 * match.
 */
const REFUSED = 'navigateTo:fail page "pages/homePage/confirm/confirm" is not built'

const detailPage = (page: Page) => page.locator('[data-page="pages/homePage/serverDetail"]')
const sheet = (page: Page) => detailPage(page).locator('.sheet')
const chip = (page: Page, value: string) => sheet(page).locator(`[data-value="${value}"]`)

/** Console warnings of the page, as they come. */
function warningsOf(page: Page): string[] {
  // Filled by the listener after the function has returned, so attach it before the first
  // navigation and read the array late.
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  return warnings
}

async function openSheet(page: Page) {
  await page.goto(DETAIL)
  await detailPage(page).getByRole('button', { name: '立即预约' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).toContainText('空调深度清洗')
  await expect(sheet(page)).toContainText('价格：128.00')
  await expect(chip(page, '挂机')).toHaveClass(/options__chip--chosen/)
  await expect(chip(page, '1台')).toHaveClass(/options__chip--chosen/)
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('logged out, "确定" asks to log in and leads to the login page', async ({ page }) => {
  await openSheet(page)
  await sheet(page).getByRole('button', { name: '确定' }).click()
  const modal = page.getByRole('dialog').filter({ hasText: '您还未登录,去登陆吧!' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-page="pages/login/index"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
})

test('logged in, "确定" books the chosen sku and closes the sheet', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  const warnings = warningsOf(page)
  await openSheet(page)

  await chip(page, '2台').click()
  await expect(sheet(page)).toContainText('价格：238.00')
  await expect(chip(page, '柜机')).toHaveClass(/options__chip--off/)
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('商品库存不足')).toBeVisible()
  expect(warnings).not.toContain(REFUSED)

  // 1台 goes first because 柜机 is off while 2台 is chosen. The prices then run 128.00, 238.00 and
  // 188.00 for 挂机/1台, 挂机/2台 and 柜机/1台.
  await chip(page, '1台').click()
  await chip(page, '柜机').click()
  await expect(sheet(page)).toContainText('价格：188.00')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(sheet(page)).toHaveCount(0)
  const resInfo = encodeURIComponent(JSON.stringify([{ skuId: 90113, count: 1 }]))
  await expect(page).toHaveURL(new RegExp(`#/pages/homePage/confirm/confirm\\?resInfo=${resInfo}&serviceType=0$`))
  await expect(page.locator('[data-page="pages/homePage/confirm/confirm"] [data-test="order-line"]')).toHaveText(['空调深度清洗¥188.00'])
  expect(warnings).not.toContain(REFUSED)
})
