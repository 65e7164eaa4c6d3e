import { expect, test } from './fixtures'

const GOODS = '/rest/user/product/list/1'

test("once the first page is quiet, the app's requests go out from the network thread, with the login, and draw as before", async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  const { accessToken } = await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/index')
  await expect.poll(() => page.workers().some((worker) => worker.url().includes('networkWorker'))).toBe(true)
  const thread = page.workers().find((worker) => worker.url().includes('networkWorker'))!
  // its script has run, and told the page so, once it answers
  await thread.evaluate(() => true)

  await page.locator('.good-list__card').first().click()
  const detail = page.locator('[data-page="pages/productMall/groupBooking/goodDetail"]')
  await expect(detail.locator('[data-test="title"]')).not.toBeEmpty()
  const sent = await sandbox.requests(GOODS)
  expect(sent).toHaveLength(2)
  expect(sent.map((request) => request.headers.accesstoken)).toEqual([accessToken, accessToken])
  // a request sent from the page itself has an entry in its timing; one sent from the thread has none
  const timed = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname))
  expect(timed).toContain('/rest/commodity/banner')
  expect(timed).not.toContain(GOODS)
})
