import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, type Sandbox } from './fixtures'
import { restFor, sampleAddress } from './pageQueries'

/**
 * The app's main pages and sheets as a customer first sees them, opened the same way for the visual test and for
 * the README's pictures (`npm run shots`): logged in as the first sample customer, at a fixed time, every answer,
 * picture and icon in, the carousels standing on their first slide.
 */
export interface AppView {
  /** The file name of its picture. */
  name: string
  path: string
  /** What to tap on the page (its `[data-page]` locator) to open the sheet shown. */
  tap?: (onPage: Locator) => Locator
  /** The sheet, once it is up. */
  sheet?: (page: Page) => Locator
  /** Shown in the README. */
  readme?: boolean
}

const shownSheet = (page: Page) => page.locator('.sheet').filter({ visible: true })

export const views: AppView[] = [
  { name: 'home-tab', path: 'pages/homePage/index', readme: true },
  { name: 'shop-tab', path: 'pages/productMall/index', readme: true },
  { name: 'goods-detail', path: 'pages/productMall/groupBooking/goodDetail', readme: true },
  { name: 'booking-confirmation', path: 'pages/homePage/confirm/confirm', readme: true },
  { name: 'order-list', path: 'pages/personalCenter/order/order', readme: true },
  { name: 'personal-centre', path: 'pages/personalCenter/index', readme: true },
  { name: 'coupon-chooser', path: 'pages/canUseCoupon' },
  {
    name: 'goods-option-sheet',
    path: 'pages/productMall/groupBooking/goodDetail',
    tap: (onPage) => onPage.locator('[data-test="add-cart"]'),
    sheet: (page) => shownSheet(page).locator('.sku'),
  },
  {
    name: 'service-option-sheet',
    path: 'pages/homePage/serverDetail',
    tap: (onPage) => onPage.getByRole('button', { name: '立即预约' }),
    sheet: (page) => shownSheet(page).getByRole('button', { name: '确定' }),
  },
  {
    name: 'time-sheet',
    path: 'pages/homePage/confirm/confirm',
    tap: (onPage) => onPage.locator('[data-test="time-row"]'),
    sheet: (page) => shownSheet(page).getByRole('radiogroup', { name: '时间' }),
  },
  {
    name: 'payment-sheet',
    path: 'pages/personalCenter/order/detail',
    tap: (onPage) => onPage.locator('[data-test="order-bar"] button', { hasText: '去支付' }),
    sheet: (page) => shownSheet(page).locator('.payment__row').first(),
  },
]

/** Shortly after the pending sample order was placed, while its payment time runs, and inside the coupons' dates. */
export const VIEW_TIME = new Date('2027-01-04T09:05:00+08:00')
export const VIEW_TIME_ZONE = 'Asia/Shanghai'
// the carousels turn after 5 s of the page's time; the views are taken well before
const STEP_MS = 100

/**
 * Moves the page's stopped clock on by `ms` in small steps, letting answers and pictures arrive in between, so
 * that what waits on a timer (a list's short delay, a sheet's entry, the icon font) happens as it would.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += STEP_MS) {
    await page.clock.runFor(STEP_MS)
    await page.waitForTimeout(20)
  }
}

/** Until everything the view shows has come: answers, pictures, web fonts and the widgets' icon font. */
async function untilComplete(page: Page): Promise<void> {
  for (let tries = 0; tries < 30; tries++) {
    await page.waitForLoadState('networkidle')
    const complete = await page.evaluate(
      () =>
        document.documentElement.classList.contains('icon-font-ready') &&
        document.fonts.status === 'loaded' &&
        Array.from(document.images).every((image) => image.complete),
    )
    if (complete) return
    await passTime(page, 200)
  }
  throw new Error('the view never completed: an answer, a picture or the icon font is missing')
}

/** Opens a view in a page whose clock stands at VIEW_TIME (set `timezoneId` to VIEW_TIME_ZONE); answers the page's locator. */
export async function openView(page: Page, request: APIRequestContext, sandbox: Sandbox, view: AppView): Promise<Locator> {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  const { accessToken } = await sandbox.loginAs(page)
  await page.clock.install({ time: VIEW_TIME })
  await page.goto(await sampleAddress(view.path, restFor(request, String(accessToken))))
  const onPage = page.locator(`[data-page="${view.path}"]`).last()
  await expect(onPage).toBeAttached()
  await passTime(page, 600)
  await untilComplete(page)
  // the first-login offer would stand over the home tab
  const offer = page.locator('[data-test="first-login-offer"]')
  if (await offer.isVisible()) {
    await offer.locator('[data-test="offer-close"]').click()
    await expect(offer).toHaveCount(0)
  }
  if (view.tap && view.sheet) {
    await view.tap(onPage).click()
    await passTime(page, 600)
    await expect(view.sheet(page)).toBeVisible()
    await untilComplete(page)
  }
  await passTime(page, 300)
  return onPage
}
