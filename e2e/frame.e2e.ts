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
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('商城')
})

test('an unknown deep link opens the entry page, and an unknown typed address leaves the stack as it was', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto('/#/pages/nowhere/page?id=1')
  await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
  await page.locator('.pf-tabbar__item', { hasText: '学习' }).click()
  await expect(page).toHaveURL(/#\/pages\/learnGround\/index$/)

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
