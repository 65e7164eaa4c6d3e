import { expect, test } from './fixtures'

test('the service agreement opens by its address on a fresh start, and back leaves it', async ({ page }) => {
  await page.goto('/#/pages/serviceAgreement/service')
  const agreement = page.locator('[data-page="pages/serviceAgreement/service"]')
  await expect(agreement).toBeVisible()
  await expect(agreement.getByText('用户协议', { exact: true })).toBeVisible()
  await expect(agreement.getByText('《Vorrina服务平台（app）用户协议》', { exact: true })).toBeVisible()
  await expect(agreement.getByText('第一部分定义', { exact: true })).toBeVisible()

  // it is the only page, so going back leaves the app
  await page.goBack()
  await expect(agreement).toHaveCount(0)
  await expect(page.getByText('应用已关闭')).toBeVisible()
})

test('the privacy policy typed over the home page goes back to it', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('[data-page="pages/homePage/index"]')
  await expect(home).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/serviceAgreement/privacyPolicy'))
  const policy = page.locator('[data-page="pages/serviceAgreement/privacyPolicy"]')
  await expect(policy.getByText('隐私政策 提示条款')).toBeVisible()
  await expect(policy.getByText('十、如何联系我们').first()).toBeVisible()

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
    await expect(consent).toBeVisible()
  }
})
