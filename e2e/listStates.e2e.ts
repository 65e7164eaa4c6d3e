/*
 * Checks how list and detail pages behave when a request fails, when a filter changes and when the
 * rows are too few to scroll. A test prepares the sandbox first (stored consent, login, extra
 * records, a fault for one path) and then opens the page or acts on it, because a fault has to be
 * in place before the request it is meant to hit. The rows and the failure button show what the
 * customer sees, while the sandbox's request log shows which pages and queries the app asked for.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, scrollToBottom, test, watchAsks } from './fixtures'

/**
 * The failure state is a button with this text as its accessible name, so the tests use the same
 * name to see it, to tap it and to check that it has gone.
 */
const FAILED = '加载失败，点击重试'
/**
 * Scopes a lookup to one page by its route, so that rows or buttons of another page in the
 * document cannot match.
 */
const onPage = (page: Page, address: string) => page.locator(`[data-page="${address}"]`)
/**
 * The page's body element is what scrolls, not the document, so scroll position and height have to
 * be measured on it.
 */
const scrollWindow = (page: Locator) => page.locator('.pf-page__body')
/** Sends a request of the sample customer `times` times straight to the sandbox, as the app would; each must succeed. */
async function repeat(login: { accessToken: string }, times: number, send: (headers: Record<string, string>) => ReturnType<APIRequestContext['get']>) {
  const headers = { accessToken: login.accessToken }
  // Each request is awaited before the next one goes out, and a code other than 0 in the body
  // stops the test here rather than later as a puzzling row count.
  for (let n = 0; n < times; n++) expect(((await (await send(headers)).json()) as { code: number }).code).toBe(0)
}

// The consent is stored before a page opens, so the dialog of a fresh start does not stand in the
// way of the taps.
test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

/**
 * `press` decides how the retry is made: by tap on the order list and by keyboard on the address
 * list, so both ways are covered once.
 */
const firstLoads = [
  { list: 'order list', address: 'pages/personalCenter/order/order', query: '?index=5', path: '/rest/user/order/list', empty: '暂无订单哦', row: 'order-card', press: false },
  { list: 'address list', address: 'pages/personalCenter/address/address', query: '', path: '/rest/user/address/list', empty: '暂无地址哦', row: 'address-row', press: true },
]
for (const { list: name, address, query, path, empty, row, press } of firstLoads) {
  test(`the ${name}'s failed first load shows the failure state, never "${empty}", and its ${press ? 'key' : 'tap'} loads the rows`, async ({ page, sandbox }) => {
    await sandbox.loginAs(page)
    // Given without `times`, the fault is used up by the time the button is pressed: the retry
    // below goes to the same path and has to bring rows.
    await sandbox.fault({ path })
    await page.goto(`/#/${address}${query}`)
    const list = onPage(page, address)
    const failed = list.getByRole('button', { name: FAILED })
    await expect(failed).toBeVisible()
    // This check comes after the failure state is visible. Made earlier, it would pass on a page
    // that had not drawn anything yet.
    await expect(list).not.toContainText(empty)
    if (press) {
      // Focusing the button and pressing Enter shows that the retry can be reached without a
      // pointer.
      await failed.focus()
      await page.keyboard.press('Enter')
    } else {
      await failed.click()
    }
    await expect(list.locator(`[data-test="${row}"]`).first()).toBeVisible()
    await expect(failed).toHaveCount(0)
  })
}

test('a list whose failed first load is retried to an empty answer shows its empty text, not the failure state', async ({ page, sandbox }) => {
  // the second sample customer has no addresses
  await sandbox.loginAs(page, 2)
  await sandbox.fault({ path: '/rest/user/address/list' })
  await page.goto('/#/pages/personalCenter/address/address')
  const list = onPage(page, 'pages/personalCenter/address/address')
  await list.getByRole('button', { name: FAILED }).click()
  // The retry succeeds with no rows, which is the case where the empty text is the right one to
  // show.
  await expect(list.getByText('暂无地址哦')).toBeVisible()
  await expect(list.getByRole('button', { name: FAILED })).toHaveCount(0)
})

