/*
 * Exercises the shopping cart and the way from it to a placed order, including swiping, deleting,
 * coupons, addresses, double taps and answers that arrive out of order. The logged-in tests start
 * from the same three cart lines, and the sums expected on the pages follow from their prices and
 * counts. What a page shows is compared with the requests recorded by the sandbox, since a right
 * total on screen does not prove that the server was told the same. Waiting for a visible result
 * comes before reading the recorded requests, except where the requests themselves are polled.
 */
import type { Locator, Page } from '@playwright/test'
import { animationsDone, expect, test } from './fixtures'

const cartPage = (page: Page) => page.locator('[data-page="pages/productMall/micro/cart"]')
const checkoutPage = (page: Page) => page.locator('[data-page="pages/productMall/groupBooking/confirmOrder"]')

/** A finger drawn leftwards across a cart row. */
async function swipeLeft(row: Locator) {
  // Builds the one finger, whose identifier stays the same through the gesture. It moves from 300
  // to 200, so 100 px to the left, at an unchanged height, which makes it a purely horizontal
  // swipe.
  const touch = (clientX: number) => [{ identifier: 0, clientX, clientY: 10 }]
  await row.dispatchEvent('touchstart', { touches: touch(300), changedTouches: touch(300) })
  await row.dispatchEvent('touchmove', { touches: touch(200), changedTouches: touch(200) })
  // Once the finger is lifted `touches` is empty, and the last position is found only in
  // `changedTouches`.
  await row.dispatchEvent('touchend', { touches: [], changedTouches: touch(200) })
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('ticked cart lines go to the checkout, which places the order and shows the payment sheet', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/micro/cart')
  const lines = cartPage(page).locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(3)
  const total = cartPage(page).locator('[data-test="total"]')
  await expect(total).toHaveText('0.00')

  await lines.nth(0).locator('[data-test="line-checked"]').click()
  await lines.nth(2).locator('[data-test="line-checked"]').click()
  // Two of the first line at 39.90 and three of the third at 129.00: 79.80 + 387.00 = 466.80. One
  // more of the first adds 39.90 and gives 506.70.
  await expect(total).toHaveText('466.80')
  await lines.nth(0).locator('.van-stepper__plus').click()
  await expect(total).toHaveText('506.70')
  // `operator` holds the new count, 3, and not the change of 1. Ticking lines sends no update, as
  // the list has this one entry only.
  await expect.poll(async () => (await sandbox.requests('/rest/user/shopCart/update')).map((request) => request.query)).toEqual([{ operator: '3', skuId: '101' }])

  await cartPage(page).getByRole('button', { name: '去结算' }).click()
  await expect(checkoutPage(page)).toBeVisible()
  await expect(checkoutPage(page).locator('[data-test="item"]')).toHaveCount(2)
  // Counts the lines, not the units: two goods with three of each still read as 2.
  await expect(checkoutPage(page)).toContainText('共2件')
  await expect(checkoutPage(page).locator('[data-test="address"]')).toContainText('王小美')
  await expect(checkoutPage(page).locator('[data-test="total"]')).toHaveText('¥506.70')
  const [pricing] = await sandbox.requests('/rest/user/order/beforeSubmit')
  // The checkout asks for the price with counts and sku ids alone, in the order of the cart, and
  // with the count as raised above.
  expect(pricing.body).toEqual([{ count: 3, skuId: 101 }, { count: 3, skuId: 301 }])

  await checkoutPage(page).locator('.confirm-order__remark').fill('工作日送货')
  await checkoutPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(checkoutPage(page).locator('.payment')).toBeVisible()
  const [order] = await sandbox.requests('/rest/user/order')
  expect(order.body).toMatchObject({ remark: '工作日送货', shopCart: 1, addressId: 1, score: 0 })
  // `toMatchObject` would let an extra field pass, so the missing coupon is checked by itself.
  expect(order.body).not.toHaveProperty('couponId')

  // "取消" puts the new order's detail in the checkout's place
  await checkoutPage(page).locator('.payment__cancel').click()
  await expect(page.locator('[data-page="pages/personalCenter/order/detail"]')).toBeVisible()
  await expect(page).toHaveURL(/order\/detail\?id=\d+$/)
  await expect(checkoutPage(page)).toHaveCount(0)

  // the bought lines left the server's cart; the cart shows what is left, nothing ticked
  await page.goBack()
  // Three lines less the two that were bought leaves one.
  await expect(lines).toHaveCount(1)
  await expect(lines.first()).toContainText('超细纤维拖把')
  await expect(total).toHaveText('0.00')
})

