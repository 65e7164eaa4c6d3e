/*
 * Opens the personal centre with a stub behind each of its links and checks what it loads, shows
 * and opens, first with a customer logged in and then without. The `userInfo` record in storage
 * decides between the two, and the page reads it on every show, so tests change storage before
 * opening the page or before going back to it. Logged in, the profile is requested first and the
 * figures follow only if it succeeds; logged out, nothing is requested and storage is emptied. A
 * shared spy on `api.msg` catches the login prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, setStorageSync, topPage } from '@/platform'
import { api } from '@/request/requestPakage'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import CentrePage from './index.vue'

const PROFILE = '/rest/user'
const FIGURES = '/rest/user/personalCenter/data'
const CENTRE = '/pages/personalCenter/index'

const profile = { userId: 1, nickName: '王小美', avatar: '/uploads/me.png', sex: 2, birthDate: '1990-05-01', level: 2, sessionKey: 'VR8K2Q', mobile: '13800138000', openId: '', firstLogin: 0 }
/**
 * Both amounts are in fen: 12345 must show as 123.45, and 5 as 0.05, which needs a padding zero.
 * The four counts differ from each other, so counters bound to the wrong field would be noticed.
 */
const figures = { userBalance: 12345, incomeAmount: 5, integral: 320, couponCount: 3, cardCount: 2, favoriteCount: 7 }

const targets = [
  'pages/personalCenter/settiing/index',
  'pages/homePage/message/index',
  'pages/personalCenter/compilePersonal/index',
  'pages/login/index',
  'pages/personalCenter/integral/index',
  'pages/personalCenter/balance/myPoints',
  'pages/personalCenter/coupon/index',
  'pages/personalCenter/vipCard/index',
  'pages/personalCenter/collect/index',
  'pages/personalCenter/order/order',
  'pages/personalCenter/refondOrder/index',
  'pages/personalCenter/balance/index',
  'pages/personalCenter/toWithdraw/index',
  'pages/personalCenter/address/address',
  'pages/personalCenter/makeInvoice/index',
  'pages/personalCenter/balance/intorList',
  'pages/personalCenter/settiing/kefu',
  'pages/watering/watering',
]
/**
 * Each stub carries its own path as its text, and navigation can end there without the target page
 * being built.
 */
const pages = { 'pages/personalCenter/index': CentrePage, ...Object.fromEntries(targets.map((path) => [path, stubPage(path)])) }

async function openCentre() {
  await openPage(CENTRE, pages)
  await settle()
}

/**
 * A missing element gives undefined and an empty one an empty string, so a check for '' also
 * proves that the element is there.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim()
/**
 * The whole trimmed text must match, so a counter is found by number and label together, as in
 * "320我的积分".
 */
const byText = (selector: string, wanted: string) => [...document.querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim() === wanted)

async function tapText(selector: string, wanted: string) {
  const element = byText(selector, wanted)
  // Without this a missing control would fail as a click on undefined, with no hint of which one
  // was sought.
  if (!element) throw new Error(`no ${selector} with ${wanted}`)
  element.click()
  await settle()
}

let msg: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  msg = vi.spyOn(api, 'msg')
})
afterEach(() => vi.restoreAllMocks())

