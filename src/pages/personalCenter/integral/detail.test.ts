/*
 * Opens the points detail page over a fake REST server and reads its rows, dropdown title and
 * failure state. The answers are installed with fakeRest before openPage, because the page
 * requests its records as it opens. After settling, the tests compare the recorded period queries
 * with what is on screen. They cover period changes, a failed load that is tried again, and a
 * period whose answer is held back.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody } from '@/test/rest'
import { settle, tap, texts } from '@/test/screen'
import PointsDetail from './detail.vue'

const PERIOD = '/rest/user/integral/periodDetail'
const pages = { 'pages/personalCenter/integral/detail': PointsDetail }

describe('points detail page', () => {
  it('loads all records, then every chosen period, and names each row by its way', async () => {
    const rest = fakeRest({
      [PERIOD]: () =>
        okBody([
          { way: 1, createTime: '2024-03-14 08:05:09.000', num: 10 },
          { way: 2, createTime: '2024-03-01 12:30:00.000', num: 30 },
        ]),
    })
    await openPage('/pages/personalCenter/integral/detail', pages)
    await settle()
    // The query is compared whole, so an extra parameter on the first load would fail here too.
    expect(rest.to(PERIOD).map((call) => call.query)).toEqual([[['period', '0']]])
    expect(texts('[data-test="detail-title"]')).toEqual(['签到获得积分', '积分兑换'])
    expect(texts('[data-test="detail-time"]')).toEqual(['2024-03-14 08:05', '2024-03-01 12:30'])
    // The server sends amounts without a sign; way 1 turns 10 into "+10" and way 2 turns 30 into
    // "-30".
    expect(texts('[data-test="detail-num"]')).toEqual(['+10', '-30'])
    expect([...document.querySelectorAll('[data-test="detail-num"]')].map((num) => num.classList.contains('points-detail__num--spent'))).toEqual([false, true])
    expect(texts('.van-dropdown-menu__title')).toEqual(['选择时间'])
    await tap('.van-dropdown-menu__item')
    await tap('.van-dropdown-item__option', 1)
    expect(rest.to(PERIOD).map((call) => call.query[0][1])).toEqual(['0', '30'])
    expect(texts('.van-dropdown-menu__title')).toEqual(['近一月'])
    // the period already shown, chosen again, loads again
    await tap('.van-dropdown-menu__item')
    await tap('.van-dropdown-item__option', 1)
    expect(rest.to(PERIOD).map((call) => call.query[0][1])).toEqual(['0', '30', '30'])
    expect(texts('.van-dropdown-menu__title')).toEqual(['近一月'])
  })

  it('shows the failure state when a load fails, and its tap loads the rows', async () => {
    let fail = true
    const rest = fakeRest({ [PERIOD]: () => (fail ? { code: 1, msg: '服务繁忙', data: null } : okBody([{ way: 1, createTime: '2024-03-14 08:05:09.000', num: 10 }])) })
    await openPage('/pages/personalCenter/integral/detail', pages)
    await settle()
    expect(texts('[data-test="load-failed"]')).toEqual(['加载失败，点击重试'])
    // The handler reads this flag on each call, so flipping it changes the next answer without a
    // new fake server.
    fail = false
    await tap('[data-test="load-failed"]')
    expect(rest.to(PERIOD).map((call) => call.query[0][1])).toEqual(['0', '0'])
    expect(texts('[data-test="detail-num"]')).toEqual(['+10'])
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('another period shows none of the rows of the one before while it comes, and its failure state when it fails', async () => {
    // Keeps the answer for period 7 pending until resolve is called, so the state in between can
    // be inspected.
    const week = held<unknown>()
    fakeRest({ [PERIOD]: (call) => (call.query[0][1] === '7' ? week.promise : okBody([{ way: 1, createTime: '2024-03-14 08:05:09.000', num: 10 }])) })
    await openPage('/pages/personalCenter/integral/detail', pages)
    await settle()
    expect(texts('[data-test="detail-num"]')).toEqual(['+10'])
    await tap('.van-dropdown-menu__item')
    await tap('.van-dropdown-item__option', 0)
    // The "+10" row of the first period must already be gone, or it would stand under the newly
    // chosen period.
    expect(texts('[data-test="detail-num"]')).toEqual([])
    // The failure comes as a resolved answer with code 1, not as a rejected promise.
    week.resolve({ code: 1, msg: '服务繁忙', data: null })
    await settle()
    expect(texts('[data-test="load-failed"]')).toEqual(['加载失败，点击重试'])
  })
})
