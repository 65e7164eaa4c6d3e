/*
 * Checks the income page: two figures, a list of records loaded page by page, and a month picker
 * that filters it. A fake income server answers from rows grouped by month, and the recorded
 * queries show which page and month were asked for. Tests that depend on the offered months fix
 * the date first, since the picker is built from the current one. The last test holds one answer
 * back to show that the figures load independently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import type { IncomeRecord } from '@/types'
import Income from './index.vue'
import { choose, pageOf, queryOf, reachBottom } from './testing'

const LIST = '/rest/user/withdraw/incomeList'
const TOTAL = '/rest/user/withdraw/totalIncome'
const REST = '/rest/user/withdraw/restIncome'
const pages = {
  'pages/personalCenter/toWithdraw/index': Income,
  'pages/personalCenter/toWithdraw/withdrawal': stubPage('withdrawal'),
  'pages/personalCenter/toWithdraw/withdrawalSchedule': stubPage('schedule'),
}

/**
 * The remainder keeps the day a single digit from 1 to 9, so the date stays valid for larger n: 24
 * gives day 07. Commission is in hundredths, so record 2 shows as 2.00.
 */
const record = (n: number, fields: Partial<IncomeRecord> = {}): IncomeRecord => ({ type: 1, createDate: `2027-02-0${(n % 9) + 1} 10:00:00.000`, commission: n * 100, ...fields })

/** An income server holding `byMonth` rows per "YYYY-MM"; every row without a month. */
function incomeServer(byMonth: Record<string, IncomeRecord[]>) {
  return fakeRest({
    [TOTAL]: () => okBody(12345),
    [REST]: () => okBody(5000),
    // An empty `yearMonth` means all months, so the groups are joined; a month without a group
    // gives an empty list rather than an error.
    [LIST]: (call) => pageOf(queryOf(call).yearMonth ? (byMonth[queryOf(call).yearMonth] ?? []) : Object.values(byMonth).flat(), call),
  })
}

async function open() {
  await openPage('/pages/personalCenter/toWithdraw/index', pages)
  await settle()
}

afterEach(() => vi.useRealTimers())

describe('income page', () => {
  it('shows both figures, the records of every month with their kinds, and offers six months back from the phone date', async () => {
    // Only the date is faked, so timers keep running while the page settles.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so this is 14 February 2027.
    vi.setSystemTime(new Date(2027, 1, 14))
    const rest = incomeServer({
      '2027-02': [record(1, { type: 1, createDate: '2027-02-03 08:30:00.123' }), record(2, { type: 2 }), record(3, { type: 3 }), record(4, { type: 9 })],
    })
    await open()
    expect(rest.to(LIST).map((call) => call.query)).toEqual([[['page', '0'], ['pageSize', '10'], ['yearMonth', '']]])
    expect(texts('[data-test="total-income"]')).toEqual(['￥123.45'])
    expect(texts('[data-test="rest-income"]')).toEqual(['可提现金额：￥50.00'])
    // Type 9 is not a known kind and gets the same heading as type 3.
    expect(texts('[data-test="row-heading"]')).toEqual(['推广收益', '订单提成', '用户提现', '用户提现'])
    expect(texts('[data-test="income-amount"]')).toEqual(['1.00', '2.00', '3.00', '4.00'])
    expect(texts('[data-test="row-date"]')[0]).toBe('2027-02-03 08:30:00')
    await tap('[data-test="month-picker"]')
    const labels = texts('[data-test="month-popup"] .van-picker-column__item')
    // The current month and the five before it, running back over the new year, after the entry
    // for all months.
    expect(labels).toEqual(['全部时间', '2027-02', '2027-01', '2026-12', '2026-11', '2026-10', '2026-09'])
  })

  it('pages by count: 10, 20, then 25 rows, and a third bottom asks for nothing', async () => {
    // Pages of 10, 10 and 5 reach the total of 25, so the third bottom finds nothing left to ask
    // for.
    const rest = incomeServer({ '2027-02': Array.from({ length: 25 }, (_, n) => record(n)) })
    await open()
    expect(texts('[data-test="income-row"]')).toHaveLength(10)
    await reachBottom()
    expect(texts('[data-test="income-row"]')).toHaveLength(20)
    await reachBottom()
    expect(texts('[data-test="income-row"]')).toHaveLength(25)
    await reachBottom()
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(['0', '1', '2'])
  })

  it('starts over from page 0 with the chosen month, and a month without records empties the list', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 10))
    const rest = incomeServer({ '2027-01': [record(1), record(2)], '2026-12': Array.from({ length: 30 }, (_, n) => record(n)) })
    await open()
    await reachBottom()
    await reachBottom()
    // All months together hold 32 rows, so three pages show 30 and the list has not ended when the
    // month changes.
    expect(texts('[data-test="income-row"]')).toHaveLength(30)
    // Index 0 is "全部时间", so with the date in January 2027 index 1 is 2027-01 and index 3 is
    // 2026-11.
    await choose(1)
    // The page is back at 0 although page 2 was the last one loaded.
    expect(queryOf(rest.to(LIST).at(-1)!)).toEqual({ page: '0', pageSize: '10', yearMonth: '2027-01' })
    expect(texts('[data-test="income-row"]')).toHaveLength(2)
    expect(texts('[data-test="month-chosen"]')).toEqual(['2027-01'])
    await choose(3)
    expect(queryOf(rest.to(LIST).at(-1)!).yearMonth).toBe('2026-11')
    expect(document.querySelectorAll('[data-test="income-row"]')).toHaveLength(0)
  })

  it('fills each figure as its answer comes, and keeps them when shown again', async () => {
    // Keeps the total's answer pending until the test resolves it.
    const total = held<unknown>()
    const rest = fakeRest({ [TOTAL]: () => total.promise, [REST]: () => okBody(880), [LIST]: () => okBody([], 0) })
    await open()
    expect(texts('[data-test="rest-income"]')).toEqual(['可提现金额：￥8.80'])
    // Still at its starting value while the other figure is already filled: neither waits for the
    // other.
    expect(texts('[data-test="total-income"]')).toEqual(['￥0.00'])
    total.resolve(okBody(99900))
    await settle()
    expect(texts('[data-test="total-income"]')).toEqual(['￥999.00'])
    await tap('[data-test="go-withdraw"]')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/personalCenter/toWithdraw/withdrawal')
    await navigateBack()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/personalCenter/toWithdraw/index')
    // Coming back shows the page again without a second request for the total.
    expect(rest.to(TOTAL)).toHaveLength(1)
    await tap('[data-test="open-schedule"]')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/personalCenter/toWithdraw/withdrawalSchedule')
  })
})
