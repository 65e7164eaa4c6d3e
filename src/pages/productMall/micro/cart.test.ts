/*
 * Runs the cart page against a small fake server and checks the empty states, ticking and totals,
 * quantity changes, settling and deletion by swipe. The server keeps its own list of lines, so a
 * reload after a deletion shows what is really left. Ticks belong to the page alone and are lost
 * with each reload. A login is stored before opening unless a test wants the logged-out view. Held
 * answers are used where the order of arrival, or a second tap during a request, matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { hideToast, navigateBack, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall, type RestHandler } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import CartPage from './cart.vue'
import type { CartLine } from '@/types'

const CART = '/rest/user/shopCart/shopGoodsList'
const LIKE = '/rest/user/product/mayLikeList'
const EDIT = '/rest/user/shopCart/update'
const DELETE = '/rest/user/shopCart/delete'

const pages = {
  'pages/productMall/micro/cart': CartPage,
  'pages/login/index': stubPage('login'),
  'pages/productMall/index': stubPage('shop'),
  'pages/productMall/groupBooking/goodDetail': stubPage('goodDetail'),
  'pages/productMall/groupBooking/confirmOrder': stubPage('confirmOrder'),
}

const line = (id: number, price: number, count: number): CartLine => ({ id, skuId: id * 100, skuImg: '', title: `商品${id}`, skuDes: `规格${id}`, price, count })
const THREE_LINES = [line(1, 1990, 2), line(2, 500, 3), line(3, 12900, 1)]
const liked = [{ id: 7, coverImg: '', spuName: '推荐7', title: '好物', amount: 1234, soldCount: 3 }]

/** A server cart that answers its lines and forgets the deleted ones. */
function cartServer(lines = THREE_LINES, extra: Record<string, RestHandler> = {}) {
  // Works on a copy, and deletion assigns a filtered list instead of changing the array, so the
  // shared THREE_LINES stays whole for the next test.
  let items = [...lines]
  // Only the first line's delete path gets a handler. A test replaces it through the short key
  // delete in extra, because the full path depends on the skuId; with no lines that path merely
  // ends in undefined. The cart handler reads the list at the time of each call, so it sees
  // deletions.
  return fakeRest({
    [CART]: () => okBody({ items }),
    [LIKE]: () => okBody(liked, 1),
    ...extra,
    [`${DELETE}/${lines[0]?.skuId}`]: extra.delete ?? (() => ((items = items.filter((one) => one.skuId !== lines[0].skuId)), okBody(null))),
  })
}

const queryOf = (call: RestCall) => Object.fromEntries(call.query)
const total = () => document.querySelector('[data-test="total"]')?.textContent
const allTicked = () => document.querySelector('[data-test="all-checked"] .van-checkbox__icon--checked') !== null
/**
 * Returns the promise of the tap, so callers have to await it before they read the total.
 */
const tick = (index: number) => tap('[data-test="line-checked"]', index)

async function openCart(loggedIn = true) {
  if (loggedIn) setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
  const opened = await openPage('/pages/productMall/micro/cart', pages)
  await settle()
  return opened
}

// A toast can outlive the test that raised it, and toastShown would then read the old text. Hiding
// it on both sides keeps each test, and whatever runs after, from seeing a leftover.
beforeEach(() => hideToast())
afterEach(() => hideToast())

