/*
 * Checks the home page as the position, the login and the scroll offset change, and the location
 * page that picks another shop. With a position granted, the sections load for shop 0 and again
 * for the located shop; without one they stay with shop 0. The tests delay answers through the
 * sandbox to make the order of loads visible, then compare the screen, the noted requests and the
 * stored values. The helpers at the top find a page, its label or the visible bar among the pages
 * in the stack.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { animationsDone, expect, stored, test } from './fixtures'

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }
/**
 * These three lists depend on the shop, so they are the ones asked for again once the shop is
 * known.
 */
const SECTIONS = ['/rest/user/service/recommendList', '/rest/user/service/banner', '/rest/user/service/serviceCategory/topCategoryList']

const home = (page: Page) => page.locator('[data-page="pages/homePage/index"]')
const label = (page: Page) => home(page).locator('[data-test="location-label"]')
const onPage = (page: Page, address: string) => page.locator(`[data-page="${address}"]`)
const title = (page: Page) => page.locator('.pf-navbar__title').filter({ visible: true })
const back = (page: Page) => page.locator('.pf-navbar__back').filter({ visible: true }).click()
/**
 * Keeps the order of the requests, so ['0', '2'] proves both the number of loads and which came
 * first.
 */
const shopIdsOf = (requests: { query: unknown }[]) => requests.map((request) => (request.query as Record<string, string>).shopId)
/**
 * Asks the service directly and not through the page, which gives titles to compare the screen
 * with.
 */
const recommendedTitles = async (request: APIRequestContext, shopId: number) => {
  const answer = await request.get(`/rest/user/service/recommendList?pageNum=0&pageSize=10&shopId=${shopId}`)
  return ((await answer.json()) as { data: { title: string }[] }).data.map((row) => row.title)
}

test.describe('with the position granted', () => {
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

  test('first start asks for consent, loads for shop 0, then for the located shop', async ({ page, sandbox }) => {
    // the shop answers late, so the first show's loads and label can be seen
    await sandbox.fault({ path: '/rest/user/shopInfoByCoordinate', delayMs: 1500 })
    await page.goto('/')
    await expect(home(page).getByRole('dialog')).toContainText('用户协议和隐私政策')
    // Seen only while the shop's answer is held back; the label then changes to the located city.
    await expect(label(page)).toHaveText('上海')
    await expect(home(page).locator('[data-test="category-cell"]').last()).toHaveText('全部分类')

    await expect(label(page)).toHaveText('杭州')
    for (const path of SECTIONS) {
      // The second load follows the shop's answer, so the list is polled. Exact equality also
      // rules out loading a section twice for one shop.
      await expect.poll(async () => shopIdsOf(await sandbox.requests(path))).toEqual(['0', '2'])
    }
    const [lookup] = await sandbox.requests('/rest/user/shopInfoByCoordinate')
    expect(lookup.query).toEqual({ latitude: String(HANGZHOU.latitude), longitude: String(HANGZHOU.longitude) })
    expect(await stored(page, 'getLocation')).toEqual(HANGZHOU)
    // The stored id is the number 2, while the requests carry it as the text '2'.
    expect(await stored(page, 'shopId')).toBe(2)

    // Consent is given only now, so the loads and the stored position above came about with the
    // dialog still open.
    await home(page).getByRole('button', { name: '同意' }).click()
    await expect(home(page).getByRole('dialog')).toHaveCount(0)
    expect(await stored(page, 'alterProtocol')).toBe('data-true')
  })

  test('a late answer for shop 0 never shows over the located shop\'s', async ({ page, request, sandbox }) => {
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
    await sandbox.fault({ path: '/rest/user/service/recommendList', delayMs: 2000 })
    // The wait is set up before the page opens and awaited later, so the event cannot slip by. An
    // aborted request would raise requestfailed instead, and this wait would time out.
    const late = page.waitForEvent('requestfinished', (sent) => {
      const url = new URL(sent.url())
      return url.pathname === '/rest/user/service/recommendList' && url.searchParams.get('shopId') === '0'
    })
    await page.goto('/')
    await expect(label(page)).toHaveText('杭州')
    const titles = home(page).locator('.server-list__title')
    await expect(titles.first()).toBeVisible()
    // Taken before the late answer is awaited, as the first half of the final comparison.
    const shown = await titles.allTextContents()
    await expect.poll(async () => (await sandbox.requests('/rest/user/service/recommendList')).length).toBe(2)
    await late
    await animationsDone(page)
    // The order of the ids decides the names: 2 is the located shop, 0 the unlocated one.
    const [located, unlocated] = await Promise.all([2, 0].map((shopId) => recommendedTitles(request, shopId)))
    // the two shops recommend different services, so an answer for the wrong one shows
    expect(located).not.toEqual(unlocated)
    // The titles must match the located shop both before and after the late answer, so a brief
    // right state followed by an overwrite fails.
    expect([shown, await titles.allTextContents()]).toEqual([located, located])
  })
})

