/*
 * Covers the service list and the service detail, reached by address, by the home tab and by
 * tapping a card. Taps and scrolls go through the page, while the sandbox's log of received
 * requests shows what the app asked for: which page, which sort, which category. Since the log
 * grows as the app works, the sort and filter tests poll its length before they read an entry by
 * position. The favourite and nanny-type tests log in first; the others run logged out.
 */
import type { Page } from '@playwright/test'
import { expect, scrollToBottom, test, watchAsks } from './fixtures'

const LIST = '/rest/user/service/list'
const listPage = (page: Page) => page.locator('[data-page="pages/homePage/serverList"]')
const detailPage = (page: Page) => page.locator('[data-page="pages/homePage/serverDetail"]')
/**
 * Query values arrive as text, so page numbers are compared as '0', '1', '2'.
 */
const pageNums = async (sandbox: { requests(path: string): Promise<{ query: unknown }[]> }) =>
  (await sandbox.requests(LIST)).map((request) => (request.query as Record<string, string>).pageNum)

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('scrolling the list to the bottom loads 10, 20, 25 rows and then asks no more', async ({ page, sandbox }) => {
  // Installed before the page loads so the app's timers run on this clock, which `runFor` can
  // later push on by a second.
  await page.clock.install()
  const asked = await watchAsks(page)
  await page.goto('/')
  await page.locator('[data-test="category-cell"]').first().click()
  const cards = listPage(page).locator('.server-list__card')
  await expect(cards).toHaveCount(10)
  const [first] = await sandbox.requests(LIST)
  // Comparing the keys as an array pins their order as well as their names.
  expect(Object.keys(first.query as object)).toEqual(['navTitle', 'categoryId', 'type', 'shopId', 'pageNum', 'pageSize'])

  // Each round waits for its rows before the next scroll, or two scrolls could fall on the same
  // load. 25 rows make pages of 10, 10 and 5, and the short third page ends the list.
  for (const rows of [20, 25]) {
    await scrollToBottom(listPage(page))
    await expect(cards).toHaveCount(rows)
  }
  await scrollToBottom(listPage(page))
  // past the next page's delay: a further ask would have been made
  await page.clock.runFor(1000)
  // Three asks match the three pages; a fourth after the last scroll would raise the count.
  expect(await asked(LIST)).toBe(3)
  expect(await pageNums(sandbox)).toEqual(['0', '1', '2'])
})

test('a sort tap reloads page 0 in price order', async ({ page, request, sandbox }) => {
  await page.goto('/#/pages/homePage/serverList?navTitle=%E5%88%97%E8%A1%A8&categoryId=1&type=1')
  const cards = listPage(page).locator('.server-list__card')
  const titles = listPage(page).locator('.server-list__title')
  await expect(cards).toHaveCount(10)
  // Read before the tap, as the baseline that the price order must differ from.
  const unsorted = await titles.allTextContents()
  await listPage(page).locator('[data-test="sort-amount"]').click()
  // The first load is entry 0 and the tap's reload entry 1; without the wait, entry 1 might not
  // exist yet.
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2)
  const sorted = (await sandbox.requests(LIST))[1].query as Record<string, string>
  expect([sorted.pageNum, sorted.sort, sorted.sortBy]).toEqual(['0', '0', 'amount'])
  // the first page by price, highest first, as the sandbox orders the category
  const answer = await request.get(`${LIST}?categoryId=1&pageNum=0&pageSize=10&sort=0&sortBy=amount`)
  const byPrice = ((await answer.json()) as { data: { title: string }[] }).data.map((row) => row.title)
  // If the price order equalled the first order, the last check would pass with no reload at all.
  expect(byPrice).not.toEqual(unsorted)
  await expect(titles).toHaveText(byPrice)
})

test("a card opens the detail with the list's serviceType, showing the service and its aunts", async ({ page }) => {
  await page.goto('/#/pages/homePage/serverList?navTitle=%E4%BF%9D%E5%A7%86%E5%9E%8B%E6%9C%8D%E5%8A%A1&serviceType=1&type=2')
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('保姆型服务')
  const card = listPage(page).locator('.server-list__card').first()
  const title = await card.locator('.server-list__title').textContent()
  await card.click()
  await expect(detailPage(page)).toBeVisible()
  // The goods id depends on the first card, so any digits pass, but serviceType must be the 1 from
  // the list's address, not its type of 2.
  await expect(page).toHaveURL(/serverDetail\?goodsId=\d+&serviceType=1$/)
  await expect(detailPage(page).locator('.service-detail__title')).toHaveText(title ?? '')
  await expect(detailPage(page).locator('[data-test="price"]')).toContainText('￥')
  await expect(detailPage(page).locator('.aunt-card').first()).toContainText('岁 | ')
})

