/*
 * Measures how much a page jumps when one of its answers or pictures arrives late. Each row of the
 * table becomes a test: it logs in, delays the row's one path by LATE_MS, opens the page and adds
 * up the layout shifts. The sum may not exceed MOST_SHIFT. The shift recorder and the wait for the
 * late response both have to be in place before the page is opened.
 */
import { expect, test } from './fixtures'
import { LATE_MS, MOST_SHIFT, nextFrames, watchLayoutShifts } from './layoutShifts'
import { restFor, sampleAddress, type Rest } from './pageQueries'

const HOME = '/#/pages/homePage/index'
const SHOP = '/#/pages/productMall/index'
const CART = '/#/pages/productMall/micro/cart'
const GOODS = '/#/pages/productMall/groupBooking/goodDetail?goodsId=1'
/**
 * The JSON is encoded because its quotes, brackets and braces must travel as a single query value.
 */
const BOOKING = `/#/pages/homePage/confirm/confirm?resInfo=${encodeURIComponent(JSON.stringify([{ skuId: 90113, count: 1 }]))}&serviceType=0`
const STAR_AUNT_BOOKING = `/#/pages/homePage/confirm/confirm?resInfo=${encodeURIComponent(JSON.stringify([{ auntId: 3, count: 1 }]))}&serviceType=4&isStar=0&starType=1`
/** A page opened with its sample query, made once the customer is logged in. */
const sample = (path: string) => (rest: Rest) => sampleAddress(path, rest)

test.describe('a page keeps its layout when one answer or picture comes late', () => {
  // late is compared with the pathname of a response, so it must be the full path without a query.
  // shown has to be visible once the late part has arrived, before the shifts are read.
  const cases: [page: string, address: string | ((rest: Rest) => Promise<string>), late: string, what: string, shown: string][] = [
    ['home tab', HOME, '/rest/user/service/banner', 'the banners', '[data-test="banner"] img'],
    ['home tab', HOME, '/static/sample/banner/service-1.webp', 'the first banner picture', '[data-test="banner"] img'],
    ['home tab', HOME, '/rest/user/service/serviceCategory/topCategoryList', 'the categories', '[data-test="category-cell"]'],
    ['home tab', HOME, '/rest/user/service/recommendList', 'the recommended services', '.server-list__card'],
    ['shop tab', SHOP, '/rest/commodity/banner', 'the banners', '[data-test="banner"] img'],
    ['shop tab', SHOP, '/rest/commodity/category/category/topList', 'the categories', '[data-test="category-cell"]'],
    ['goods detail', GOODS, '/rest/user/product/list/1', 'the goods record', '[data-test="price"]'],
    ['goods detail', GOODS, '/rest/goods/review/findBySpuId', 'the reviews', '[data-test="review-row"]'],
    ['goods detail', GOODS, '/static/sample/goods/1.webp', 'the pictures', '[data-test="image"] img'],
    ['cart', CART, '/rest/user/shopCart/shopGoodsList', 'the cart', '.cart-page__like'],
    ['booking confirmation', BOOKING, '/rest/user/address/list', 'the address', '[data-test="address-place"]'],
    ['booking confirmation', BOOKING, '/rest/user/service/order/beforeSubmit', 'the priced preview', '[data-test="order-line"]'],
    ['booking confirmation', BOOKING, '/rest/user/integral', 'the points', '[data-test="points-text"]'],
    ['booking confirmation of a star aunt', STAR_AUNT_BOOKING, '/rest/user/service/order/getAuntInfo', 'the aunt', '.aunt-card__name'],
    ['goods checkout', sample('pages/productMall/groupBooking/confirmOrder'), '/rest/user/order/beforeSubmit', 'the priced lines', '[data-test="item"]'],
    ['shop order', sample('pages/productMall/groupBooking/createOrder'), '/rest/user/order/shopBeforeOrder', 'the shops', '[data-test="shop"]'],
    ['service detail', sample('pages/homePage/serverDetail'), '/static/sample/service/1.webp', 'the tab picture', '.service-tabs__picture'],
    ['card booking', sample('pages/personalCenter/vipCard/appointment'), '/rest/user/card/detail', 'the card', '.aunt-card__name'],
    ['top-up', sample('pages/personalCenter/balance/topUp'), '/rest/user/pay/list', 'the tiers', '[data-test="go-pay"]'],
    ['address list', sample('pages/personalCenter/address/address'), '/rest/user/address/list', 'the addresses', '[data-test="address-add"]'],
    ['after-sale application', sample('pages/personalCenter/refondOrder/applyConfond'), '/rest/user/order/order', 'the order lines', '[data-test="submit-after-sale"]'],
    ['after-sale detail', sample('pages/personalCenter/refondOrder/detail'), '/rest/user/afterSale/detail', 'the record', '[data-test="customer-service"]'],
  ]

  for (const [name, address, late, what, shown] of cases) {
    test(`${name}: ${what} (${late})`, async ({ page, request, sandbox }) => {
      const { accessToken } = await sandbox.loginAs(page)
      const opened = typeof address === 'string' ? address : await address(restFor(request, String(accessToken)))
      await sandbox.setStorage(page, 'alterProtocol', 'data-true')
      // every request to the path waits, the show's and any reload's alike
      await sandbox.fault({ path: late, delayMs: LATE_MS, times: 5 })
      // Adds an init script, which takes effect only on pages loaded afterwards, so it has to come
      // before goto().
      const shifted = await watchLayoutShifts(page)
      // Not awaited yet: the wait must begin before goto(), or the response could pass unseen. Ten
      // seconds leave ample room for the delay of 1.5 s.
      const arrived = page.waitForResponse((response) => new URL(response.url()).pathname === late, { timeout: 10_000 })
      await page.goto(opened)
      await arrived
      // The order matters: the late response is in, the content is visible, the network has gone
      // quiet and two frames have passed. Reading the sum sooner could miss the very shift that
      // the late part causes.
      await expect(page.locator(shown).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      await nextFrames(page)
      // The limit is for the sum: two shifts of 0.03 make 0.06 and fail, though each is below
      // 0.05.
      expect(await shifted()).toBeLessThanOrEqual(MOST_SHIFT)
    })
  }
})
