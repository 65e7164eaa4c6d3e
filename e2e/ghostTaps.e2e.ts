import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

const on = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const GOODS = 'pages/productMall/groupBooking/goodDetail'
const SERVICE = 'pages/homePage/serverDetail'
const CONTROLS = 'button, a, [role="button"], [role="radio"], [role="link"], [role="tab"], [role="checkbox"]'
/** Where an order is placed or paid: none of them may hear the second tap. */
const MONEY = ['/rest/user/order', '/rest/user/service/order', '/rest/user/pay', '/rest/user/pay/charge']

interface GhostCase {
  name: string
  /** Brings the opener on screen; answers it. */
  open: (page: Page) => Promise<Locator>
  /** The control that comes under the finger once the first tap has acted. */
  beneath: string
  /** Where the finger taps, when not at the opener's centre. */
  point?: (page: Page, opener: Locator) => Promise<{ x: number; y: number }>
}

async function goodsSheet(page: Page) {
  await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=1')
  await on(page, GOODS).locator('[data-test="buy-now"]').click()
  await on(page, GOODS).locator('[data-value="1L"]').click()
}

const cases: GhostCase[] = [
  {
    name: '"去结算" of the cart',
    open: async (page) => {
      await page.goto('/#/pages/productMall/micro/cart')
      const cart = on(page, 'pages/productMall/micro/cart')
      await cart.locator('[data-test="cart-line"] [data-test="line-checked"]').first().click()
      return cart.getByRole('button', { name: '去结算' })
    },
    beneath: '提交订单',
  },
  {
    name: '"立即购买" of a goods detail',
    open: async (page) => {
      await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=1')
      return on(page, GOODS).locator('[data-test="buy-now"]')
    },
    beneath: '立即购买',
  },
  {
    name: '"立即购买" of the goods option sheet',
    open: async (page) => {
      await goodsSheet(page)
      return on(page, GOODS).locator('.sku button', { hasText: '立即购买' })
    },
    beneath: '提交订单',
  },
  {
    name: '"立即预约" of a pick-up-and-return service',
    open: async (page) => {
      await page.goto('/#/pages/homePage/serverDetail?goodsId=3&serviceType=2')
      return on(page, SERVICE).getByRole('button', { name: '立即预约' })
    },
    beneath: '提交订单',
  },
  {
    name: '"立即预约" of an on-site service',
    open: async (page) => {
      await page.goto('/#/pages/homePage/serverDetail?goodsId=901&serviceType=0')
      return on(page, SERVICE).getByRole('button', { name: '立即预约' })
    },
    beneath: '确定',
  },
  {
    name: '"一键匹配" of the nanny demand form',
    open: async (page) => {
      await page.goto('/#/pages/homePage/serverDetail?goodsId=2&serviceType=1')
      await on(page, SERVICE).getByRole('button', { name: '立即预约' }).click()
      const form = on(page, 'pages/homePage/confirm/confirm')
      await form.locator('[data-test="time-row"]').click()
      const sheet = page.locator('.sheet').filter({ visible: true })
      await sheet.locator('.time-sheet__day').nth(1).click()
      await sheet.locator('.time-sheet__slot', { hasText: '14:00-16:00' }).click()
      await sheet.getByRole('button', { name: '确定' }).click()
      await expect(sheet).toHaveCount(0)
      return form.getByRole('button', { name: '一键匹配' })
    },
    // the last matched aunt's card, which opens her profile
    beneath: '卫阿姨',
  },
  {
    name: '"付款" of an order card, over the payment sheet\'s "余额支付"',
    open: async (page) => {
      await page.goto('/#/pages/personalCenter/order/order?index=0')
      const list = on(page, 'pages/personalCenter/order/order')
      await list.getByRole('tab', { name: '待付款' }).click()
      return list.getByRole('button', { name: '付款', exact: true }).nth(1)
    },
    beneath: '余额支付',
    // the sheet's balance row is the third of three 55 px rows above its 60 px "取消": the card is scrolled under it
    point: async (page, opener) => {
      const { height } = page.viewportSize()!
      const target = height - 60 - 55 / 2
      const box = (await opener.boundingBox())!
      await on(page, 'pages/personalCenter/order/order')
        .locator('.pf-page__body')
        .evaluate((body, by) => body.scrollBy(0, by), box.y + box.height / 2 - target)
      const moved = (await opener.boundingBox())!
      return { x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 }
    },
  },
]

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

