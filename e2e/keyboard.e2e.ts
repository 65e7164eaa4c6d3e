/*
 * Checks that logging in and booking a service work with key presses alone, and that the focus
 * ring depends on how the focus got there. The first two tests move with tabTo and pressOn, so
 * their steps follow the tab order of the pages, and both end by checking the request or payment
 * that the keys led to. Logging in is left to the tests that need it, because the first one has to
 * start logged out.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, tabTo, test } from './fixtures'

/** The sandbox server's verification code (its default setting). */
const SANDBOX_CODE = process.env.SANDBOX_CODE ?? '246810'
const openSheet = (page: Page) => page.locator('.sheet').filter({ visible: true })

/** Reaches `target` with Tab and presses `key` on it. */
async function pressOn(page: Page, target: Locator, key = 'Enter', options: { back?: boolean } = {}): Promise<void> {
  await tabTo(page, target, options)
  await page.keyboard.press(key)
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('a customer logs in with the keyboard alone', async ({ page, sandbox }) => {
  await page.goto('/#/pages/login/index')
  const login = page.locator('[data-page="pages/login/index"]')

  await tabTo(page, login.getByPlaceholder('请输入手机号码'))
  await page.keyboard.type('13800138000')
  const agreement = login.getByRole('checkbox', { name: '同意服务协议和隐私政策' })
  await pressOn(page, agreement, 'Space')
  await expect(agreement).toHaveAttribute('aria-checked', 'true')

  // The code button and the code field lie before the agreement in the tab order, so both are
  // reached by going back; the login button is then reached going forward.
  await pressOn(page, login.getByRole('button', { name: '获取验证码' }), 'Enter', { back: true })
  await expect(login.getByText('60秒后重新发送')).toBeVisible()
  await tabTo(page, login.getByPlaceholder('请输入手机验证码'), { back: true })
  await page.keyboard.type(SANDBOX_CODE)
  await pressOn(page, login.getByRole('button', { name: '注册/登录' }))

  await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
  const [sent] = await sandbox.requests('/rest/user/login/code')
  // The mobile number typed as text is sent as a number, while the code stays a string.
  expect(sent.body).toMatchObject({ mobile: 13800138000, code: SANDBOX_CODE, checked: true })
})

test('a service is booked from its detail to the payment sheet with the keyboard alone', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/homePage/serverDetail?goodsId=901&serviceType=0')
  const detail = page.locator('[data-page="pages/homePage/serverDetail"]')
  await pressOn(page, detail.getByRole('button', { name: '立即预约' }))

  const chip = openSheet(page).locator('[data-value="柜机"]')
  await pressOn(page, chip)
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
  await pressOn(page, openSheet(page).getByRole('button', { name: '确定' }))

  const confirm = page.locator('[data-page="pages/homePage/confirm/confirm"]')
  await expect(confirm).toBeVisible()
  await pressOn(page, confirm.locator('[data-test="time-row"]'))
  await pressOn(page, openSheet(page).locator('.time-sheet__day').nth(1))
  await pressOn(page, openSheet(page).locator('.time-sheet__slot', { hasText: '14:00-16:00' }), 'Space')
  await pressOn(page, openSheet(page).getByRole('button', { name: '确定' }))
  // A sheet that is still closing would match openSheet() as well, so it must be gone before the
  // next one opens.
  await expect(openSheet(page)).toHaveCount(0)

  await pressOn(page, confirm.locator('[data-test="areas-row"]'))
  await pressOn(page, openSheet(page).getByRole('button', { name: '厨房' }))
  await pressOn(page, openSheet(page).getByRole('button', { name: '确定' }))
  await expect(openSheet(page)).toHaveCount(0)

  await pressOn(page, confirm.getByRole('button', { name: '否' }))
  const agreement = confirm.getByRole('checkbox', { name: '同意用户授权协议' })
  await pressOn(page, agreement, 'Space')
  await expect(agreement).toHaveAttribute('aria-checked', 'true')
  await pressOn(page, confirm.getByRole('button', { name: '提交订单' }))

  await expect(openSheet(page).getByText('选择支付方式')).toBeVisible()
  const [order] = await sandbox.requests('/rest/user/service/order')
  // No step picks an address, so addressId 1 is what the page fills in itself; bringSupplies 0
  // goes with the answer 否.
  expect(order.body).toMatchObject({ addressId: 1, serviceArea: '厨房', bringSupplies: 0 })
  // One Enter on the way of payment is enough to pay; no confirm button follows.
  await pressOn(page, openSheet(page).getByRole('radio', { name: /余额支付/ }))
  await expect(page.getByText('支付成功')).toBeVisible()
})

test('the control the keyboard has reached shows a ring, and one a finger has tapped none', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/order/order?index=0')
  const list = page.locator('[data-page="pages/personalCenter/order/order"]')
  const tab = list.getByRole('tab', { name: '待付款' })
  // evaluate() reads the style once without retrying, which is why each reading waits for the
  // focus first.
  const ring = (control: Locator) => control.evaluate((element) => getComputedStyle(element).outlineStyle)
  await tab.click()
  await expect(tab).toBeFocused()
  expect(await ring(tab)).toBe('none')
  // away and back with the keyboard
  await page.keyboard.press('Tab')
  // The tab has the focus in both readings, so the difference between none and solid comes from
  // the way it was reached.
  await page.keyboard.press('Shift+Tab')
  await expect(tab).toBeFocused()
  expect(await ring(tab)).toBe('solid')
})
