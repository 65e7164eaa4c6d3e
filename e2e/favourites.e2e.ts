/*
 * Walks through the customer's favourites: the list, the detail pages its cards open, and the way
 * back after one is removed. The first test keeps one tab open throughout, so each step builds on
 * the tab and the history left by the step before. The second opens the same page without a login
 * and expects another button.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const at = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last()
const FAVOURITES = 'pages/personalCenter/collect/index'
/**
 * Pages left behind may still have their bar in the document, so only the visible back button is
 * pressed.
 */
const back = (page: Page) => page.locator('.pf-navbar__back').filter({ visible: true }).click()

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('favourites of each kind open their detail, and one removed there is gone on coming back', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/index')
  await at(page, 'pages/personalCenter/index').getByText('我的收藏').click()
  const favourites = at(page, FAVOURITES)
  await expect(favourites.locator('.good-list__card')).toHaveCount(1)
  const [first] = await sandbox.requests('/rest/user/favorite/list')
  // Query values arrive as text, and the first page is number 0.
  expect(first.query).toEqual({ pageNum: '0', pageSize: '10', type: '0' })

  await favourites.getByRole('tab', { name: '学习' }).click()
  await favourites.locator('.study-list__card').first().click()
  await expect(page).toHaveURL(/learnDetail\?goodId=\d+$/)
  await back(page)

  await favourites.getByRole('tab', { name: '服务' }).click()
  await favourites.locator('.server-list__card').first().click()
  await expect(page).toHaveURL(/serverDetail\?goodsId=\d+&serviceType=\d+$/)
  const detail = at(page, 'pages/homePage/serverDetail')
  // The star must be lit before the click, which switches it: from an unlit star the click would
  // add a favourite.
  await expect(detail.locator('[data-test="favorite"] .detail-bar__star--on')).toBeVisible()
  await detail.locator('[data-test="favorite"]').click()
  // Waiting for this message keeps the test from going back while the removal may still be under
  // way.
  await expect(page.getByText('取消收藏')).toBeVisible()
  await back(page)
  await expect(favourites.locator('[data-test="collect-empty"]')).toContainText('暂时还没有收藏的宝贝,快去看看吧')
  await favourites.getByRole('button', { name: '去逛逛' }).click()
  await expect(page).toHaveURL(/homePage\/index$/)
})

test('logged out, the favourites ask for a login', async ({ page }) => {
  await page.goto('/#/pages/personalCenter/collect/index')
  const favourites = at(page, FAVOURITES)
  // The empty text is the same as after a login; only the button below it tells the two states
  // apart.
  await expect(favourites.locator('[data-test="collect-empty"]')).toContainText('暂时还没有收藏的宝贝,快去看看吧')
  await favourites.getByRole('button', { name: '立即登录' }).click()
  await expect(page).toHaveURL(/login\/index$/)
})
