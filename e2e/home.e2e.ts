import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }
const SECTIONS = ['/rest/user/service/recommendList', '/rest/user/service/banner', '/rest/user/service/serviceCategory/topCategoryList']

const home = (page: Page) => page.locator('[data-page="pages/homePage/index"]')
const label = (page: Page) => home(page).locator('[data-test="location-label"]')
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`vorrina:${name}`)
    return raw === null ? null : JSON.parse(raw)
  }, key)
const shopIdsOf = (requests: { query: unknown }[]) => requests.map((request) => (request.query as Record<string, string>).shopId)

test.describe('with the position granted', () => {
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

  test('first start asks for consent, loads for shop 0, then for the located shop', async ({ page, sandbox }) => {
    // the shop answers late, so the first show's loads and label can be seen
    await sandbox.fault({ path: '/rest/user/shopInfoByCoordinate', delayMs: 1500 })
    await page.goto('/')
    await expect(home(page).getByRole('dialog')).toContainText('用户协议和隐私政策')
    await expect(label(page)).toHaveText('上海')
    await expect(home(page).locator('[data-test="category-cell"]').last()).toHaveText('全部分类')

    await expect(label(page)).toHaveText('杭州')
    for (const path of SECTIONS) {
      await expect.poll(async () => shopIdsOf(await sandbox.requests(path))).toEqual(['0', '2'])
    }
    const [lookup] = await sandbox.requests('/rest/user/shopInfoByCoordinate')
    expect(lookup.query).toEqual({ latitude: String(HANGZHOU.latitude), longitude: String(HANGZHOU.longitude) })
    expect(await stored(page, 'getLocation')).toEqual(HANGZHOU)
    expect(await stored(page, 'shopId')).toBe(2)

    await home(page).getByRole('button', { name: '同意' }).click()
    await expect(home(page).getByRole('dialog')).toHaveCount(0)
    expect(await stored(page, 'alterProtocol')).toBe('data-true')
  })

  test('a late answer for shop 0 never shows over the located shop\'s', async ({ page, sandbox }) => {
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
    await sandbox.fault({ path: '/rest/user/service/recommendList', delayMs: 2000 })
    await page.goto('/')
    await expect(label(page)).toHaveText('杭州')
    const titles = home(page).locator('.server-list__title')
    await expect(titles.first()).toBeVisible()
    const located = await titles.allTextContents()
    await expect.poll(async () => (await sandbox.requests('/rest/user/service/recommendList')).length).toBe(2)
    await page.waitForTimeout(2500)
    expect(await titles.allTextContents()).toEqual(located)
  })
})

test.describe('with the position refused', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  })

  test('the label stays "上海", every section asks for shop 0 and nothing is stored', async ({ page, sandbox }) => {
    await page.goto('/')
    await expect(home(page).locator('.server-list__card').first()).toBeVisible()
    await expect(label(page)).toHaveText('上海')
    for (const path of SECTIONS) expect(shopIdsOf(await sandbox.requests(path))).toEqual(['0'])
    expect(await sandbox.requests('/rest/user/shopInfoByCoordinate')).toEqual([])
    expect(await stored(page, 'getLocation')).toBeNull()
    expect(await stored(page, 'shopId')).toBeNull()
  })

  test('shows nine categories and "全部分类"; a cell opens the service list with its title', async ({ page }) => {
    await page.goto('/')
    const cells = home(page).locator('[data-test="category-cell"]')
    await expect(cells).toHaveCount(10)
    await expect(cells.last()).toHaveText('全部分类')
    await cells.first().click()
    const list = page.locator('[data-page="pages/homePage/serverList"]')
    await expect(list).toBeVisible()
    await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('日常保洁列表')
  })

  test('the messages icon logged out shows "请先登录" and stays', async ({ page }) => {
    await page.goto('/')
    await home(page).locator('[data-test="messages"]').click()
    await expect(page.getByText('请先登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/homePage\/index$/)
  })

  test('scrolled past 70 px the fixed bar takes the label\'s place; scrolled back, the label returns', async ({ page }) => {
    await page.goto('/')
    await expect(home(page).locator('.server-list__card').first()).toBeVisible()
    const body = home(page).locator('.pf-page__body')
    const fixedBar = home(page).locator('[data-test="collapsed-header"]')
    await body.evaluate((element) => element.scrollTo({ top: 200 }))
    await expect(fixedBar).toBeVisible()
    await expect(label(page)).toHaveCount(0)
    await body.evaluate((element) => element.scrollTo({ top: 0 }))
    await expect(fixedBar).toHaveCount(0)
    await expect(label(page)).toHaveText('上海')
  })

  test('logged in with the first-login mark, the offer shows and its close clears the mark', async ({ page, sandbox }) => {
    await sandbox.loginAs(page, 1)
    await page.goto('/')
    const offer = home(page).locator('[data-test="first-login-offer"]')
    await expect(offer).toContainText('无门槛优惠券')
    await offer.locator('[data-test="offer-close"]').click()
    await expect(offer).toHaveCount(0)
    await expect.poll(async () => (await sandbox.requests('/rest/user/updateFirstLogin')).length).toBe(1)
    await page.reload()
    await expect(home(page).locator('.server-list__card').first()).toBeVisible()
    await expect(offer).toHaveCount(0)
  })
})
