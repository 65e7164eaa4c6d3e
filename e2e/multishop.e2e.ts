/*
 * Drives two shopping flows in a browser against the sandbox: a checkout split over two shops, and
 * a cart filled with sample lines. The checkout test makes its pre-order through the REST API
 * first, because the page opens on the key which that call returns. Both tests work through what
 * the page shows and then read the requests the sandbox recorded, so the screen and the data sent
 * are checked against each other. The login has to come before the pre-order and before the first
 * navigation.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { animationsDone, expect, test } from './fixtures'

const checkout = (page: Page) => page.locator('[data-page="pages/productMall/groupBooking/createOrder"]')
const sampleCart = (page: Page) => page.locator('[data-page="pages/productMall/shopCar"]')

/** A pre-order of goods from two shops: the own shop's cleaner and two packs of a partner's dish cloths. */
async function twoShopPreOrder(request: APIRequestContext, token: string): Promise<string> {
  // Asked outside the page but with the customer's token, so the pre-order belongs to the login
  // the page uses. The second item comes from the partner, which is why the checkout draws two
  // shop blocks.
  const answer = await request.post('/rest/user/order/beforeSubmit', {
    data: [
      { skuId: 101, count: 1 },
      { skuId: 95101, count: 2 },
    ],
    headers: { accessToken: token },
  })
  return ((await answer.json()) as { data: { preOrderKey: string } }).data.preOrderKey
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('the multi-shop checkout takes a coupon and a remark per shop, places the order and pays it in the app', async ({ page, request, sandbox }) => {
  const user = await sandbox.loginAs(page)
  const key = await twoShopPreOrder(request, user.accessToken)
  // The key is encoded so that characters such as "&" or "=" in it cannot break the query apart.
  await page.goto(`/#/pages/productMall/groupBooking/createOrder?id=${encodeURIComponent(key)}`)
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('确认订单')
  const shops = checkout(page).locator('[data-test="shop"]')
  await expect(shops).toHaveCount(2)
  await expect(checkout(page).locator('[data-test="address"]')).toContainText('收货人：王小美')
  await expect(shops.nth(1)).toContainText('Vorrina优选家居店')
  // 39.90 + 39.80 of goods and 6.00 freight
  await expect(checkout(page).locator('[data-test="payable"]')).toHaveText('85.70')

  // the address list in choose mode hands its choice back
  await checkout(page).locator('[data-test="address"]').click()
  // The second row is chosen so that the address visibly changes from the one shown at first; the
  // placed order is later compared with this choice.
  await page.locator('[data-page="pages/personalCenter/address/address"] [data-test="address-row"]').nth(1).click()
  await expect(checkout(page).locator('[data-test="address"]')).toContainText('收货人：王先生13800138001')
  await expect(checkout(page).locator('[data-test="address"]')).toContainText('上海市上海市徐汇区漕溪北路20号 3楼')

  await shops.nth(1).locator('[data-test="coupon-row"]').click()
  await expect(page.locator('.order-card')).toContainText('8.5折')
  await page.locator('.order-card .van-radio').first().click()
  await page.locator('.order-card__button', { hasText: '完成' }).click()
  // The coupon takes 15% off the second shop's goods alone: 39.80 × 0.15 = 5.97. Freight and the
  // first shop stay as they were, so the sum goes from 85.70 to 79.73.
  await expect(shops.nth(1).locator('[data-test="coupon-tag"]')).toHaveText('优惠5.97元')
  await expect(checkout(page).locator('[data-test="payable"]')).toHaveText('79.73')
  await shops.nth(0).locator('[data-test="remark"]').fill('放门口')
  await shops.nth(1).locator('[data-test="remark"]').fill('轻拿轻放')

  await checkout(page).locator('[data-test="pay"]').click()
  await expect(page.getByText('微信支付')).toBeVisible()
  const [placed] = await sandbox.requests('/rest/user/order')
  // The first shop's remark is expected twice, once for the whole order and once in its own entry.
  // The entries follow the order of the shops on the page.
  expect(placed.body).toMatchObject({ orderKey: key, remark: '放门口', deliveryName: '王先生', deliveryPhone: '13800138001', shops: [{ remark: '放门口' }, { remark: '轻拿轻放' }] })
  expect(await sandbox.requests('/rest/user/order/state')).toHaveLength(1)

  await page.getByText('余额支付').click()
  await expect.poll(async () => (await sandbox.requests('/rest/user/pay')).length).toBe(1)
  const [paid] = await sandbox.requests('/rest/user/pay')
  expect(paid.body).toMatchObject({ payChannel: 'BALANCE' })
})

test('the sample cart totals its ticked lines and posts the sample item on "去结算"', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/shopCar')
  await expect(sampleCart(page).locator('[data-test="line"]')).toHaveCount(10)
  await expect(sampleCart(page).locator('[data-test="total"]')).toHaveText('总计:44990.00')
  await expect(sampleCart(page).locator('[data-test="settle"]')).toHaveText('去结算(10件)')
  // One click on the switch unticks all ten lines, so both the sum and the count on the button
  // drop to zero.
  await sampleCart(page).locator('[data-test="all-switch"]').click()
  await expect(sampleCart(page).locator('[data-test="total"]')).toHaveText('总计:0.00')
  await expect(sampleCart(page).locator('[data-test="settle"]')).toHaveText('去结算(0件)')

  // The wait is set up before the click and awaited later; set up after the click, it could miss a
  // quick answer.
  const answered = page.waitForEvent('requestfinished', (sent) => new URL(sent.url()).pathname === '/rest/shopcart/person/shopCart/shopGoods')
  await sampleCart(page).locator('[data-test="settle"]').click()
  await expect.poll(async () => (await sandbox.requests('/rest/shopcart/person/shopCart/shopGoods')).length).toBe(1)
  const [posted] = await sandbox.requests('/rest/shopcart/person/shopCart/shopGoods')
  expect(posted.body).toMatchObject({ appName: '123', count: 1, price: 599900 })
  // The recorded request shows that the post was sent, not that the page has its answer. Waiting
  // for the end of the request, and then for the animations, gives a toast time to appear before
  // the single look for one.
  await answered
  await animationsDone(page)
  // looked for once: a retrying look outlasts a toast
  expect(await page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
})
