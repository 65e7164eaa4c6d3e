/*
 * Drives the income and withdrawal pages in a browser, from the list of records through the online
 * and offline forms to the progress and detail pages, and also the list of referred users. The
 * shared hook logs in before each test, and elements are found by their data-page and data-test
 * attributes. What the forms sent is read back from the sandbox's record of requests to ONLINE and
 * OFFLINE. Those comparisons take the whole recorded list, so an unexpected extra request fails a
 * test too.
 */
import type { Page } from '@playwright/test'
import { expect, scrollToBottom, test } from './fixtures'

const ONLINE = '/rest/user/withdraw'
const OFFLINE = '/rest/user/withdraw/offlineWithdrawal'
const on = (page: Page, name: string) => page.locator(`[data-page="pages/personalCenter/${name}"]`)
const income = (page: Page) => on(page, 'toWithdraw/index')
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test('the income page pages its records, filters by month, and an Alipay withdrawal shows up in the progress', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/index')
  await page.locator('[data-test="income"]').click()
  const rows = income(page).locator('[data-test="income-row"]')
  await expect(rows).toHaveCount(10)
  await expect(income(page).locator('[data-test="rest-income"]')).toHaveText(/^可提现金额：￥\d+\.\d{2}$/)
  await scrollToBottom(income(page))
  await expect(rows).toHaveCount(20)
  // The picker is confirmed without changing the selection. That makes a third list request after
  // the two that loaded 10 and 20 rows, and the fall back to 10 shows that the list starts over
  // instead of appending.
  await income(page).locator('[data-test="month-picker"]').click()
  await page.locator('[data-test="month-popup"] .van-picker__confirm').click()
  expect((await sandbox.requests('/rest/user/withdraw/incomeList')).map((request) => (request.query as Record<string, string>).yearMonth)).toEqual(['', '', ''])
  await expect(rows).toHaveCount(10)

  await income(page).locator('[data-test="go-withdraw"]').click()
  const online = on(page, 'toWithdraw/withdrawal')
  await online.locator('[data-test="withdraw-amount"]').fill('12.5')
  await online.locator('[data-test="withdraw-submit"]').click()
  await expect(toast(page)).toHaveText('请选择到账方式')
  await online.locator('[data-test="way-row"]').click()
  await online.locator('[data-way="Ali"]').click()
  await online.locator('[data-test="ali-account"]').fill('wang@example.cn')
  await online.locator('[data-test="ali-name"]').fill('王小美')
  await online.locator('[data-test="ali-confirm"]').click()
  await expect(online.locator('[data-test="way-text"]')).toHaveText('支付宝到账')
  await online.locator('[data-test="withdraw-submit"]').click()
  await expect(toast(page)).toHaveText('提现成功')
  // last() is needed once two copies of the income page may be in the DOM: a strict locator that
  // matches two elements would fail here.
  await expect(income(page).last()).toBeVisible()
  // A single entry also proves that the refused first submit sent nothing. The amount travels as
  // typed, '12.5', while the progress list below shows it as ￥12.50.
  expect((await sandbox.requests(ONLINE)).map((request) => request.query)).toEqual([
    { openId: '', withdrawMoney: '12.5', withdrawalWay: 'Ali', aliAccount: 'wang@example.cn', realName: '王小美' },
  ])

  await income(page).last().locator('[data-test="open-schedule"]').click()
  const schedule = on(page, 'toWithdraw/withdrawalSchedule')
  await expect(schedule.locator('[data-test="schedule-row"]').first()).toContainText('￥12.50')
  await expect(schedule.locator('[data-test="schedule-status"]').first()).toHaveText('待审核')
  // click() needs exactly one match, so the sandbox's list must hold one rejected row and no more.
  await schedule.locator('[data-test="schedule-row"]', { hasText: '被驳回' }).click()
  const detail = on(page, 'toWithdraw/withdrawalDetail')
  await expect(detail.locator('[data-test="detail-status"]')).toHaveText('被驳回')
  await expect(detail.locator('[data-test="detail-row"]').first()).toContainText('驳回人')
  await detail.locator('[data-test="contact"]').click()
  await expect(on(page, 'settiing/kefu')).toBeVisible()
})

test('a WeChat withdrawal gets the openid from the WeChat login when the profile has none', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/toWithdraw/withdrawal')
  const online = on(page, 'toWithdraw/withdrawal')
  // Waits for the balance to load, so that the amount is not submitted while the page still reads
  // 0.00.
  await expect(online.locator('[data-test="rest-income"]')).not.toHaveText('可提现金额：￥0.00')
  await online.locator('[data-test="way-row"]').click()
  await online.locator('[data-way="Wechat"]').click()
  await expect(online.locator('[data-test="way-text"]')).toHaveText('微信到账')
  await online.locator('[data-test="withdraw-amount"]').fill('8')
  await online.locator('[data-test="withdraw-submit"]').click()
  await expect(toast(page)).toHaveText('提现成功')
  expect((await sandbox.requests(ONLINE)).map((request) => request.query)).toEqual([
    { openId: 'sandbox-openid-1', withdrawMoney: '8', withdrawalWay: 'Wechat', aliAccount: '', realName: '' },
  ])
})

