/*
 * Drives screens of the personal centre and of the learning pages with key presses. Each entry of
 * a table becomes one test: its address is opened, Tab carries the focus to its control, one key
 * is pressed, and the entry's own check looks at what changed, in some cases after further
 * presses. The focus is the state that links these steps, so a check may go on typing from where
 * the last press left it. Login and storage are prepared before the page opens.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, tabTo, test } from './fixtures'

/**
 * The locator is resolved anew at each use, so it can be built before its page is there. `last()`
 * narrows it to one element where a route stands in the document more than once, which
 * Playwright's strict mode would refuse.
 */
const at = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last()

interface Road {
  /**
   * Ends the test's title, so it must differ from the other entries: Playwright refuses two tests
   * of one title in a file.
   */
  road: string
  /**
   * Route and query without the leading `/#/`, which the test puts before it.
   */
  address: string
  /** The time the server and the page run from, where the road's screen shows dates. */
  time?: Date
  /** The control, found by its role and name as a screen reader reads them. */
  control: (page: Page) => Locator
  /**
   * Pressed once, on the focused control; any further press belongs in `then`.
   */
  key: 'Enter' | ' ' | 'ArrowRight'
  /** What the key changed. */
  then: (page: Page, control: Locator) => Promise<void>
}

const roads: Road[] = [
  {
    road: 'a counter of the personal centre opens its page',
    address: 'pages/personalCenter/index',
    control: (page) => at(page, 'pages/personalCenter/index').getByRole('link', { name: '我的积分' }),
    key: 'Enter',
    then: async (page) => {
      await expect(at(page, 'pages/personalCenter/balance/myPoints')).toBeVisible()
    },
  },
  {
    road: 'the settings icon of the personal centre opens settings',
    address: 'pages/personalCenter/index',
    control: (page) => at(page, 'pages/personalCenter/index').getByRole('button', { name: '设置' }),
    key: ' ',
    then: async (page) => {
      await expect(at(page, 'pages/personalCenter/settiing/index')).toBeVisible()
    },
  },
  {
    road: 'an order row of the invoice list ticks and unticks',
    address: 'pages/personalCenter/makeInvoice/index',
    control: (page) => at(page, 'pages/personalCenter/makeInvoice/index').getByRole('checkbox').first(),
    key: ' ',
    // The row has to start unticked, as the first press must tick it. The second press needs no
    // new `tabTo`, because the focus is still on the row.
    then: async (page, control) => {
      await expect(control).toHaveAttribute('aria-checked', 'true')
      await page.keyboard.press(' ')
      await expect(control).toHaveAttribute('aria-checked', 'false')
    },
  },
  {
    road: 'the default switch of the address editor switches',
    address: 'pages/personalCenter/address/addressManage?type=edit&addressId=2',
    control: (page) => at(page, 'pages/personalCenter/address/addressManage').getByRole('switch', { name: '设为默认' }),
    key: ' ',
    then: async (_page, control) => {
      await expect(control).toHaveAttribute('aria-checked', 'true')
    },
  },
  {
    road: 'four stars of the review go to every entry',
    address: 'pages/personalCenter/order/appraise?orderId=14&type=1',
    control: (page) => at(page, 'pages/personalCenter/order/appraise').getByRole('radio', { name: '4星' }).first(),
    key: 'Enter',
    // Pressing the fourth star of the first entry must fill both entries. Every star up to the
    // chosen one counts as checked, so each group shows 4 checked radios, not the single one of a
    // native radio group.
    then: async (page) => {
      const entries = at(page, 'pages/personalCenter/order/appraise').getByRole('radiogroup', { name: '商品评价' })
      await expect(entries).toHaveCount(2)
      // `all()` does not wait for elements; the count of 2 before it makes sure the loop runs over
      // both groups and not over an empty list.
      for (const stars of await entries.all()) {
        await expect(stars.getByRole('radio', { checked: true })).toHaveCount(4)
      }
    },
  },
  {
    road: 'the course is favoured from its bottom bar',
    address: 'pages/learnGround/learnDetail?goodId=2',
    control: (page) => at(page, 'pages/learnGround/learnDetail').getByRole('button', { name: '收藏' }),
    key: 'Enter',
    // The button is found by its name again after the press, so the name must still contain 收藏
    // while `aria-pressed` carries the state.
    then: async (_page, control) => {
      await expect(control).toHaveAttribute('aria-pressed', 'true')
    },
  },
  {
    road: 'the sign-in calendar goes back a month, over the turn of the year',
    address: 'pages/personalCenter/integral/index',
    time: new Date(2025, 0, 15, 10, 0, 0),
    control: (page) => at(page, 'pages/personalCenter/integral/index').getByRole('button', { name: '上个月' }),
    key: 'Enter',
    // Month 0 of the `Date` is January, so the page stands at 15 January 2025 and one month back
    // must lower the year as well: 2024年12月.
    then: async (page) => {
      await expect(at(page, 'pages/personalCenter/integral/index').locator('.van-calendar__header-subtitle-text')).toHaveText('2024年12月')
    },
  },
  {
    road: 'a top-up tier is chosen',
    address: 'pages/personalCenter/balance/topUp',
    // `nth` counts from 0, so this is the second tier.
    control: (page) => at(page, 'pages/personalCenter/balance/topUp').getByRole('radio').nth(1),
    key: ' ',
    then: async (page, control) => {
      await expect(control).toHaveAttribute('aria-checked', 'true')
      await expect(at(page, 'pages/personalCenter/balance/topUp').getByRole('radio', { checked: true })).toHaveCount(1)
    },
  },
  {
    road: 'a tab of the order list is shown',
    address: 'pages/personalCenter/order/order?index=5',
    // the row is one stop of the tab order, at its current tab; the arrow keys move along it
    control: (page) => at(page, 'pages/personalCenter/order/order').getByRole('tab', { name: '全部' }),
    key: 'ArrowRight',
    then: async (page, control) => {
      const next = at(page, 'pages/personalCenter/order/order').getByRole('tab', { name: '待付款' })
      await expect(next).toBeFocused()
      // The arrow moves only the focus: the old tab stays selected until Enter is pressed on the
      // new one.
      await expect(control).toHaveAttribute('aria-selected', 'true')
      await page.keyboard.press('Enter')
      await expect(next).toHaveAttribute('aria-selected', 'true')
      // The row's single tab stop has to move with the selection, or Tab would come back to the
      // tab that was left.
      await expect(next).toHaveAttribute('tabindex', '0')
    },
  },
  {
    road: 'the birth date goes a year on with the arrow keys of its picker',
    address: 'pages/personalCenter/compilePersonal/index',
    control: (page) => at(page, 'pages/personalCenter/compilePersonal/index').getByRole('button', { name: /出生年月/ }),
    key: 'Enter',
    then: async (page) => {
      // Looked up afresh on each call: before ArrowDown it finds the old year, after it the option
      // that has become selected, which must hold the focus too.
      const chosenYear = () => page.getByRole('listbox', { name: '年' }).getByRole('option', { selected: true })
      await tabTo(page, chosenYear())
      await page.keyboard.press('ArrowDown')
      await expect(chosenYear()).toHaveText('1991')
      await expect(chosenYear()).toBeFocused()
      await tabTo(page, page.getByRole('button', { name: '确认' }))
      await page.keyboard.press('Enter')
      // Month and day are not touched, so `05-01` is what the picker opened with; only the year
      // has moved.
      await expect(at(page, 'pages/personalCenter/compilePersonal/index').locator('[data-test="birth-date"]')).toContainText('1991-05-01')
    },
  },
  {
    road: 'the withdrawal takes Alipay and its account from the sheet and the dialog',
    address: 'pages/personalCenter/toWithdraw/withdrawal',
    control: (page) => at(page, 'pages/personalCenter/toWithdraw/withdrawal').getByRole('button', { name: /到账方式/ }),
    key: 'Enter',
    then: async (page) => {
      await tabTo(page, page.getByRole('radio', { name: '支付宝支付' }))
      await page.keyboard.press(' ')
      const dialog = page.getByRole('dialog', { name: '填写支付宝信息' })
      await tabTo(page, dialog.getByRole('textbox', { name: /支付宝账号/ }))
      await page.keyboard.type('wang@example.cn')
      // One Tab must lead straight from the account to the next field. Anything focusable put
      // between the two would receive the second text instead.
      await page.keyboard.press('Tab')
      await page.keyboard.type('王小美')
      await tabTo(page, dialog.getByRole('button', { name: '确认' }))
      await page.keyboard.press('Enter')
      await expect(at(page, 'pages/personalCenter/toWithdraw/withdrawal').locator('[data-test="way-text"]')).toHaveText('支付宝到账')
    },
  },
  {
    road: 'a course category is chosen from the drawer, which Escape also closes',
    address: 'pages/learnGround/index',
    control: (page) => at(page, 'pages/learnGround/index').getByRole('button', { name: '分类' }),
    key: 'Enter',
    then: async (page) => {
      const learn = at(page, 'pages/learnGround/index')
      const drawer = learn.getByRole('dialog', { name: '课程分类' })
      await page.keyboard.press('Tab')
      await page.keyboard.press('Escape')
      await expect(drawer).toBeHidden()
      // Pressed without a `tabTo`: it opens the drawer again only because Escape has given the
      // focus back to the category button.
      await page.keyboard.press('Enter')
      await tabTo(page, drawer.getByRole('button', { name: '家电保养' }))
      await page.keyboard.press('Enter')
      await expect(drawer).toBeHidden()
      await expect(learn.locator('[data-test="classify"]')).toBeFocused()
    },
  },
]

// Both values reach storage through scripts that run as a page loads, so they have to be
// registered before the test's `goto`.
test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

for (const { road, address, time, control, key, then } of roads) {
  test(`with the keyboard alone, ${road}`, async ({ page, sandbox }) => {
    // Comes after the login, which survives the new seeding of the data, and before `goto`, so the
    // page starts under the set clock.
    if (time) await sandbox.fixTime(page, time)
    await page.goto(`/#/${address}`)
    const target = control(page)
    await tabTo(page, target)
    await page.keyboard.press(key)
    await then(page, target)
  })
}
