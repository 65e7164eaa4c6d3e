/*
 * Checks the list of withdrawal applications and the detail page opened from it, both mounted
 * against a fake server that filters and pages its rows the way the list asks. `application`
 * builds the records, `server` answers from them, and the tests compare rendered texts, colours,
 * recorded queries and the page stack. Scrolling and the status popup are driven by the shared
 * helpers `reachBottom` and `choose`. The detail tests stack the detail on the list, so their
 * selectors are limited to the page on top.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import type { WithdrawalApplication } from '@/types'
import Detail from './withdrawalDetail.vue'
import Schedule from './withdrawalSchedule.vue'
import { choose, pageOf, queryOf, reachBottom } from './testing'

const LIST = '/rest/user/withdraw/withdrawalList'
const DETAIL = '/rest/user/withdraw/detail'
const pages = {
  'pages/personalCenter/toWithdraw/withdrawalSchedule': Schedule,
  'pages/personalCenter/toWithdraw/withdrawalDetail': Detail,
  'pages/personalCenter/settiing/kefu': stubPage('kefu'),
}
const onTop = (selector: string) => `.pf-page:not(.pf-page--hidden) ${selector}`
const top = () => getCurrentPages().at(-1)!

/**
 * The amount in fen follows from the id: application 2 has 2000 fen and shows as ￥20.00. `fields`
 * is spread last, so it overrides any default, even with an explicit undefined.
 */
const application = (withdrawId: number, applyStatus: number, fields: Partial<WithdrawalApplication> = {}): WithdrawalApplication => ({
  withdrawId,
  withdrawMoney: withdrawId * 1000,
  createDate: '2027-02-03 08:30:00.123',
  applyStatus,
  operationUserName: '财务 陈静',
  rejectReason: '银行卡号有误',
  name: '王小美',
  phone: '13800138000',
  openingBank: '工商银行',
  bankCard: '6222021202001234',
  ...fields,
})

/** A server holding `rows`, filtered by the `applyStatus` sent (0 all). */
function server(rows: WithdrawalApplication[], detail: unknown = okBody(rows[0])) {
  return fakeRest({
    [LIST]: (call) => {
      // Status 0 is falsy, so the filter below lets all rows through. The count returned is that
      // of the filtered rows, not of everything held.
      const status = Number(queryOf(call).applyStatus)
      return pageOf(rows.filter((row) => !status || row.applyStatus === status), call)
    },
    // The same answer is given whatever id is asked for, so a test about the id has to look at the
    // recorded query.
    [DETAIL]: () => detail,
  })
}

describe('withdrawal progress', () => {
  it('lists every application with its status text and colour; only decided ones have an arrow and open their detail', async () => {
    // The fourth row has a status outside the table, which gives an empty text, the red fallback
    // colour and no arrow. Its amount of 0 must still be shown as ￥0.00.
    const rest = server([application(1, 1), application(2, 2), application(3, 3), application(4, 7, { withdrawMoney: 0 })])
    await openPage('/pages/personalCenter/toWithdraw/withdrawalSchedule', pages)
    await settle()
    expect(rest.to(LIST).map((call) => call.query)).toEqual([[['page', '0'], ['pageSize', '10'], ['applyStatus', '0']]])
    expect(texts('[data-test="schedule-status"]')).toEqual(['待审核', '已通过', '被驳回', ''])
    const colours = [...document.querySelectorAll<HTMLElement>('[data-test="schedule-status"]')].map((node) => node.style.color)
    expect(colours).toEqual(['#FF7B51', '#23B282', '#F61111', '#F61111'])
    expect(texts('[data-test="row-heading"]')).toEqual(['￥10.00', '￥20.00', '￥30.00', '￥0.00'])
    expect(texts('[data-test="row-date"]')[0]).toBe('2027-02-03 08:30:00')
    expect([...document.querySelectorAll('[data-test="schedule-row"]')].map((row) => !!row.querySelector('[data-test="schedule-arrow"]'))).toEqual([false, true, true, false])
    // Taps on the undecided rows, first and last, must leave a single page in the stack before the
    // rejected one is opened.
    await tap('[data-test="schedule-row"]', 0)
    await tap('[data-test="schedule-row"]', 3)
    expect(getCurrentPages()).toHaveLength(1)
    await tap('[data-test="schedule-row"]', 2)
    expect(top().route).toBe('pages/personalCenter/toWithdraw/withdrawalDetail')
    expect(top().options).toEqual({ id: '3' })
  })

  it.each([
    [1, '待审核'],
    [2, '已通过'],
    [3, '被驳回'],
  ])('sends applyStatus %s for "%s" from page 0, replacing rows of later pages', async (status, text) => {
    // Fifteen waiting rows plus one passed and one rejected make 17. With a page size of 10, page
    // 0 brings ten and reaching the bottom brings the other seven.
    const rows = Array.from({ length: 15 }, (_, n) => application(n + 1, 1))
    rows.push(application(20, 2), application(21, 3))
    const rest = server(rows)
    await openPage('/pages/personalCenter/toWithdraw/withdrawalSchedule', pages)
    await settle()
    await reachBottom()
    expect(texts('[data-test="schedule-row"]')).toHaveLength(17)
    // The option's position in the popup is also the status code sent, so one number serves for
    // the choice and for the expected query.
    await choose(status)
    expect(queryOf(rest.to(LIST).at(-1)!)).toEqual({ page: '0', pageSize: '10', applyStatus: String(status) })
    expect(texts('[data-test="month-chosen"]')).toEqual([text])
    // Fifteen rows match status 1, but a restart from page 0 shows ten of them. Seeing more would
    // mean that rows loaded before the choice had survived it.
    expect(texts('[data-test="schedule-row"]')).toHaveLength(status === 1 ? 10 : 1)
  })

  it('empties the list for a status without applications', async () => {
    server([application(1, 1)])
    await openPage('/pages/personalCenter/toWithdraw/withdrawalSchedule', pages)
    await settle()
    await choose(3)
    expect(document.querySelectorAll('[data-test="schedule-row"]')).toHaveLength(0)
  })
})