test('the offline withdrawal checks the form in order and sends it whole', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/toWithdraw/withdrawal')
  await on(page, 'toWithdraw/withdrawal').locator('[data-test="open-offline"]').click()
  const form = on(page, 'toWithdraw/underLineWithdrawal')
  await expect(form.locator('[data-test="rest-income"]')).not.toHaveText('可提现金额：￥0.00')
  await form.locator('[data-test="withdraw-amount"]').fill('20')
  // A card number with a leading 0 is entered while the name is still missing. The first toast
  // asks for the name, which shows that the name is checked before the card.
  await form.locator('[data-test="offline-bankCard"]').fill('0222021202001234')
  await form.locator('[data-test="withdraw-submit"]').click()
  await expect(toast(page)).toHaveText('请填写姓名')
  await form.locator('[data-test="offline-name"]').fill('王小美')
  await form.locator('[data-test="offline-openingBank"]').fill('中国工商银行')
  await form.locator('[data-test="withdraw-submit"]').click()
  // The phone is still empty at this point, so the card check comes before any check of the phone.
  // The next fill changes just the first digit, 0 to 6, and the number is accepted.
  await expect(toast(page)).toHaveText('请输入正确的银行卡号')
  await form.locator('[data-test="offline-bankCard"]').fill('6222021202001234')
  await form.locator('[data-test="offline-phone"]').fill('13800138000')
  await form.locator('[data-test="withdraw-submit"]').click()
  await expect(toast(page)).toHaveText('提现成功')
  await expect(income(page)).toBeVisible()
  expect((await sandbox.requests(OFFLINE)).map((request) => request.body)).toEqual([
    { name: '王小美', phone: '13800138000', openingBank: '中国工商银行', bankCard: '6222021202001234', withdrawMoney: '20' },
  ])
})

test('the referred users open from the personal centre with their count and page to the end', async ({ page }) => {
  await page.goto('/#/pages/personalCenter/index')
  await page.getByText('推荐的人').first().click()
  const list = on(page, 'balance/intorList')
  await expect(list.locator('[data-test="intro-count"]')).toHaveText('12')
  const rows = list.locator('[data-test="intro-row"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('李大伟')
  // Ten rows come with the first page and the remaining two after scrolling, which adds up to the
  // count of 12 in the heading.
  await scrollToBottom(list)
  await expect(rows).toHaveCount(12)
})

test('both withdrawal pages refuse an amount that is not a plain yuan amount and send nothing', async ({ page, sandbox }) => {
  await page.goto('/#/pages/personalCenter/toWithdraw/withdrawal')
  const online = on(page, 'toWithdraw/withdrawal')
  await expect(online.locator('[data-test="rest-income"]')).not.toHaveText('可提现金额：￥0.00')
  // The payout way is chosen before leaving for the offline form. It is not chosen again after
  // goBack(), so the successful submit at the end also relies on this page keeping its state.
  await online.locator('[data-test="way-row"]').click()
  await online.locator('[data-way="Wechat"]').click()
  await online.locator('[data-test="open-offline"]').click()
  const offline = on(page, 'toWithdraw/underLineWithdrawal')
  await offline.locator('[data-test="offline-name"]').fill('王小美')
  await offline.locator('[data-test="offline-openingBank"]').fill('中国工商银行')
  await offline.locator('[data-test="offline-bankCard"]').fill('6222021202001234')
  await offline.locator('[data-test="offline-phone"]').fill('13800138000')
  // Three decimals and a leading space. Number(' 1') is 1, so a check by numeric conversion alone
  // would let the second one through.
  for (const typed of ['1.234', ' 1']) {
    await offline.locator('[data-test="withdraw-amount"]').fill(typed)
    await offline.locator('[data-test="withdraw-submit"]').click()
    await expect(toast(page)).toHaveText('提现金额不足')
    // Both rounds expect the same text, so the old toast has to go first; otherwise the next round
    // could pass on the toast left by this one.
    await expect(toast(page)).toBeHidden()
  }
  await page.goBack()
  // JavaScript reads these as 16 and 100, so they too would get past a plain Number() conversion.
  for (const typed of ['0x10', '1e2']) {
    await online.locator('[data-test="withdraw-amount"]').fill(typed)
    await online.locator('[data-test="withdraw-submit"]').click()
    await expect(toast(page)).toHaveText('提现金额不足')
    await expect(toast(page)).toBeHidden()
  }
  expect(await sandbox.requests(ONLINE)).toHaveLength(0)
  expect(await sandbox.requests(OFFLINE)).toHaveLength(0)
  // the typed text stays for the customer to mend
  await expect(online.locator('[data-test="withdraw-amount"]')).toHaveValue('1e2')
  await online.locator('[data-test="withdraw-amount"]').fill('1.23')
  await online.locator('[data-test="withdraw-submit"]').click()
  await expect(toast(page)).toHaveText('提现成功')
  expect((await sandbox.requests(ONLINE)).map((request) => (request.query as { withdrawMoney: string }).withdrawMoney)).toEqual(['1.23'])
})
