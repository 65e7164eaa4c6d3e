/*
 * Runs the customer's coupon list against a fake server and checks the tab counts, paging,
 * reloading on show, the look of each coupon state and the empty view. `server` gives every status
 * the same page sizes, so the tests tell tabs apart by the `couponStatus` in the recorded calls.
 * Status 3 stands for the tab "全部" and is no status of a coupon itself, which is why the default
 * rows turn it into 0. `open` stores a login unless told not to, and the small helpers read the
 * page's DOM at the moment they are called.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import type { UserCoupon } from '@/types'
import CouponPage from './index.vue'
import { coupon } from './testing'

const LIST = '/rest/user/coupon/list'
const COUNT = '/rest/user/coupon/count'
const pages = {
  'pages/personalCenter/coupon/index': CouponPage,
  'pages/personalCenter/coupon/coupCenter': stubPage('coupCenter'),
  'pages/homePage/index': stubPage('home'),
  'pages/productMall/index': stubPage('shop'),
  'pages/login/index': stubPage('login'),
}

const queryOf = (call: RestCall) => Object.fromEntries(call.query)
/**
 * The tab labels come from this answer alone, so the numbers need not match the rows that `server`
 * delivers.
 */
const counts = { allCount: 12, unUsedCount: 7, usedCount: 3, overTimeCount: 2 }

/** Pages of the given sizes for every status, in turn. */
function server(sizes: number[], rows: (status: number, page: number, index: number) => UserCoupon = (status, page, index) => coupon(page * 100 + index + 1, { couponStatus: status === 3 ? 0 : status })) {
  return fakeRest({
    [COUNT]: () => okBody(counts),
    [LIST]: (call) => {
      const page = Number(queryOf(call).page)
      const status = Number(queryOf(call).couponStatus)
      // A page beyond `sizes` is empty: with `[10, 3]`, page 0 has 10 rows, page 1 has 3 and page
      // 2 none.
      return okBody(Array.from({ length: sizes[page] ?? 0 }, (_, index) => rows(status, page, index)))
    },
  })
}

async function open(loggedIn = true) {
  if (loggedIn) setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
  await openPage('/pages/personalCenter/coupon/index', pages)
  await settle()
}

const cards = () => document.querySelectorAll('[data-page="pages/personalCenter/coupon/index"] [data-test="coupon-card"]')
/**
 * Null means the line is not rendered, an empty string that it is there without text; the tests
 * expect both.
 */
const moreText = () => document.querySelector('[data-test="more-text"]')?.textContent ?? null
/**
 * `nth-child` counts from 1 and `indexOf` from 0, so "已使用" at index 2 is the third tab. An unknown
 * title gives 0, which matches no tab.
 */
const tab = (title: string) => tap(`[role="tab"]:nth-child(${['全部', '未使用', '已使用', '已过期'].indexOf(title) + 1})`)
async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  await settle()
}