describe('cart page states', () => {
  it('logged out: the empty cart with "立即登录" over the suggested goods, and no cart request', async () => {
    const rest = cartServer()
    await openCart(false)
    expect(document.body.textContent).toContain('您的购物车是空的')
    // Without a login the cart is not requested at all, while the suggestions are still loaded.
    expect(rest.to(CART)).toHaveLength(0)
    expect(queryOf(rest.to(LIKE)[0])).toEqual({ pageNum: '0', pageSize: '10', keyWord: '' })
    expect(texts('.good-list__name')).toEqual(['推荐7'])
    await tap('.cart-page__button')
    expect(topPage()?.route).toBe('pages/login/index')
  })

  // The server may send null or an empty string in place of a list. Both must be taken as no
  // suggestions, with the heading still drawn.
  it.each([[null], ['']])('suggestions answered with an empty data (%j) draw no card', async (data) => {
    cartServer([], { [LIKE]: () => okBody(data) })
    await openCart()
    expect(document.body.textContent).toContain('猜您喜欢')
    expect(texts('.good-list__name')).toEqual([])
  })

  it('an empty cart offers "去逛逛吧", which switches to the shop tab', async () => {
    cartServer([])
    await openCart()
    expect(texts('.cart-page__button')).toEqual(['去逛逛吧'])
    await tap('.cart-page__button')
    expect(topPage()?.route).toBe('pages/productMall/index')
  })

  it('opens the goods detail from a line (with its skuId) and from a suggested card (with its id)', async () => {
    cartServer()
    await openCart()
    await tap('.cart-b__title', 1)
    // These lines carry no goodsId, so the page falls back to the skuId, which is 200 for the
    // second line.
    expect(topPage()?.options).toEqual({ goodsId: '200' })
    navigateBack()
    await settle()
    await tap('.good-list__card')
    expect(topPage()?.options).toEqual({ goodsId: '7' })
  })

  it('opens a line that names its goods with the goods id', async () => {
    cartServer([{ ...line(1, 1990, 2), goodsId: 9 }])
    await openCart()
    await tap('.cart-b__title', 0)
    // A goodsId wins over the skuId: the page opens 9, not 100.
    expect(topPage()?.options).toEqual({ goodsId: '9' })
  })
})

describe('cart list', () => {
  it('sums the ticked lines only and ticks select-all once every line is ticked', async () => {
    cartServer()
    await openCart()
    expect(total()).toBe('0.00')
    expect(allTicked()).toBe(false)
    await tick(0)
    expect(total()).toBe('39.80')
    expect(allTicked()).toBe(false)
    await tick(1)
    await tick(2)
    expect(total()).toBe(`${((3980 + 1500 + 12900) / 100).toFixed(2)}`)
    expect(allTicked()).toBe(true)
    // Taking back one tick has to clear select-all as well, so its state must follow the lines and
    // not just its own last tap.
    await tick(1)
    expect(allTicked()).toBe(false)
  })

  it('select-all ticks and unticks every line', async () => {
    cartServer()
    await openCart()
    await tap('[data-test="all-checked"]')
    // 3980 + 1500 + 12900 = 18380, so all three lines together give 183.80.
    expect(total()).toBe('183.80')
    await tap('[data-test="all-checked"]')
    expect(total()).toBe('0.00')
  })

  it('sends a changed quantity at once and leaves the total of unticked lines alone', async () => {
    const rest = cartServer()
    await openCart()
    await tap('.van-stepper__plus', 1)
    expect(rest.to(EDIT).map(queryOf)).toEqual([{ operator: '4', skuId: '200' }])
    expect(total()).toBe('0.00')
    await tick(1)
    // The raised quantity counts once the line is ticked: 500 × 4 = 2000 gives 20.00, whereas the
    // loaded count of 3 would give 15.00.
    expect(total()).toBe('20.00')
  })

  it('puts back the count the server holds after a refused quantity, and stops at 99', async () => {
    const rest = cartServer([line(1, 1990, 2), line(2, 500, 99)], { [EDIT]: () => ({ code: 3, msg: '库存不足', data: null }) })
    await openCart()
    // The line is ticked first so that the total also reveals the quantity. If the refused 3
    // stayed, it would read 59.70 and not 39.80.
    await tick(0)
    await tap('.van-stepper__plus', 0)
    expect(toastShown()).toBe('库存不足')
    expect(document.querySelector<HTMLInputElement>('.van-stepper__input')?.value).toBe('2')
    expect(total()).toBe('39.80')
    await tap('.van-stepper__plus', 1)
    // The only edit is the refused one from the first line. The plus button of the line at 99
    // sends nothing.
    expect(rest.to(EDIT)).toHaveLength(1)
  })

  it('stops at 1: the minus button of a single item sends nothing', async () => {
    const rest = cartServer()
    await openCart()
    // Index 2 is the line whose count is already 1, the lowest allowed.
    await tap('.van-stepper__minus', 2)
    expect(rest.to(EDIT)).toHaveLength(0)
  })

  it('refuses to settle with nothing ticked, then opens the checkout with the ticked lines in list order', async () => {
    cartServer()
    await openCart()
    await tap('.cart-b__settle')
    expect(toastShown()).toBe('请选中一个商品再结算')
    expect(topPage()?.route).toBe('pages/productMall/micro/cart')

    // Ticked last line first, so the expected 100 before 300 proves that the checkout follows the
    // list and not the order of the taps.
    await tick(2)
    await tick(0)
    await tap('.cart-b__settle')
    expect(topPage()?.route).toBe('pages/productMall/groupBooking/confirmOrder')
    // The options hold JSON text, so count has to come before skuId here for the strings to match.
    expect(topPage()?.options).toEqual({ resInfo: JSON.stringify([{ count: 2, skuId: 100 }, { count: 1, skuId: 300 }]), shopCar: '1' })
  })

  it('shows the server cart with nothing ticked when the page is shown again', async () => {
    cartServer()
    await openCart()
    await tick(0)
    // Covering the cart and going back makes it show again, and that show loads the server's lines
    // afresh, which drops the tick set above.
    await navigateTo('/pages/productMall/groupBooking/goodDetail?goodsId=1')
    navigateBack()
    await settle()
    expect(total()).toBe('0.00')
  })

  it('keeps the answer of the latest cart load when an earlier one arrives late', async () => {
    const slow = held<unknown>()
    let calls = 0
    fakeRest({ [CART]: () => (++calls === 1 ? slow.promise : okBody({ items: [line(9, 100, 1)] })), [LIKE]: () => okBody([]) })
    await openCart()
    await navigateTo('/pages/productMall/groupBooking/goodDetail?goodsId=1')
    navigateBack()
    await settle()
    slow.resolve(okBody({ items: THREE_LINES }))
    await settle()
    expect(texts('.cart-b__title')).toEqual(['商品9'])
  })
})

