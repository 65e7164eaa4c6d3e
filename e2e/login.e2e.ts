/*
 * Walks through the ways to log in: by code, by WeChat with a phone binding, and by Apple on iOS.
 * Each path is checked in up to three places: the page the customer lands on, the login record in
 * local storage, and the request the sandbox received. Apart from the consent test, the tests
 * store the consent before opening the login page, so the form can be used straight away. The
 * sandbox has to accept the same code as `SANDBOX_CODE`, or the code logins and the binding fail.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** The sandbox server's verification code (its default setting). */
const SANDBOX_CODE = process.env.SANDBOX_CODE ?? '246810'
const LOGIN = '/#/pages/login/index'

const loginPage = (page: Page) => page.locator('[data-page="pages/login/index"]')
/**
 * Reads a value the app stored as JSON under its key prefix. A missing key gives null, which the
 * tests use to tell that nothing was stored.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((storageKey) => JSON.parse(localStorage.getItem(storageKey) ?? 'null'), `vorrina:${key}`)

/**
 * Fills in and sends the form of a login page that is already open. The agreement box must be
 * unticked beforehand, because the click toggles it. The helper does not wait for the outcome, so
 * a caller can expect either a login or an error.
 */
async function logInByCode(page: Page, code: string) {
  const login = loginPage(page)
  await login.getByPlaceholder('请输入手机号码').fill('13800138000')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '获取验证码' }).click()
  // The countdown shows that the request for a code went through, so the login is not sent ahead
  // of it.
  await expect(login.getByText('60秒后重新发送')).toBeVisible()
  await login.getByPlaceholder('请输入手机验证码').fill(code)
  await login.getByRole('button', { name: '注册/登录' }).click()
}

// No consent is stored in this test, which is what makes the dialog appear.
test('on a fresh start the login page asks for consent, and "同意" ticks the agreement box', async ({ page }) => {
  await page.goto(LOGIN)
  const login = loginPage(page)
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' })
  await expect(consent).toBeVisible()
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await consent.getByRole('button', { name: '同意' }).click()
  await expect(consent).toHaveCount(0)
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // This is the same value that the other tests store beforehand to skip the dialog.
  expect(await stored(page, 'alterProtocol')).toBe('data-true')
})

test('a code login with the sandbox code stores the login record and lands on the home tab, which counts the customer as logged in', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto(LOGIN)
  await logInByCode(page, SANDBOX_CODE)
  await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
  const record = await stored(page, 'userInfo')
  expect(record).toMatchObject({ userId: 1, mobile: '13800138000', accessToken: expect.any(String) })
  const [sent] = await sandbox.requests('/rest/user/login/code')
  // `toEqual` fixes the whole body: the mobile goes out as a number, the code stays a string, and
  // an empty invitation code is still sent.
  expect(sent.body).toEqual({ mobile: 13800138000, code: SANDBOX_CODE, inviteCode: '', checked: true })

  // logged in, the home tab asks for the profile with the new token and offers the first-login coupons
  await expect(page.locator('[data-test="first-login-offer"]')).toBeVisible()
  const profileAsks = await sandbox.requests('/rest/user')
  // Header names arrive in lower case. One request with the new token is enough, so other profile
  // requests do not break the check.
  expect(profileAsks.map((asked) => asked.headers.accesstoken)).toContain(record.accessToken)
})

test('a code login with a backUrl lands on that page in place of the login page', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  // The target has a query of its own, so it is encoded to keep its "?" and "=" from being read as
  // part of the login address.
  await page.goto(`${LOGIN}?backUrl=${encodeURIComponent('/pages/serviceAgreement/service?from=login')}`)
  await logInByCode(page, SANDBOX_CODE)
  await expect(page).toHaveURL(/#\/pages\/serviceAgreement\/service\?from=login$/)
  await expect(page.locator('[data-page="pages/serviceAgreement/service"]')).toBeVisible()
  // The login page is gone from the document, not merely covered by the target.
  await expect(loginPage(page)).toHaveCount(0)
  expect(await stored(page, 'userInfo')).toMatchObject({ userId: 1 })
})

test('a wrong code shows the server message and stores nothing', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto(LOGIN)
  // The code has the right length but is not the sandbox's default, so the refusal comes from the
  // server and not from an unfinished form.
  await logInByCode(page, '000000')
  await expect(page.locator('.van-toast').getByText('验证码错误')).toBeVisible()
  await expect(loginPage(page)).toBeVisible()
  expect(await stored(page, 'userInfo')).toBeNull()
})

test('an expired token re-launches the app on the login page', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  // The record looks like that of a logged-in customer, but its token is not one from a sandbox
  // login. Opening the home tab is then enough to have it refused.
  await sandbox.setStorage(page, 'userInfo', { userId: 1, accessToken: 'expired-token', nickName: '王小美', avatar: '', mobile: '13800138000' })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await expect(loginPage(page)).toBeVisible()
  // The home tab must have been removed, not left underneath the login page.
  await expect(page.locator('[data-page="pages/homePage/index"]')).toHaveCount(0)
  // re-launched alone: nothing to go back to
  await expect(loginPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
})

