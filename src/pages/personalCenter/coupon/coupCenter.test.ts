/*
 * Opens the coupon centre over a fake server and checks paging, claiming and the text under the
 * list. `server` answers list calls from one set of coupons and lets a test replace the answer to
 * a claim; the tests then fire the bottom hook or tap, and compare the cards with the recorded
 * calls. The first test switches to fake timers halfway, so the clean-up restores the clock as
 * well as the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, topPage } from '@/platform'
import { api } from '@/request/requestPakage'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import { settle, tap } from '@/test/screen'
import CoupCenterPage from './coupCenter.vue'
import { coupon } from './testing'

const LIST = '/rest/user/coupon/shopCoupon'
const CLAIM = '/rest/user/coupon'
const pages = { 'pages/personalCenter/coupon/coupCenter': CoupCenterPage }

const queryOf = (call: RestCall) => Object.fromEntries(call.query)
const claimable = (total: number) => Array.from({ length: total }, (_, index) => coupon(index + 1))

function server(total: number, claim: () => unknown = () => okBody(null)) {
  // The coupons are built once and a claim changes nothing in them, so a row that reads "已领取" got
  // that from the page and not from the list answer.
  const all = claimable(total)
  return fakeRest({
    [LIST]: (call) => {
      // Pages count from 0: of 25 coupons, page 2 is `slice(20, 30)`, which yields the last 5.
      const page = Number(queryOf(call).page)
      return okBody(all.slice(page * 10, page * 10 + 10), total)
    },
    [CLAIM]: claim,
  })
}

const cards = () => document.querySelectorAll('[data-test="coupon-card"]')
const moreText = () => document.querySelector('[data-test="more-text"]')?.textContent

async function open() {
  await openPage('/pages/personalCenter/coupon/coupCenter', pages)
  await settle()
}

let msg: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
  msg = vi.spyOn(api, 'msg')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('coupon centre', () => {
  it('pages 25 coupons 300 ms after each bottom, stops at the count, and a claim shows the first 10 again', async () => {
    const rest = server(25)
    await open()
    expect(cards()).toHaveLength(10)
    expect(moreText()).toBe('')
    vi.useFakeTimers()
    for (const [before, after] of [[10, 20], [20, 25]]) {
      topPage()!.hooks.fire('reachBottom')
      // One millisecond short of the delay the old rows must still stand; the next one completes
      // the 300 ms and lets the request and its answer through.
      await vi.advanceTimersByTimeAsync(299)
      expect(cards()).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1)
      expect(cards()).toHaveLength(after)
    }
    // With 25 of 25 shown this bottom must send nothing, so the full delay is waited out before
    // the calls are compared.
    topPage()!.hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    expect(rest.to(LIST).map((call) => call.query)).toEqual([0, 1, 2].map((page) => [['page', String(page)], ['pageSize', '10']]))
    vi.useRealTimers()

    // Position 3 is the fourth card, and ids start at 1, hence `shopCouponId` 4.
    await tap('[data-test="coupon-claim"]', 3)
    expect(rest.to(CLAIM).map((call) => [call.method, call.query])).toEqual([['POST', [['shopCouponId', '4']]]])
    expect(msg).toHaveBeenCalledWith('领取成功')
    expect(cards()).toHaveLength(10)
    // The last '0' is the reload after the claim, which takes the list from 25 cards back to 10.
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(['0', '1', '2', '0'])
  })

  it('shows only "暂无数据" when nothing can be claimed', async () => {
    server(0)
    await open()
    expect(cards()).toHaveLength(0)
    expect(moreText()).toBe('暂无数据')
  })

  it('keeps its list as it was when a claim fails', async () => {
    const rest = server(3, () => ({ code: 1, msg: '您已领取过该优惠券' }))
    await open()
    await tap('[data-test="coupon-claim"]', 0)
    expect(msg).not.toHaveBeenCalledWith('领取成功')
    expect(cards()).toHaveLength(3)
    // The single list call is the one from opening: a failed claim does not reload.
    expect(rest.to(LIST)).toHaveLength(1)
  })

  it('claims a coupon once: its row then reads "已领取", and taps on it, or while it is on its way, send nothing', async () => {
    const rest = server(3)
    await open()
    // Queried anew on each call, because the collection from `querySelectorAll` does not follow
    // later changes of the DOM.
    const buttons = () => document.querySelectorAll<HTMLButtonElement>('[data-test="coupon-claim"]')
    buttons()[1].click()
    // There is no wait between the two clicks, so this one lands while the first claim is still
    // unanswered; the tap after `settle` covers the answered case.
    buttons()[1].click()
    await settle()
    await tap('[data-test="coupon-claim"]', 1)
    expect(rest.to(CLAIM)).toHaveLength(1)
    expect(Array.from(buttons(), (button) => [button.textContent?.trim(), button.disabled])).toEqual([['立即领取', false], ['已领取', true], ['立即领取', false]])
    await tap('[data-test="coupon-claim"]', 0)
    // Coupon 1 can still be claimed after coupon 2, so the block holds for one coupon and not for
    // the whole list.
    expect(rest.to(CLAIM).map(queryOf)).toEqual([{ shopCouponId: '2' }, { shopCouponId: '1' }])
  })

  it('leaves a refused coupon claimable', async () => {
    server(3, () => ({ code: 1, msg: '领取失败' }))
    await open()
    await tap('[data-test="coupon-claim"]', 0)
    expect(document.querySelector('[data-test="coupon-claim"]')?.textContent?.trim()).toBe('立即领取')
  })
})
