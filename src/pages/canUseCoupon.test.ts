/*
 * Checks the coupon chooser as a user meets it: opened on top of a paying page, fed by a faked
 * coupon endpoint, and tapped. Each case goes through `openChooser`, then looks at the requests
 * made, the cards drawn, or the value the paying page holds afterwards. Whether a tap hands the
 * coupon back depends on `source` in the address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, tap } from '@/test/screen'
import CanUseCouponPage from './canUseCoupon.vue'
import { coupon } from './personalCenter/coupon/testing'

const LIST = '/rest/user/coupon/person'

/** A paying page below the chooser: it keeps what is handed back. */
const Payer = defineComponent({
  setup(_, { expose }) {
    const couponInfo = ref<Record<string, unknown>>({ reduceAmount: '' })
    // Exposed so that the test can read it from outside; the starting value is what the cases
    // without a hand-back expect to find unchanged.
    expose({ couponInfo })
    return () => h('div', 'payer')
  },
})
const pages = { 'pages/productMall/groupBooking/confirmOrder': Payer, 'pages/canUseCoupon': CanUseCouponPage }

const cards = () => document.querySelectorAll<HTMLElement>('[data-page="pages/canUseCoupon"] [data-test="coupon-card"]')
/**
 * Index 0 is the paying page, opened first, so this works both while the chooser is open and after
 * it has closed.
 */
const handed = () => (getCurrentPages()[0].exposed as { couponInfo: unknown }).couponInfo

/**
 * By default the second coupon has status 2, the expired one; the paying page must be opened
 * before the chooser to lie beneath it.
 */
async function openChooser(query: string, rows = [coupon(1), coupon(2, { couponStatus: 2 })]) {
  const rest = fakeRest({ [LIST]: () => okBody(rows, rows.length) })
  await openPage('/pages/productMall/groupBooking/confirmOrder', pages)
  await navigateTo(`/pages/canUseCoupon${query}`)
  await settle()
  return rest
}

beforeEach(() => setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' }))

describe('coupon chooser', () => {
  it('asks for the first 10 coupons of that order on load and again on show, and has no further pages', async () => {
    const rest = await openChooser('?source=1&orderAmount=19900&orderType=2', Array.from({ length: 10 }, (_, index) => coupon(index + 1)))
    const query = [['page', '0'], ['pageSize', '10'], ['orderAmount', '19900'], ['orderType', '2']]
    expect(rest.to(LIST).map((call) => call.query)).toEqual([query, query])
    expect(cards()).toHaveLength(10)
    // Ten rows fill a page, the case in which a paged list would ask for more; the count must stay
    // at two.
    topPage()!.hooks.fire('reachBottom')
    await settle()
    expect(rest.to(LIST)).toHaveLength(2)
  })

  it('greys an expired coupon and still hands it back whole, like any other', async () => {
    await openChooser('?source=1&orderAmount=5000&orderType=1')
    expect(cards()[1].querySelector('img')!.getAttribute('src')).toBe('/static/coupon/notuse.png')
    expect(cards()[0].textContent).toContain('立即使用')
    await tap('[data-page="pages/canUseCoupon"] [data-test="coupon-card"]', 1)
    expect(topPage()!.route).toBe('pages/productMall/groupBooking/confirmOrder')
    expect(handed()).toEqual(coupon(2, { couponStatus: 2 }))
  })

  // Covers `source` left out and `source=0`; a tap then neither closes the chooser nor alters the
  // paying page.
  it.each(['?orderAmount=5000&orderType=1', '?source=0&orderAmount=5000&orderType=1'])('opened with %s it shows the coupons but hands nothing back', async (query) => {
    await openChooser(query)
    expect(cards()).toHaveLength(2)
    await tap('[data-page="pages/canUseCoupon"] [data-test="coupon-card"]', 0)
    expect(topPage()!.route).toBe('pages/canUseCoupon')
    expect(handed()).toEqual({ reduceAmount: '' })
  })

  it('shows an empty page when no coupon fits', async () => {
    await openChooser('?source=1&orderAmount=100&orderType=1', [])
    expect(cards()).toHaveLength(0)
  })
})
