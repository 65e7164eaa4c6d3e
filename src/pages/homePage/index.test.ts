/*
 * Tests the home tab as a mounted page, with faked REST answers and a faked position, by reading
 * the DOM, the storage, the page stack and the recorded requests. Each test sets the position and
 * the answers first, because opening the page already fires the loads, and calls settle after each
 * action before it asserts. With a position granted the page loads for shop 0 and then for the
 * shop found there, which is shop 7 by default; with it refused the page stays on shop 0. Several
 * tests hold an answer back or flip a flag to change what a later request gets.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, removeStorageSync, setStorageSync, startPullDownRefresh, switchTab, topPage } from '@/platform'
import { openPage } from '@/test/page'
import HomePage from './index.vue'
import { fakeGeolocation, fakeRest, held, okBody, type RestCall } from './testing'
import { settle, stubPage, toastShown } from '@/test/screen'

const RECOMMEND = '/rest/user/service/recommendList'
const BANNERS = '/rest/user/service/banner'
const CATEGORIES = '/rest/user/service/serviceCategory/topCategoryList'
const SHOP = '/rest/user/shopInfoByCoordinate'
const PROFILE = '/rest/user'
const FIRST_LOGIN = '/rest/user/updateFirstLogin'

const pages = {
  'pages/homePage/index': HomePage,
  'pages/homePage/serverList': stubPage('serverList'),
  'pages/homePage/serverDetail': stubPage('serverDetail'),
  'pages/homePage/message/index': stubPage('message'),
  'pages/homePage/startAunt/index': stubPage('startAunt'),
  'pages/search/search': stubPage('search'),
  'pages/productMall/micro/category': stubPage('category'),
  'pages/personalCenter/coupon/coupCenter': stubPage('coupCenter'),
  'pages/productMall/index': stubPage('shop'),
}

/**
 * A recorded query is a list of key and value pairs, so the shop id comes back as text such as
 * '7', or undefined when the request carried none.
 */
const shopOf = (call: RestCall) => call.query.find(([key]) => key === 'shopId')?.[1]
const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, categoryName: `类${i + 1}`, iconImg: '' }))
const service = (id: number, title = `服务${id}`) => ({ id, coverImg: '', title, serviceType: 0 })

/**
 * Default answers for the four home requests. The recommended row carries its shop in its id: shop
 * 7 gives 7 * 100 + 1 = 701 and shop 0 gives 1, so a title tells which shop's answer is on screen.
 * The extra handlers are spread last and therefore replace a default with the same path.
 */
function sections(extra: Record<string, (call: RestCall) => unknown> = {}) {
  return fakeRest({
    [RECOMMEND]: (call) => okBody([service(Number(shopOf(call)) * 100 + 1)], 1),
    [BANNERS]: () => okBody([{ id: 1, photo: '/b.png' }]),
    [CATEGORIES]: () => okBody(categories(3)),
    [SHOP]: () => okBody({ id: 7, city: '杭州', shopName: '杭州店', shopAddress: '西湖区' }),
    ...extra,
  })
}

const text = (selector: string) => Array.from(document.querySelectorAll(selector)).map((node) => node.textContent?.trim())
const label = () => document.querySelector('[data-test="location-label"]')?.textContent?.trim()
/**
 * Leaves for the other tab and comes back, which gives the home page another show without opening
 * it anew. What the page kept from its first show is still there.
 */
const reshow = async () => {
  await switchTab('/pages/productMall/index')
  await switchTab('/pages/homePage/index')
  await settle()
}


