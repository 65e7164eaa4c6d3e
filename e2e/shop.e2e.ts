/*
 * Walks the shop tab, the category page and the goods list, for a customer with and without a
 * login. Many steps are checked twice: by what the page shows, and by the query the sandbox
 * received for it. The tests follow the app's own links from page to page, so a wrong title or
 * category id shows up in the heading or request of the next page. The category page serves both
 * goods and services, depending on which tab opened it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const shopTab = (page: Page) => page.locator('[data-page="pages/productMall/index"]')
const categoryPage = (page: Page) => page.locator('[data-page="pages/productMall/micro/category"]')
const goodsList = (page: Page) => page.locator('[data-page="pages/productMall/productList"]')
const title = (page: Page) => page.locator('.pf-navbar__title').filter({ visible: true })
const queryOf = (request: { query: unknown }) => request.query as Record<string, string>

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('the shop tab shows its city, ten cells, the goods and the cart count, and leads through the categories to a goods list', async ({ page, request, sandbox }) => {
  const { accessToken } = await sandbox.loginAs(page)
  // Asked from the sandbox directly with the same login, so the badge is compared with the live
  // count and no number is fixed here.
  const cartNum = await request.get('/rest/user/shopCart/getCartNum', { headers: { accessToken } })
  const { data: count } = (await cartNum.json()) as { data: number }
  // Stored before the navigation: these coordinates are what the location label turns into 杭州.
  await sandbox.setStorage(page, 'getLocation', { latitude: 30.2741, longitude: 120.1551 })
  await page.goto('/#/pages/productMall/index')

  await expect(shopTab(page).locator('[data-test="location-label"]')).toHaveText('杭州')
  const cells = shopTab(page).locator('[data-test="category-cell"]')
  await expect(cells).toHaveCount(10)
  await expect(cells.last()).toHaveText('全部分类')
  await expect(shopTab(page).locator('.good-list__card')).toHaveCount(10)
  await expect(shopTab(page).locator('.car-link .van-badge')).toHaveText(String(count))
  const [recommend] = await sandbox.requests('/rest/user/product/recommendList')
  expect(queryOf(recommend)).toEqual({ pageNum: '0', pageSize: '10' })

  await cells.last().click()
  await expect(categoryPage(page)).toBeVisible()
  await expect(title(page)).toHaveText('商品分类')
  await expect(categoryPage(page).locator('.category-page__top--chosen')).toHaveText('清洁用品')
  await categoryPage(page).locator('[data-test="top-category"]', { hasText: '个人护理' }).click()
  const subs = categoryPage(page).locator('[data-test="category-box-cell"]')
  await expect(subs).toHaveText(['洗发护发', '口腔护理'])
  await expect(subs.nth(1).locator('img')).toHaveAttribute('src', '/static/errorImage.jpg')
  await expect(categoryPage(page).locator('[data-test="footer"]')).toHaveText('没有更多数据了')

  await categoryPage(page).locator('[data-test="top-category"]', { hasText: '洗衣用品' }).click()
  // `subs` is looked up anew on each use, so it now finds the cells of 洗衣用品, not those of 个人护理.
  await subs.filter({ hasText: '洗衣液' }).click()
  await expect(goodsList(page)).toBeVisible()
  await expect(title(page)).toHaveText('洗衣液列表')
  await expect(goodsList(page).locator('.good-list__card')).toHaveCount(10)
  const [first] = await sandbox.requests('/rest/user/product/category/product')
  // Entries are compared in order. The title is the sub-category's name plus 列表, and goods by
  // category go out as type 3, where a banner's group uses 4.
  expect(Object.entries(queryOf(first))).toEqual([['navTitle', '洗衣液列表'], ['categoryId', '71'], ['type', '3'], ['pageNum', '0'], ['pageSize', '10']])
  await expect(goodsList(page).locator('[data-test="open-filter"]')).toHaveCount(0)
})

test('a banner opens its group\'s goods, and the way back shows the tab loaded afresh', async ({ page, sandbox }) => {
  await page.goto('/#/pages/productMall/index')
  const banner = shopTab(page).locator('.van-swipe-item[data-test="banner"]').first()
  await expect(banner).toBeVisible()
  await expect(shopTab(page).locator('.car-link .van-badge')).toHaveText('0')
  // Logged out, the cart count is not asked for and the badge shows 0. The badge is awaited first,
  // so the log is read from a drawn page.
  expect(await sandbox.requests('/rest/user/shopCart/getCartNum')).toEqual([])
  await banner.click()
  await expect(title(page)).toHaveText('轮播推荐列表')
  await expect(goodsList(page).locator('.good-list__card').first()).toBeVisible()
  const [group] = await sandbox.requests('/rest/user/product/queryByGroup')
  expect(Object.keys(queryOf(group))).toEqual(['navTitle', 'groupId', 'type', 'pageNum', 'pageSize'])
  expect(queryOf(group).type).toBe('4')

  await page.goBack()
  await expect(shopTab(page)).toBeVisible()
  // One banner request for the first visit and one for the return, which shows the tab is loaded
  // again.
  await expect.poll(async () => (await sandbox.requests('/rest/commodity/banner')).length).toBe(2)
  await expect(shopTab(page).locator('.good-list__card')).toHaveCount(10)
})

test('the home tab\'s "全部分类" opens the service categories of the located shop, and a sub-category its service list', async ({ page, sandbox }) => {
  await page.goto('/')
  await page.locator('[data-page="pages/homePage/index"] [data-test="category-cell"]').last().click()
  await expect(categoryPage(page)).toBeVisible()
  await expect(title(page)).toHaveText('服务分类')
  // The home tab may have sent the same request before, so the last entry is the one taken as the
  // category page's.
  const [top] = await sandbox.requests('/rest/user/service/serviceCategory/topCategoryList').then((all) => all.slice(-1))
  expect(Object.keys(queryOf(top))).toEqual(['shopId'])
  const sub = categoryPage(page).locator('[data-test="category-box-cell"]').first()
  await expect(sub).toBeVisible()
  // The name is read before the tap, because the list's title is built from it.
  const name = (await sub.textContent())?.trim()
  const [subRequest] = await sandbox.requests('/rest/user/service/serviceCategory/subList')
  expect(Object.keys(queryOf(subRequest))).toEqual(['categoryId', 'shopId'])
  await sub.click()
  await expect(page.locator('[data-page="pages/homePage/serverList"]')).toBeVisible()
  await expect(title(page)).toHaveText(`${name}列表`)
  await expect(page).toHaveURL(/serverList\?navTitle=[^&]+&categoryId=\d+&type=2$/)
})

test('the first row of goods pictures loads at once, the rest as they come near, and every one is in by the end of the list', async ({ page }) => {
  await page.goto('/#/pages/productMall/index')
  const pictures = shopTab(page).locator('.good-list__card img')
  await expect(pictures).toHaveCount(10)
  // The first two pictures make up the first row; the other eight are left to the browser's lazy
  // loading.
  expect(await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).loading))).toEqual([...Array(2).fill('auto'), ...Array(8).fill('lazy')])
  await pictures.last().scrollIntoViewIfNeeded()
  // `complete` is also true for a picture that failed, so a width above zero is needed to prove it
  // loaded.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length))
    .toBe(10)
})