// the filters' second and third choices: a month (a status on the progress) other than the rows shown
const filters = [
  { list: '我的收益', address: 'pages/personalCenter/toWithdraw/index', path: '/rest/user/withdraw/incomeList', row: 'income-row' },
  { list: 'the points', address: 'pages/personalCenter/balance/myPoints', path: '/rest/user/integral/detail', row: 'points-row' },
  { list: 'the balance', address: 'pages/personalCenter/balance/index', path: '/rest/user/balance/recordList', row: 'balance-row' },
  { list: 'the withdrawal progress', address: 'pages/personalCenter/toWithdraw/withdrawalSchedule', path: '/rest/user/withdraw/withdrawalList', row: 'schedule-row' },
]
for (const { list: name, address, path, row } of filters) {
  test(`on ${name}, another choice of the filter empties the rows at once, and its failure shows the failure state, not the old rows`, async ({ page, sandbox }) => {
    await sandbox.loginAs(page)
    await page.goto(`/#/${address}`)
    const list = onPage(page, address)
    const rows = list.locator(`[data-test="${row}"]`)
    // The opening request has to be answered before the fault below is set, or the fault would hit
    // that request instead of the one for the new choice.
    await expect(rows.first()).toBeVisible()
    // Picks an option by its place in the picker column and confirms it. `nth` counts from 0, so
    // `choose(2)` clicks the third item. The popup is looked up from the root of the document, not
    // inside the list's page.
    async function choose(option: number) {
      await list.locator('[data-test="month-picker"]').click()
      await page.locator('[data-test="month-popup"] .van-picker-column__item').nth(option).click()
      await page.locator('[data-test="month-popup"] .van-picker__confirm').click()
    }

    // The answer is held back for 1500 ms while the rows must be gone within 1000 ms, so it is the
    // choice itself that empties the list, not the arrival of new data.
    await sandbox.fault({ path, delayMs: 1500 })
    await choose(2)
    // well before the late answer
    await expect(rows).toHaveCount(0, { timeout: 1000 })
    // The two requests are the opening one and the one for the first choice. Waiting for both
    // keeps the next fault for the third request.
    await expect.poll(async () => (await sandbox.requests(path)).length).toBe(2)

    // The code of 1 turns this late answer into a failure; `repeat` above takes 0 as success.
    await sandbox.fault({ path, delayMs: 1500, code: 1 })
    await choose(3)
    await expect(rows).toHaveCount(0, { timeout: 1000 })
    await expect(list.getByRole('button', { name: FAILED })).toBeVisible()
    // Looked at again after the failure has arrived, because the rows must not come back together
    // with the failure state.
    await expect(rows).toHaveCount(0)
    await list.getByRole('button', { name: FAILED }).click()
    await expect(list.getByRole('button', { name: FAILED })).toHaveCount(0)
    const sent = (await sandbox.requests(path)).map((one) => one.query)
    // The last query is the retry and the one before it is the failed request. Their equality
    // shows that the retry keeps the chosen filter.
    expect(sent.at(-1)).toEqual(sent.at(-2))
  })
}

test('coming back to a list whose reload fails keeps the rows it showed', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/order/order?index=5')
  const list = onPage(page, 'pages/personalCenter/order/order')
  const cards = list.locator('[data-test="order-card"]')
  await expect(cards.first()).toBeVisible()
  const shown = await cards.count()
  await cards.first().locator('[data-test="order-heading"]').click()
  await expect(list).toBeHidden()
  // Set after the list has been left, so that the reload on the way back meets the fault and the
  // first load does not.
  await sandbox.fault({ path: '/rest/user/order/list' })
  await page.goBack()
  // The message proves that the reload has failed. Without this wait, the count below could pass
  // on the old rows before any answer had come.
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(cards).toHaveCount(shown)
  await expect(list.getByRole('button', { name: FAILED })).toHaveCount(0)
})

test('a detail whose record fails shows the failure state and no status, then the record on a tap', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await sandbox.fault({ path: '/rest/user/afterSale/detail' })
  await page.goto('/#/pages/personalCenter/refondOrder/detail?id=2')
  const detail = onPage(page, 'pages/personalCenter/refondOrder/detail')
  await expect(detail.getByRole('button', { name: FAILED })).toBeVisible()
  await expect(detail.locator('[data-test="order-status"]')).toHaveCount(0)
  // The label of the amount paid must be missing too, so that no price is shown for a record that
  // was not loaded.
  await expect(detail).not.toContainText('实付款')
  await detail.getByRole('button', { name: FAILED }).click()
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('同意')
})

test('the invoice detail states no "已开票" for a record that never came', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await sandbox.fault({ path: '/rest/user/receipt/detail', times: 2 })
  await page.goto('/#/pages/personalCenter/makeInvoice/invoiceDetail?receiptId=1')
  const detail = onPage(page, 'pages/personalCenter/makeInvoice/invoiceDetail')
  await expect(detail.getByRole('button', { name: FAILED })).toBeVisible()
  await expect(detail).not.toContainText('已开票')
  // 元 is the currency unit, so even an amount left blank or at zero would fail here if its unit
  // were drawn.
  await expect(detail).not.toContainText('元')
})

test('after a failed next page, a quick move away from the end and back asks that page again', async ({ page, sandbox, request }) => {
  const login = await sandbox.loginAs(page)
  // The final count of 15 is these 12 applications and 3 that were there before, which gives one
  // full page of 10 and a second page of 5.
  await repeat(login, 12, (headers) =>
    request.post('/rest/user/afterSale/serviceApplyAfterSales', { headers, data: { orderId: 904, refundReasonType: '协商一致退款', refundDesc: '' } }),
  )
  await page.goto('/#/pages/personalCenter/refondOrder/index')
  const list = onPage(page, 'pages/personalCenter/refondOrder/index')
  const cards = list.locator('[data-test="after-sale-card"]')
  await expect(cards).toHaveCount(10)
  // Page 0 is already on screen, so this fault falls on the request for page 1 that the scroll
  // sets off.
  await sandbox.fault({ path: '/rest/user/afterSale/afterSaleList' })
  await scrollToBottom(list)
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(cards).toHaveCount(10)
  // both moves inside one task: the window sees a single scroll event, at the end
  await scrollWindow(list).evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight - element.clientHeight - 400 })
    element.scrollTo({ top: element.scrollHeight })
  })
  await expect(cards).toHaveCount(15)
  const pages = (await sandbox.requests('/rest/user/afterSale/afterSaleList')).map((one) => (one.body as { page: number }).page)
  // Page 0 is the opening, the first 1 is the failed request and the second 1 is its repeat.
  // Moving on to page 2 after the failure would have lost 5 rows.
  expect(pages).toEqual([0, 1, 1])
})

