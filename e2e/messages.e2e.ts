/*
 * Follows messages from the unread badges to the pages they lead to, and checks that reading one
 * is reported to the server and lowers the count on return. The first test goes through the
 * message centre and the second opens the order messages directly to check paging. Both compare
 * the screen with the sandbox's request log.
 */
import type { Page } from '@playwright/test'
import { expect, scrollToBottom, test, watchAsks } from './fixtures'

const LIST = '/rest/user/message/list'
const READ = '/rest/user/message/read'
const pageOf = (page: Page, route: string) => page.locator(`[data-page="pages/homePage/message/${route}"]`)

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test('the message centre counts the unread messages and a card message is read where it leads', async ({ page, sandbox }) => {
  await page.goto('/')
  const home = page.locator('[data-page="pages/homePage/index"]')
  await home.locator('[data-test="offer-close"]').click()
  await home.locator('[data-test="messages"]').click()
  const centre = pageOf(page, 'index')
  // The array asks for exactly two badges in this order.
  await expect(centre.locator('[data-test="badge"]')).toHaveText(['2', '4'])

  await centre.locator('[data-test="message-entry"]').first().click()
  const cards = pageOf(page, 'systermMessage')
  await expect(cards.locator('[data-test="message"]')).toHaveCount(3)
  await expect(cards.locator('[data-test="unread-dot"]')).toHaveCount(2)
  const [first] = await sandbox.requests(LIST)
  expect(first.query).toEqual({ page: '0', pageSize: '10', msgType: '0' })

  await cards.locator('[data-test="message-block"]').first().click()
  await expect(page.locator('.van-toast')).toHaveText('已读')
  const [read] = await sandbox.requests(READ)
  // The tap has to report the message by its own id before or while its target opens.
  expect([read.method, read.query]).toEqual(['PUT', { messageId: '1' }])
  // the card's own id, not the message's
  await expect(page).toHaveURL(/vipDetail\?id=1$/)
  await page.goBack()
  await expect(cards.locator('[data-test="unread-dot"]')).toHaveCount(1)

  await page.goBack()
  // The first badge falls from 2 to 1 with the one message read; the second kind is untouched.
  await expect(centre.locator('[data-test="badge"]')).toHaveText(['1', '4'])
})

test('the order messages page 25 messages as 10, 20, 25 and an order message leads to its order', async ({ page, sandbox }) => {
  await page.clock.install()
  const asked = await watchAsks(page)
  await page.goto('/#/pages/homePage/message/orderMessage')
  const orders = pageOf(page, 'orderMessage')
  const rows = orders.locator('[data-test="message"]')
  await expect(rows).toHaveCount(10)
  for (const count of [20, 25]) {
    await scrollToBottom(orders)
    // Waits for the new rows before the next scroll, so each scroll starts from the new end of the
    // list.
    await expect(rows).toHaveCount(count)
  }
  await scrollToBottom(orders)
  // past the next page's delay: a further ask would have been made
  await page.clock.runFor(1000)
  // The last page brought 5 rows instead of 10, so the final scroll adds no request to the four.
  expect(await asked(LIST)).toBe(4)
  // page 0 on opening and on the first show, then the next pages
  expect((await sandbox.requests(LIST)).map((request) => (request.query as Record<string, string>).page)).toEqual(['0', '0', '1', '2'])

  await rows.first().locator('[data-test="message-block"]').click()
  await expect.poll(async () => (await sandbox.requests(READ)).length).toBe(1)
  await expect(page).toHaveURL(/order\/serviceDetail\?id=1001$/)
  await page.goBack()
  // read there, the message loses its dot when the list shows page 0 again
  await expect(rows).toHaveCount(10)
  // Three dots are left of the 4 unread messages that the centre's second badge counts in the test
  // above.
  await expect(orders.locator('[data-test="unread-dot"]')).toHaveCount(3)
})
