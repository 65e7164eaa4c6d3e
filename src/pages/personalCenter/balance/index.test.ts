/*
 * Mounts the balance page on a fake server and checks both the requests it sends and the texts it
 * shows. `balanceServer` filters by month label and cuts pages, so paging and month changes run
 * against real row counts. The server has to be installed before `open`, which triggers the first
 * requests. Amounts travel in fen and are shown in yuan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import { chooseInPicker, settle, stubPage, tap, texts } from '@/test/screen'
import type { BalanceRecord } from '@/types'
import BalancePage from './index.vue'

const TOTAL = '/rest/user/balance/totalBalance'
const RECORDS = '/rest/user/balance/recordList'
const pages = { 'pages/personalCenter/balance/index': BalancePage, 'pages/personalCenter/balance/topUp': stubPage('topUp') }

const queryOf = (call: RestCall) => Object.fromEntries(call.query)
const record = (dealMoney: number, fields: Partial<BalanceRecord> = {}): BalanceRecord => ({ type: 8, createDate: '2024-01-05 08:30:00.123', dealMoney, ...fields })

/** A balance server holding rows per label "YYYY年MM月" (all of them when none is sent). */
function balanceServer(byMonth: Record<string, BalanceRecord[]>, balance = 39100) {
  return fakeRest({
    [TOTAL]: () => okBody(balance),
    [RECORDS]: (call) => {
      const { page, pageSize, yearMonth } = queryOf(call)
      // An empty `yearMonth` selects the rows of all months, while a label without an entry gives
      // an empty list.
      const rows = yearMonth ? (byMonth[yearMonth] ?? []) : Object.values(byMonth).flat()
      // Pages count from 0, so page 1 of size 10 is slice(10, 20). The second argument is the row
      // count before slicing, which tells the page when everything is loaded.
      return okBody(rows.slice(Number(page) * Number(pageSize), (Number(page) + 1) * Number(pageSize)), rows.length)
    },
  })
}

async function open() {
  // Only `Date` is faked: the picker's months follow from 20 January 2024, while `setTimeout`
  // keeps running for `wait`.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 0, 20))
  await openPage('/pages/personalCenter/balance/index', pages)
  await settle()
}

const chooseMonth = (index: number) => chooseInPicker('[data-test="month-picker"]', '[data-test="month-popup"]', index)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  // The next page is requested only some time after the bottom event, so real time must pass
  // before rows are read.
  await wait(320)
  await settle()
}

afterEach(() => {
  // Without this the fixed date would carry over into the next test.
  vi.useRealTimers()
})

describe('balance page', () => {
  it('loads the balance, then every record, and shows each type, date and amount without sign', async () => {
    // Type 2 has no entry among the deal texts, so its row still appears, with an empty type.
    const rest = balanceServer({ '2024年01月': [record(50000), record(5000, { type: 9 }), record(15900, { type: 3 }), record(8900, { type: 1 }), record(120, { type: 2 })] })
    await open()
    expect(rest.calls.map((call) => call.path)).toEqual([TOTAL, RECORDS])
    // `yearMonth` is sent even when no month is chosen, as an empty string.
    expect(rest.to(RECORDS)[0].query).toEqual([['page', '0'], ['pageSize', '10'], ['yearMonth', '']])
    expect(texts('[data-test="balance-total"]')).toEqual(['￥391.00'])
    expect(texts('[data-test="balance-type"]')).toEqual(['金额充值', '充值赠送', '服务订单', '商品订单', ''])
    expect(texts('[data-test="balance-money"]')).toEqual(['500.00', '50.00', '159.00', '89.00', '1.20'])
    expect(texts('[data-test="balance-date"]')[4]).toBe('2024-01-05 08:30:00')
    expect(texts('[data-test="month-chosen"]')).toEqual(['全部时间'])
  })

  it.each([
    [0, '￥0.00'],
    [2050, '￥20.50'],
  ])('shows a balance of %i fen as %s', async (balance, shown) => {
    balanceServer({}, balance)
    await open()
    expect(texts('[data-test="balance-total"]')).toEqual([shown])
  })

  it('pages by count, and a month chosen after scrolling loads page 0 of that month, then of all records', async () => {
    // 12 January rows and 1 December row make 13: page 0 brings 10 and page 1 the last 3. The
    // second bottom then sends nothing, because the count is reached.
    const january = Array.from({ length: 12 }, (_, i) => record(100 + i))
    const rest = balanceServer({ '2024年01月': january, '2023年12月': [record(7)] })
    await open()
    await reachBottom()
    expect(texts('[data-test="balance-row"]')).toHaveLength(13)
    await reachBottom()
    expect(rest.to(RECORDS).map((call) => queryOf(call).page)).toEqual(['0', '1'])

    // Entry 0 is all time and entry 1 the current month, so 2 is December 2023 and 3 is November,
    // which has no rows. The page number must fall back to 0 although page 1 was already loaded.
    await chooseMonth(2)
    expect(queryOf(rest.to(RECORDS).at(-1)!)).toEqual({ page: '0', pageSize: '10', yearMonth: '2023年12月' })
    expect(texts('[data-test="balance-money"]')).toEqual(['0.07'])
    await chooseMonth(3)
    expect(texts('[data-test="balance-row"]')).toEqual([])
    // An empty month leaves the rows area without any text, not even an empty-list message.
    expect(document.querySelector('[data-page="pages/personalCenter/balance/index"] .balance-page__rows')!.textContent!.trim()).toBe('')
    await chooseMonth(0)
    expect(queryOf(rest.to(RECORDS).at(-1)!)).toEqual({ page: '0', pageSize: '10', yearMonth: '' })
    expect(texts('[data-test="balance-row"]')).toHaveLength(10)
  })

  it('keeps what it showed when the records fail, and "立即充值" opens the top-up page', async () => {
    // Only the records request fails; the balance has its own request and must still show.
    fakeRest({ [TOTAL]: () => okBody(100), [RECORDS]: () => ({ code: 1, msg: '服务繁忙' }) })
    await open()
    expect(texts('[data-test="balance-total"]')).toEqual(['￥1.00'])
    await tap('[data-test="top-up"]')
    expect(topPage()!.route).toBe('pages/personalCenter/balance/topUp')
  })
})