describe('home tab: shop by location', () => {
  // The position arrives after the first loads have been sent, so the sections are asked twice,
  // and the second answers must win.
  it('loads for shop 0 on show, then again for the located shop, and keeps it', async () => {
    fakeGeolocation({ latitude: 30.25, longitude: 120.15 })
    const rest = sections()
    await openPage('/pages/homePage/index', pages)
    await settle()

    const recommendShops = rest.to(RECOMMEND).map((call) => shopOf(call))
    expect(recommendShops).toEqual(['0', '7'])
    expect(rest.to(SHOP)[0].query).toEqual([['latitude', '30.25'], ['longitude', '120.15']])
    expect(rest.to(BANNERS).map((call) => call.query)).toEqual([[['shopId', '0']], [['shopId', '7']]])
    expect(label()).toBe('杭州')
    expect(getStorageSync('getLocation')).toEqual({ latitude: 30.25, longitude: 120.15 })
    expect(getStorageSync('shopId')).toBe(7)
    // Shop 7 answers with id 701, while the earlier shop 0 answer would have shown 服务1.
    expect(text('.server-list__title')).toEqual(['服务701'])
    // the show asks recommended, banners, categories; the located shop banners, categories, recommended
    expect(rest.calls.map((call) => call.path)).toEqual([RECOMMEND, BANNERS, CATEGORIES, SHOP, BANNERS, CATEGORIES, RECOMMEND])
  })

  it('stays on shop 0 and "上海" and stores nothing when location is refused', async () => {
    fakeGeolocation('refused')
    const rest = sections()
    await openPage('/pages/homePage/index', pages)
    await settle()

    expect(label()).toBe('上海')
    expect(rest.to(SHOP)).toHaveLength(0)
    // One request per section, all for shop 0: without a position there is no second round.
    expect([...rest.to(RECOMMEND), ...rest.to(BANNERS), ...rest.to(CATEGORIES)].map(shopOf)).toEqual(['0', '0', '0'])
    expect(getStorageSync('getLocation')).toBe('')
    expect(getStorageSync('shopId')).toBe('')
  })

  // A body with code 1 counts as a failed answer. The position is written even though the lookup
  // fails, but the shop id is not, so the two storage entries can differ.
  it('keeps the label and shop when the shop lookup fails, the position being stored', async () => {
    fakeGeolocation({ latitude: 1, longitude: 2 })
    sections({ [SHOP]: () => ({ code: 1, msg: '附近没有门店', data: null }) })
    await openPage('/pages/homePage/index', pages)
    await settle()
    expect(label()).toBe('上海')
    expect(getStorageSync('getLocation')).toEqual({ latitude: 1, longitude: 2 })
    expect(getStorageSync('shopId')).toBe('')
  })
})

