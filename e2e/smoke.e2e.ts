/*
 * Checks the least that must work: the built app draws the home tab with its four tabs, and the
 * sandbox answers a call without a login with code -100002.
 */
import { expect, test } from './fixtures'

test('the built app starts and draws the home tab', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('#app [data-page="pages/homePage/index"]')).toBeVisible()
  await expect(page.locator('.pf-tabbar__item')).toHaveText(['首页', '商城', '学习', '个人中心'])
  await expect(page.locator('.pf-tabbar__item[aria-selected="true"]')).toHaveText('首页')
})

test('the sandbox refuses a request without a login', async ({ request }) => {
  const answer = await request.get('/rest/user')
  expect(await answer.json()).toMatchObject({ code: -100002 })
})
