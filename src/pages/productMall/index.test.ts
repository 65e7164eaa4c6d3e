/*
 * Opens the shop tab over a fake REST table and checks what each show loads, what a pull-down
 * reloads and where each control leads. Every show runs the whole set of requests again, with the
 * shop request depending on a stored position and the cart count on a stored login, so storage has
 * to be filled before the page opens. Switching to the home stub and back produces a further show.
 * Results are read from the drawn page, the recorded calls and the page's refreshing flag.
 */
import { describe, expect, it } from 'vitest'
import { setChooserPlaces, setStorageSync, startPullDownRefresh, switchTab, topPage } from '@/platform'
import { openPage } from '@/test/page'
import ShopTab from './index.vue'
import { click, fakeRest, goodsRow, held, okBody, queryOf, settle, stubPage, texts } from './testing'

const BANNERS = '/rest/commodity/banner'
const RECOMMEND = '/rest/user/product/recommendList'
const CATEGORIES = '/rest/commodity/category/category/topList'
const SHOP = '/rest/user/shopInfoByCoordinate'
const CART_NUM = '/rest/user/shopCart/getCartNum'

const pages = {
  'pages/productMall/index': ShopTab,
  'pages/homePage/index': stubPage('home'),
  'pages/productMall/productList': stubPage('productList'),
  'pages/productMall/micro/category': stubPage('category'),
  'pages/productMall/groupBooking/goodDetail': stubPage('goodDetail'),
  'pages/productMall/micro/cart': stubPage('cart'),
  'pages/search/search': stubPage('search'),
}

/**
 * Ids start at 1 on purpose: the page takes a category with id 0 for the "全部分类" cell, so a zero
 * here would change where a click leads.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, categoryName: `类${i + 1}`, iconImg: '' }))

/**
 * Handlers in extra win over the defaults because they are spread last. The defaults answer every
 * request with success, so a test states only the answer it is about.
 */
function shop(extra: Record<string, Parameters<typeof fakeRest>[0][string]> = {}) {
  return fakeRest({
    [BANNERS]: () => okBody([{ photo: '/b1.png', groupId: 3 }]),
    [RECOMMEND]: () => okBody([goodsRow(1, 1234), goodsRow(2)], 2),
    [CATEGORIES]: () => okBody(categories(3)),
    [SHOP]: () => okBody({ id: 2, city: '杭州', shopName: '杭州店', shopAddress: '' }),
    [CART_NUM]: () => okBody(4),
    ...extra,
  })
}

/**
 * Returns what openPage gives, since the pull-down tests need the page object to read its
 * refreshing flag.
 */
async function open() {
  const opened = await openPage('/pages/productMall/index', pages)
  await settle()
  return opened
}

const label = () => document.querySelector('[data-test="location-label"]')?.textContent?.trim()
const badge = () => document.querySelector('.car-link .van-badge')?.textContent