test('a swipe opens a line\'s "删除"; deleting every line leaves the empty cart, whose button leads to the shop', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/micro/cart')
  const lines = cartPage(page).locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(3)
  // The first line is deleted each time, as the next one moves up into its place; `left` is the
  // number of lines after each round.
  for (const left of [2, 1, 0]) {
    await swipeLeft(lines.first().locator('.cart-b__row'))
    // The button is tapped only after the line has opened.
    await expect(lines.first()).toHaveClass(/cart-b__line--open/)
    await lines.first().getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('删除成功')
    // This is the check that separates the rounds: a toast from the round before could still be
    // showing, but the count can match only after this deletion.
    await expect(lines).toHaveCount(left)
  }
  // The address ends in the sku id, so this confirms that the first round deleted the first line,
  // sku 101.
  expect((await sandbox.requests('/rest/user/shopCart/delete/101')).length).toBe(1)
  await expect(cartPage(page)).toContainText('您的购物车是空的')
  await cartPage(page).getByRole('button', { name: '去逛逛吧' }).click()
  await expect(page.locator('[data-page="pages/productMall/index"]')).toBeVisible()
})

test('logged out, the cart asks for a login and still suggests goods', async ({ page, sandbox }) => {
  await page.goto('/#/pages/productMall/micro/cart')
  await expect(cartPage(page)).toContainText('您的购物车是空的')
  await expect(cartPage(page).getByText('猜您喜欢')).toBeVisible()
  await expect(cartPage(page).locator('.good-list__card').first()).toBeVisible()
  // Read after the suggested goods are on the page, so the app has had its chance to ask for the
  // cart and did not.
  expect(await sandbox.requests('/rest/user/shopCart/shopGoodsList')).toHaveLength(0)
  await cartPage(page).getByRole('button', { name: '立即登录' }).click()
  await expect(page.locator('[data-page="pages/login/index"]')).toBeVisible()
})

test('from the goods detail through its links and the cart to a checkout that takes a coupon and an address from the choosers', async ({ page, sandbox }) => {
  // a page that stays in the stack is hidden, not removed: look at the shown one
  const shown = (route: string) => page.locator(`[data-page="${route}"][aria-hidden="false"]`)
  const detail = shown('pages/productMall/groupBooking/goodDetail')
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=1')
  await expect(detail).toContainText('宝贝评价(2)')
  await detail.getByText('查看全部').click()
  await expect(page).toHaveURL(/evaluate\/evaluateList\?goodsId=1&type=1$/)
  await expect(shown('pages/evaluate/evaluateList')).toContainText('大瓶装很划算')
  await page.goBack()
  await detail.getByText('客服').click()
  await expect(page).toHaveURL(/settiing\/kefu$/)
  await page.goBack()

  await detail.locator('.car-link').click()
  await expect(page).toHaveURL(/micro\/cart$/)
  const lines = cartPage(page).locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(3)
  // a line knows only its sku, which goes to the goods detail as the goods id
  await lines.first().locator('img, .van-image').first().click()
  await expect(page).toHaveURL(/goodDetail\?goodsId=101$/)
  // Going back returns to the cart with its lines, where the next step ticks one.
  await page.goBack()

  await lines.nth(0).locator('[data-test="line-checked"]').click()
  await cartPage(page).getByRole('button', { name: '去结算' }).click()
  const checkout = checkoutPage(page)
  await expect(checkout).toContainText('共1件')
  await checkout.getByText('优惠券').click()
  await expect(page).toHaveURL(/canUseCoupon\?source=1&orderAmount=\d+&orderType=1$/)
  // The chooser returns to the same checkout with the coupon applied. The address chooser that
  // follows must not lose it, which is why the 10.00 off is checked a second time below.
  await shown('pages/canUseCoupon').getByText('立即使用').first().click()
  await expect(checkout).toContainText('-10.00￥')
  await checkout.getByText('王小美').click()
  await expect(page).toHaveURL(/address\/address\?source=1$/)
  await shown('pages/personalCenter/address/address').getByText('漕溪北路20号').click()
  await expect(checkout.locator('[data-test="address"]')).toContainText('上海市·上海市·徐汇区\u00a0\u00a0\u00a0漕溪北路20号 3楼\u00a0\u00a0\u00a0120㎡')
  await expect(checkout).toContainText('-10.00￥')

  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(checkout.locator('.payment')).toBeVisible()
  const [order] = await sandbox.requests('/rest/user/order')
  // Fixes the names and the order of the fields. `couponId` is among them because a coupon was
  // taken; the order without one must not have it.
  expect(Object.keys(order.body as object)).toEqual(['couponId', 'orderKey', 'remark', 'shopCart', 'addressId', 'score'])
  // Address 2 is the one picked in the chooser; an untouched checkout sends address 1, as the
  // first test shows.
  expect(order.body).toMatchObject({ remark: '', shopCart: 1, addressId: 2, score: 0 })
})

