/*
 * Covers the customer's personal centre and the pages reached from it: settings, help, profile,
 * feedback, phone change and log-out, along with what the centre does without a login. Pages are
 * found by their route, since the app can keep several in the document at once. Most tests sit in
 * a group whose setup logs a customer in before anything is opened; the last one stands outside it
 * and runs logged out. Tests that change something check the page afterwards and also the request
 * the sandbox recorded.
 */
import type { Page } from '@playwright/test'
import type { LoginUser } from '../src/types'
import { expect, test } from './fixtures'

const at = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const CENTRE = 'pages/personalCenter/index'
const SETTINGS = 'pages/personalCenter/settiing/index'
const centre = (page: Page) => at(page, CENTRE)
/**
 * The settings page can be in the document twice, as the feedback test shows, so the last one,
 * opened most recently, is used.
 */
const settings = (page: Page) => at(page, SETTINGS).last()
/**
 * Each open page may bring its own navigation bar; the filter picks the one on screen.
 */
const back = (page: Page) => page.locator('.pf-navbar__back').filter({ visible: true }).click()
/**
 * Reads the raw text under the app's "vorrina:" prefix, or null if the key is absent. Stored
 * strings are JSON, so their quotes are part of what comes back.
 */
const storageOf = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`vorrina:${name}`), key)

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test.describe('logged in', () => {
  // Kept for the log-out test, which needs the token after the page itself has dropped it.
  let customer: LoginUser
  test.beforeEach(async ({ page, sandbox }) => {
    customer = await sandbox.loginAs(page)
  })

  test('the centre shows the customer and opens settings, help, a question and customer service', async ({ page }) => {
    await page.goto('/#/pages/personalCenter/index')
    await expect(centre(page).locator('[data-test="nickname"]')).toHaveText('王小美')
    await expect(centre(page).locator('[data-test="invite-line"]')).toHaveText('邀请码: VR8K2Q')
    await expect(centre(page).locator('[data-test="level-badge"]')).toBeVisible()
    await expect(centre(page).locator('.centre-counters__text')).toHaveText(['我的积分', '优惠券', '我的卡券', '我的收藏'])
    await expect(centre(page).locator('[data-test="balance"] .funds__amount')).toHaveText(/^\d+\.\d{2}$/)

    await centre(page).getByLabel('设置').click()
    await expect(settings(page).locator('[data-test="settings-mobile"]')).toContainText('138****8000')
    await settings(page).getByText('常见问题').click()
    const help = at(page, 'pages/personalCenter/settiing/helpCenter')
    await help.getByText('余额里的钱从哪里来的').click()
    await expect(at(page, 'pages/personalCenter/settiing/questionDetail').locator('[data-test="question-title"]')).toHaveText('余额里的钱从哪里来的？')
    await expect(page).toHaveURL(/questionDetail\?type=3$/)
    await back(page)
    await help.getByText('联系在线客服').click()
    // The chat runs in an iframe, and locators of the page do not reach into one, so it is entered
    // explicitly.
    const chat = at(page, 'pages/personalCenter/settiing/kefu').frameLocator('iframe')
    await expect(chat.getByText('Vorrina服务在线客服', { exact: false })).toBeVisible()
    await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('在线客服')
  })

  test('every control of the centre opens its page by its address', async ({ page }) => {
    // Each entry holds a selector, the text that picks one of several matches, and the address
    // expected after the click. An empty text means that the selector is enough.
    const roads: [string, string, string][] = [
      ['[aria-label="设置"]', '', 'pages/personalCenter/settiing/index'],
      ['[aria-label="消息"]', '', 'pages/homePage/message/index'],
      ['[data-test="portrait"]', '', 'pages/personalCenter/compilePersonal/index'],
      ['[data-test="invite-line"]', '', 'pages/personalCenter/compilePersonal/index'],
      ['.centre-header__sign-in', '', 'pages/personalCenter/integral/index'],
      ['.centre-counters__item', '我的积分', 'pages/personalCenter/balance/myPoints'],
      ['.centre-counters__item', '优惠券', 'pages/personalCenter/coupon/index'],
      ['.centre-counters__item', '我的卡券', 'pages/personalCenter/vipCard/index'],
      ['.centre-counters__item', '我的收藏', 'pages/personalCenter/collect/index'],
      ['.centre-section__title-row', '订单中心', 'pages/personalCenter/order/order?index=5'],
      ['.icon-grid__item', '待付款', 'pages/personalCenter/order/order?index=0'],
      ['.icon-grid__item', '待服务', 'pages/personalCenter/order/order?index=1'],
      ['.icon-grid__item', '待确认', 'pages/personalCenter/order/order?index=2'],
      ['.icon-grid__item', '待评价', 'pages/personalCenter/order/order?index=3'],
      ['.icon-grid__item', '退款/售后', 'pages/personalCenter/refondOrder/index'],
      ['[data-test="balance"]', '', 'pages/personalCenter/balance/index'],
      ['[data-test="income"]', '', 'pages/personalCenter/toWithdraw/index'],
      ['.icon-grid__item', '我的地址', 'pages/personalCenter/address/address'],
      ['.icon-grid__item', '我的发票', 'pages/personalCenter/makeInvoice/index'],
      ['.icon-grid__item', '推荐的人', 'pages/personalCenter/balance/intorList'],
      ['.icon-grid__item', '客服联系', 'pages/personalCenter/settiing/kefu'],
      ['.icon-grid__item', '农场游戏', 'pages/watering/watering'],
    ]
    // The tab that must be selected for each index in an order address. A new order entry with
    // another index needs a line here as well.
    const orderTabs: Record<string, string> = { 'index=5': '全部', 'index=0': '待付款', 'index=1': '待服务', 'index=2': '待确认', 'index=3': '待评价' }
    for (const [selector, wanted, address] of roads) {
      // Addresses that differ only after the "#" do not reload the document. Leaving for a blank
      // page first makes the app start anew, so pages opened in one round cannot be mistaken for
      // the result of the next.
      await page.goto('about:blank')
      await page.goto('/#/pages/personalCenter/index')
      await expect(centre(page).locator('[data-test="nickname"]')).toHaveText('王小美')
      const control = centre(page).locator(selector)
      await (wanted ? control.filter({ hasText: wanted }) : control).first().click()
      // 'pages/personalCenter/order/order?index=5' gives the route and 'index=5'. An address
      // without a query leaves the second part undefined, and the tab check below is skipped.
      const [route, query] = address.split('?')
      await expect(at(page, route), address).toBeVisible()
      // Compares the whole hash, so a missing, additional or differently written parameter fails
      // even when the right page has opened.
      expect(new URL(page.url()).hash).toBe(`#/${address}`)
      if (query) await expect(at(page, route).getByRole('tab', { selected: true })).toHaveText(orderTabs[query])
    }
  })

  test('the profile editor saves a new nickname and the centre shows it', async ({ page, sandbox }) => {
    await page.goto('/#/pages/personalCenter/index')
    await centre(page).locator('[data-test="portrait"]').click()
    const editor = at(page, 'pages/personalCenter/compilePersonal/index')
    const nickname = editor.locator('[data-test="nickname"]')
    // Waiting for the loaded name keeps a late answer from overwriting what is typed next.
    await expect(nickname).toHaveValue('王小美')
    await nickname.fill('小美同学')
    await editor.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // The centre is checked without opening it again, so saving has to lead back to it and refresh
    // the name it showed before.
    await expect(centre(page).locator('[data-test="nickname"]')).toHaveText('小美同学')
    const [sent] = await sandbox.requests('/rest/user/updateUser')
    // The other profile fields have to go along with the new name. The partial match lets further
    // fields pass, and the numbers are text because they travel in the query.
    expect(sent.query).toMatchObject({ userId: '1', nickName: '小美同学', sessionKey: 'VR8K2Q', mobile: '13800138000' })
  })

  test('feedback is sent and replaced by the settings page', async ({ page, sandbox }) => {
    await page.goto('/#/pages/personalCenter/settiing/index')
    await settings(page).getByText('投诉建议').click()
    const form = at(page, 'pages/personalCenter/settiing/suggest')
    // Submitted empty first to see the form refuse it. Had this click sent anything, it would be
    // the first recorded request and the comparison at the end would fail.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确格式手机号')).toBeVisible()
    await form.locator('[data-test="proposal"]').fill('阿姨很准时，服务很好')
    await form.locator('[data-test="mobile"]').fill('13800138000')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(form).toHaveCount(0)
    // The form is replaced by a new settings page while the one it was opened from stays beneath,
    // hence two.
    await expect(at(page, SETTINGS)).toHaveCount(2)
    const [sent] = await sandbox.requests('/rest/complaint/save')
    // An exact comparison this time: a field too many fails as well.
    expect(sent.body).toEqual({ mobile: '13800138000', proposal: '阿姨很准时，服务很好', userId: '1' })
  })

  test('the phone change sends a code, counts down and re-launches the settings with the new number', async ({ page, sandbox }) => {
    await page.goto('/#/pages/personalCenter/settiing/editorTel?tel=13800138000')
    const editor = at(page, 'pages/personalCenter/settiing/editorTel')
    await expect(editor.locator('[data-test="current-tel"]')).toHaveText('138****8000')
    await editor.getByPlaceholder('请输入手机号码').fill('15800158000')
    await editor.getByRole('button', { name: '获取验证码' }).click()
    await expect(editor.getByText(/^\d+秒后重新发送$/)).toBeVisible()
    // One request in the whole list proves the code was asked for once, and for the new number,
    // not the current one.
    expect((await sandbox.requests('/rest/user/verify/code')).map((sent) => sent.query)).toEqual([{ mobile: '15800158000' }])
    await editor.getByPlaceholder('请输入手机验证码').fill('246810')
    await editor.getByRole('button', { name: '确认修改' }).click()
    // The mask keeps the first three and last four digits: 15800158000 is shown as 158****8000.
    await expect(settings(page).locator('[data-test="settings-mobile"]')).toContainText('158****8000')
    // A re-launch leaves no earlier page to return to, so no back button may be visible.
    await expect(page.locator('.pf-navbar__back').filter({ visible: true })).toHaveCount(0)
  })

  test('log-out clears the login, tells the server and lands on the home tab', async ({ page, request, sandbox }) => {
    await page.goto('/#/pages/personalCenter/index')
    await expect(centre(page).locator('[data-test="nickname"]')).toHaveText('王小美')
    await centre(page).getByLabel('设置').click()
    await settings(page).getByRole('button', { name: '退出登录' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确定要退出登录么')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.pf-tabbar__item[aria-selected="true"]')).toHaveText('首页')
    expect(await storageOf(page, 'userInfo')).toBeNull()
    // Log-out removes the login but must leave this entry in place. The inner quotes belong to the
    // stored JSON.
    await expect.poll(() => storageOf(page, 'alterProtocol')).toBe('"data-true"')
    const sent = await sandbox.requests('/rest/user/logout')
    // The page has to send the old token although it is clearing the login; without it the server
    // could not tell which login to end. Matching the full list also rules out a second call.
    expect(sent.map(({ method, headers, body }) => [method, headers.accesstoken, body])).toEqual([['POST', customer.accessToken, {}]])
    // the server has let the login go: its token is refused
    const profile = await request.get('/rest/user', { headers: { accesstoken: customer.accessToken } })
    // The refusal is read from the code in the body, asked with the token saved at the start of
    // the test.
    expect(await profile.json()).toMatchObject({ code: -100002 })
    await page.locator('.pf-tabbar__item', { hasText: '个人中心' }).click()
    await expect(centre(page).getByRole('button', { name: '立即登录' })).toBeVisible()
    // The nickname element remains when logged out, but it must not keep the former customer's
    // name.
    await expect(centre(page).locator('[data-test="nickname"]')).toHaveText('')
  })
})

// Outside the group above, so its login does not run; the storage entry set for the whole file
// still applies.
test('logged out, the centre answers "请先登录" and still opens the login page', async ({ page }) => {
  await page.goto('/#/pages/personalCenter/index')
  await expect(centre(page).locator('[data-test="invite-line"]')).toHaveText('邀请码: ---')
  // The click must bring up the message and leave the centre open, because the login button
  // pressed next is on that same page.
  await centre(page).locator('.icon-grid__item', { hasText: '我的地址' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await centre(page).getByRole('button', { name: '立即登录' }).click()
  await expect(page).toHaveURL(/pages\/login\/index$/)
})
