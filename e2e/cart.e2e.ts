import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

const cartPage = (page: Page) => page.locator('[data-page="pages/productMall/micro/cart"]')
const checkoutPage = (page: Page) => page.locator('[data-page="pages/productMall/groupBooking/confirmOrder"]')

/** A finger drawn leftwards across a cart row. */
async function swipeLeft(row: Locator) {
  const touch = (clientX: number) => [{ identifier: 0, clientX, clientY: 10 }]
  await row.dispatchEvent('touchstart', { touches: touch(300), changedTouches: touch(300) })
  await row.dispatchEvent('touchmove', { touches: touch(200), changedTouches: touch(200) })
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
  await expect(total).toHaveText('466.80')
  await lines.nth(0).locator('.van-stepper__plus').click()
  await expect(total).toHaveText('506.70')
  await expect.poll(async () => (await sandbox.requests('/rest/user/shopCart/update')).map((request) => request.query)).toEqual([{ operator: '3', skuId: '101' }])

  await cartPage(page).getByRole('button', { name: '去结算' }).click()
  await expect(checkoutPage(page)).toBeVisible()
  await expect(checkoutPage(page).locator('[data-test="item"]')).toHaveCount(2)
  await expect(checkoutPage(page)).toContainText('共2件')
  await expect(checkoutPage(page).locator('[data-test="address"]')).toContainText('王小美')
  await expect(checkoutPage(page).locator('[data-test="total"]')).toHaveText('¥506.70')
  const [pricing] = await sandbox.requests('/rest/user/order/beforeSubmit')
  expect(pricing.body).toEqual([{ count: 3, skuId: 101 }, { count: 3, skuId: 301 }])

  await checkoutPage(page).locator('.confirm-order__remark').fill('工作日送货')
  await checkoutPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(checkoutPage(page).locator('.payment')).toBeVisible()
  const [order] = await sandbox.requests('/rest/user/order')
  expect(order.body).toMatchObject({ remark: '工作日送货', shopCart: 1, addressId: 1, score: 0 })
  expect(order.body).not.toHaveProperty('couponId')

  // "取消" puts the new order's detail in the checkout's place
  await checkoutPage(page).locator('.payment__cancel').click()
  await expect(page.locator('[data-page="pages/personalCenter/order/detail"]')).toBeVisible()
  await expect(page).toHaveURL(/order\/detail\?id=\d+$/)
  await expect(checkoutPage(page)).toHaveCount(0)

  // the bought lines left the server's cart; the cart shows what is left, nothing ticked
  await page.goBack()
  await expect(lines).toHaveCount(1)
  await expect(lines.first()).toContainText('超细纤维拖把')
  await expect(total).toHaveText('0.00')
})

test('a swipe opens a line\'s "删除"; deleting every line leaves the empty cart, whose button leads to the shop', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/micro/cart')
  const lines = cartPage(page).locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(3)
  for (const left of [2, 1, 0]) {
    await swipeLeft(lines.first().locator('.cart-b__row'))
    await expect(lines.first()).toHaveClass(/cart-b__line--open/)
    await lines.first().getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('删除成功')
    await expect(lines).toHaveCount(left)
  }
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
  expect(await sandbox.requests('/rest/user/shopCart/shopGoodsList')).toHaveLength(0)
  await cartPage(page).getByRole('button', { name: '立即登录' }).click()
  await expect(page.locator('[data-page="pages/login/index"]')).toBeVisible()
})
