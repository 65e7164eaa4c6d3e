/*
 * Drives the app's frame in a real browser: the tab bar, the hash addresses and the page stack
 * behind the back button. Each test stores alterProtocol before its first navigation, then
 * compares the address with the page on screen. Pages are found by their data-page attribute, and
 * aria-hidden tells the shown page from one kept beneath it.
 */
import { expect, test } from './fixtures'

const tabTexts = ['首页', '商城', '学习', '个人中心']

test('the tab bar shows its four items in order with the configured colours', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto('/')
  const items = page.locator('.pf-tabbar__item')
  await expect(items).toHaveText(tabTexts)
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(255, 61, 0)')
  for (const index of [1, 2, 3]) await expect(items.nth(index)).toHaveCSS('color', 'rgb(122, 126, 131)')
  await expect(page.locator('.pf-tabbar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(page.locator('.pf-tabbar')).toHaveCSS('height', '50px')

  await items.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/productMall\/index$/)
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(255, 61, 0)')
  // Titles of covered pages can stay in the DOM, so only the visible one is matched.
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('商城')
})

test('an unknown deep link opens the entry page, and an unknown typed address leaves the stack as it was', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto('/#/pages/nowhere/page?id=1')
  await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
  await page.locator('.pf-tabbar__item', { hasText: '学习' }).click()
  await expect(page).toHaveURL(/#\/pages\/learnGround\/index$/)

  // A hash change reaches the app while it runs, so the page already open is kept; the same kind
  // of address at start led to the home page.
  await page.evaluate(() => (location.hash = '#/pages/nowhere/else'))
  await expect(page).toHaveURL(/#\/pages\/learnGround\/index$/)
  await expect(page.locator('[data-page="pages/learnGround/index"]')).toHaveAttribute('aria-hidden', 'false')
})

test('a deep link opens the addressed tab page', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto('/#/pages/personalCenter/index')
  await expect(page.locator('.pf-tabbar__item[aria-selected="true"]')).toHaveText('个人中心')
})

test('the back button on a tab page leaves the app', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto('/')
  await expect(page.locator('.pf-tabbar')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('应用已关闭')).toBeVisible()
})

test('an address opened while a page is on its way wins over it; a second tap on the opener opens nothing', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
  await page.goto('/#/pages/homePage/serverDetail?goodsId=3&serviceType=2')
  const detail = page.locator('[data-page="pages/homePage/serverDetail"]')
  const opener = detail.getByRole('button', { name: '立即预约' })
  await expect(opener).toBeVisible()
  // the code of every page opened from now on waits until the address has been followed
  let arrive = () => {}
  // The executor runs at once, so arrive already holds resolve before a request can wait on held.
  const held = new Promise<void>((resolve) => (arrive = resolve))
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await opener.click()
  await opener.click()
  await page.evaluate(() => (location.hash = '#/pages/personalCenter/coupon/index'))
  // Lets the app take in the new address before the held code is released.
  await page.waitForTimeout(300)
  arrive()

  const coupons = page.locator('[data-page="pages/personalCenter/coupon/index"]')
  await expect(coupons).toHaveAttribute('aria-hidden', 'false')
  await expect(page).toHaveURL(/#\/pages\/personalCenter\/coupon\/index$/)
  // Checked once the coupon page is shown, so the absence is not merely an early look.
  await expect(page.locator('[data-page="pages/homePage/confirm/confirm"]')).toHaveCount(0)
  // One step back must reach the detail; a history entry left by the dropped page would break
  // this.
  await page.goBack()
  await expect(detail).toHaveAttribute('aria-hidden', 'false')
  await expect(page).toHaveURL(/serverDetail\?goodsId=3&serviceType=2$/)
  await expect(coupons).toHaveCount(0)
})
