/*
 * Follows service cards from redeeming a code through booking a visit to the resulting order, and
 * checks paying, cancelling and the logged-out list. `onPage` narrows every page lookup to the one
 * being shown, which lets the tests reuse the same locators while pages pile up. The first test is
 * one long chain: the redeemed card must exist before it is booked, and the booking before its
 * record can be opened. It runs on the fixed date `TODAY`, so its expected dates are constants.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Sandbox } from './fixtures'

// a booking stacks a second card list over the first: only the shown page counts
const onPage = (page: Page, address: string) => page.locator(`[data-page="pages/personalCenter/${address}"][aria-hidden="false"]`)
const listPage = (page: Page) => onPage(page, 'vipCard/index')
const bodies = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).map((request) => request.body as Record<string, unknown>)
/** Today for the booking, the last of a month: the time sheet's second day is in the next one. */
const TODAY = new Date(2025, 3, 30, 9, 0, 0)

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('a redeemed card is booked from its detail and the booking leads to its service order', async ({ page, sandbox }) => {
  // The clock is fixed before the app opens, so that the time sheet is built from this date and
  // not from the real one.
  await sandbox.fixTime(page, TODAY)
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/vipCard/index')
  const names = listPage(page).locator('[data-test="card-name"]')
  await expect(names).toHaveText(['保洁月卡', '保洁次卡', '家电清洗年卡', '深度保洁季卡', '收纳整理月卡'])
  await listPage(page).getByRole('tab', { name: '季卡' }).click()
  await expect(names).toHaveText(['深度保洁季卡'])

  await listPage(page).locator('[data-test="redeem-bar"]').click()
  await listPage(page).locator('[data-test="redeem-code"]').fill('VR2024')
  await listPage(page).locator('[data-test="redeem"]').click()
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(listPage(page).locator('[data-test="redeem-code"]')).toHaveCount(0)
  // The list is still filtered to "季卡", and the redeemed card comes first in it. The tap on
  // `names.first()` below depends on that order.
  await expect(names).toHaveText(['家政季卡', '深度保洁季卡'])
  // Compares all the recorded lookups, so a second one for the same code would fail here.
  expect((await sandbox.requests('/rest/user/card/find')).map((request) => request.query)).toEqual([{ cardNo: 'VR2024' }])

  await names.first().click()
  const detail = onPage(page, 'vipCard/vipDetail')
  await expect(detail.locator('[data-test="card-name"]')).toHaveText('家政季卡')
  await expect(detail.locator('[data-test="card-rest"]')).toHaveText('剩余6次')
  await expect(detail.locator('.aunt-card')).toContainText('刘阿姨')
  await detail.locator('[data-test="card-line"]').click()

  const booking = onPage(page, 'vipCard/appointment')
  await expect(booking.locator('[data-test="address-person"]')).toHaveText('王小美  13800138000')
  await booking.locator('[data-test="address-row"]').click()
  // Choosing an address returns to the booking, which now shows that person; the request below
  // then carries address 2.
  await onPage(page, 'address/address').locator('[data-test="address-row"]', { hasText: '王先生' }).click()
  await expect(booking.locator('[data-test="address-person"]')).toHaveText('王先生  13800138001')
  await booking.locator('[data-test="submit-booking"]').click()
  await expect(page.getByText('请选择预约时间')).toBeVisible()
  await booking.locator('[data-test="time-row"]').click()
  // The months of a `Date` count from 0, so `TODAY` is 30 April and the second day of the sheet is
  // 1 May.
  const day = '2025/05/01'
  await booking.locator('.time-sheet__day').nth(1).click()
  await booking.locator('.time-sheet__slot', { hasText: '10:00-12:00' }).click()
  await booking.locator('.time-sheet__confirm').click()
  await expect(booking.locator('[data-test="chosen-time"]')).toHaveText(`${day} 10:00-12:00`)
  await booking.locator('[data-test="booking-notes"]').fill('家里有猫')
  await booking.locator('[data-test="submit-booking"]').click()

  // The booking ends on a card list laid over the first one. `listPage` finds just one of them
  // because the other is hidden.
  await expect(listPage(page)).toBeVisible()
  await expect(page).toHaveURL(/vipCard\/index$/)
  const [sent] = await bodies(sandbox, '/rest/user/card/appoint')
  // Fixes the order of the fields as well as their names, so adding, dropping or moving one in the
  // request breaks this line.
  expect(Object.keys(sent)).toEqual(['notes', 'auntId', 'addressId', 'appointmentType', 'beginTime', 'endTime', 'cardDetailId', 'interviewTime', 'cardId'])
  // The chosen window is sent twice: split into `beginTime` and `endTime`, and whole as
  // `interviewTime`.
  expect(sent).toMatchObject({ notes: '家里有猫', auntId: 2, addressId: 2, appointmentType: 0, beginTime: `${day} 10:00`, endTime: `${day} 12:00`, interviewTime: `${day} 10:00-12:00` })

  await listPage(page).locator('[data-test="card-name"]', { hasText: '家政季卡' }).click()
  // One booking uses up one visit: 6 become 5.
  await expect(detail.locator('[data-test="card-rest"]')).toHaveText('剩余5次')
  await detail.locator('[data-test="open-records"]').click()
  const records = onPage(page, 'vipCard/record')
  await expect(records.locator('[data-test="record"]')).toHaveCount(1)
  await expect(records.locator('[data-test="record"]')).toContainText('家政季卡')
  await expect(records.locator('[data-test="record-status"]')).toHaveText('已预约')
  // The record writes the date with dashes and the time with seconds, so 2025/05/01 is expected as
  // 2025-05-01 10:00:00.
  await expect(records.locator('[data-test="record-time"]')).toHaveText(`预约时间${day.replace(/\//g, '-')} 10:00:00`)
  await records.locator('[data-test="record-open"]').click()
  await expect(onPage(page, 'order/serviceDetail')).toBeVisible()
  await expect(page).toHaveURL(/order\/serviceDetail\?id=\d+$/)
  // A single step back from the order lands on the card's detail, not on its records.
  await page.goBack()
  await expect(detail).toBeVisible()
})