/**
 * Notes the text of every control other than the opener that a click reaches. A second tap that comes
 * before the opened page may reach the opener again, which refuses it.
 */
async function recordClicks(page: Page, opener: Locator) {
  await opener.evaluate((element) => element.setAttribute('data-tapped-opener', ''))
  await page.evaluate((controls) => {
    const notes: string[] = []
    Object.assign(window, { clickedControls: notes })
    window.addEventListener('click', (event) => {
      const control = event.target instanceof Element ? event.target.closest(controls) : null
      if (control && !control.closest('[data-tapped-opener]')) notes.push(control.textContent?.trim() ?? '')
    }, true)
  }, CONTROLS)
}

const clickedControls = (page: Page) => page.evaluate(() => (window as unknown as { clickedControls: string[] }).clickedControls)

/** The pause between the two touches as the page received them, from their own time stamps. */
async function listenForTouches(page: Page) {
  await page.evaluate(() => {
    const stamps: number[] = []
    Object.assign(window, { touchStamps: stamps })
    window.addEventListener('touchstart', (event) => stamps.push(event.timeStamp), true)
  })
}
const touchGap = (page: Page) => page.evaluate(() => {
  const [first, second] = (window as unknown as { touchStamps: number[] }).touchStamps
  return second - first
})

/** The entry window of a page or sheet: a second touch that reaches the page later is a tap of its own. */
const ENTRY_MS = 300

for (const ghost of cases)
  for (const delay of [80, 120, 250]) {
    test(`a double tap ${delay} ms apart on ${ghost.name} acts once`, async ({ page, sandbox }) => {
      const opener = await ghost.open(page)
      // the opener itself must be free to take the first tap
      await opener.click({ trial: true })
      const { x, y } = ghost.point ? await ghost.point(page, opener) : await opener.boundingBox().then((box) => ({ x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 }))
      await recordClicks(page, opener)
      await listenForTouches(page)

      // the second tap is timed from the first one's start, not from when the page has taken it in
      const firstTap = page.touchscreen.tap(x, y)
      await new Promise((resolve) => setTimeout(resolve, delay))
      await page.touchscreen.tap(x, y)
      await firstTap
      // a busy machine can hand the second touch to the page later than it was sent, after the entry window:
      // that is a tap of its own, which this case does not test
      const gap = await touchGap(page)
      test.skip(gap >= ENTRY_MS - 10, `the second touch reached the page ${Math.round(gap)} ms after the first`)

      // once the entry is over, the control the second tap was aimed at is there, and it never heard it
      await expect
        .poll(() => page.evaluate(([px, py, controls]) => document.elementFromPoint(px, py)?.closest(controls)?.textContent?.trim(), [x, y, CONTROLS] as const))
        .toContain(ghost.beneath)
      expect(await clickedControls(page)).toEqual([])
      for (const path of MONEY) expect((await sandbox.requests(path)).filter((request) => request.method !== 'GET')).toEqual([])
    })
  }

test('keys are never held: Escape right after Enter closes the sheet Enter opened, and the focus is back on its opener', async ({ page }) => {
  await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=1')
  const opener = on(page, GOODS).locator('[data-test="buy-now"]')
  await opener.focus()
  await page.keyboard.press('Enter')
  await page.keyboard.press('Escape')
  await expect(page.locator('.sheet').filter({ visible: true })).toHaveCount(0)
  await expect(opener).toBeFocused()
})

test('Escape after Enter gives up a sheet still waiting for its record: the record, once in, opens nothing', async ({ page, sandbox }) => {
  await sandbox.fault({ path: '/rest/user/product/list/1', delayMs: 800, times: 2 })
  const record = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/rest/user/product/list/1')
  await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=1')
  const opener = on(page, GOODS).locator('[data-test="buy-now"]')
  await opener.focus()
  await page.keyboard.press('Enter')
  await page.keyboard.press('Escape')
  await record
  await expect(on(page, GOODS).locator('[data-test="title"]')).not.toBeEmpty()
  // the sheet is built in an idle moment after the record: give it that moment
  await page.waitForTimeout(500)
  await expect(page.locator('.sheet').filter({ visible: true })).toHaveCount(0)
  await expect(opener).toBeFocused()
})