describe('deleting a line', () => {
  async function swipeLeft(index: number) {
    const row = document.querySelectorAll<HTMLElement>('.cart-b__row')[index]
    // Builds a plain event and attaches just the touches the swipe needs. On touchend the list is
    // empty, as in a browser, so the page has to know the distance from the last touchmove.
    const touch = (type: string, clientX: number) => {
      const event = new Event(type, { bubbles: true }) as Event & { touches: { clientX: number }[] }
      event.touches = type === 'touchend' ? [] : [{ clientX }]
      row.dispatchEvent(event)
    }
    touch('touchstart', 300)
    // Moves the finger from 300 to 200, which is 100 to the left and enough to open the line.
    touch('touchmove', 200)
    touch('touchend', 200)
    await settle()
  }

  it('a left swipe opens one line, a plain tap closes it', async () => {
    cartServer()
    await openCart()
    await swipeLeft(1)
    await swipeLeft(0)
    expect([...document.querySelectorAll('.cart-b__line')].map((one) => one.classList.contains('cart-b__line--open'))).toEqual([true, false, false])
    const row = document.querySelector('.cart-b__row')!
    // A touchstart and touchend without a touchmove between them stand for a plain tap. These
    // events do not bubble, so they are sent directly to the row.
    row.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 100 }] }))
    row.dispatchEvent(Object.assign(new Event('touchend'), { touches: [] }))
    await settle()
    expect(document.querySelector('.cart-b__line--open')).toBeNull()
  })

  it('"删除" deletes the line by skuId, says "删除成功" and shows the reloaded cart; the last one leaves the empty state', async () => {
    const rest = cartServer([line(1, 990, 1)])
    await openCart()
    await swipeLeft(0)
    await tap('[data-test="delete"]')
    expect(rest.to(`${DELETE}/100`)).toHaveLength(1)
    expect(toastShown()).toBe('删除成功')
    // One request is the first load and one follows the deletion. The server has dropped its only
    // line by then, so the reload brings up the empty state.
    expect(rest.to(CART)).toHaveLength(2)
    expect(texts('.cart-page__button')).toEqual(['去逛逛吧'])
  })

  it('a refused deletion keeps the line and does not reload; a double tap sends once', async () => {
    const answer = held<unknown>()
    const rest = cartServer(THREE_LINES, { delete: () => answer.promise })
    await openCart()
    // Clicked without waiting, so the second tap falls while the first delete is still unanswered
    // and must be swallowed.
    document.querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await tap('[data-test="delete"]')
    answer.resolve({ code: 1, msg: '删除失败', data: null })
    await settle()
    expect(rest.to(`${DELETE}/100`)).toHaveLength(1)
    expect(toastShown()).toBe('删除失败')
    // A refusal must not reload the cart: only the first load is counted, and all three lines are
    // still drawn.
    expect(rest.to(CART)).toHaveLength(1)
    expect(texts('.cart-b__title')).toEqual(['商品1', '商品2', '商品3'])
  })
})
