/*
 * Checks the review list as it is reached from two places, a service and a star aunt, which pass
 * different parameters in the address. Each test follows the link, compares the tab counts with
 * the rows shown, and then reads the recorded calls to see what was asked for. The service test
 * goes on into the picture preview and its long-press menu, which needs a controlled clock.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const reviewPage = (page: Page) => page.locator('[data-page="pages/evaluate/evaluateList"]')

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test("the service detail's reviews: both tabs, a picture in the preview and its press-and-hold menu", async ({ page, sandbox }) => {
  await page.clock.install()
  await page.goto('/#/pages/homePage/serverDetail?goodsId=1&serviceType=0')
  await page.locator('[data-test="all-reviews"]').click()
  await expect(page).toHaveURL(/evaluateList\?goodsId=1&type=2$/)
  const tabs = reviewPage(page).getByRole('tab')
  await expect(tabs).toHaveText(['全部(3)', '有图(1)'])
  await expect(reviewPage(page).locator('[data-test="review"]')).toHaveCount(3)

  await tabs.nth(1).click()
  await expect(reviewPage(page).locator('[data-test="review"]')).toHaveCount(1)
  // Both tabs send the same query, so the drop from three reviews to one is not something the
  // server was asked for.
  expect((await sandbox.requests('/rest/goods/review/findBySpuId')).map((request) => request.query)).toEqual([
    { spuId: '1', type: '2' },
    { spuId: '1', type: '2' },
  ])

  await reviewPage(page).locator('[data-test="review-picture"]').nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__image')).toHaveCount(1)

  const picture = preview.locator('.van-image-preview__swipe-item')
  const touch = [{ identifier: 0, clientX: 180, clientY: 400 }]
  // The finger goes down and is lifted only after the clock has moved 700 ms, which turns the
  // touch into a long press instead of a tap.
  await picture.dispatchEvent('touchstart', { touches: touch, changedTouches: touch })
  // held past the widget's long-press time
  await page.clock.runFor(700)
  await picture.dispatchEvent('touchend', { touches: [], changedTouches: touch })
  const menu = page.locator('.van-action-sheet__item')
  await expect(menu).toHaveText(['发送给朋友', '保存图片', '收藏'])
  // Choosing 收藏 closes the menu alone; the preview beneath it must stay open.
  await menu.nth(2).click()
  await expect(menu).toHaveCount(0)
  await expect(preview).toBeVisible()
})

test("a star aunt's reviews: only her first ten, asked for by her id", async ({ page, sandbox }) => {
  await page.goto('/#/pages/homePage/startAunt/startAuntDetail?auntId=18')
  await page.locator('[data-test="all-reviews"]').click()
  await expect(page).toHaveURL(/evaluateList\?goodsId=18&listType=1$/)
  const tabs = reviewPage(page).getByRole('tab')
  // The tabs count the ten loaded reviews, two of them with pictures.
  await expect(tabs).toHaveText(['全部(10)', '有图(2)'])
  await expect(reviewPage(page).locator('[data-test="review"]')).toHaveCount(10)
  await expect(reviewPage(page).locator('[data-test="review"]').first()).toContainText('规格:育儿嫂')
  const asked = await sandbox.requests('/rest/user/service/starAunt/starAuntReview')
  // The aunt's id comes from the goodsId of the address but is sent as auntId, with the page size
  // that limits the list to ten.
  expect(asked.at(-1)?.query).toEqual({ auntId: '18', page: '0', pageSize: '10' })
})