describe('personal centre, logged in', () => {
  // The record has to be stored before the page opens, because the first show already decides
  // whether to load. A `userId` above 0 is what counts as logged in.
  beforeEach(() => setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' }))

  it('shows the profile, the counters and the amounts once both loads answered', async () => {
    fakeRest({ [PROFILE]: () => okBody(profile), [FIGURES]: () => okBody(figures) })
    await openCentre()
    expect(text('[data-test="nickname"]')).toBe('王小美')
    expect(document.querySelector('[data-test="portrait"]')?.getAttribute('src')).toBe('/uploads/me.png')
    expect(document.querySelector('[data-test="level-badge"]')?.getAttribute('src')).toBe('/static/personal/l2.png')
    expect(text('[data-test="invite-line"]')).toBe('邀请码: VR8K2Q')
    expect(texts('.centre-counters__item')).toEqual(['320我的积分', '3优惠券', '2我的卡券', '7我的收藏'])
    expect(texts('.centre-section__title')).toEqual(['订单中心', '资金账户', '更多工具'])
    // The selector matches two grids, so the list holds the five order entries followed by the
    // five tools, in the order of `orderList` and `moreList`.
    expect(texts('.icon-grid__item')).toEqual(['待付款', '待服务', '待确认', '待评价', '退款/售后', '我的地址', '我的发票', '推荐的人', '客服联系', '农场游戏'])
    expect(text('[data-test="balance"] .funds__amount')).toBe('123.45')
    expect(text('[data-test="income"] .funds__amount')).toBe('0.05')
  })

  it.each([
    [0, '0.00'],
    [100, '1.00'],
  ])('a balance of %i fen shows %s', async (fen, shown) => {
    fakeRest({ [PROFILE]: () => okBody(profile), [FIGURES]: () => okBody({ ...figures, userBalance: fen }) })
    await openCentre()
    expect(text('[data-test="balance"] .funds__amount')).toBe(shown)
  })

  it('asks for the figures only after the profile answered, and not at all when it fails', async () => {
    // The profile answer is held back, so `openCentre` returns while the load is still waiting for
    // it.
    const answer = held<unknown>()
    const rest = fakeRest({ [PROFILE]: () => answer.promise, [FIGURES]: () => okBody(figures) })
    await openCentre()
    expect(rest.to(FIGURES)).toHaveLength(0)
    // The refusal ends `load` in its catch branch, before the figures are requested.
    answer.resolve({ code: 1, msg: '用户不存在' })
    await settle()
    expect(rest.to(FIGURES)).toHaveLength(0)
    // The zeros are the starting values from `noFigures`, which nothing has replaced.
    expect(texts('.centre-counters__count')).toEqual(['0', '0', '0', '0'])
  })

  // An empty code and an absent one must both fall back to the dashes. Levels 0 and 4 have no
  // badge, while level 2 in the first test has one.
  it.each([
    ['', '---', 0],
    [undefined, '---', 4],
  ])('an invitation code of %o shows %s; level %i shows no badge', async (sessionKey, shown, level) => {
    fakeRest({ [PROFILE]: () => okBody({ ...profile, sessionKey, level }), [FIGURES]: () => okBody(figures) })
    await openCentre()
    expect(text('[data-test="invite-line"]')).toBe(`邀请码: ${shown}`)
    expect(document.querySelector('[data-test="level-badge"]')).toBeNull()
  })

  // An empty second column means that the selector alone finds the control; otherwise the text
  // picks one among several with the same class. The expected `index` is text because it travels
  // in the address: "待付款" leads to '0', and both ways to the full order list lead to '5'.
  it.each([
    ['[aria-label="设置"]', '', 'pages/personalCenter/settiing/index', {}],
    ['[aria-label="消息"]', '', 'pages/homePage/message/index', {}],
    ['[data-test="portrait"]', '', 'pages/personalCenter/compilePersonal/index', {}],
    ['[data-test="invite-line"]', '', 'pages/personalCenter/compilePersonal/index', {}],
    ['.centre-header__sign-in', '', 'pages/personalCenter/integral/index', {}],
    ['.centre-counters__item', '320我的积分', 'pages/personalCenter/balance/myPoints', {}],
    ['.centre-counters__item', '3优惠券', 'pages/personalCenter/coupon/index', {}],
    ['.centre-counters__item', '2我的卡券', 'pages/personalCenter/vipCard/index', {}],
    ['.centre-counters__item', '7我的收藏', 'pages/personalCenter/collect/index', {}],
    ['.centre-section__action', '查看全部', 'pages/personalCenter/order/order', { index: '5' }],
    ['.centre-section__title', '订单中心', 'pages/personalCenter/order/order', { index: '5' }],
    ['.icon-grid__item', '待付款', 'pages/personalCenter/order/order', { index: '0' }],
    ['.icon-grid__item', '待服务', 'pages/personalCenter/order/order', { index: '1' }],
    ['.icon-grid__item', '待确认', 'pages/personalCenter/order/order', { index: '2' }],
    ['.icon-grid__item', '待评价', 'pages/personalCenter/order/order', { index: '3' }],
    ['.icon-grid__item', '退款/售后', 'pages/personalCenter/refondOrder/index', {}],
    ['[data-test="balance"]', '', 'pages/personalCenter/balance/index', {}],
    ['[data-test="income"]', '', 'pages/personalCenter/toWithdraw/index', {}],
    ['.icon-grid__item', '我的地址', 'pages/personalCenter/address/address', {}],
    ['.icon-grid__item', '我的发票', 'pages/personalCenter/makeInvoice/index', {}],
    ['.icon-grid__item', '推荐的人', 'pages/personalCenter/balance/intorList', {}],
    ['.icon-grid__item', '客服联系', 'pages/personalCenter/settiing/kefu', {}],
    ['.icon-grid__item', '农场游戏', 'pages/watering/watering', {}],
  ])('%s %s opens %s with %o', async (selector, wanted, route, query) => {
    fakeRest({ [PROFILE]: () => okBody(profile), [FIGURES]: () => okBody(figures) })
    await openCentre()
    if (wanted) await tapText(selector, wanted)
    else await tap(selector)
    expect(topPage()?.route).toBe(route)
    // The comparison is exact, so an added parameter fails as well. For "我的地址" the empty object
    // keeps the address list in its plain mode, without `source`.
    expect(topPage()?.options).toEqual(query)
  })

  it('loads again each time the tab comes back to the front', async () => {
    const rest = fakeRest({ [PROFILE]: () => okBody(profile), [FIGURES]: () => okBody(figures) })
    await openCentre()
    await tap('[aria-label="设置"]')
    // Going back fires the centre's show hook again, which is what starts the second load.
    navigateBack()
    await settle()
    expect(rest.to(PROFILE)).toHaveLength(2)
    expect(rest.to(FIGURES)).toHaveLength(2)
  })
})

describe('personal centre, logged out', () => {
  // A token alone does not make a login: without a `userId`, or with 0, the page takes the same
  // path as with no record.
  it.each([
    ['no login record', undefined],
    ['a record without userId', { accessToken: 'token-x' }],
    ['a record whose userId is 0', { userId: 0, accessToken: 'token-0' }],
  ])('with %s it clears every storage key and offers "立即登录"', async (_case, record) => {
    if (record) setStorageSync('userInfo', record)
    // These keys have nothing to do with the login record, so their removal shows that the whole
    // storage is cleared.
    for (const [key, value] of [['alterProtocol', 'data-true'], ['getLocation', { city: '上海市' }], ['shopId', 3], ['search_history', ['保洁']]] as const) setStorageSync(key, value)
    const rest = fakeRest({})
    await openCentre()
    // `getStorageSync` answers a key that is not stored with an empty string.
    for (const key of ['userInfo', 'alterProtocol', 'getLocation', 'shopId', 'search_history']) expect(getStorageSync(key)).toBe('')
    // The logged-out branch of `show` never reaches `load`, so not even the profile is tried.
    expect(rest.calls).toHaveLength(0)
    expect(byText('button', '立即登录')).toBeTruthy()
    expect(document.querySelector('[data-test="portrait"]')).toBeNull()
    // The nickname element stays in the page and is only empty, unlike the portrait, which is not
    // rendered.
    expect(text('[data-test="nickname"]')).toBe('')
    expect(text('[data-test="invite-line"]')).toBe('邀请码: ---')
  })

  it('opens the login and the sign-in pages, and answers "请先登录" to every other control', async () => {
    fakeRest({})
    await openCentre()
    await tapText('button', '立即登录')
    expect(topPage()?.route).toBe('pages/login/index')
    expect(topPage()?.options).toEqual({})
    navigateBack()
    await settle()
    // Sign-in and login are the two links with `needsLogin` false, so `open` lets them through.
    await tap('.centre-header__sign-in')
    expect(topPage()?.route).toBe('pages/personalCenter/integral/index')
    navigateBack()
    await settle()
    // One selector stands for each group of controls; where several elements match, as with the
    // counters, a single one is tapped.
    for (const selector of ['[aria-label="设置"]', '[aria-label="消息"]', '[data-test="invite-line"]', '.centre-counters__item', '.centre-section__action', '.icon-grid__item', '[data-test="balance"]']) {
      // Cleared on each round, since the prompt from the previous control would otherwise satisfy
      // the check for this one.
      msg.mockClear()
      await tap(selector)
      expect(msg).toHaveBeenCalledWith('请先登录')
      // The centre is still on top, so `open` returned after the prompt without navigating.
      expect(topPage()?.route).toBe('pages/personalCenter/index')
    }
  })

  it('empties the profile when the customer logged out elsewhere meanwhile', async () => {
    // This block has no login in a `beforeEach`, so the test stores its own to get a loaded
    // profile first.
    setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
    fakeRest({ [PROFILE]: () => okBody(profile), [FIGURES]: () => okBody(figures) })
    await openCentre()
    await tap('[aria-label="设置"]')
    // Storage is emptied behind the page's back; the centre learns of it only when going back
    // fires its show hook and the login is read again.
    localStorage.clear()
    navigateBack()
    await settle()
    // The nickname was loaded before, so an empty one proves that the logged-out branch reset
    // `userInfo` and did not merely skip the load.
    expect(text('[data-test="nickname"]')).toBe('')
    expect(byText('button', '立即登录')).toBeTruthy()
  })
})
