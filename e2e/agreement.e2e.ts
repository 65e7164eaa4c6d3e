/*
 * Covers the two agreement pages, reached by address, from the consent dialog and from the login
 * page, and what each answer to that dialog leads to. There is no shared set-up: the dialog tests
 * need a start without stored consent, while the login test stores it itself. The key
 * alterProtocol carries the answer across a reload: refusing leaves it null, agreeing writes
 * data-true.
 */
import type { Page } from '@playwright/test'
import { expect, stored, test } from './fixtures'

test('the service agreement opens by its address on a fresh start, and back leaves it', async ({ page }) => {
  await page.goto('/#/pages/serviceAgreement/service')
  const agreement = page.locator('[data-page="pages/serviceAgreement/service"]')
  await expect(agreement).toBeVisible()
  // Exact, because the longer title checked next also contains these four characters and a loose
  // match would find both.
  await expect(agreement.getByText('用户协议', { exact: true })).toBeVisible()
  await expect(agreement.getByText('《Vorrina服务平台（app）用户协议》', { exact: true })).toBeVisible()
  await expect(agreement.getByText('第一部分定义', { exact: true })).toBeVisible()
  await expect(agreement.locator('article')).toHaveCSS('text-align', 'left')

  // it is the only page, so going back leaves the app
  await page.goBack()
  // A count of 0 means that the page has left the document, not merely that it is hidden.
  await expect(agreement).toHaveCount(0)
  await expect(page.getByText('应用已关闭')).toBeVisible()
})

test('the privacy policy typed over the home page goes back to it', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('[data-page="pages/homePage/index"]')
  await expect(home).toBeVisible()
  // Changes the address inside the running app, without a reload. Home has to be up before this,
  // so that it is the page to go back to.
  await page.evaluate(() => (location.hash = '#/pages/serviceAgreement/privacyPolicy'))
  const policy = page.locator('[data-page="pages/serviceAgreement/privacyPolicy"]')
  await expect(policy.getByText('隐私政策 提示条款')).toBeVisible()
  // A loose text match may find several elements, on which the assertion would fail; first()
  // settles it on one.
  await expect(policy.getByText('十、如何联系我们').first()).toBeVisible()
  await expect(policy.locator('article')).toHaveCSS('text-align', 'center')

  await page.goBack()
  await expect(policy).toHaveCount(0)
  await expect(home).toBeVisible()
})

test('the consent dialog on the home page opens the agreements and is still there on return', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('[data-page="pages/homePage/index"]')
  const consent = home.getByRole('dialog', { name: '用户协议和隐私政策' })
  await expect(consent).toBeVisible()
  for (const [link, address] of [
    ['《用户协议》', 'pages/serviceAgreement/service'],
    ['《隐私政策》', 'pages/serviceAgreement/privacyPolicy'],
  ]) {
    await consent.getByText(link, { exact: true }).click()
    await expect(page.locator(`[data-page="${address}"]`)).toBeVisible()
    await page.locator(`[data-page="${address}"]`).getByRole('button', { name: '返回' }).click()
    await expect(home).toBeVisible()
    // Also what the next round needs, since the second link is tapped in this same dialog.
    await expect(consent).toBeVisible()
  }
})

test.describe('the consent dialog in the running app', () => {
  const home = (page: Page) => page.locator('[data-page="pages/homePage/index"]')
  const consent = (page: Page) => home(page).getByRole('dialog', { name: '用户协议和隐私政策' })

  // Both buttons end alike: "取消" does not lead back to the consent dialog but closes the app too,
  // so one test body serves the two.
  for (const button of ['确认退出', '取消']) {
    test(`"拒绝" then "${button}" quits the app, stores nothing, and the dialog asks again on the next start`, async ({ page }) => {
      await page.goto('/')
      await consent(page).getByRole('button', { name: '拒绝' }).click()
      await expect(consent(page)).toHaveCount(0)
      const modal = page.locator('.van-dialog')
      await expect(modal.locator('.van-dialog__header')).toHaveText('提示')
      await expect(modal.locator('.van-dialog__message')).toHaveText('不同意隐私协议无法使用该app是！')
      await modal.getByRole('button', { name: button }).click()
      await expect(page.getByText('应用已关闭')).toBeVisible()
      // With nothing stored, the next start cannot tell a refusal from a first visit, which is why
      // the dialog returns after the reload.
      expect(await stored(page, 'alterProtocol')).toBeNull()

      await page.reload()
      await expect(consent(page)).toBeVisible()
    })
  }

  test('has no mask, so the app stays usable under it; "同意" holds across a restart', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(consent(page)).toBeVisible()
    // The tap is itself the check for the missing mask: click() waits until the element can
    // receive the pointer, so a layer over the tab bar would make it time out.
    await page.locator('.pf-tabbar__item', { hasText: '商城' }).click()
    await expect(page).toHaveURL(/#\/pages\/productMall\/index$/)
    await page.locator('.pf-tabbar__item', { hasText: '首页' }).click()
    await expect(consent(page)).toBeVisible()

    await consent(page).getByRole('button', { name: '同意' }).click()
    await expect(consent(page)).toHaveCount(0)
    await page.reload()
    // The page and its tab bar are awaited first, as a count of 0 would also pass on a page that
    // has not been drawn yet.
    await expect(home(page)).toBeVisible()
    await expect(page.locator('.pf-tabbar')).toBeVisible()
    await expect(consent(page)).toHaveCount(0)
    expect(await stored(page, 'alterProtocol')).toBe('data-true')
  })
})

test('the login page\'s "服务协议" and "隐私政策" open the agreements on top of it', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto('/#/pages/login/index')
  const login = page.locator('[data-page="pages/login/index"]')
  for (const [link, address, heading] of [
    ['服务协议', 'pages/serviceAgreement/service', '《Vorrina服务平台（app）用户协议》'],
    ['隐私政策', 'pages/serviceAgreement/privacyPolicy', '隐私政策 提示条款'],
  ]) {
    await login.getByText(link, { exact: true }).click()
    const agreement = page.locator(`[data-page="${address}"]`)
    await expect(agreement.getByText(heading, { exact: true })).toBeVisible()
    await agreement.getByRole('button', { name: '返回' }).click()
    // The agreement must be gone, not just covered, before the next link is tapped on the login
    // page.
    await expect(agreement).toHaveCount(0)
    await expect(login).toBeVisible()
  }
})