test.describe('with the position refused', () => {
  // The granted position belongs to the group above; here the browser context has none.
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  })

  test('the label stays "上海", every section asks for shop 0 and nothing is stored', async ({ page, sandbox }) => {
    await page.goto('/')
    // The sections are read below without polling, so a filled list is awaited first.
    await expect(home(page).locator('.server-list__card').first()).toBeVisible()
    await expect(label(page)).toHaveText('上海')
    for (const path of SECTIONS) expect(shopIdsOf(await sandbox.requests(path))).toEqual(['0'])
    expect(await sandbox.requests('/rest/user/shopInfoByCoordinate')).toEqual([])
    // Even the fallback shop leaves no trace: a stored 0 would fail here as much as a real id.
    expect(await stored(page, 'getLocation')).toBeNull()
    expect(await stored(page, 'shopId')).toBeNull()
  })

  test('shows nine categories and "全部分类"; a cell opens the service list with its title', async ({ page }) => {
    await page.goto('/')
    const cells = home(page).locator('[data-test="category-cell"]')
    // Nine categories and the closing cell for all of them make ten.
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
    // The page body scrolls, not the window, so the offset is set on that element. 200 is well
    // past the 70 px limit.
    await body.evaluate((element) => element.scrollTo({ top: 200 }))
    await expect(fixedBar).toBeVisible()
    // The label is taken out of the DOM and not just covered, hence a count of 0.
    await expect(label(page)).toHaveCount(0)
    await body.evaluate((element) => element.scrollTo({ top: 0 }))
    await expect(fixedBar).toHaveCount(0)
    await expect(label(page)).toHaveText('上海')
  })

  test('logged in with the first-login mark, the offer shows; a claim lets it come back, its close clears the mark', async ({ page, sandbox }) => {
    // The second argument logs in a customer who still has the first-login mark.
    await sandbox.loginAs(page, 1)
    await page.goto('/')
    const offer = home(page).locator('[data-test="first-login-offer"]')
    await expect(offer).toContainText('无门槛优惠券')
    await offer.locator('[data-test="offer-claim"]').click()
    await expect(onPage(page, 'pages/personalCenter/coupon/coupCenter')).toBeVisible()
    await back(page)
    await expect(offer).toContainText('全场任意消费可用')
    // Claiming sends no update, which is why the offer is there again after going back; only
    // closing it clears the mark.
    expect(await sandbox.requests('/rest/user/updateFirstLogin')).toEqual([])
    await offer.locator('[data-test="offer-close"]').click()
    await expect(offer).toHaveCount(0)
    // The offer can vanish before the request has been noted, so the count is polled.
    await expect.poll(async () => (await sandbox.requests('/rest/user/updateFirstLogin')).length).toBe(1)
    await page.reload()
    // Waits for the reloaded page to fill, since a missing offer on an empty page would prove
    // nothing.
    await expect(home(page).locator('.server-list__card').first()).toBeVisible()
    await expect(offer).toHaveCount(0)
  })

  test('the kind tiles, a banner, the "推荐服务" row, the star aunts, a card and "全部分类" open their pages', async ({ page, sandbox }) => {
    await page.goto('/')
    await expect(home(page).locator('.server-list__card').first()).toBeVisible()
    await home(page).locator('[data-test="service-kind"]').nth(1).click()
    await expect(title(page)).toHaveText('保姆型服务')
    await expect(onPage(page, 'pages/homePage/serverList').locator('.server-list__card').first()).toBeVisible()
    const [asked] = await sandbox.requests('/rest/user/service/list')
    // Entries are compared as pairs in order: the tile's title, service type and type, then the
    // paging. The second tile, at index 1, asks for service type 1.
    expect(Object.entries(asked.query as object).slice(0, 5)).toEqual([['navTitle', '保姆型服务'], ['serviceType', '1'], ['type', '2'], ['pageNum', '0'], ['pageSize', '10']])
    await back(page)
    // Both controls lead to a list page and differ only in its title; going back each time makes
    // the home page ready for the next tap.
    for (const [control, listTitle] of [['[data-test="banner"]', '轮播推荐列表'], ['[data-test="recommended-row"]', '推荐服务列表']]) {
      await home(page).locator(control).first().click()
      await expect(title(page)).toHaveText(listTitle)
      await back(page)
    }
    await home(page).locator('[data-test="star-aunts"]').click()
    await expect(onPage(page, 'pages/homePage/startAunt/index')).toBeVisible()
    await back(page)
    const card = home(page).locator('.server-list__card').first()
    // Read before the tap, so the detail's title is compared with the very card that was opened.
    const name = await card.locator('.server-list__title').textContent()
    await card.click()
    await expect(page).toHaveURL(/serverDetail\?goodsId=\d+&serviceType=\d$/)
    await expect(onPage(page, 'pages/homePage/serverDetail').locator('.service-detail__title')).toHaveText(name ?? '')
    await back(page)
    await home(page).locator('[data-test="category-cell"]').last().click()
    await expect(page).toHaveURL(/micro\/category\?type=2$/)
  })

  test('the location page shows the shop of the stored position; a picked city shows and stores its shop', async ({ page, sandbox }) => {
    // The position comes from storage here, so it must be in place before the page opens.
    await sandbox.setStorage(page, 'getLocation', HANGZHOU)
    await page.goto('/#/pages/homePage/location/index')
    const location = onPage(page, 'pages/homePage/location/index')
    await expect(title(page)).toHaveText('选择位置')
    await expect(location.locator('[data-test="shop"]')).toContainText('Vorrina服务杭州西湖店')
    await expect(location.locator('[data-test="city"]')).toHaveText('杭州')
    await location.locator('[data-test="city"]').click()
    const area = page.locator('.location__area')
    await area.locator('.van-picker-column').first().getByText('上海市', { exact: true }).click()
    // The same name stands in the first and second columns. The second must have followed the
    // first before confirming, or the city of the former choice could be taken.
    await expect(area.locator('.van-picker-column').nth(1).getByText('上海市', { exact: true })).toBeVisible()
    await area.locator('.van-picker__confirm').click()
    await expect(location.locator('[data-test="city"]')).toHaveText('上海市-上海市')
    await expect(location.locator('[data-test="shop"]')).toContainText('Vorrina服务上海浦东店')
    // The label joins both columns, but the lookup sends the city alone, and just once.
    expect((await sandbox.requests('/rest/user/shop')).map((request) => request.query)).toEqual([{ city: '上海市' }])
    expect(await stored(page, 'shopId')).toBe(1)
  })
})