test('opened from the search: the text filters, the box starts empty, "筛选" has no chips, typing reloads', async ({ page, sandbox }) => {
  await page.goto(`/#/pages/homePage/serverList?keyWord=${encodeURIComponent('窗')}&type=1`)
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('服务列表')
  const cards = listPage(page).locator('.server-list__card')
  await expect(cards.first()).toBeVisible()
  const [first] = await sandbox.requests(LIST)
  expect(Object.keys(first.query as object)).toEqual(['keyWord', 'type', 'pageNum', 'pageSize', 'shopId'])
  await expect(listPage(page).getByPlaceholder('请输入关键字搜索')).toHaveValue('')
  await listPage(page).getByText('筛选').click()
  await expect(page.getByText('二级分类')).toBeVisible()
  // Zero chips counts only once the panel is up, hence the wait for its heading; an unopened panel
  // would pass too.
  await expect(page.locator('[data-test="filter-chip"]')).toHaveCount(0)
  await page.getByRole('button', { name: '完成' }).click()
  await listPage(page).getByPlaceholder('请输入关键字搜索').fill('窗帘')
  await expect(cards).toHaveCount(1)
  await expect(cards).toHaveText(['窗帘寄送清洗'])
})

test('"筛选": a chip and "完成" filter by the second-level category, "重置" goes back', async ({ page, sandbox }) => {
  await page.goto(`/#/pages/homePage/serverList?navTitle=${encodeURIComponent('日常保洁列表')}&categoryId=1&type=1`)
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('日常保洁列表')
  await expect(listPage(page).locator('.server-list__card').first()).toBeVisible()
  await listPage(page).getByText('筛选').click()
  await page.locator('[data-test="filter-chip"]', { hasText: '擦窗' }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2)
  // The chip swaps the address's category 1 for 12, and the reset below sends 1 again.
  expect(((await sandbox.requests(LIST))[1].query as Record<string, string>).categoryId).toBe('12')
  await listPage(page).getByText('筛选').click()
  await page.getByRole('button', { name: '重置' }).click()
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(3)
  expect(((await sandbox.requests(LIST))[2].query as Record<string, string>).categoryId).toBe('1')
})

test('favourite kept by the server across a reload', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/homePage/serverDetail?goodsId=1&serviceType=0')
  const fav = detailPage(page).locator('[data-test="favorite"]')
  const title = detailPage(page).locator('.service-detail__title')
  await expect(title).toHaveText('日常保洁 3小时')
  // the sample customer keeps this service as a favourite
  await expect(fav.locator('.van-icon-star')).toHaveCount(1)
  // The star starts lit, so the first tap removes the favourite and the second adds it, which
  // leaves the sample as it was found.
  for (const [toast, lit] of [['取消收藏', 0], ['收藏成功', 1]] as const) {
    await fav.click()
    await expect(page.getByText(toast)).toBeVisible()
    await expect(fav.locator('.van-icon-star')).toHaveCount(lit)
    await page.reload()
    // The title shows the page is drawn again; zero stars would also match a page still loading.
    await expect(title).toHaveText('日常保洁 3小时')
    await expect(fav.locator('.van-icon-star')).toHaveCount(lit)
  }
  expect((await sandbox.requests('/rest/user/favorite/delete')).length).toBe(1)
  expect((await sandbox.requests('/rest/user/favorite/add')).length).toBe(1)
})

test('a nanny-type detail: "查看全部" and "客服" open their pages, "立即预约" opens the confirmation', async ({ page, sandbox }) => {
  // logged in: the confirmation of a customer who is not asks for a login at once
  await sandbox.loginAs(page)
  await page.goto('/#/pages/homePage/serverDetail?goodsId=2&serviceType=1')
  await expect(detailPage(page).locator('.service-detail__title')).toHaveText('住家保姆')
  await detailPage(page).getByText('查看全部').click()
  await expect(page).toHaveURL(/#\/pages\/evaluate\/evaluateList\?goodsId=2&type=2$/)
  await page.goBack()
  await detailPage(page).getByText('客服', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/personalCenter\/settiing\/kefu$/)
  await page.goBack()
  await detailPage(page).getByRole('button', { name: '立即预约' }).click()
  // JSON keeps the key order, so skuId must come before count here as in the app's address.
  // Encoding this value leaves no character that a regular expression would treat specially.
  const resInfo = encodeURIComponent(JSON.stringify([{ skuId: 2001, count: 1 }]))
  await expect(page).toHaveURL(new RegExp(`#/pages/homePage/confirm/confirm\\?serviceType=1&resInfo=${resInfo}&isStar=3$`))
})
