import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** How much a page may move in all while it fills in (the sum of its layout shifts). */
const MOST_SHIFT = 0.05
const LATE_MS = 1500

const HOME = '/#/pages/homePage/index'
const SHOP = '/#/pages/productMall/index'
const CART = '/#/pages/productMall/micro/cart'
const GOODS = '/#/pages/productMall/groupBooking/goodDetail?goodsId=1'
const BOOKING = `/#/pages/homePage/confirm/confirm?resInfo=${encodeURIComponent(JSON.stringify([{ skuId: 90113, count: 1 }]))}&serviceType=0`
const STAR_AUNT_BOOKING = `/#/pages/homePage/confirm/confirm?resInfo=${encodeURIComponent(JSON.stringify([{ auntId: 3, count: 1 }]))}&serviceType=4&isStar=0&starType=1`

/** Sums every layout shift of the page that no input caused, from its first frame on. */
async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const record = window as unknown as { layoutShift: number }
    record.layoutShift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) record.layoutShift += entry.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift)
}

test.describe('a page keeps its layout when one answer or picture comes late', () => {
  const cases: [page: string, address: string, late: string, what: string, shown: string][] = [
    ['home tab', HOME, '/rest/user/service/banner', 'the banners', '[data-test="banner"] img'],
    ['home tab', HOME, '/static/sample/banner1.png', 'the first banner picture', '[data-test="banner"] img'],
    ['home tab', HOME, '/rest/user/service/serviceCategory/topCategoryList', 'the categories', '[data-test="category-cell"]'],
    ['home tab', HOME, '/rest/user/service/recommendList', 'the recommended services', '.server-list__card'],
    ['shop tab', SHOP, '/rest/commodity/banner', 'the banners', '[data-test="banner"] img'],
    ['shop tab', SHOP, '/rest/commodity/category/category/topList', 'the categories', '[data-test="category-cell"]'],
    ['goods detail', GOODS, '/rest/user/product/list/1', 'the goods record', '[data-test="price"]'],
    ['goods detail', GOODS, '/rest/goods/review/findBySpuId', 'the reviews', '[data-test="review-row"]'],
    ['goods detail', GOODS, '/static/sample/service1.png', 'the pictures', '[data-test="image"] img'],
    ['cart', CART, '/rest/user/shopCart/shopGoodsList', 'the cart', '.cart-page__like'],
    ['booking confirmation', BOOKING, '/rest/user/address/list', 'the address', '[data-test="address-place"]'],
    ['booking confirmation', BOOKING, '/rest/user/service/order/beforeSubmit', 'the priced preview', '[data-test="order-line"]'],
    ['booking confirmation', BOOKING, '/rest/user/integral', 'the points', '[data-test="points-text"]'],
    ['booking confirmation of a star aunt', STAR_AUNT_BOOKING, '/rest/user/service/order/getAuntInfo', 'the aunt', '.aunt-card__name'],
  ]

  for (const [name, address, late, what, shown] of cases) {
    test(`${name}: ${what} (${late})`, async ({ page, sandbox }) => {
      await sandbox.loginAs(page)
      await sandbox.setStorage(page, 'alterProtocol', 'data-true')
      // every request to the path waits, the show's and any reload's alike
      await sandbox.fault({ path: late, delayMs: LATE_MS, times: 5 })
      const shifted = await watchLayoutShifts(page)
      const arrived = page.waitForResponse((response) => new URL(response.url()).pathname === late, { timeout: 10_000 })
      await page.goto(address)
      await arrived
      await expect(page.locator(shown).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      // two frames, so that what the answer changed has been laid out and reported
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      expect(await shifted()).toBeLessThanOrEqual(MOST_SHIFT)
    })
  }
})