test('the withdrawal progress reaches all 15 applications on a phone without a scroll', async ({ page, sandbox, request }) => {
  const login = await sandbox.loginAs(page)
  // the sample customer has 3 applications; 12 more make 15
  await repeat(login, 12, (headers) =>
    request.get('/rest/user/withdraw', { headers, params: { withdrawMoney: '1', withdrawalWay: 'Ali', aliAccount: 'wang@example.cn', realName: '王小美' } }),
  )
  await page.goto('/#/pages/personalCenter/toWithdraw/withdrawalSchedule')
  const schedule = onPage(page, 'pages/personalCenter/toWithdraw/withdrawalSchedule')
  const rows = schedule.locator('[data-test="schedule-row"]')
  await expect(rows).toHaveCount(15)
  // the first page ends inside the window, so it could not be scrolled to its end
  const windowBottom = await scrollWindow(schedule).evaluate((element) => element.getBoundingClientRect().bottom)
  // `nth(9)` is the tenth row, the last one of the first page.
  const tenth = (await rows.nth(9).boundingBox())!
  expect(tenth.y + tenth.height).toBeLessThan(windowBottom)
  // A position of 0 shows that the second page was asked for without any scrolling.
  expect(await scrollWindow(schedule).evaluate((element) => element.scrollTop)).toBe(0)
  const pages = (await sandbox.requests('/rest/user/withdraw/withdrawalList')).map((one) => (one.query as { page: string }).page)
  // The second page holds 5 rows, fewer than a full 10, and no third page is asked for. The
  // numbers are strings because they travel in the query.
  expect(pages).toEqual(['0', '1'])
})

test.describe('on a tall window', () => {
  // At a height of 1600 the first ten cards leave room below them, so the list has to ask again
  // without being scrolled.
  test.use({ viewport: { width: 375, height: 1600 } })

  test('a list asks for pages until it fills the window, and no further', async ({ page, sandbox }) => {
    const address = 'pages/homePage/serverList'
    // The clock is installed before the page opens, so the app's timers are the ones `runFor`
    // moves forward later.
    await page.clock.install()
    const asked = await watchAsks(page)
    await page.goto(`/#/${address}?navTitle=%E5%88%97%E8%A1%A8&categoryId=1&type=1`)
    const list = onPage(page, address)
    const cards = list.locator('.server-list__card')
    // The whole check is repeated until the content is taller than the window, since that takes an
    // unknown number of pages.
    await expect(async () => {
      expect(await scrollWindow(list).evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true)
    }).toPass()
    // past the next page's delay: a further ask would have been made
    await page.clock.runFor(1000)
    const asks = await asked('/rest/user/service/list')
    // Waits until the sandbox has logged as many requests as the app has made, so none is still on
    // its way when the cards are counted.
    await expect.poll(async () => (await sandbox.requests('/rest/user/service/list')).length).toBe(asks)
    await expect(cards).toHaveCount(asks * 10)
    const count = await cards.count()
    expect(count).toBeGreaterThan(10)
    const pages = (await sandbox.requests('/rest/user/service/list')).map((one) => (one.query as { pageNum: string }).pageNum)
    // With 20 cards the expected pages are '0' and '1': each page once, in order, with no gap.
    expect(pages).toEqual(Array.from({ length: Math.ceil(count / 10) }, (_, n) => String(n)))
    // one page less did not fill it
    const windowBottom = await scrollWindow(list).evaluate((element) => element.getBoundingClientRect().bottom)
    // This is the last card of the page before the final one. With 20 cards the index is 2 * 10 -
    // 11 = 9, the tenth card; with 30 it is 19.
    const lastBefore = (await cards.nth(Math.ceil(count / 10) * 10 - 11).boundingBox())!
    expect(lastBefore.y + lastBefore.height).toBeLessThan(windowBottom)
    expect(await scrollWindow(list).evaluate((element) => element.scrollTop)).toBe(0)
  })

  test('a list under a fixed bottom bar asks for its next pages too: 我的收益 reaches all 25 rows', async ({ page, sandbox }) => {
    await sandbox.loginAs(page)
    const address = 'pages/personalCenter/toWithdraw/index'
    await page.goto(`/#/${address}`)
    const income = onPage(page, address)
    await expect(income.locator('[data-test="go-withdraw"]')).toBeVisible()
    await expect(income.locator('[data-test="income-row"]')).toHaveCount(25)
    expect(await scrollWindow(income).evaluate((element) => element.scrollTop)).toBe(0)
  })
})
