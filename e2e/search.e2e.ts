/*
 * Checks the search page from the three tabs that open it: the tab it starts on, where each kind
 * of search leads, and what is kept afterwards. Service and goods searches are followed by their
 * address, the course search by the tab it lands on. The search history in the browser's storage
 * links the steps, since one search leaves the entry that a later one is checked against.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const searchPage = (page: Page) => page.locator('[data-page="pages/search/search"]')
/**
 * Runs inside the page, so a page of the app must be open. A key that was not stored gives null
 * instead of a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`vorrina:${name}`) ?? 'null'), key)

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('from the home tab a search opens the service list; back on the page, the kept text searches goods', async ({ page }) => {
  await page.goto('/')
  await page.locator('[data-page="pages/homePage/index"] .home-header__search').first().click()
  await expect(searchPage(page).getByRole('tab', { selected: true })).toHaveText('服务')

  const input = searchPage(page).getByPlaceholder('商品名称/服务')
  await input.fill('保洁')
  await input.press('Enter')
  const serviceList = page.locator('[data-page="pages/homePage/serverList"]')
  await expect(serviceList).toBeVisible()
  // The escaped part is 保洁 in UTF-8, three bytes for each character.
  await expect(page).toHaveURL(/serverList\?keyWord=%E4%BF%9D%E6%B4%81&type=1$/)
  await expect(serviceList.locator('.server-list__title').first()).toContainText('保洁')

  await page.goBack()
  await expect(input).toHaveValue('保洁')
  const chip = searchPage(page).locator('[data-test="history-chip"]')
  await expect(chip).toHaveText(['保洁'])
  await searchPage(page).getByRole('tab', { name: '商品' }).click()
  // The chip searches under the tab chosen just before, so the text that opened the service list
  // now opens the goods list.
  await chip.click()
  await expect(page.locator('[data-page="pages/productMall/productList"]')).toBeVisible()
  await expect(page).toHaveURL(/productList\?keyWord=%E4%BF%9D%E6%B4%81&type=1$/)
  // The same text was searched twice, by typing and by the chip, yet it stands in the history
  // once.
  expect(await stored(page, 'search_history')).toEqual(['保洁'])
})

test('from the shop tab: an empty search is refused, a course search switches to the learning tab', async ({ page }) => {
  await page.goto('/#/pages/productMall/index')
  await page.locator('[data-page="pages/productMall/index"] [data-test="search-bar"]').click()
  await expect(searchPage(page).getByRole('tab', { selected: true })).toHaveText('商品')

  await searchPage(page).getByPlaceholder('商品名称/服务').press('Enter')
  // The refused search must also leave the page open, which the next check confirms.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveText('请输入搜索内容')
  await expect(searchPage(page)).toBeVisible()

  await searchPage(page).getByRole('tab', { name: '学习' }).click()
  await searchPage(page).getByPlaceholder('商品名称/服务').fill('育儿')
  await searchPage(page).getByText('完成').click()
  const learningTab = page.locator('[data-page="pages/learnGround/index"]')
  await expect(learningTab).toBeVisible()
  // The value is read once without retrying, so the learning tab is awaited first.
  expect(await stored(page, 'currentId')).toBe(2)
  expect(await stored(page, 'search_history')).toEqual(['育儿'])

  // from the learning tab that is already open the search page is unloaded at once: the text still enters the history
  await learningTab.locator('[data-test="search-bar"]').click()
  await searchPage(page).getByPlaceholder('商品名称/服务').fill('早教')
  await searchPage(page).getByPlaceholder('商品名称/服务').press('Enter')
  await expect(learningTab).toBeVisible()
  // The newest text comes first.
  expect(await stored(page, 'search_history')).toEqual(['早教', '育儿'])
})
