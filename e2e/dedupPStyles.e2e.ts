/*
 * Prints the computed styles of buttons on four of the customer's pages to the console, one
 * labelled JSON string each, to be compared by eye. The pages are visited one after another in the
 * same tab, after a login.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Hidden matches are skipped and the first visible one is read. Computed values come resolved, so
 * two rules written differently but looking the same print the same text.
 */
const styleOf = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first().evaluate((node) => {
    const s = getComputedStyle(node)
    return JSON.stringify({ w: s.width, h: s.height, bg: s.backgroundColor, color: s.color, font: s.fontSize, radius: s.borderRadius, border: s.borderTopWidth + ' ' + s.borderLeftWidth, margin: s.marginTop })
  })

test('styles', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/address/address')
  await page.locator('[data-test="address-add"]').filter({ visible: true }).waitFor()
  console.log('add', await styleOf(page, '[data-test="address-add"]'))
  await page.goto('/#/pages/personalCenter/settiing/suggest')
  await page.waitForTimeout(500)
  console.log('suggest', await styleOf(page, '.suggest__submit'))
  await page.goto('/#/pages/personalCenter/integral/index')
  await page.waitForTimeout(500)
  console.log('sign', await styleOf(page, '[data-test="sign-in"]'))
  await page.goto('/#/pages/personalCenter/order/order?index=3')
  await page.waitForTimeout(800)
  console.log('cardbtn', await styleOf(page, '[data-test="order-button"]'))
  console.log('cardbtnMain', await styleOf(page, '.card-button--main'))
  const confirm = page.locator('[data-test="order-button"]', { hasText: '确认收货' }).filter({ visible: true }).first()
  console.log('confirm count', await confirm.count())
  // `count()` answers at once without waiting, so the dialog's buttons are logged only if an order
  // to confirm is already on screen.
  if (await confirm.count()) {
    await confirm.click()
    console.log('dlg-cancel', await styleOf(page, '[data-test="receipt-cancel"]'))
    console.log('dlg-confirm', await styleOf(page, '[data-test="receipt-confirm"]'))
  }
  expect(1).toBe(1)
})