describe('withdrawal detail', () => {
  // `detail` is the whole response body, so a test can pass a refusal as easily as a record. The
  // id 7 in the address has no row in the list behind it; the detail page asks the server for it
  // by itself.
  async function openDetail(detail: unknown) {
    const rest = server([application(1, 1)], detail)
    await openPage('/pages/personalCenter/toWithdraw/withdrawalSchedule', pages)
    await navigateTo('/pages/personalCenter/toWithdraw/withdrawalDetail?id=7')
    await settle()
    return rest
  }
  // Runs of whitespace from the template's layout are folded into one space, so the expected texts
  // do not depend on how the markup is indented.
  const rowTexts = (selector: string) => texts(onTop(selector)).map((text) => text.replace(/\s+/g, ' '))

  it('shows a rejection with who rejected it and why, the payee and the way to customer service', async () => {
    const rest = await openDetail(okBody(application(7, 3, { withdrawMoney: 0 })))
    expect(rest.to(DETAIL).map((call) => call.query)).toEqual([[['id', '7']]])
    expect(rowTexts('[data-test="detail-money"]')).toEqual(['0.00'])
    expect(rowTexts('[data-test="detail-status"]')).toEqual(['被驳回'])
    expect(document.querySelector<HTMLElement>(onTop('.withdraw-detail__head'))!.style.color).toBe('#F61111')
    // Label and value are separate parts of a row, read here as one joined text: "驳回人" followed by
    // the operator's name.
    expect(rowTexts('[data-test="detail-row"]')).toEqual(['驳回人财务 陈静', '驳回说明银行卡号有误'])
    expect(rowTexts('[data-test="info-row"]')).toEqual(['创建时间2027-02-03 08:30:00', '姓名王小美', '联系方式13800138000', '开户银行工商银行', '银行卡号6222021202001234'])
    await tap(onTop('[data-test="contact"]'))
    expect(top().route).toBe('pages/personalCenter/settiing/kefu')
  })

  it('shows a passed application in green with who passed it alone, and "----" without a date', async () => {
    await openDetail(okBody(application(7, 2, { createDate: '' })))
    expect(rowTexts('[data-test="detail-status"]')).toEqual(['已通过'])
    expect(document.querySelector<HTMLElement>(onTop('.withdraw-detail__head'))!.style.color).toBe('#23B282')
    // The record still carries a reject reason from the defaults, so this single row shows that
    // the reason is hidden by status and not merely because it is empty.
    expect(rowTexts('[data-test="detail-row"]')).toEqual(['通过人财务 陈静'])
    expect(rowTexts('[data-test="info-row"]')[0]).toBe('创建时间----')
  })

  it.each([
    ['awaiting review', { applyStatus: 1 }],
    ['without a status', { applyStatus: undefined }],
  ])('shows a record %s as rejected in red with a tick, and no decider rows', async (_case, fields) => {
    await openDetail(okBody(application(7, 1, fields)))
    expect(rowTexts('[data-test="detail-status"]')).toEqual(['被驳回'])
    expect(document.querySelector(onTop('[data-test="detail-status"] .van-icon-checked'))).not.toBeNull()
    expect(document.querySelector<HTMLElement>(onTop('.withdraw-detail__head'))!.style.color).toBe('#F61111')
    expect(rowTexts('[data-test="detail-row"]')).toEqual([])
  })

  it('shows the failure state and nothing of a record that was refused', async () => {
    // A non-zero code stands for a refusal. The page then offers a retry in place of the record,
    // while the contact button stays available.
    await openDetail({ code: 1, msg: '记录不存在' })
    expect(rowTexts('[data-test="detail-money"]')).toEqual([])
    expect(rowTexts('[data-test="detail-status"]')).toEqual([])
    expect(rowTexts('[data-test="detail-row"]')).toEqual([])
    expect(rowTexts('[data-test="info-row"]')).toEqual([])
    expect(rowTexts('[data-test="load-failed"]')).toEqual(['加载失败，点击重试'])
    expect(rowTexts('[data-test="contact"]')).toEqual(['联系平台'])
  })
})