describe('home tab: sections', () => {
  // The grid takes at most nine categories and then adds the "全部分类" cell. With 12 categories that
  // makes 9 + 1 = 10 cells, with 2 it makes 3, and with 0 the extra cell stands alone. The row
  // with 9 guards the boundary, where nothing is cut off yet.
  it.each([
    { count: 12, cells: ['类1', '类2', '类3', '类4', '类5', '类6', '类7', '类8', '类9', '全部分类'] },
    { count: 9, cells: ['类1', '类2', '类3', '类4', '类5', '类6', '类7', '类8', '类9', '全部分类'] },
    { count: 2, cells: ['类1', '类2', '全部分类'] },
    { count: 0, cells: ['全部分类'] },
  ])('$count categories show $cells.length cells', async ({ count, cells }) => {
    fakeGeolocation('refused')
    sections({ [CATEGORIES]: () => okBody(categories(count)) })
    await openPage('/pages/homePage/index', pages)
    await settle()
    expect(text('[data-test="category-cell"]')).toEqual(cells)
  })

  it('hides the grid when the categories fail, and never shows a stale recommended answer', async () => {
    fakeGeolocation({ latitude: 1, longitude: 2 })
    // Keeps the shop 0 answer open until shop 7 has answered, which turns the usual order of
    // arrival round.
    const first = held<unknown>()
    sections({
      [RECOMMEND]: (call) => (shopOf(call) === '0' ? first.promise : okBody([service(2, '杭州的服务')], 1)),
      [CATEGORIES]: () => ({ code: 1, msg: '失败', data: null }),
    })
    await openPage('/pages/homePage/index', pages)
    await settle()
    // The older request ends last. If the page took answers as they came, this row would replace
    // the one of the located shop.
    first.resolve(okBody([service(1, '上海的服务')], 1))
    await settle()
    expect(text('.server-list__title')).toEqual(['杭州的服务'])
    // A failed category load removes the whole grid, unlike an empty list, which still shows
    // "全部分类".
    expect(document.querySelector('.category-grid')).toBeNull()
  })

  it('asks the three sections with the kept shop on a later show, then the profile; a pull-down asks no profile', async () => {
    fakeGeolocation({ latitude: 1, longitude: 2 })
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    const rest = sections({ [PROFILE]: () => okBody({ userId: 1, firstLogin: 0 }) })
    await openPage('/pages/homePage/index', pages)
    await settle()
    // Empties the recorded list in place, so the assertions below see just the requests of the
    // next show.
    rest.calls.length = 0
    await reshow()
    // The located shop 7 is used at once: there is no round for shop 0 and no new shop lookup. The
    // profile comes last, and its query is empty.
    expect(rest.calls.map((call) => [call.path, call.query])).toEqual([
      [RECOMMEND, [['pageNum', '0'], ['pageSize', '10'], ['shopId', '7']]],
      [BANNERS, [['shopId', '7']]],
      [CATEGORIES, [['shopId', '7']]],
      [PROFILE, []],
    ])
    rest.calls.length = 0
    // A pull-down repeats the three sections but is not a show, so the profile request is missing
    // from the list.
    startPullDownRefresh()
    await settle()
    expect(rest.calls.map((call) => call.path)).toEqual([RECOMMEND, BANNERS, CATEGORIES])
  })

  it('a failed reload keeps the banners and the recommended rows shown before', async () => {
    fakeGeolocation('refused')
    // The handlers read this flag at request time, so the same fake succeeds for the opening and
    // fails for the pull-down.
    let fail = false
    const failure = { code: 1, msg: '加载失败', data: null }
    sections({
      [BANNERS]: () => (fail ? failure : okBody([{ id: 1, photo: '/b.png' }])),
      [RECOMMEND]: () => (fail ? failure : okBody([service(1)], 1)),
    })
    await openPage('/pages/homePage/index', pages)
    await settle()
    fail = true
    startPullDownRefresh()
    await settle()
    expect(document.querySelectorAll('[data-test="banner"]')).toHaveLength(1)
    expect(document.querySelectorAll('.server-list__card')).toHaveLength(1)
    // The failure is told by a toast alone; the load-failed block stays away while earlier rows
    // are on screen.
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
    expect(toastShown()).toBe('加载失败')
  })

  // The same race as for the recommended rows, run for banners and categories. Each answer carries
  // the shop id in what it shows, for example /b7.png against /b0.png, so a wrong winner is
  // visible.
  it.each([
    { path: BANNERS, answer: (shop: string) => okBody([{ id: 1, photo: `/b${shop}.png` }]), shown: () => Array.from(document.querySelectorAll('[data-test="banner"] img'), (img) => img.getAttribute('src')), located: ['/b7.png'] },
    { path: CATEGORIES, answer: (shop: string) => okBody([{ id: 1, categoryName: `类${shop}`, iconImg: '' }]), shown: () => text('[data-test="category-cell"]'), located: ['类7', '全部分类'] },
  ])('a late shop-0 answer of $path never replaces the located shop\'s', async ({ path, answer, shown, located }) => {
    fakeGeolocation({ latitude: 1, longitude: 2 })
    const late = held<unknown>()
    // Just the shop 0 request of the tested section waits; the request for shop 7 is answered
    // directly.
    sections({ [path]: (call) => (shopOf(call) === '0' ? late.promise : answer(shopOf(call)!)) })
    await openPage('/pages/homePage/index', pages)
    await settle()
    late.resolve(answer('0'))
    await settle()
    expect(shown()).toEqual(located)
  })

  it('ends the pull-down once all three loads have settled, failed ones included', async () => {
    fakeGeolocation('refused')
    const slow = held<unknown>()
    let pulls = 0
    sections({
      // The opening gets an empty answer at once; after pulls is set the banners hang until the
      // test resolves them.
      [BANNERS]: () => (pulls ? slow.promise : okBody([])),
      [RECOMMEND]: () => (pulls ? { code: 1, msg: '失败', data: null } : okBody([], 0)),
    })
    const { page } = await openPage('/pages/homePage/index', pages)
    await settle()
    pulls = 1
    startPullDownRefresh()
    await settle()
    // By now the recommended load has failed and the categories have arrived, yet the spinner must
    // stay, because the banners are still pending. One failed load must not end the refresh early.
    expect(page.refreshing).toBe(true)
    slow.resolve(okBody([{ id: 1, photo: '/b.png' }]))
    await settle()
    expect(page.refreshing).toBe(false)
  })
})