test('a card waiting for activation is paid from its row, or cancelled', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/vipCard/index')
  // A locator is looked up at each use, so this one still works after the page is opened again
  // further down.
  const waiting = listPage(page).locator('[data-test="card-row"]', { hasText: '保洁月卡' })
  await expect(waiting.locator('[data-test="card-status"]')).toHaveText('待激活')

  await waiting.locator('[data-test="card-button"]', { hasText: '去支付' }).click()
  await expect(listPage(page).locator('.payment')).toContainText('选择支付方式')
  // Closing the payment leaves the card unpaid and moves to the order list at index 5, the tab
  // "全部".
  await listPage(page).locator('.payment__cancel').click()
  await expect(page).toHaveURL(/order\/order\?index=5$/)
  await expect(onPage(page, 'order/order').getByRole('tab', { selected: true })).toHaveText('全部')

  await page.goto('/#/pages/personalCenter/vipCard/index')
  // Works only because the cancelled payment left the card waiting. The dialog has to be confirmed
  // before anything is sent.
  await waiting.locator('[data-test="card-button"]', { hasText: '取消卡券' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否取消当前订单')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('已取消')).toBeVisible()
  // The list began with five cards, so four are left.
  await expect(listPage(page).locator('[data-test="card-row"]')).toHaveCount(4)
  expect(await bodies(sandbox, '/rest/user/card/cancel')).toEqual([{ cardId: 1, refundDesc: '用户取消订单' }])
})

test('logged out, the card list offers the login and asks for no cards', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/vipCard/index')
  await expect(listPage(page)).toContainText('暂无卡券')
  // The record is read once, after the empty text has appeared; read earlier, it could be empty
  // merely because the page had not loaded yet.
  expect(await sandbox.requests('/rest/user/card/list')).toHaveLength(0)
  await listPage(page).locator('[data-test="empty-action"]', { hasText: '立即登录' }).click()
  await expect(page).toHaveURL(/pages\/login\/index/)
})
