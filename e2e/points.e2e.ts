/*
 * End-to-end checks of the points: earning them by daily sign-in and by the farm game, listing
 * them by month and by period, and the pages where they pay for something. The tests drive the
 * browser and then read the calls that the sandbox recorded, so a figure on screen is matched with
 * what was sent. Every test starts from stored data and a login made by the shared hook, before
 * its own first page load. The last group takes the points rule away, or its rate, and expects a
 * score of 0 in the orders it submits. Faults, routes and clocks are set before the action they
 * are meant to affect.
 */
import type { Page } from '@playwright/test'
import { expect, type Sandbox, scrollToBottom, test } from './fixtures'

const signInPage = (page: Page) => page.locator('[data-page="pages/personalCenter/integral/index"]')
const pointsPage = (page: Page) => page.locator('[data-page="pages/personalCenter/balance/myPoints"]')
const gamePage = (page: Page) => page.locator('[data-page="pages/watering/watering"]')
const DETAIL = '/rest/user/integral/detail'
const CHANGE = '/rest/user/integral/change'
const PERIOD = '/rest/user/integral/periodDetail'

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test('signing in from the personal centre raises the points and the streak, then the points page lists, pages and filters them', async ({ page, sandbox }) => {
  // yesterday's sign-in of the sample customer is then in the month the calendar shows
  await sandbox.fixTime(page, new Date(2025, 2, 12, 10, 0, 0))
  await page.goto('/#/pages/personalCenter/index')
  await page.locator('.centre-header__sign-in').click()
  const signIn = signInPage(page)
  await expect(signIn.locator('[data-test="integrate"]')).toHaveText('160')
  await expect(signIn.locator('[data-test="streak"]')).toHaveText('已连续签到1天')
  await expect(signIn.locator('.van-calendar__header-subtitle-text')).toHaveText('2025年3月')
  await expect(signIn.locator('.sign-calendar__signed')).toHaveText(['11已签'])

  // The reward is checked three ways: 160 plus 10 gives 170, the streak goes from 1 day to 2, and
  // the 12th joins the 11th in the calendar.
  await signIn.locator('[data-test="sign-in"]').click()
  await expect(page.locator('.van-toast')).toContainText('签到成功，获得10积分')
  await expect(signIn.locator('[data-test="integrate"]')).toHaveText('170')
  await expect(signIn.locator('[data-test="streak"]')).toHaveText('已连续签到2天')
  await expect(signIn.locator('.sign-calendar__signed')).toHaveText(['11已签', '12已签'])
  // A second press on the same day must change nothing: another toast shows and the total is still
  // 170.
  await signIn.locator('[data-test="sign-in"]').click()
  await expect(page.locator('.van-toast')).toContainText('今天已经签到过了')
  await expect(signIn.locator('[data-test="integrate"]')).toHaveText('170')

  await signIn.locator('[data-test="points-link"]').click()
  const points = pointsPage(page)
  await expect(points.locator('[data-test="total-point"]')).toHaveText('170')
  const rows = points.locator('[data-test="points-row"]')
  // The first page holds ten rows. Scrolling to the end brings the other three, which makes 13.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('签到得积分')
  await expect(rows.first().locator('[data-test="points-change"]')).toHaveText('+10')
  await scrollToBottom(points)
  await expect(rows).toHaveCount(13)
  // Pages count from 0 and arrive as query text. Comparing the whole list also fixes the number of
  // calls, so a scroll that loaded the same page twice would fail here.
  expect((await sandbox.requests(DETAIL)).map((request) => (request.query as Record<string, string>).page)).toEqual(['0', '1'])

  // a month far enough back to hold no record of the sample customer
  await points.locator('[data-test="month-picker"]').click()
  const popup = page.locator('[data-test="month-popup"]')
  await popup.locator('.van-picker-column__item').last().click()
  await popup.locator('.van-picker__confirm').click()
  await expect(points.locator('[data-test="load-more"]')).toHaveText('暂无数据')
  await expect(rows).toHaveCount(0)
  // The latest call belongs to the month filter. It has to start again at page 0, not go on from
  // the 1 reached by scrolling, and the month must have two characters: 3 sent without its leading
  // zero would give a length of 1.
  const last = (await sandbox.requests(DETAIL)).at(-1)!.query as Record<string, string>
  expect([last.page, last.year.length, last.month.length]).toEqual(['0', 4, 2])

  await points.locator('[data-test="rules-link"]').click()
  const rules = page.locator('[data-page="pages/personalCenter/balance/pointRules"]')
  await expect(rules).toContainText('积分可以用于平台抵扣金额。')
  await expect(rules.locator('[data-test="rules-content"]')).toHaveText('每100积分可抵扣1元；签到每天得10积分。')
})