test('a double tap on "去结算" opens one checkout; back after the order shows the cart', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/micro/cart')
  const lines = cartPage(page).locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(3)
  await lines.nth(0).locator('[data-test="line-checked"]').click()
  // Both taps come before the checkout can cover the button, so a cart that does not guard against
  // it would open two.
  await cartPage(page).getByRole('button', { name: '去结算' }).dblclick()
  // `last()` keeps these waits working even with two checkouts open, so that a duplicate is
  // reported by the count below and not as an ambiguous locator. The count comes after the
  // checkout has loaded its item, which gives a second one time to show up.
  await expect(checkoutPage(page).last()).toBeVisible()
  await expect(checkoutPage(page).last().locator('[data-test="item"]')).toHaveCount(1)
  await expect(checkoutPage(page)).toHaveCount(1)

  await checkoutPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(checkoutPage(page).locator('.payment')).toBeVisible()
  await checkoutPage(page).locator('.payment__cancel').click()
  await expect(page.locator('[data-page="pages/personalCenter/order/detail"]')).toBeVisible()
  await page.goBack()
  await expect(cartPage(page)).toBeVisible()
  await expect(checkoutPage(page)).toHaveCount(0)
  // One order for the two taps, read after the whole round trip.
  expect(await sandbox.requests('/rest/user/order')).toHaveLength(1)
})

test('quick quantity taps whose answers cross leave the server holding the count shown', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/micro/cart')
  const line = cartPage(page).locator('[data-test="cart-line"]').nth(2)
  const count = line.locator('.van-stepper__input')
  await expect(count).toHaveValue('3')
  // the change to 4 is answered late, after the tap to 5
  await sandbox.fault({ path: '/rest/user/shopCart/update', delayMs: 800 })
  // The wait is set up before the taps, or the event could pass unnoticed. It is not awaited yet,
  // because the second tap has to happen while the first answer is still on its way.
  const lateAnswer = page.waitForEvent('requestfinished', (sent) => {
    const url = new URL(sent.url())
    // Both updates go to the same path; the count in the query tells the delayed one, 4, from the
    // other.
    return url.pathname === '/rest/user/shopCart/update' && url.searchParams.get('operator') === '4'
  })
  await line.locator('.van-stepper__plus').click()
  await line.locator('.van-stepper__plus').click()
  await expect(count).toHaveValue('5')
  // Both counts were sent, and in the order of the taps, so the last word the server got is 5.
  await expect.poll(async () => (await sandbox.requests('/rest/user/shopCart/update')).map((request) => (request.query as { operator: string }).operator)).toEqual(['4', '5'])
  await lateAnswer
  await animationsDone(page)
  // Checked again once the late answer is in and the animations are over: the answer to 4 must not
  // push the shown count back.
  await expect(count).toHaveValue('5')

  // After the reload the count can come only from what was saved, so 5 here means the server holds
  // it too. The total agrees: 5 times 129.00 is 645.00.
  await page.reload()
  await expect(count).toHaveValue('5')
  await line.locator('[data-test="line-checked"]').click()
  await expect(cartPage(page).locator('[data-test="total"]')).toHaveText('645.00')
})

test('a cart line\'s title opens the detail of its goods, whose favourite names the goods', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/micro/cart')
  const lines = cartPage(page).locator('[data-test="cart-line"]')
  await expect(lines.nth(2)).toContainText('婴儿纸尿裤')
  // The third line is sku 301 but belongs to goods 3. The title has to lead to the goods, so the
  // favourite below is sent with `spuId` 3 and not with the sku.
  await lines.nth(2).locator('.cart-b__title').click()
  const detail = page.locator('[data-page="pages/productMall/groupBooking/goodDetail"]')
  await expect(detail.locator('[data-test="title"]')).toHaveText('婴儿纸尿裤')
  await expect(detail.locator('[data-test="price"]')).toHaveText('￥129.00')
  // looked for once: the toast would have come with the answer, and a retrying look outlasts it
  expect(await page.getByText('商品不存在').count()).toBe(0)
  await detail.locator('[data-test="favorite"]').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  const [marked] = await sandbox.requests('/rest/user/favorite/add')
  expect(marked.query).toEqual({ spuId: '3', type: '0' })
})