test('a first WeChat login asks for a phone binding, and binding lands on the home tab with the bound record', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto(LOGIN)
  const login = loginPage(page)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '微信登录' }).click()
  const dialog = page.getByRole('dialog', { name: '欢迎你使用Vorrina服务，第一次微信授权登录需要绑定手机号！' })
  await expect(dialog).toBeVisible()
  // logged in with the WeChat record before the binding
  expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '' })

  // The lookups go through the dialog because the login form behind it has fields with the same
  // placeholders.
  await dialog.getByPlaceholder('请输入手机号码').fill('16600166000')
  await dialog.getByRole('button', { name: '获取验证码' }).click()
  await expect(dialog.getByText('60秒后重新发送')).toBeVisible()
  await dialog.getByPlaceholder('请输入手机验证码').fill(SANDBOX_CODE)
  await dialog.getByRole('button', { name: '确认绑定' }).click()
  await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
  // The binding fills in the mobile that was empty before, and the record still carries a token.
  expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '16600166000', accessToken: expect.any(String) })
  const [binding] = await sandbox.requests('/rest/user/binding')
  expect(binding.query).toMatchObject({ phone: '16600166000', code: SANDBOX_CODE })
})

test('a new number registers by the same code login, with an invitation code', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto(LOGIN)
  const login = loginPage(page)
  await login.getByPlaceholder('请输入手机号码').fill('15900159000')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '获取验证码' }).click()
  // The message is awaited before the code is typed, so the sandbox has handled the number by
  // then.
  await expect(page.locator('.van-toast').getByText('发送成功')).toBeVisible()
  await login.getByPlaceholder('请输入手机验证码').fill(SANDBOX_CODE)
  await login.getByPlaceholder('邀请码(选填)').fill('VR8K2Q')
  await login.getByRole('button', { name: '注册/登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
  const record = await stored(page, 'userInfo')
  expect(record).toMatchObject({ mobile: '15900159000', accessToken: expect.any(String) })
  // The sample customer has id 1, so a higher id shows that a new customer was created rather than
  // the existing one reused.
  expect(record.userId).toBeGreaterThan(1)
  const [sent] = await sandbox.requests('/rest/user/verify/code')
  expect(sent.query).toEqual({ mobile: '15900159000' })
})

test('the agreement links open on top, and back finds the form as it was', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto(LOGIN)
  // The number is typed first so that there is something to lose if the form were built anew on
  // the way back.
  await loginPage(page).getByPlaceholder('请输入手机号码').fill('13800138000')
  // `exact` keeps longer texts that contain these words, such as the title of the consent dialog,
  // from matching.
  await loginPage(page).getByText('隐私政策', { exact: true }).click()
  await expect(page.locator('[data-page="pages/serviceAgreement/privacyPolicy"]')).toBeVisible()
  await page.goBack()
  await expect(loginPage(page).getByPlaceholder('请输入手机号码')).toHaveValue('13800138000')
  await loginPage(page).getByText('服务协议', { exact: true }).click()
  await expect(page.locator('[data-page="pages/serviceAgreement/service"]')).toBeVisible()
})

test('closing the binding dialog leaves the customer logged in with a WeChat record the server accepts', async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await page.goto(LOGIN)
  await loginPage(page).getByRole('checkbox').click()
  await loginPage(page).getByRole('button', { name: '微信登录' }).click()
  const dialog = page.getByRole('dialog', { name: '欢迎你使用Vorrina服务，第一次微信授权登录需要绑定手机号！' })
  // a tap on the mask outside the box, once the dialog takes taps
  await page.locator('.bind-dialog__mask').click({ position: { x: 10, y: 10 } })
  await expect(dialog).toHaveCount(0)
  // Closing the dialog does not move the customer on, so the test opens the personal page itself.
  await expect(loginPage(page)).toBeVisible()
  await page.goto('/#/pages/personalCenter/index')
  await expect(page.locator('[data-page="pages/personalCenter/index"]')).toBeVisible()
  // The missing login button is the sign that the page treats the customer as logged in, even
  // though the record has no mobile.
  await expect(page.getByRole('button', { name: '立即登录' })).toHaveCount(0)
  expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '' })
})

test.describe('on iOS', () => {
  // The Apple button is looked for under an iPhone user agent, which has to be set before the page
  // is created.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148' })

  test('an Apple login needs no tick, ignores backUrl and lands on the home tab with a usable record', async ({ page, sandbox }) => {
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
    // A backUrl is passed on purpose: the code login above follows it, while this login must end
    // on the home tab.
    await page.goto(`${LOGIN}?backUrl=${encodeURIComponent('/pages/serviceAgreement/service')}`)
    await loginPage(page).getByRole('button', { name: '通过Apple登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
    // The box was never ticked in this test, so a stored token shows that the login went through
    // without it.
    expect(await stored(page, 'userInfo')).toMatchObject({ accessToken: expect.any(String) })
    await page.goto('/#/pages/personalCenter/index')
    await expect(page.locator('[data-page="pages/personalCenter/index"]')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即登录' })).toHaveCount(0)
  })
})