test('the farm game grows the tree over six waterings, counts no refused one and stops at the limit', async ({ page, sandbox }) => {
  // The clock has to be installed before the page loads, so that the game's timers are made on the
  // clock that runFor moves forward.
  await page.clock.install()
  await page.goto('/#/pages/personalCenter/index')
  await page.getByText('农场游戏').click()
  const game = gamePage(page)
  await expect(game.locator('[data-test="player-name"]')).toHaveText('王小美')
  await expect(game.locator('[data-test="votes"]')).toHaveText('+0')
  const tree = game.locator('[data-test="tree"]')
  const kettle = game.locator('[data-test="kettle"]')

  // This refusal is used up by the first press, so the six waterings in the loop get the sandbox's
  // normal answer.
  await sandbox.fault({ path: CHANGE, code: 1, msg: '今日积分已领完' })
  await kettle.click()
  await expect(page.locator('.van-toast')).toContainText('今日积分已领完')
  // Four seconds of page time pass before the votes are read again, so a gain that came late,
  // after the refusal, would show up too.
  await page.clock.runFor(4000)
  await expect(game.locator('[data-test="votes"]')).toHaveText('+0')

  const stages: string[] = []
  for (let cycle = 0; cycle < 6; cycle++) {
    await kettle.click()
    // The refused call stays in the record, hence the 2: the first cycle waits for 2 calls and the
    // sixth for 7.
    await expect.poll(async () => (await sandbox.requests(CHANGE)).length).toBe(cycle + 2)
    await expect(game.locator('[data-test="votes"]')).toHaveText('+5')
    await page.clock.runFor(4000)
    // The kettle must be idle again before the tree is read and the next press is made. A press
    // during the watering would not be a fair seventh, sixth or earlier one.
    await expect(game.locator('[data-test="kettle-idle"]')).toBeVisible()
    stages.push((await tree.getAttribute('src')) ?? '')
  }
  // The digit after "tree" in the picture's address is the growth stage. It reaches 2 with the
  // second watering and 3 with the fifth; an address without such a digit gives undefined and
  // fails the comparison.
  expect(stages.map((src) => src.match(/tree(\d)/)?.[1])).toEqual(['1', '2', '2', '2', '3', '3'])
  await kettle.click()
  await expect(page.locator('.van-toast')).toContainText('今日浇水已达上限，请明天再来')
  // Still 7 calls, one refused and six accepted: the press over the limit is turned down on the
  // page without asking the server.
  expect(await sandbox.requests(CHANGE)).toHaveLength(7)
  // Index 0 is the refused call, so index 1 is the first watering that counted.
  expect((await sandbox.requests(CHANGE))[1]).toMatchObject({ method: 'PUT', body: { changeType: 0, trend: 3 } })
})

test('the points detail, opened by its address, lists all records and loads each chosen period, the shown one too', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/integral/detail')
  const detail = page.locator('[data-page="pages/personalCenter/integral/detail"]')
  await expect(detail.locator('[data-test="detail-row"]').first()).toBeVisible()
  await expect(detail.locator('.van-dropdown-menu__title')).toHaveText('选择时间')
  // The second round picks the option that is already shown. It must load again all the same,
  // which is why the recorded periods are 0 from opening the page and then 30 twice.
  for (let round = 0; round < 2; round++) {
    await detail.locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option', { hasText: '近一月' }).click()
    await expect(detail.locator('.van-dropdown-menu__title')).toHaveText('近一月')
  }
  await expect.poll(async () => (await sandbox.requests(PERIOD)).map((request) => (request.query as Record<string, string>).period)).toEqual(['0', '30', '30'])
})