describe('home tab: openers', () => {
  const enc = encodeURIComponent
  // Columns are the control's name, its selector, its index among the matches and the address
  // expected. With the three default categories the cells are 类1, 类2, 类3 and "全部分类", which is why
  // index 1 gives categoryId 2 and index 3 the category page. The recommended card has goodsId 1,
  // since shop 0 yields 0 * 100 + 1.
  it.each([
    ['the search bar', '.home-header__search', 0, 'pages/search/search?currentIndex=1'],
    ['a banner', '[data-test="banner"]', 0, `pages/homePage/serverList?navTitle=${enc('轮播推荐列表')}&groupId=1&type=4`],
    ['a category cell', '[data-test="category-cell"]', 1, `pages/homePage/serverList?navTitle=${enc('类2列表')}&categoryId=2&type=1`],
    ['"全部分类"', '[data-test="category-cell"]', 3, 'pages/productMall/micro/category?type=2'],
    ['kind tile 0', '[data-test="service-kind"]', 0, `pages/homePage/serverList?navTitle=${enc('上门型服务')}&serviceType=0&type=2`],
    ['kind tile 1', '[data-test="service-kind"]', 1, `pages/homePage/serverList?navTitle=${enc('保姆型服务')}&serviceType=1&type=2`],
    ['kind tile 2', '[data-test="service-kind"]', 2, `pages/homePage/serverList?navTitle=${enc('寄取型服务')}&serviceType=2&type=2`],
    ['the star-aunt tile', '[data-test="star-aunts"]', 0, 'pages/homePage/startAunt/index'],
    ['the "推荐服务" row', '[data-test="recommended-row"]', 0, `pages/homePage/serverList?navTitle=${enc('推荐服务列表')}&type=3`],
    ['a recommended card', '.server-list__card', 0, 'pages/homePage/serverDetail?goodsId=1&serviceType=0'],
  ])('tapping %s opens %s on top of the home tab', async (_control, selector, index, address) => {
    fakeGeolocation('refused')
    sections()
    await openPage('/pages/homePage/index', pages)
    await settle()
    document.querySelectorAll<HTMLElement>(selector)[index].click()
    await settle()
    // The home tab must remain underneath, so going back leads to it; routes are compared without
    // their query.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/homePage/index', address.split('?')[0]])
    // The full path is compared with its query, after dropping a leading slash that the table
    // leaves out. Parameter order and encoding therefore count too.
    expect(topPage()?.fullPath.replace(/^\//, '')).toBe(address)
  })

  it('the fixed bar\'s search bar opens the search page too; both take no typing', async () => {
    fakeGeolocation('refused')
    sections()
    const { page } = await openPage('/pages/homePage/index', pages)
    await settle()
    // 100 px is past the 70 px limit, so the collapsed header with its own search bar is rendered.
    page.hooks.fire('pageScroll', { scrollTop: 100 })
    await settle()
    const input = document.querySelector<HTMLInputElement>('[data-test="collapsed-header"] input')!
    // The input is a button in disguise: it must be read-only, because a tap on it leaves for the
    // search page.
    expect([input.placeholder, input.readOnly]).toEqual(['搜索关键字', true])
    input.click()
    await settle()
    expect(topPage()?.fullPath.replace(/^\//, '')).toBe('pages/search/search?currentIndex=1')
  })
})

describe('home tab: login and the first-login offer', () => {
  const offer = () => document.querySelector('[data-test="first-login-offer"]')
  const tap = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await settle()
  }

  it('shows the offer for firstLogin 1; close clears the mark, a claim alone lets it come back', async () => {
    fakeGeolocation('refused')
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    // Plays the server's mark: it stays 1 until the update request arrives, and the profile
    // answers with its current value.
    let firstLogin = 1
    const rest = sections({
      [PROFILE]: () => okBody({ userId: 1, firstLogin }),
      [FIRST_LOGIN]: () => {
        firstLogin = 0
        return okBody(null)
      },
    })
    await openPage('/pages/homePage/index', pages)
    await settle()
    expect(offer()).not.toBeNull()

    await tap('[data-test="offer-claim"]')
    expect(topPage()?.route).toBe('pages/personalCenter/coupon/coupCenter')
    // Claiming opens the coupon page without touching the mark, so the next show reads firstLogin
    // 1 and brings the offer back.
    expect(rest.to(FIRST_LOGIN)).toHaveLength(0)
    await switchTab('/pages/homePage/index')
    await settle()
    expect(offer()).not.toBeNull()

    await tap('[data-test="offer-close"]')
    expect(offer()).toBeNull()
    // Closing sends the update, which sets the mark to 0; the following show then asks the profile
    // again and finds no reason for the offer.
    expect(rest.to(FIRST_LOGIN)).toHaveLength(1)
    await switchTab('/pages/productMall/index')
    await switchTab('/pages/homePage/index')
    await settle()
    expect(offer()).toBeNull()
  })

  // A stored record is not enough to count as logged in: it needs a userId other than 0. The
  // access token in the second and third rows makes sure that the token alone does not decide.
  it.each([
    ['no record', undefined],
    ['a record without userId', { accessToken: 't' }],
    ['userId 0', { userId: 0, accessToken: 't' }],
  ])('with %s the messages icon says "请先登录" and the profile is not asked', async (_case, record) => {
    fakeGeolocation('refused')
    if (record) setStorageSync('userInfo', record)
    const rest = sections()
    await openPage('/pages/homePage/index', pages)
    await settle()
    await tap('[data-test="messages"]')
    expect(document.body.textContent).toContain('请先登录')
    expect(topPage()?.route).toBe('pages/homePage/index')
    // The show that opened the page skipped the profile as well, so the count covers both the
    // opening and the tap.
    expect(rest.to(PROFILE)).toHaveLength(0)
  })

  it('a failed profile load leaves the offer shown', async () => {
    fakeGeolocation('refused')
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    let fail = false
    sections({ [PROFILE]: () => (fail ? { code: 1, msg: '失败', data: null } : okBody({ userId: 1, firstLogin: 1 })) })
    await openPage('/pages/homePage/index', pages)
    await settle()
    // Set after the offer is on screen, so just the profile request of the next show fails. The
    // failure must not be read as firstLogin 0.
    fail = true
    await reshow()
    expect(offer()).not.toBeNull()
  })

  it('after a log-out while the tab stayed open, the next show counts as logged out', async () => {
    fakeGeolocation('refused')
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    const rest = sections({ [PROFILE]: () => okBody({ userId: 1, firstLogin: 0 }) })
    await openPage('/pages/homePage/index', pages)
    await settle()
    // The record disappears while the page stays mounted, so a login state remembered from the
    // first show would now be wrong.
    removeStorageSync('userInfo')
    await reshow()
    // The single request is the one of the opening; the second show found no record and asked
    // nothing.
    expect(rest.to(PROFILE)).toHaveLength(1)
    await tap('[data-test="messages"]')
    expect(toastShown()).toBe('请先登录')
    expect(topPage()?.route).toBe('pages/homePage/index')
  })

  it('opens the message centre when logged in', async () => {
    fakeGeolocation('refused')
    setStorageSync('userInfo', { userId: 3, accessToken: 't' })
    sections({ [PROFILE]: () => okBody({ userId: 3, firstLogin: 0 }) })
    await openPage('/pages/homePage/index', pages)
    await settle()
    await tap('[data-test="messages"]')
    expect(topPage()?.route).toBe('pages/homePage/message/index')
  })
})

describe('home tab: header', () => {
  // The limit is exclusive: 71 px shows the fixed bar, 70 px does not.
  it.each([
    [71, true],
    [70, false],
    [0, false],
  ])('scrolled to %i px the fixed bar shows in the label\'s place: %s', async (scrollTop, fixed) => {
    fakeGeolocation('refused')
    sections()
    const { page } = await openPage('/pages/homePage/index', pages)
    await settle()
    // Scrolling to 200 px first brings the bar up, so the rows with 70 and 0 also prove that it
    // goes away again on the way back.
    page.hooks.fire('pageScroll', { scrollTop: 200 })
    page.hooks.fire('pageScroll', { scrollTop })
    await settle()
    expect(document.querySelector('[data-test="collapsed-header"]') !== null).toBe(fixed)
    expect(label()).toBe(fixed ? undefined : '上海')
    // The messages icon moves between the two headers, so there is exactly one at either position.
    expect(document.querySelectorAll('[data-test="messages"]')).toHaveLength(1)
  })

  it('a chosen place changes the label and nothing else', async () => {
    fakeGeolocation({ latitude: 1, longitude: 2 })
    const rest = sections()
    await openPage('/pages/homePage/index', pages)
    await settle()
    // Taken after the located shop has loaded, so any request caused by choosing a place would
    // raise the count.
    const asked = rest.calls.length
    document.querySelector<HTMLElement>('[data-test="location-label"]')!.click()
    await settle()
    const places = document.querySelectorAll<HTMLElement>('.pf-place-chooser .van-action-sheet__item')
    places[1].click()
    await settle()
    expect(label()).toBe(places[1].querySelector('.van-action-sheet__name')?.textContent)
    // The shop found by position stays in force: the chosen place is a label and does not select a
    // shop.
    expect(getStorageSync('shopId')).toBe(7)
    expect(rest.calls).toHaveLength(asked)
  })
})

describe('home tab: room for late sections', () => {
  // Both answers are held, so the placeholders can be seen before one load succeeds and the other
  // fails.
  it('holds the banner and grid room while they come; a failed load gives it up', async () => {
    const banners = held<unknown>()
    const cells = held<unknown>()
    sections({ [BANNERS]: () => banners.promise, [CATEGORIES]: () => cells.promise })
    await openPage('/pages/homePage/index', pages)
    await settle()
    expect(document.querySelectorAll('[data-test="banners-waiting"]')).toHaveLength(1)
    // Ten placeholders match a full grid: nine categories plus the "全部分类" cell.
    expect(document.querySelectorAll('[data-test="category-waiting"]')).toHaveLength(10)

    banners.resolve(okBody([{ id: 1, photo: '/b.png' }]))
    cells.resolve({ code: 1, msg: '失败', data: null })
    await settle()
    expect(document.querySelectorAll('[data-test="banner"]')).toHaveLength(1)
    expect(document.querySelector('[data-test="banners-waiting"]')).toBeNull()
    // Neither placeholders nor cells remain after the failure, since the grid element itself is
    // gone.
    expect(document.querySelector('.category-grid')).toBeNull()
  })
})