describe('coupon list', () => {
  it('labels the tabs with their counts and opens on "全部" asking for status 3', async () => {
    const rest = server([2])
    await open()
    expect(texts('[role="tab"]')).toEqual(['全部(12)', '未使用(7)', '已使用(3)', '已过期(2)'])
    expect(rest.to(LIST).map((call) => call.query)).toEqual([[['page', '0'], ['pageSize', '10'], ['couponStatus', '3']]])
    // Opening the page asks for the counts twice, and a later test builds on that number.
    expect(rest.to(COUNT)).toHaveLength(2)
  })

  // A full page of 10 leaves the end open, so `[10, 10, 0]` needs the empty page 2 before the
  // closing text appears. A short page ends the list by itself: after 7 rows further bottoms ask
  // nothing and show no text.
  it.each([
    { sizes: [10, 10, 0], bottoms: 3, shown: 20, text: '已经加载完成', asked: ['0', '1', '2'] },
    { sizes: [7], bottoms: 2, shown: 7, text: '', asked: ['0'] },
    { sizes: [10, 3], bottoms: 2, shown: 13, text: '', asked: ['0', '1'] },
  ])('pages of $sizes show $shown coupons and "$text"', async ({ sizes, bottoms, shown, text, asked }) => {
    const rest = server(sizes)
    await open()
    for (let i = 0; i < bottoms; i++) await reachBottom()
    expect(cards()).toHaveLength(shown)
    expect(moreText()).toBe(text)
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(asked)
  })

  it('asks nothing for a tab loaded before, and a show starts only the shown tab over and counts again', async () => {
    const rest = server([3])
    await open()
    await tab('已使用')
    await tab('全部')
    // Three tabs were shown but only two calls made, since the return to "全部" uses the rows it
    // already has.
    expect(rest.to(LIST).map((call) => queryOf(call).couponStatus)).toEqual(['3', '1'])
    await tap('[data-test="coupon-centre"]')
    expect(topPage()!.route).toBe('pages/personalCenter/coupon/coupCenter')
    navigateBack()
    await settle()
    // Coming back is a show: only the tab in front, status 3, starts again from page 0.
    expect(rest.to(LIST).map((call) => [queryOf(call).couponStatus, queryOf(call).page])).toEqual([['3', '0'], ['1', '0'], ['3', '0']])
    // Three cards and not six, so the reload replaces the rows instead of adding to them.
    expect(cards()).toHaveLength(3)
    // Two counts from opening plus one from the return.
    expect(rest.to(COUNT)).toHaveLength(3)
    await tab('已使用')
    expect(rest.to(LIST)).toHaveLength(3)
  })

  it('greys used and expired coupons with their pictures; only "立即使用" reacts, by scope', async () => {
    // The two arrays are read by row: row 0 is unused with scope 2, row 1 used, row 2 expired and
    // row 3 unused with scope 1.
    const statuses = [0, 1, 2, 0]
    const scopes = [2, 0, 0, 1]
    server([4], (_status, _page, index) => coupon(index + 1, { couponStatus: statuses[index], couponScope: scopes[index] }))
    await open()
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-test="coupon-status-picture"]')].map((img) => img.getAttribute('src'))
    expect(pictures).toEqual(['/static/coupon/hasuse.jpg', '/static/coupon/notuse.png'])
    expect(document.querySelectorAll('[data-test="coupon-use"]')).toHaveLength(2)
    // Amounts are held in hundredths: `reduceAmount` 2000 shows as 20.00 and `limitAmount` 10000
    // as 100.00.
    expect(texts('[data-test="coupon-reduce"]')[0]).toBe('20.00')
    expect(texts('[data-test="coupon-limit"]')[0]).toBe('满100.00元可用')
    expect(texts('[data-test="coupon-validity"]')[0]).toBe('有效期2024-05-01-2024-06-01')
    // Card 1 is the used one, and a tap on it must leave the page where it is.
    await tap('[data-test="coupon-card"]', 1)
    expect(topPage()!.route).toBe('pages/personalCenter/coupon/index')
    await tap('[data-test="coupon-use"]', 0)
    expect(topPage()!.route).toBe('pages/homePage/index')
    await navigateTo('/pages/personalCenter/coupon/index')
    await settle()
    // Only rows 0 and 3 have a use button, so button 1 belongs to row 3, whose scope 1 leads to
    // the shop tab.
    await tap('[data-test="coupon-use"]', 1)
    expect(topPage()!.route).toBe('pages/productMall/index')
  })

  it.each([
    [true, '去逛逛', 'pages/homePage/index'],
    [false, '立即登录', 'pages/login/index'],
  ])('logged in %s with no coupons: "暂时还没有优惠券" and "%s"', async (loggedIn, button, opens) => {
    server([0])
    await open(loggedIn)
    expect(document.querySelector('[data-test="coupon-empty"]')!.textContent).toContain('暂时还没有优惠券')
    expect(moreText()).toBeNull()
    expect(texts('[data-test="coupon-empty"] button')).toEqual([button])
    await tap('[data-test="coupon-empty"] button')
    expect(topPage()!.route).toBe(opens)
  })

  it('keeps the page number and rows of a tab when its next page fails', async () => {
    // Read at each call, so one fake server can fail and recover within the test.
    let failing = false
    const rest = fakeRest({
      [COUNT]: () => okBody(counts),
      [LIST]: (call) => (failing ? { code: 1, msg: '网络繁忙' } : okBody(Array.from({ length: 10 }, (_, index) => coupon(Number(queryOf(call).page) * 10 + index)))),
    })
    await open()
    failing = true
    await reachBottom()
    failing = false
    await reachBottom()
    // Page 1 is asked twice: the failed try did not move the page number on, otherwise the second
    // bottom would ask for page 2 and leave a gap of ten coupons.
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(['0', '1', '1'])
    expect(cards()).toHaveLength(20)
  })
})