test.describe('without the points rule no points are spent', () => {
  const RULE = '/rest/user/integral/rule'
  // The order lines travel as JSON inside the address, so they are encoded to keep quotes, braces
  // and commas from disturbing the query.
  const checkoutLines = encodeURIComponent(JSON.stringify([{ skuId: 101, count: 1 }]))
  const bookingLines = encodeURIComponent(JSON.stringify([{ skuId: 3001, count: 1 }]))
  const CHECKOUT = `/#/pages/productMall/groupBooking/confirmOrder?resInfo=${checkoutLines}&shopCar=0`
  const BOOKING = `/#/pages/homePage/confirm/confirm?resInfo=${bookingLines}&serviceType=2`
  /** The rule answers with this rate (the sandbox's own answer while null); the points themselves always load. */
  const answerRate = async (page: Page) => {
    // The rate sits in an object that the route handler reads at each request. A test can
    // therefore change it while the page is open, and the next call for the rule gets the new
    // rate.
    const rule = { moneyRate: null as number | null }
    await page.route(`**${RULE}`, (route) =>
      rule.moneyRate === null ? route.fallback() : route.fulfill({ json: { code: 0, msg: '', data: { moneyRate: rule.moneyRate, content: '' } } }),
    )
    return rule
  }
  // a failed rule leaves the points unloaded; a rule without a positive rate leaves them loaded but worth nothing
  const withoutRule: [string, (page: Page, sandbox: Sandbox) => Promise<unknown>][] = [
    ['fails', (_page, sandbox) => sandbox.fault({ path: RULE, times: 5 })],
    ['has no usable rate', async (page) => ((await answerRate(page)).moneyRate = 0)],
  ]

  // Each way of losing the rule gives four tests: the two pages of the inner list, the payment
  // after an interview, and the order sent from the goods checkout.
  for (const [how, takeRule] of withoutRule) {
    for (const [name, address, points, switchTest, total] of [
      ['the goods checkout', CHECKOUT, '[data-test="integral"]', '[data-test="points"]', '¥39.90'],
      ['the booking confirmation', BOOKING, '[data-test="points-text"]', '[data-test="points-switch"]', '¥99.00'],
    ] as const) {
      test(`${name}, when the rule ${how}: the row reads 0, the switch stays off and the total stays`, async ({ page, sandbox }) => {
        await takeRule(page, sandbox)
        // The wait starts before the navigation, as the answer may come while the page is still
        // loading. It is awaited afterwards, so the 0 is not read before the rule has been
        // answered.
        const asked = page.waitForResponse((answer) => new URL(answer.url()).pathname === RULE)
        await page.goto(address)
        await asked
        const shown = page.locator('[data-page]').filter({ visible: true }).last()
        // One pattern serves both pages: it accepts a bare 0 as well as 积分可抵扣0.00￥, but no other
        // amount.
        await expect(shown.locator(points)).toHaveText(/^(积分可抵扣)?0(\.00)?(￥)?$/)
        const toggle = shown.locator(switchTest)
        // A forced click skips Playwright's wait for an enabled element, so the disabled switch
        // really gets pressed and can be seen to stay off.
        await toggle.click({ force: true })
        await expect(toggle).toHaveAttribute('aria-checked', 'false')
        await expect(toggle).toHaveClass(/van-switch--disabled/)
        await expect(shown.locator('[data-test="total"]').first()).toContainText(total)
      })
    }

    test(`the pay-after-interview page, when the rule ${how}: 0, the switch stays off, and the payment sends no points`, async ({ page, request, sandbox }) => {
      // The hook's login keeps its token to itself, so this test logs in again to have one for its
      // own call to the order list.
      const { accessToken } = await sandbox.loginAs(page)
      const list = await request.get('/rest/user/order/list?page=0&pageSize=100', { headers: { accessToken } })
      const orders = ((await list.json()) as { data: { id: number; status: string; auntVo: { id: number } }[] }).data
      // The sandbox has to hold an order in this state; without one, building the address below
      // throws.
      const order = orders.find((one) => one.status === 'INTERVIEWED')!
      await takeRule(page, sandbox)
      const asked = page.waitForResponse((answer) => new URL(answer.url()).pathname === RULE)
      // The address says totalPrice=0 while the page must show ¥6500.00, so the amount cannot be
      // the one passed here.
      await page.goto(`/#/pages/homePage/confirm/confirmAgree?orderId=${order.id}&auntId=${order.auntVo.id}&totalPrice=0`)
      await asked
      const agree = page.locator('[data-page="pages/homePage/confirm/confirmAgree"]')
      await expect(agree.locator('[data-test="total"]')).toHaveText('¥6500.00')
      await expect(agree.locator('[data-test="points-text"]')).toHaveText(/^积分可抵扣0(\.00)?￥$/)
      await agree.locator('[data-test="points-switch"]').click({ force: true })
      await expect(agree.locator('[data-test="points-switch"]')).toHaveAttribute('aria-checked', 'false')
      await expect(agree.locator('[data-test="total"]')).toHaveText('¥6500.00')
      await agree.locator('[data-test="submit"]').click()
      // The click returns before the call has necessarily been recorded, so the count is polled
      // until it is 1.
      await expect.poll(async () => (await sandbox.requests('/rest/user/service/order/submitNurseOrder')).length).toBe(1)
      const [placed] = await sandbox.requests('/rest/user/service/order/submitNurseOrder')
      expect(placed.body).toMatchObject({ score: 0 })
    })

    test(`the order sends no points when the rule ${how}`, async ({ page, sandbox }) => {
      await takeRule(page, sandbox)
      const asked = page.waitForResponse((answer) => new URL(answer.url()).pathname === RULE)
      await page.goto(CHECKOUT)
      await asked
      const checkout = page.locator('[data-page="pages/productMall/groupBooking/confirmOrder"]')
      await expect(checkout.locator('[data-test="total"]')).toHaveText('¥39.90')
      await checkout.locator('[data-test="points"]').click({ force: true })
      await checkout.getByRole('button', { name: '提交订单' }).click()
      // The payment panel is awaited first because the record of calls is read just once after it.
      await expect(checkout.locator('.payment')).toBeVisible()
      const [order] = await sandbox.requests('/rest/user/order')
      expect(order.body).toMatchObject({ score: 0 })
    })
  }

  // the switch was turned on while the rule had a rate; coming back to the page, it has none. The goods
  // checkout keeps the deduction of the last turn on screen (its own rule); neither sends the points.
  for (const [name, address, route, switchTest, before, after, submit] of [
    ['the goods checkout', CHECKOUT, 'pages/productMall/groupBooking/confirmOrder', '[data-test="points"]', '¥38.30', '¥38.30', '/rest/user/order'],
    ['the booking confirmation', BOOKING, 'pages/homePage/confirm/confirm', '[data-test="points-switch"]', '¥97.40', '¥99.00', '/rest/user/service/order'],
  ] as const) {
    // Both pages take off 1.60 while the rule has its rate: 39.90 becomes 38.30 and 99.00 becomes
    // 97.40. That is the customer's 160 points at 100 points for 1元.
    test(`${name}: points switched on and then left without a rate are not sent`, async ({ page, sandbox }) => {
      const rule = await answerRate(page)
      await page.goto(address)
      const shown = page.locator(`[data-page="${route}"]`)
      const total = shown.locator('[data-test="total"]').first()
      const toggle = shown.locator(switchTest)
      // The rate is still null here, so the sandbox's own rule answers. The switch has to be
      // enabled before the plain click can turn it on.
      await expect(toggle).not.toHaveClass(/van-switch--disabled/)
      await toggle.click()
      await expect(total).toContainText(before)

      // The rate goes before the page is left, so the rule asked for on the way back from the
      // address list is already without it.
      rule.moneyRate = 0
      // The two pages mark their address row differently; the selector accepts either.
      await shown.locator('[data-test="address-row"], [data-test="address"]').first().click()
      await page.locator('[data-page="pages/personalCenter/address/address"]').getByText('漕溪北路20号').click()
      await expect(shown).toBeVisible()
      await expect(toggle).toHaveClass(/van-switch--disabled/)
      await expect(total).toContainText(after)

      // A booking picks its day and time slot before it is submitted; the goods checkout goes
      // straight to the button.
      if (route === 'pages/homePage/confirm/confirm') {
        await shown.locator('[data-test="time-row"]').click()
        const sheet = page.locator('.sheet').filter({ visible: true })
        await sheet.locator('.time-sheet__day').nth(1).click()
        await sheet.locator('.time-sheet__slot', { hasText: '14:00-16:00' }).click()
        await sheet.getByRole('button', { name: '确定' }).click()
      }
      await shown.getByRole('button', { name: '提交订单' }).click()
      await expect.poll(async () => (await sandbox.requests(submit)).length).toBe(1)
      const [order] = await sandbox.requests(submit)
      expect(order.body).toMatchObject({ score: 0 })
    })
  }
})
