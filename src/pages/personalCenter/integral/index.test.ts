/*
 * Runs the sign-in page against a small stateful server with the date fixed at 2024-03-15. A
 * successful sign-in changes the server's streak, points and signed days, so the new figures on
 * screen prove that the page loaded them again. Request counts and month queries show which loads
 * an action triggers. The cases cover opening, changing month, returning from another page,
 * signing in and being refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, providerCalls } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import SignIn from './index.vue'

const STREAK = '/rest/user/signIn/continuous'
const TOTAL = '/rest/user/integral'
const MONTH = '/rest/user/signIn/currentMonthAlready'
const SIGN_IN = '/rest/user/signIn'
const pages = {
  'pages/personalCenter/integral/index': SignIn,
  'pages/personalCenter/balance/myPoints': stubPage('myPoints'),
}

// Puts the real clock back, since openSignIn fakes Date for the test that calls it.
afterEach(() => {
  vi.useRealTimers()
})

/** A sign-in server on 2024-03-15: signed on the 3rd and the 14th, and on 2024-04-02. */
function signInServer(signIn: () => unknown = () => ({ code: 0, msg: '签到成功，获得10积分', data: null })) {
  // These values live in the closure of one call, so each test starts from 2 days and 160 points.
  let streak = 2
  let points = 160
  // The month in a key has no leading zero, to match the query: year 2024 and month 3 give
  // "2024-3". A key "2024-03" would not be found and the month would come back empty.
  const days: Record<string, string[]> = { '2024-3': ['2024-03-03', '2024-03-14'], '2024-4': ['2024-04-02'] }
  return fakeRest({
    [STREAK]: () => okBody(streak),
    [TOTAL]: () => okBody({ totalPoints: points }),
    [MONTH]: (call) => {
      const { year, month } = Object.fromEntries(call.query)
      return okBody((days[`${year}-${month}`] ?? []).map((day) => ({ createDate: `${day} 08:00:00.000` })))
    },
    [SIGN_IN]: () => {
      // When signIn returns a pending promise, code is undefined here and the figures stay as they
      // were. The test that does so therefore counts requests instead of reading new values.
      const answer = signIn() as { code: number }
      if (answer.code === 0) {
        streak += 1
        points += 10
        days['2024-3'].push('2024-03-15')
      }
      return answer
    },
  })
}

/**
 * The argument is evaluated before the body runs, so the fake server is in place before the page
 * opens.
 */
async function openSignIn(server: ReturnType<typeof signInServer>) {
  // Only Date is faked; timers keep running for real, so waiting still works while the page opens.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 2 is March, which the page must send as month 3.
  vi.setSystemTime(new Date(2024, 2, 15, 9))
  await openPage('/pages/personalCenter/integral/index', pages)
  await settle()
  return server
}

/**
 * Matches a day whether the signed class sits on the day itself or on an element around it, then
 * removes the "已签" label so that only the day number is left.
 */
const marks = () => texts('.sign-calendar__signed .van-calendar__day, .van-calendar__day.sign-calendar__signed').map((text) => text.replace('已签', ''))

describe('sign-in page', () => {
  it('shows the points, the streak and the marks of the current month', async () => {
    const rest = await openSignIn(signInServer())
    expect(texts('[data-test="integrate"]')).toEqual(['160'])
    expect(texts('[data-test="streak"]')).toEqual(['已连续签到2天'])
    expect(rest.to(MONTH).map((call) => call.query)).toEqual([[['month', '3'], ['year', '2024']]])
    expect(marks()).toEqual(['3', '14'])
    expect(providerCalls.map((call) => call.facility)).toEqual(['showShareMenu'])
  })

  it('loads the marks of the month the calendar moves to, and of the current month again on a return', async () => {
    const rest = await openSignIn(signInServer())
    await tap('.van-calendar__header-action', 1)
    expect(rest.to(MONTH).at(-1)!.query).toEqual([['month', '4'], ['year', '2024']])
    expect(marks()).toEqual(['2'])
    await tap('[data-test="points-link"]')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/personalCenter/balance/myPoints')
    navigateBack()
    await settle()
    // The calendar had moved to April, yet coming back asks for March, the month of the clock.
    expect(rest.to(MONTH).at(-1)!.query).toEqual([['month', '3'], ['year', '2024']])
    // The return loads the marks but not the streak, which was requested once on opening.
    expect(rest.to(STREAK)).toHaveLength(1)
  })

  it('signs in and loads the streak, the points and the marks again', async () => {
    const rest = await openSignIn(signInServer())
    await tap('[data-test="sign-in"]')
    expect(rest.to(SIGN_IN).map((call) => [call.method, call.body])).toEqual([['POST', {}]])
    expect(texts('[data-test="integrate"]')).toEqual(['170'])
    expect(texts('[data-test="day-num"]')).toEqual(['3'])
    expect(marks()).toEqual(['3', '14', '15'])
    expect(toastShown()).toBe('签到成功，获得10积分')
  })

  it('shows "加载中..." while the sign-in is out, then marks the current month again though the calendar shows another', async () => {
    const slow = held<unknown>()
    const rest = await openSignIn(signInServer(() => slow.promise))
    await tap('.van-calendar__header-action', 1)
    await tap('[data-test="sign-in"]')
    expect(document.querySelector('.van-toast--loading')?.textContent).toContain('加载中...')
    slow.resolve({ code: 0, msg: '签到成功', data: null })
    await settle()
    expect(rest.to(MONTH).at(-1)!.query).toEqual([['month', '3'], ['year', '2024']])
    // One request each from opening and one each after the sign-in went through.
    expect([rest.to(STREAK).length, rest.to(TOTAL).length]).toEqual([2, 2])
  })

  it('keeps everything when the server refuses, and shows its message instead of the loading indicator', async () => {
    const rest = await openSignIn(signInServer(() => ({ code: 1, msg: '今天已经签到过了', data: null })))
    await tap('[data-test="sign-in"]')
    expect(toastShown()).toBe('今天已经签到过了')
    // One request each means that the refusal triggered no new load after the opening ones.
    expect([rest.to(STREAK).length, rest.to(TOTAL).length, rest.to(MONTH).length]).toEqual([1, 1, 1])
    expect(texts('[data-test="streak"]')).toEqual(['已连续签到2天'])
    expect(marks()).toEqual(['3', '14'])
  })
})
