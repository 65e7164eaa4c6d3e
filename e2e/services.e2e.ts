import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const LIST = '/rest/user/service/list'
const listPage = (page: Page) => page.locator('[data-page="pages/homePage/serverList"]')
const detailPage = (page: Page) => page.locator('[data-page="pages/homePage/serverDetail"]')
const pageNums = async (sandbox: { requests(path: string): Promise<{ query: unknown }[]> }) =>
  (await sandbox.requests(LIST)).map((request) => (request.query as Record<string, string>).pageNum)

/** Scrolls up a little and then to the end, as a finger does, so the page sees the bottom reached again. */
async function scrollToBottom(page: Page) {
  const body = listPage(page).locator('.pf-page__body')
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight - element.clientHeight - 400 }))
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('scrolling the list to the bottom loads 10, 20, 25 rows and then asks no more', async ({ page, sandbox }) => {
  await page.goto('/')
  await page.locator('[data-test="category-cell"]').first().click()
  const cards = listPage(page).locator('.server-list__card')
  await expect(cards).toHaveCount(10)
  const [first] = await sandbox.requests(LIST)
  expect(Object.keys(first.query as object)).toEqual(['navTitle', 'categoryId', 'type', 'shopId', 'pageNum', 'pageSize'])

  for (const rows of [20, 25]) {
    await scrollToBottom(page)
    await expect(cards).toHaveCount(rows)
  }
  await scrollToBottom(page)
  await page.waitForTimeout(600)
  expect(await pageNums(sandbox)).toEqual(['0', '1', '2'])
})

test('a sort tap reloads page 0 in price order', async ({ page, sandbox }) => {
  await page.goto('/#/pages/homePage/serverList?navTitle=%E5%88%97%E8%A1%A8&categoryId=1&type=1')
  const cards = listPage(page).locator('.server-list__card')
  await expect(cards).toHaveCount(10)
  await listPage(page).locator('[data-test="sort-amount"]').click()
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2)
  const sorted = (await sandbox.requests(LIST))[1].query as Record<string, string>
  expect([sorted.pageNum, sorted.sort, sorted.sortBy]).toEqual(['0', '0', 'amount'])
  await expect(cards).toHaveCount(10)
})

test("a card opens the detail with the list's serviceType, showing the service and its aunts", async ({ page }) => {
  await page.goto('/#/pages/homePage/serverList?navTitle=%E4%BF%9D%E5%A7%86%E5%9E%8B%E6%9C%8D%E5%8A%A1&serviceType=1&type=2')
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('保姆型服务')
  const card = listPage(page).locator('.server-list__card').first()
  const title = await card.locator('.server-list__title').textContent()
  await card.click()
  await expect(detailPage(page)).toBeVisible()
  await expect(page).toHaveURL(/serverDetail\?goodsId=\d+&serviceType=1$/)
  await expect(detailPage(page).locator('.service-detail__title')).toHaveText(title ?? '')
  await expect(detailPage(page).locator('[data-test="price"]')).toContainText('￥')
  await expect(detailPage(page).locator('.aunt-card').first()).toContainText('岁 | ')
})
