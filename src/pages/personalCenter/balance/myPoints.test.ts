/*
 * Mounts the points page, with the rules page reachable from it, and checks requests, texts, month
 * choice and paging. `pointsServer` answers from rows keyed by month, and `chooseMonth` works the
 * picker popup as a user would. Tests that depend on month names fix the date first; the paging
 * test keeps the real clock and measures the delay between a bottom event and its request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import { settle, tap, texts } from '@/test/screen'
import type { PointsRecord } from '@/types'
import MyPoints from './myPoints.vue'
import PointRules from './pointRules.vue'

const DETAIL = '/rest/user/integral/detail'
const TOTAL = '/rest/user/integral'
const pages = { 'pages/personalCenter/balance/myPoints': MyPoints, 'pages/personalCenter/balance/pointRules': PointRules }

const record = (index: number, fields: Partial<PointsRecord> = {}): PointsRecord => ({
  trend: 1,
  changeType: 0,
  point: index,
  createDate: `2024-01-${String((index % 28) + 1).padStart(2, '0')} 10:00:00.000`,
  ...fields,
})

const queryOf = (call: RestCall) => Object.fromEntries(call.query)

/** A points server holding `byMonth` rows per "YYYY-MM" (all of them when no month is sent). */
function pointsServer(byMonth: Record<string, PointsRecord[]>) {
  return fakeRest({
    [TOTAL]: () => okBody({ totalPoints: 160 }),
    [DETAIL]: (call) => {
      const { page, pageSize, year, month } = queryOf(call)
      // The year alone decides whether to filter; '2023' and '12' look up the key "2023-12", and a
      // key without rows gives an empty list with count 0.
      const rows = year ? (byMonth[`${year}-${month}`] ?? []) : Object.values(byMonth).flat()
      return okBody(rows.slice(Number(page) * Number(pageSize), (Number(page) + 1) * Number(pageSize)), rows.length)
    },
  })
}

async function chooseMonth(index: number) {
  await tap('[data-test="month-picker"]')
  // Entries count from 0, where 0 is all time. The popup must be open before its items can be
  // found, and the click has to settle before confirming, or the confirm could still take the
  // earlier entry.
  document.querySelectorAll<HTMLElement>('[data-test="month-popup"] .van-picker-column__item')[index].click()
  await settle()
  await tap('[data-test="month-popup"] .van-picker__confirm')
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

afterEach(() => {
  vi.useRealTimers()
})

describe('points page', () => {
  it('loads every record and the total, and shows each reason, sign and time', async () => {
    // Fixes the months the picker offers; timers stay real because only `Date` is faked.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 0, 20))
    const rest = pointsServer({
      '2024-01': [
        record(10, { trend: 1, changeType: 0, createDate: '2024-01-05 08:30:00.123' }),
        record(50, { trend: 4, changeType: 1 }),
        record(7, { trend: 9, changeType: 2 }),
      ],
    })
    await openPage('/pages/personalCenter/balance/myPoints', pages)
    await settle()
    // Without a chosen month, `year` and `month` are still sent, both empty.
    expect(rest.to(DETAIL).map((call) => call.query)).toEqual([[['page', '0'], ['pageSize', '10'], ['year', ''], ['month', '']]])
    expect(texts('[data-test="total-point"]')).toEqual(['160'])
    expect(texts('[data-test="month-chosen"]')).toEqual(['全部时间'])
    // The reason comes from `trend` and the sign from `changeType`, independently: trend 9 has no
    // text, yet its row still shows "-7".
    expect(texts('[data-test="points-reason"]')).toEqual(['签到得积分', '下单抵用积分', ''])
    expect(texts('[data-test="points-change"]')).toEqual(['+10', '-50', '-7'])
    expect(texts('[data-test="points-date"]')[0]).toBe('2024-01-05 08:30:00')
    await tap('[data-test="month-picker"]')
    const labels = [...document.querySelectorAll('[data-test="month-popup"] .van-picker-column__item')].map((item) => item.textContent?.trim())
    // All time comes first, then the current month and the five before it, crossing the year
    // boundary from January 2024 back to August 2023.
    expect(labels).toEqual(['全部时间', '2024年01月', '2023年12月', '2023年11月', '2023年10月', '2023年09月', '2023年08月'])
  })

  it('empties the list with "暂无数据" for a month without records, and shows them again for one with', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 0, 20))
    const rest = pointsServer({ '2024-01': [record(1), record(2)] })
    await openPage('/pages/personalCenter/balance/myPoints', pages)
    await settle()
    await chooseMonth(2)
    // The chosen label "2023年12月" is sent as two separate values, and the month keeps two digits.
    expect(queryOf(rest.to(DETAIL).at(-1)!)).toEqual({ page: '0', pageSize: '10', year: '2023', month: '12' })
    expect(texts('[data-test="month-chosen"]')).toEqual(['2023年12月'])
    expect(texts('[data-test="points-row"]')).toEqual([])
    expect(texts('[data-test="load-more"]')).toEqual(['暂无数据'])
    await chooseMonth(1)
    expect(texts('[data-test="points-row"]')).toHaveLength(2)
    // Both rows are loaded at once, so the footer goes from the empty-list text to no text.
    expect(texts('[data-test="load-more"]')).toEqual([''])
  })

  it('pages 25 records by count 300 ms after the bottom, and a new month starts again at page 0', async () => {
    const rest = pointsServer({ '2024-01': Array.from({ length: 25 }, (_, index) => record(index + 1)) })
    const { page } = await openPage('/pages/personalCenter/balance/myPoints', pages)
    await settle()
    page.hooks.fire('reachBottom')
    // 200 ms is still inside the 300 ms delay, so only the first request exists; the further 150
    // ms bring the total to 350 and let page 1 go out.
    await wait(200)
    expect(rest.to(DETAIL)).toHaveLength(1)
    await wait(150)
    await settle()
    expect(texts('[data-test="points-row"]')).toHaveLength(20)
    page.hooks.fire('reachBottom')
    await wait(350)
    await settle()
    expect(texts('[data-test="points-change"]').slice(-1)).toEqual(['+25'])
    expect(rest.to(DETAIL).map((call) => queryOf(call).page)).toEqual(['0', '1', '2'])
    // All 25 rows are shown by now, so another bottom sends nothing even after the delay.
    page.hooks.fire('reachBottom')
    await wait(350)
    expect(rest.to(DETAIL)).toHaveLength(3)
    // The clock is real here, so entry 1 is whatever month is current and may have no rows; only
    // the page number is checked.
    await chooseMonth(1)
    expect(queryOf(rest.to(DETAIL).at(-1)!).page).toBe('0')
  })

  it('opens the rules, which show the fixed line and the server text as plain text', async () => {
    fakeRest({
      [TOTAL]: () => okBody({ totalPoints: 0 }),
      [DETAIL]: () => okBody([], 0),
      '/rest/user/integral/rule': () => okBody({ moneyRate: 100, content: '<b>每100积分抵1元</b>' }),
    })
    await openPage('/pages/personalCenter/balance/myPoints', pages)
    await tap('[data-test="rules-link"]')
    // The rules page is put on top of the stack and the points page stays below it.
    expect(getCurrentPages().map((one) => one.route)).toEqual(['pages/personalCenter/balance/myPoints', 'pages/personalCenter/balance/pointRules'])
    expect(document.body.textContent).toContain('积分可以用于平台抵扣金额。')
    // Rendered as HTML, the tags would be missing from the text; seeing them proves that the
    // content is inserted as text.
    expect(texts('[data-test="rules-content"]').at(-1)).toBe('<b>每100积分抵1元</b>')
  })
})