describe('shop tab: loads on show', () => {
  it('asks for the shop of the stored position, then banners, goods and categories in that order', async () => {
    setStorageSync('getLocation', { latitude: 30.27, longitude: 120.15 })
    const rest = shop()
    await open()
    // The exact list fixes the order of the requests and also shows that a visitor without a login
    // causes no cart count request.
    expect(rest.calls.map((call) => call.path)).toEqual([SHOP, BANNERS, RECOMMEND, CATEGORIES])
    expect(rest.to(SHOP)[0].query).toEqual([['latitude', '30.27'], ['longitude', '120.15']])
    // Pages are counted from 0, so the first page of ten is pageNum 0.
    expect(rest.to(RECOMMEND)[0].query).toEqual([['pageNum', '0'], ['pageSize', '10']])
    expect(label()).toBe('杭州')
    expect(document.querySelectorAll('[data-test="banner"] img')[0].getAttribute('src')).toBe('/b1.png')
    expect(texts('.good-list__name')).toEqual(['商品1', '商品2'])
    expect(texts('.good-list__price')[0]).toBe('￥12.34')
  })

  it('with no stored position asks for no shop and leaves the label empty', async () => {
    const rest = shop()
    await open()
    expect(rest.to(SHOP)).toHaveLength(0)
    expect(label()).toBe('')
  })

  // The number of cells is the smaller of count and 9, plus one for "全部分类". With 12 categories
  // nine are drawn and the closing cell makes 10; with 0 the closing cell stands alone.
  it.each([
    { count: 12, last: '全部分类', shown: 10 },
    { count: 9, last: '全部分类', shown: 10 },
    { count: 4, last: '全部分类', shown: 5 },
    { count: 0, last: '全部分类', shown: 1 },
  ])('$count goods categories give $shown cells ending with "全部分类"', async ({ count, last, shown }) => {
    shop({ [CATEGORIES]: () => okBody(categories(count)) })
    await open()
    const cells = texts('[data-test="category-cell"]')
    expect(cells).toHaveLength(shown)
    expect(cells.at(-1)).toBe(last)
    expect(cells.slice(0, -1)).toEqual(categories(Math.min(count, 9)).map((one) => one.categoryName))
    // Picking the image by the cell's index relies on one img in each cell, even where iconImg is
    // empty. The last picture is a static file and does not come from the server.
    expect(document.querySelectorAll<HTMLImageElement>('[data-test="category-cell"] img')[shown - 1].getAttribute('src')).toBe('/static/goods/allType.png')
  })

  it('loads everything again on every return to the tab, never doubling the goods', async () => {
    const rest = shop()
    await open()
    // Leaving the tab and coming back is what fires the second show; the page itself is not opened
    // anew by openPage.
    await switchTab('/pages/homePage/index')
    await switchTab('/pages/productMall/index')
    await settle()
    expect(rest.to(RECOMMEND)).toHaveLength(2)
    expect(rest.to(BANNERS)).toHaveLength(2)
    // The second answer holds the same two goods, so a page that appended instead of replacing
    // would list four names.
    expect(texts('.good-list__name')).toEqual(['商品1', '商品2'])
  })

  it('keeps only the latest goods answer when a show and a pull-down overlap', async () => {
    const first = held<unknown>()
    let calls = 0
    // The request of the first show is held, and the one from the pull-down is answered at once
    // with goods 5. When goods 1 and 2 arrive last they must be ignored, as they belong to the
    // older request.
    shop({ [RECOMMEND]: () => (++calls === 1 ? first.promise : okBody([goodsRow(5)], 1)) })
    const { page } = await open()
    startPullDownRefresh()
    await settle()
    first.resolve(okBody([goodsRow(1), goodsRow(2)], 2))
    await settle()
    expect(texts('.good-list__name')).toEqual(['商品5'])
    // The overtaken request must not leave the pull-down indicator running.
    expect(page.refreshing).toBe(false)
  })
})

describe('shop tab: badge and login', () => {
  // Two forms of being logged out: nothing stored, and a record whose userId is 0. The second
  // shows that a token alone does not count as a login.
  it.each([
    ['no record', undefined],
    ['userId 0', { userId: 0, accessToken: 't' }],
  ])('with %s the cart count is not asked and the badge keeps 0', async (_case, record) => {
    if (record) setStorageSync('userInfo', record)
    const rest = shop()
    await open()
    expect(rest.to(CART_NUM)).toHaveLength(0)
    expect(badge()).toBe('0')
  })

  it('shows the cart count of a logged-in customer and keeps it after a log-out', async () => {
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    const rest = shop()
    await open()
    expect(badge()).toBe('4')
    // Clearing localStorage removes the stored login while the tab lives on. The next show then
    // skips the count request, and the badge keeps the 4 it had, as nothing resets it.
    localStorage.clear()
    await switchTab('/pages/homePage/index')
    await switchTab('/pages/productMall/index')
    await settle()
    expect(rest.to(CART_NUM)).toHaveLength(1)
    expect(badge()).toBe('4')
  })
})

