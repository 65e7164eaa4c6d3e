/*
 * Drives the star-aunt list, an aunt's profile, the aunt chooser, the interview booking and the
 * payment after an interview through the browser. The tests find a page by its route with
 * `pageOf`, act on it, then compare both what is shown and the requests that `sandbox.requests`
 * recorded. The last two also call the server through `rest`, with the token that `loginAs`
 * answers, to prepare or look up orders, so the login has to come before those calls. The hook
 * stores `alterProtocol` before a test opens its first page.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { axeFindings } from './axeCheck'
import { expect, scrollToBottom, test } from './fixtures'

const STAR_LIST = '/rest/user/service/starAunt/starAuntList'
const pageOf = (page: Page, route: string) => page.locator(`[data-page="pages/homePage/${route}"]`)
/**
 * The callback runs inside the browser and cannot see `key`, so the key is handed over as its
 * argument. An entry that was never stored reads as null, because the fallback text 'null' is
 * parsed as JSON.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`vorrina:${name}`) ?? 'null'), key)

/** Opens an address over the current page, as typing it into the address bar does. */
const typeAddress = (page: Page, address: string) => page.evaluate((hash) => (location.hash = hash), `#/${address}`)

/** The REST server as the app reaches it, with the customer's token. */
async function rest<T>(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  // A refusal is looked for in the body's `code`, not in the HTTP status: anything but 0 fails the
  // test here, before a caller can use `data`.
  const answer = await request.fetch(path, { method, data, headers: { accessToken: token } })
  const body = (await answer.json()) as { code: number; data: T }
  expect(body.code).toBe(0)
  return body.data
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('the star aunts page by 10, filter by kind and search by keyword', async ({ page, sandbox }) => {
  await page.goto('/')
  await pageOf(page, 'index').locator('[data-test="star-aunts"]').click()
  const list = pageOf(page, 'startAunt/index')
  const cards = list.locator('.aunt-card')
  await expect(cards).toHaveCount(10)
  // Reaching the bottom loads the second page: 10 cards plus the remaining 3 make 13.
  await scrollToBottom(list)
  await expect(cards).toHaveCount(13)

  await list.locator('[data-test="open-filter"]').click()
  await list.locator('[data-test="filter-chip"]', { hasText: '月嫂' }).click()
  await list.locator('.filter-sheet__button--done').click()
  await expect(cards).toHaveCount(3)
  await expect(list.locator('.aunt-card__kind')).toHaveText(['月嫂', '月嫂', '月嫂'])

  // The keyword narrows the chosen kind instead of replacing it: 3 cards become 1, and the last
  // request below carries `type` and `keyWord` together.
  await list.locator('[data-test="keyword"] input').fill('卫')
  await expect(cards).toHaveCount(1)
  const bodies = (await sandbox.requests(STAR_LIST)).map((request) => request.body)
  // Pages count from 0. The last request is taken with `at(-1)` because scrolling and filtering
  // sent others in between; its `pageNum` of 0 shows that a changed filter starts again from the
  // first page.
  expect(bodies[0]).toEqual({ pageNum: 0, pageSize: 10 })
  expect(bodies.at(-1)).toEqual({ pageNum: 0, pageSize: 10, type: 1, keyWord: '卫' })
})

test("an aunt's profile shows her sections and photos, booking her opens the booking confirmation and more services replace it", async ({ page, sandbox }) => {
  // the booking confirmation asks the server for the booking, which needs a login
  await sandbox.loginAs(page)
  await page.goto('/#/pages/homePage/startAunt/index')
  const list = pageOf(page, 'startAunt/index')
  await list.locator('.aunt-card', { hasText: '王阿姨' }).click()
  const detail = pageOf(page, 'startAunt/startAuntDetail')
  await expect(page).toHaveURL(/startAuntDetail\?auntId=11$/)
  await expect(detail.locator('.section-heading__title')).toHaveText(['基本信息', '求职意向', '认证信息', '本平台工作经历', '非本平台工作经历', '个人评价', '用户评价', '推荐服务'])
  await expect(detail.locator('.platform-resume__entry')).toHaveCount(3)
  await expect(detail.locator('[data-test="aunt-comment"]')).toContainText('王阿姨做饭很好吃')

  await detail.locator('[data-test="star-row"]').click()
  await expect(page.locator('.start-more__name')).toHaveCount(6)
  // A plain click aims at the middle of the mask, which the sheet may cover, so the click goes
  // near the corner.
  await page.locator('[data-test="sheet-mask"]').click({ position: { x: 20, y: 20 } })
  await expect(page.locator('.start-more__name')).toHaveCount(0)

  await detail.locator('[data-test="header-photo"]').click()
  await expect(pageOf(page, 'startAunt/personalShow').locator('[data-test="photo-title"]')).toHaveText('个人展示(2)')
  await expect(pageOf(page, 'startAunt/personalShow').locator('.personal-show__photo')).toHaveCount(2)
  // The photo page lies over the profile and has to be left before the profile's buttons can be
  // used again.
  await page.goBack()

  await detail.locator('[data-test="book"]').click()
  // `resInfo` is URL-encoded JSON, [{"auntId":"11","count":1}], so the id of the card tapped above
  // travels as a string.
  await expect(page).toHaveURL(/confirm\/confirm\?serviceType=4&resInfo=%5B%7B%22auntId%22%3A%2211%22%2C%22count%22%3A1%7D%5D&isStar=0&starType=0$/)

  await page.goBack()
  await detail.locator('[data-test="recommended"] .section-heading').click()
  await expect(page).toHaveURL(/serverList\?navTitle=%E6%8E%A8%E8%8D%90%E6%9C%8D%E5%8A%A1%E5%88%97%E8%A1%A8&type=3$/)
  // the detail is replaced, so going back leads to the star-aunt list
  await page.goBack()
  await expect(list).toBeVisible()
})

test('picking an aunt for an on-site booking stores her and goes back', async ({ page }, testInfo) => {
  await page.goto('/#/pages/homePage/startAunt/index')
  await expect(pageOf(page, 'startAunt/index').locator('.aunt-card')).toHaveCount(10)
  // Only the hash changes, so the document is not reloaded and the list opened before stays in the
  // history. Without it the choice below would have no list to go back to.
  await typeAddress(page, 'pages/homePage/confirm/selectAuntList?isType=0&serviceId=1')
  const choice = pageOf(page, 'confirm/selectAuntList')
  await expect(choice.locator('[data-test="aunt-row"]')).toHaveCount(2)
  // each radio is named after her aunt
  expect(await axeFindings(page, testInfo, 'aunt chooser')).toEqual([])
  // The tap on the radio is the whole choice: no confirming button follows, and the page goes back
  // by itself.
  await choice.getByRole('radio', { name: '赵阿姨' }).click()
  await expect(pageOf(page, 'startAunt/index')).toBeVisible()
  // `stored` reads once and does not retry, so it has to come after the wait for the list. By then
  // the aunt must already be in storage.
  expect(await stored(page, 'auntInfo')).toMatchObject({ id: 4, name: '赵阿姨' })
})

test('a matched aunt is booked for an interview, which opens its service order', async ({ page, request, sandbox }) => {
  const { accessToken } = await sandbox.loginAs(page)
  // The booking's first steps are made over REST instead of through the pages: the key from
  // `beforeSubmit` is the `orderKey` of `submitDemand`, which answers the `demandKey` that the
  // chooser needs in its address.
  const { preOrderKey } = await rest<{ preOrderKey: string }>(request, accessToken, 'POST', '/rest/user/service/order/beforeSubmit', [{ skuId: 2001, count: 1 }])
  const demandKey = await rest<string>(request, accessToken, 'POST', '/rest/user/service/order/submitDemand', { orderKey: preOrderKey, addressId: 1, stayType: 0 })

  await page.goto(`/#/pages/homePage/confirm/selectAuntList?isType=1&demandKey=${demandKey}`)
  const matched = pageOf(page, 'confirm/selectAuntList')
  await expect(matched.locator('[data-test="aunt-row"]').first()).toContainText('刘阿姨')
  await matched.locator('[data-test="interview"]').first().click()

  const interview = pageOf(page, 'confirm/appointInterview')
  await expect(interview.locator('.aunt-card__name-text')).toHaveText('刘阿姨')
  // Booking without a time is refused with a toast. The request count of exactly 1 further down
  // also proves that this first tap sent nothing.
  await interview.locator('[data-test="book"]').click()
  await expect(page.locator('.van-toast')).toHaveText('请选择预约时间')
  await interview.locator('[data-test="time-row"]').click()
  // The second day is tomorrow, so 14:30 still lies ahead at whatever hour the test runs. The date
  // differs from run to run, which is why only its shape is matched below.
  await page.locator('.time-sheet__day').nth(1).click()
  await page.locator('.time-sheet__slot', { hasText: '14:30' }).click()
  await page.locator('.time-sheet__confirm').click()
  await expect(interview.locator('[data-test="interview-time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} 14:30$/)
  await expect(page.locator('.time-sheet')).toHaveCount(0)
  await interview.locator('[data-test="remark"] textarea').fill('下午两点后方便')
  await interview.locator('[data-test="book"]').click()

  // The tap returns before the request has gone out, so the record is polled first; the single
  // read after it can then rely on the entry being there.
  await expect.poll(async () => (await sandbox.requests('/rest/user/service/order/scheduleInterview')).length).toBe(1)
  const [booked] = await sandbox.requests('/rest/user/service/order/scheduleInterview')
  expect(booked.body).toMatchObject({ interviewRemark: '下午两点后方便', demandKey, auntId: 2 })
  const orders = await rest<{ id: number; status: string }[]>(request, accessToken, 'GET', '/rest/user/order/list?page=0&pageSize=100')
  // The new order is known only by its status, so this holds as long as no other order of the
  // customer is waiting for an interview. It must be read after the booking has reached the
  // server.
  const created = orders.find((order) => order.status === 'WAIT_INTERVIEW')!
  await expect(page).toHaveURL(new RegExp(`order/serviceDetail\\?id=${created.id}$`))
})

test('after the interview the aunt is paid with points off through the payment sheet', async ({ page, request, sandbox }) => {
  const { accessToken } = await sandbox.loginAs(page)
  const orders = await rest<{ id: number; status: string; auntVo: { id: number }; totalPrice: number }[]>(request, accessToken, 'GET', '/rest/user/order/list?page=0&pageSize=100')
  // Relies on the sandbox's customer already having an interviewed order; its ids and price fill
  // the address below.
  const order = orders.find((one) => one.status === 'INTERVIEWED')!

  await page.goto(`/#/pages/homePage/confirm/confirmAgree?orderId=${order.id}&auntId=${order.auntVo.id}&totalPrice=${order.totalPrice}`)
  const agree = pageOf(page, 'confirm/confirmAgree')
  await expect(agree.locator('[data-test="aunt-line"]')).toContainText('刘阿姨')
  await expect(agree.locator('[data-test="address-person"]')).toContainText('王小美')
  await expect(agree.locator('[data-test="points-text"]')).toHaveText('积分可抵扣1.60￥')
  await expect(agree.locator('[data-test="total"]')).toHaveText('¥6500.00')
  // 160 points are worth 1.60, a hundredth each, so the total goes from 6500.00 to 6498.40 and the
  // order is sent with a `score` of 160.
  await agree.locator('[data-test="points-switch"]').click()
  await expect(agree.locator('[data-test="total"]')).toHaveText('¥6498.40')

  await agree.locator('[data-test="submit"]').click()
  await page.locator('.payment__row[data-channel="wechat"]').click()
  await expect.poll(async () => (await sandbox.requests('/rest/user/pay')).length).toBe(1)
  const [placed] = await sandbox.requests('/rest/user/service/order/submitNurseOrder')
  // `toEqual` tells a number from a string: the order id arrives as text, while the address id is
  // a number.
  expect(placed.body).toEqual({ remark: '', addressId: 1, orderId: String(order.id), score: 160 })
  // The result is read back from the server, so the test covers the stored order and not just what
  // the page shows.
  const paid = await rest<{ status: string; scorePrice: number }>(request, accessToken, 'GET', `/rest/user/service/order/detail?orderId=${order.id}`)
  expect([paid.status, paid.scorePrice]).toEqual(['PAY_COMPLETED', 160])
})
