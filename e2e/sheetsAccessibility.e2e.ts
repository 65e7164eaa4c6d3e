/*
 * Runs axe over popups of the app while they are open. A table names the page, the tap and the
 * locator that proves the popup is up; one loop turns its entries into tests. Each test logs in,
 * builds a sample address for the page, opens the popup, waits for it and for its animations, and
 * expects no findings.
 */
import type { Locator, Page } from '@playwright/test'
import { axeFindings } from './axeCheck'
import { animationsDone, expect, test, type Sandbox } from './fixtures'
import { restFor, sampleAddress, sampleShown } from './pageQueries'

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
const shownSheet = (page: Page) => page.locator('.sheet').filter({ visible: true })

/**
 * One popup to check. The hooks run in the order `before`, `tap`, `sheet`, `then`, and only
 * `sheet` must be given besides the name and path.
 */
interface SheetCase {
  name: string
  path: string
  /** Leaves the consent unstored, so the app asks for it. */
  askConsent?: boolean
  /** What to tap on the page (its `[data-page]` locator) to open the sheet; none when the page opens with it. */
  tap?: (onPage: Locator) => Locator
  /** The sheet once it is up. */
  sheet: (page: Page) => Locator
  /** Runs before the tap. */
  before?: (sandbox: Sandbox) => Promise<void>
  /** Runs with the sheet up, before axe looks. */
  then?: (page: Page) => Promise<void>
}

const cases: SheetCase[] = [
  {
    name: 'the after-sales reason sheet',
    path: 'pages/personalCenter/refondOrder/applyConfond',
    tap: (onPage) => onPage.locator('[data-test="reason-row"]'),
    sheet: (page) => shownSheet(page).getByRole('list'),
    then: (page) => expect(shownSheet(page).getByRole('listitem').getByRole('button', { name: '协商一致退款' })).toBeVisible(),
  },
  {
    name: 'the appointment time sheet with a day chosen',
    path: 'pages/homePage/confirm/confirm',
    tap: (onPage) => onPage.locator('[data-test="time-row"]'),
    sheet: (page) => shownSheet(page).getByRole('radiogroup', { name: '时间' }),
    then: async (page) => {
      const days = shownSheet(page).getByRole('radiogroup', { name: '日期' })
      // Picks the second day, then confirms that exactly one day is checked, so axe sees a chosen
      // state and not the blank sheet.
      await days.getByRole('radio').nth(1).click()
      await expect(days.getByRole('radio', { checked: true })).toHaveCount(1)
    },
  },
  {
    name: 'the payment sheet',
    path: 'pages/personalCenter/order/detail',
    tap: (onPage) => onPage.locator('[data-test="order-bar"] button', { hasText: '去支付' }),
    sheet: (page) => shownSheet(page).locator('.payment__row').first(),
  },
  {
    name: 'the goods option sheet',
    path: 'pages/productMall/groupBooking/goodDetail',
    tap: (onPage) => onPage.locator('[data-test="add-cart"]'),
    sheet: (page) => shownSheet(page).locator('.sku'),
  },
  {
    name: 'the service option sheet',
    path: 'pages/homePage/serverDetail',
    tap: (onPage) => onPage.getByRole('button', { name: '立即预约' }),
    sheet: (page) => shownSheet(page).getByRole('button', { name: '确定' }),
  },
  {
    name: 'the consent dialog',
    path: 'pages/homePage/index',
    askConsent: true,
    sheet: (page) => page.getByRole('dialog', { name: '用户协议和隐私政策' }),
  },
  {
    name: 'the first-login offer',
    path: 'pages/homePage/index',
    // Same page as the consent dialog and no tap either; stored consent is what sets the two cases
    // apart.
    sheet: (page) => page.locator('[data-test="first-login-offer"]'),
  },
  {
    name: 'the date picker',
    path: 'pages/personalCenter/compilePersonal/index',
    tap: (onPage) => onPage.getByRole('button', { name: /出生年月/ }),
    sheet: (page) => page.getByRole('listbox', { name: '年' }),
  },
  {
    name: 'a confirmation dialog',
    path: 'pages/personalCenter/settiing/index',
    tap: (onPage) => onPage.getByRole('button', { name: '退出登录' }),
    sheet: (page) => page.getByRole('dialog', { name: '确定要退出登录么' }),
  },
  {
    name: 'a toast',
    path: 'pages/productMall/groupBooking/goodDetail',
    tap: (onPage) => onPage.locator('[data-test="favorite"]'),
    sheet: (page) => page.getByRole('status').filter({ hasText: '收藏成功' }),
  },
  {
    name: 'the loading indicator',
    path: 'pages/personalCenter/integral/index',
    // a slow sign-in keeps the indicator up while axe looks
    before: (sandbox) => sandbox.fault({ path: '/rest/user/signIn', times: 1, delayMs: 5000 }),
    tap: (onPage) => onPage.locator('[data-test="sign-in"]'),
    // Both conditions must hold for one element: the status role and the loading class.
    sheet: (page) => page.getByRole('status').and(page.locator('.van-toast--loading')),
  },
]

for (const { name, path, askConsent, tap, sheet, before, then } of cases) {
  // The case name goes into the test title, so it has to be unique in the table.
  test(`${name} has no accessibility violation`, async ({ page, request, sandbox }, testInfo) => {
    // Stored before the page loads; otherwise the consent dialog would come up over the page under
    // test.
    if (!askConsent) await sandbox.setStorage(page, 'alterProtocol', 'data-true')
    const { accessToken } = await sandbox.loginAs(page)
    await page.goto(await sampleAddress(path, restFor(request, String(accessToken))))
    await sampleShown(page, path)
    // Faults are armed only after the page is shown, so the one slow answer is left for the
    // request the tap sends.
    await before?.(sandbox)
    if (tap) await tap(at(page, path)).click()
    await expect(sheet(page)).toBeVisible()
    await then?.(page)
    // A popup caught halfway through a fade would have axe measure colours that no user is left
    // with.
    await animationsDone(page)
    expect(await axeFindings(page, testInfo, name)).toEqual([])
  })
}