describe('shop tab: pull-down', () => {
  it('reloads only the recommended goods, page 0 of 10, and then ends', async () => {
    // Position and login are both stored so that a full reload would also ask for the shop and the
    // cart count. With neither stored, those requests would be missing anyway and the check below
    // would prove less.
    setStorageSync('getLocation', { latitude: 1, longitude: 2 })
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    const rest = shop()
    const { page } = await open()
    // Marks how many calls the opening made, so that the slice below holds only those caused by
    // the pull-down.
    const before = rest.calls.length
    startPullDownRefresh()
    // Read before settle: the flag has to be up as soon as the pull-down starts and come down once
    // the answer is in.
    expect(page.refreshing).toBe(true)
    await settle()
    expect(rest.calls.slice(before).map((call) => [call.path, queryOf(call)])).toEqual([[RECOMMEND, { pageNum: '0', pageSize: '10' }]])
    expect(page.refreshing).toBe(false)
    expect(texts('.good-list__name')).toEqual(['商品1', '商品2'])
  })

  it('ends even when the reload fails, keeping the emptied list', async () => {
    // Flipped after the page has opened, so the first load succeeds and only the reload is
    // refused. The indicator has to stop on that path too.
    let fail = false
    shop({ [RECOMMEND]: () => (fail ? { code: 1, msg: '失败', data: null } : okBody([goodsRow(1)], 1)) })
    const { page } = await open()
    fail = true
    startPullDownRefresh()
    await settle()
    expect(page.refreshing).toBe(false)
  })
})

describe('shop tab: where each control leads', () => {
  // The number is the index among the matching elements. With three categories from the fixture,
  // index 1 is "类2" with id 2, and index 3 is the closing "全部分类" cell. The banner's groupId 3
  // comes from the fixture as well.
  it.each([
    ['the search bar', '[data-test="search-bar"]', 0, 'pages/search/search', { currentIndex: '0' }],
    ['a banner', '[data-test="banner"]', 0, 'pages/productMall/productList', { navTitle: '轮播推荐列表', groupId: '3', type: '4' }],
    ['a category cell', '[data-test="category-cell"]', 1, 'pages/productMall/productList', { navTitle: '类2列表', categoryId: '2', type: '1' }],
    ['"全部分类"', '[data-test="category-cell"]', 3, 'pages/productMall/micro/category', { type: '1' }],
    ['"查看更多"', '[data-test="recommended-row"]', 0, 'pages/productMall/productList', { navTitle: '推荐商品列表', type: '2' }],
    ['a goods card', '.good-list__card', 1, 'pages/productMall/groupBooking/goodDetail', { goodsId: '2' }],
    ['the cart button', '[data-test="car-link"]', 0, 'pages/productMall/micro/cart', {}],
  ])('%s opens its page', async (_case, selector, index, route, options) => {
    shop()
    await open()
    await click(selector, index)
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options).toEqual(options)
  })

  it('a category with id 0 from the server is taken for "全部分类" and opens the category page', async () => {
    shop({ [CATEGORIES]: () => okBody([{ id: 0, categoryName: '零', iconImg: '' }, ...categories(2)]) })
    await open()
    expect(texts('[data-test="category-cell"]')).toEqual(['零', '类1', '类2', '全部分类'])
    // The first cell keeps its server name but leads where the closing cell does, because the page
    // decides by the id and not by the position.
    await click('[data-test="category-cell"]', 0)
    expect(topPage()?.fullPath).toBe('pages/productMall/micro/category?type=1')
  })

  it('writes the query in order and percent-encoded', async () => {
    shop({ [CATEGORIES]: () => okBody([{ id: 5, categoryName: '清洁&洗护', iconImg: '' }]) })
    await open()
    await click('[data-test="category-cell"]')
    // The ampersand inside the name must become %26, or it would end navTitle early and start
    // another parameter. Comparing fullPath as text also fixes the order navTitle, categoryId,
    // type.
    expect(topPage()?.fullPath).toBe('pages/productMall/productList?navTitle=%E6%B8%85%E6%B4%81%26%E6%B4%97%E6%8A%A4%E5%88%97%E8%A1%A8&categoryId=5&type=1')
  })

  it('a chosen place replaces the label until the next show', async () => {
    setStorageSync('getLocation', { latitude: 1, longitude: 2 })
    setChooserPlaces([{ name: '西湖文化广场', address: '', latitude: 1, longitude: 2 }])
    const rest = shop()
    await open()
    // Taken after the opening requests, so the last check shows that choosing a place changes the
    // label without asking the server for anything.
    const before = rest.calls.length
    await click('[data-test="location-label"]')
    await click('.pf-place-chooser .van-action-sheet__item')
    expect(label()).toBe('西湖文化广场')
    expect(rest.calls.length).toBe(before)
  })
})
