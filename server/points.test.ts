// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Runs the points routes against a clock under the test's control: history by page, month and
 * period, the daily sign-in and the daily limit on waterings. A new sandbox and a login for
 * customer 1 precede each test, so the expected totals all build on the seeded 160 points. `get`
 * and `send` use the current `token` unless `get` is given another.
 */
let sandbox: TestSandbox
let token: string
beforeEach(async () => {
  // a fixed today: the seeded history lies around it, so the month and week below never straddle a real boundary
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is noon on 20 May 2025. It has to be set before the sandbox
  // starts, as the seeded dates are laid out around today.
  vi.setSystemTime(new Date(2025, 4, 20, 12, 0, 0))
  sandbox = await startTestSandbox()
  token = await sandbox.login(1)
})
afterEach(async () => {
  await sandbox.close()
  vi.useRealTimers()
})

/**
 * The default is evaluated at each call, so a token renewed in the middle of a test is picked up.
 */
const get = async (url: string, accessToken = token) => (await sandbox.app.inject({ method: 'GET', url, headers: { accessToken } })).json()
const send = async (method: 'POST' | 'PUT', url: string, payload?: object) =>
  (await sandbox.app.inject({ method, url, headers: { accessToken: token }, ...(payload ? { payload } : {}) })).json()

describe('points', () => {
  it('pages the whole history by count and filters it by month', async () => {
    const first = await get('/rest/user/integral/detail?page=0&pageSize=10&year=&month=')
    const second = await get('/rest/user/integral/detail?page=1&pageSize=10&year=&month=')
    expect([first.count, first.data.length, second.data.length]).toEqual([12, 10, 2])
    // the month of the newest entry, which holds some of the history but not all
    const history: { createDate: string }[] = [...first.data, ...second.data]
    // The first seven characters are year and month: '2025-05' becomes `year=2025&month=05` in the
    // request below.
    const prefix = history[0].createDate.slice(0, 7)
    const inMonth = history.filter((row) => row.createDate.startsWith(prefix))
    expect(inMonth.length).toBeGreaterThan(0)
    expect(inMonth.length).toBeLessThan(history.length)
    const month = await get(`/rest/user/integral/detail?page=0&pageSize=10&year=${prefix.slice(0, 4)}&month=${prefix.slice(5, 7)}`)
    expect(month.data).toEqual(inMonth)
    expect((await get('/rest/user/integral/detail?page=0&pageSize=10&year=1999&month=01')).count).toBe(0)
  })

  it('answers the period list in its own shape, spent points as way 2', async () => {
    const { data } = await get('/rest/user/integral/periodDetail?period=0')
    expect(data).toHaveLength(12)
    expect(data[0]).toEqual({ way: 1, createTime: expect.any(String), num: 10 })
    // Spent points come as positive numbers, and only `way` tells them from earned ones.
    expect(data.filter((row: { way: number }) => row.way === 2).map((row: { num: number }) => row.num)).toEqual([30, 20])
    // Seven days before the fixed today. Comparing only the date part takes in the whole of 13
    // May, whatever the hour of the entry.
    const lastWeek = data.filter((row: { createTime: string }) => row.createTime.slice(0, 10) >= '2025-05-13')
    expect(lastWeek.length).toBeGreaterThan(0)
    expect(lastWeek.length).toBeLessThan(12)
    expect((await get('/rest/user/integral/periodDetail?period=7')).data).toEqual(lastWeek)
  })

  it('signs in once a day, adds the points and lengthens the streak', async () => {
    expect((await get('/rest/user/signIn/continuous')).data).toBe(1)
    expect(await send('POST', '/rest/user/signIn')).toMatchObject({ code: 0, msg: '签到成功，获得10积分' })
    expect(await send('POST', '/rest/user/signIn')).toMatchObject({ code: 1, msg: '今天已经签到过了' })
    // The streak of 1 before signing in comes from yesterday's mark, 19 May; today's makes it 2.
    // The refused second attempt adds neither a day nor points: 160 + 10 = 170.
    expect((await get('/rest/user/signIn/continuous')).data).toBe(2)
    expect((await get('/rest/user/integral')).data.totalPoints).toBe(170)
    const marks = await get('/rest/user/signIn/currentMonthAlready?month=5&year=2025')
    // Both marks carry 09:00, although the clock stands at noon: the entry tells the day, not the
    // moment of the sign-in.
    expect(marks.data).toEqual([{ createDate: '2025-05-19 09:00:00.000' }, { createDate: '2025-05-20 09:00:00.000' }])
  })

  it('takes only game waterings and keeps each customer to their own points', async () => {
    expect(await send('PUT', '/rest/user/integral/change', { changeType: 1, trend: 3 })).toMatchObject({ code: 1 })
    expect((await send('PUT', '/rest/user/integral/change', { changeType: 0, trend: 3 })).data).toEqual({ changePoints: 5 })
    const other = await sandbox.login(2)
    expect((await get('/rest/user/integral', other)).data.totalPoints).toBe(0)
    // 160 plus one watering of 5; the refused change before it added nothing.
    expect((await get('/rest/user/integral')).data.totalPoints).toBe(165)
    expect((await get('/rest/user/integral', 'unknown')).code).toBe(-100002)
  })

  it('grants as many waterings a day as the game page allows in one visit, and a new day or a reset allows them again', async () => {
    // The clock moves only after the sandbox has started, so the seeds stay in May 2025 and no
    // watering falls on this day yet.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2030, 0, 2, 23, 0) })
    try {
      const water = () => send('PUT', '/rest/user/integral/change', { changeType: 0, trend: 3 })
      for (let watering = 0; watering < 6; watering++) expect((await water()).code).toBe(0)
      expect(await water()).toMatchObject({ code: 1, msg: '今日浇水已达上限，请明天再来' })
      // Six waterings of 5 make 190; the refused seventh must leave the total alone.
      expect((await get('/rest/user/integral')).data.totalPoints).toBe(160 + 6 * 5)
      // Only 61 minutes later, but past midnight: the limit goes by calendar day, not by a span of
      // 24 hours.
      vi.setSystemTime(new Date(2030, 0, 3, 0, 1))
      expect((await water()).code).toBe(0)
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
      token = await sandbox.login(1)
      // One watering was already made on this date, so six more can pass only if the reset cleared
      // the day's count.
      for (let watering = 0; watering < 6; watering++) expect((await water()).code).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
