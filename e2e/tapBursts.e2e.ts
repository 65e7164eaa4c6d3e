/*
 * Checks that hasty taps open one page and no more. The first tests double-tap a booking button;
 * the later ones hold back a page's code, tap something else meanwhile, and see which of the two
 * wins: the page under way beats a second opener, but a tab switch beats the page. Refusals are
 * read from the router's console message.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const pageOf = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const CONFIRM = 'pages/homePage/confirm/confirm'

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

// each opener of a booking confirmation, tapped twice in a row, opens it once; back then leads to where it was tapped
for (const [name, address, from, button] of [
  ['"立即预约" of a pick-up-and-return service', '/#/pages/homePage/serverDetail?goodsId=3&serviceType=2', 'pages/homePage/serverDetail', 'button:has-text("立即预约")'],
  ['"立即预约" of a star aunt', '/#/pages/homePage/startAunt/startAuntDetail?auntId=11', 'pages/homePage/startAunt/startAuntDetail', '[data-test="book"]'],
] as const) {
  test(`a double tap on ${name} opens one booking confirmation`, async ({ page }) => {
    await page.goto(address)
    const opener = pageOf(page, from).locator(button).first()
    await expect(opener).toBeVisible()
    // Two clicks with no wait between them, so the second lands while the first may still be
    // opening its page.
    await opener.dblclick()
    await expect(pageOf(page, CONFIRM).last()).toBeVisible()
    // The wait above uses `last()` so that a doubled page would fail here, on the count, and with
    // a clear number.
    await expect(pageOf(page, CONFIRM)).toHaveCount(1)
    await page.goBack()
    await expect(pageOf(page, from)).toBeVisible()
    await expect(pageOf(page, CONFIRM)).toHaveCount(0)
  })
}

test.describe('a page on its way while its code loads', () => {
  const CENTRE = 'pages/personalCenter/index'
  const POINTS = 'pages/personalCenter/balance/myPoints'
  const SETTINGS = 'pages/personalCenter/settiing/index'
  /** The router's report that a navigation was refused: the sign that the tap has been dealt with. */
  const refusal = (page: Page) =>
    page.waitForEvent('console', { predicate: (message) => message.text().startsWith('navigateTo:fail'), timeout: 5000 })
  /** Holds the code of the points page back until `release` is called, so its opening stays under way. */
  async function holdPointsCode(page: Page) {
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver by the time it is returned.
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/assets/myPoints-*.js', async (route) => {
      await released
      await route.continue()
    })
    return release
  }

  test.beforeEach(async ({ page }) => {
    await page.goto(`/#/${CENTRE}`)
    await expect(pageOf(page, CENTRE).getByRole('link', { name: '我的积分' })).toBeVisible()
  })

  test('a second opener tapped meanwhile opens nothing, though its own code is at hand', async ({ page }) => {
    const release = await holdPointsCode(page)
    // Listening starts before the taps, because an event that has already fired is not replayed.
    const refused = refusal(page)
    await pageOf(page, CENTRE).getByRole('link', { name: '我的积分' }).click()
    await pageOf(page, CENTRE).getByRole('button', { name: '设置' }).click()
    // Only after the refusal may the code go on; released earlier, the points page could be open
    // before the second tap was handled.
    await refused
    release()
    await expect(pageOf(page, POINTS)).toBeVisible()
    await expect(pageOf(page, SETTINGS)).toHaveCount(0)
    await page.goBack()
    await expect(pageOf(page, CENTRE)).toBeVisible()
  })

  test('a tab switch meanwhile wins: the page whose code comes later is dropped', async ({ page }) => {
    const release = await holdPointsCode(page)
    await pageOf(page, CENTRE).getByRole('link', { name: '我的积分' }).click()
    await page.locator('.pf-tabbar__item', { hasText: '首页' }).click()
    await expect(pageOf(page, 'pages/homePage/index')).toBeVisible()
    const dropped = refusal(page)
    release()
    await dropped
    // A count of zero holds from the start, so it proves something only after the refusal has been
    // seen.
    await expect(pageOf(page, POINTS)).toHaveCount(0)
    await expect(pageOf(page, 'pages/homePage/index')).toBeVisible()
  })
})
