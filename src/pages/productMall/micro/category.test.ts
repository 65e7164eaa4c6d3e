/*
 * Opens the category page at a real address with its REST answers faked, then checks the requests
 * it sends, what it renders and where its taps lead. The `type` in the address decides between the
 * goods and the service endpoints, so the helpers take the pair of paths to fake. Every test
 * installs its answers before opening the page, because loading starts on open. Tests about timing
 * hold one answer back and release it after further taps.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import CategoryPage from './category.vue'
import { click, fakeRest, held, okBody, settle, stubPage, texts } from '../testing'

const GOODS_TOP = '/rest/commodity/category/category/topList'
const GOODS_SUB = '/rest/commodity/category/category/subList'
const SERVICE_TOP = '/rest/user/service/serviceCategory/topCategoryList'
const SERVICE_SUB = '/rest/user/service/serviceCategory/subList'

/**
 * Only the category page is real. The targets of its navigation are stubs, enough for `topPage()`
 * to report the route and options that were opened.
 */
const pages = {
  'pages/productMall/micro/category': CategoryPage,
  'pages/productMall/productList': stubPage('productList'),
  'pages/homePage/serverList': stubPage('serverList'),
  'pages/search/search': stubPage('search'),
}

const tops = [
  { id: 1, categoryName: '清洁用品', iconImg: '' },
  { id: 2, categoryName: '母婴用品', iconImg: '' },
]
/**
 * Ids arrive from the query as strings, hence the comparison with '1'. Category 2 gets an empty
 * list, which the tests of "暂无数据" depend on, and the second entry's blank `iconImg` calls for the
 * fallback picture.
 */
const subsOf = (categoryId: string | undefined) =>
  categoryId === '1' ? [{ id: 11, categoryName: '清洁剂', iconImg: '/c.png' }, { id: 12, categoryName: '拖把', iconImg: '' }] : []

/**
 * The defaults are the goods pair; the service tests pass their own two paths and leave the goods
 * paths without an answer.
 */
function categories(top = GOODS_TOP, sub = GOODS_SUB) {
  return fakeRest({
    [top]: () => okBody(tops),
    [sub]: (call) => okBody(subsOf(new Map(call.query).get('categoryId'))),
  })
}

/**
 * The page loads in two steps, the top list and then the sub-list of its first entry, so the tests
 * look at it only after `settle`.
 */
async function open(address: string) {
  const opened = await openPage(address, pages)
  await settle()
  return opened
}

/**
 * An absent footer gives undefined, so a test that expects '' also proves that the footer is there
 * but blank.
 */
const footer = () => document.querySelector('[data-test="footer"]')?.textContent
const chosen = () => document.querySelector('.category-page__top--chosen')?.textContent?.trim()

describe('category page', () => {
  it('type 1: goods categories, the first chosen with its sub-categories, and the fallback picture', async () => {
    const rest = categories()
    const { page } = await open('/pages/productMall/micro/category?type=1')
    expect(page.title).toBe('商品分类')
    expect(texts('[data-test="top-category"]')).toEqual(['清洁用品', '母婴用品'])
    expect(chosen()).toBe('清洁用品')
    // No tap has happened yet: this first sub-list request comes from the page choosing the first
    // top category itself.
    expect(rest.to(GOODS_SUB)[0].query).toEqual([['categoryId', '1']])
    expect(texts('[data-test="category-box-cell"]')).toEqual(['清洁剂', '拖把'])
    expect(Array.from(document.querySelectorAll('.category-box img')).map((img) => img.getAttribute('src'))).toEqual(['/c.png', '/static/errorImage.jpg'])
    expect(footer()).toBe('没有更多数据了')
  })

  it.each([
    ['a stored shop', 7, '7'],
    ['no stored shop', undefined, ''],
  ])('type 2 with %s sends it with both service category calls', async (_case, shopId, sent) => {
    // The shop is stored as the number 7 and sent as '7'. Without one the parameter is still sent,
    // as an empty string.
    if (shopId !== undefined) setStorageSync('shopId', shopId)
    const rest = categories(SERVICE_TOP, SERVICE_SUB)
    const { page } = await open('/pages/productMall/micro/category?type=2')
    expect(page.title).toBe('服务分类')
    expect(rest.to(SERVICE_TOP)[0].query).toEqual([['shopId', sent]])
    expect(rest.to(SERVICE_SUB)[0].query).toEqual([['categoryId', '1'], ['shopId', sent]])
    expect(rest.to(GOODS_TOP)).toHaveLength(0)
  })

  it.each([
    ['no type', '/pages/productMall/micro/category'],
    ['an unknown type', '/pages/productMall/micro/category?type=3'],
  ])('with %s loads nothing and stays titled "商品分类"', async (_case, address) => {
    const rest = categories()
    const { page } = await open(address)
    expect(rest.calls).toHaveLength(0)
    expect(page.title).toBe('商品分类')
    // Neither "暂无数据" nor "没有更多数据了" may show here, because no list was ever asked for.
    expect(footer()).toBe('')
  })

  it('an empty top list loads nothing more', async () => {
    const rest = fakeRest({ [GOODS_TOP]: () => okBody([]) })
    await open('/pages/productMall/micro/category?type=1')
    // Without a first category there is no id to ask for, so the top list must be the only
    // request.
    expect(rest.calls.map((call) => call.path)).toEqual([GOODS_TOP])
    expect(document.querySelectorAll('[data-test="top-category"]')).toHaveLength(0)
  })

  it('a tap on a left row chooses it, scrolls to the top at once and replaces the grid; none reads "暂无数据"', async () => {
    const scroll = vi.spyOn(platform, 'pageScrollTo')
    const rest = categories()
    await open('/pages/productMall/micro/category?type=1')
    await click('[data-test="top-category"]', 1)
    expect(chosen()).toBe('母婴用品')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    // The first query belongs to the category chosen on open, the second to the tapped row; the
    // tap must not ask for category 1 again.
    expect(rest.to(GOODS_SUB).map((call) => call.query)).toEqual([[['categoryId', '1']], [['categoryId', '2']]])
    expect(document.querySelectorAll('[data-test="category-box-cell"]')).toHaveLength(0)
    expect(footer()).toBe('暂无数据')
    scroll.mockRestore()
  })

  it('shows the sub-categories of the last tapped row when an earlier answer comes late', async () => {
    const late = held<unknown>()
    fakeRest({
      [GOODS_TOP]: () => okBody(tops),
      // Only category 2 is held back. Row 2 is tapped, then row 1, whose answer comes at once;
      // releasing category 2 afterwards must not put 纸尿裤 under the chosen 清洁用品.
      [GOODS_SUB]: (call) => {
        const id = new Map(call.query).get('categoryId')
        return id === '2' ? late.promise : okBody(subsOf(id))
      },
    })
    await open('/pages/productMall/micro/category?type=1')
    await click('[data-test="top-category"]', 1)
    await click('[data-test="top-category"]', 0)
    late.resolve(okBody([{ id: 21, categoryName: '纸尿裤', iconImg: '' }]))
    await settle()
    expect(chosen()).toBe('清洁用品')
    expect(texts('[data-test="category-box-cell"]')).toEqual(['清洁剂', '拖把'])
  })

  it('reaching the bottom loads nothing and reads "没有更多数据了", while an empty category keeps "暂无数据"', async () => {
    const late = held<unknown>()
    let first = true
    const rest = fakeRest({
      [GOODS_TOP]: () => okBody(tops),
      // The very first sub-list request stays open, so the first `reachBottom` fires while the
      // grid is still loading. Later requests are answered at once.
      [GOODS_SUB]: (call) => {
        if (!first) return okBody(subsOf(new Map(call.query).get('categoryId')))
        first = false
        return late.promise
      },
    })
    const { page } = await open('/pages/productMall/micro/category?type=1')
    page.hooks.fire('reachBottom')
    await settle()
    expect(footer()).toBe('没有更多数据了')
    late.resolve(okBody(subsOf('1')))
    await click('[data-test="top-category"]', 1)
    // Counted after the tap's own request, so the equality below speaks only of the second
    // `reachBottom`.
    const before = rest.calls.length
    page.hooks.fire('reachBottom')
    await settle()
    expect(rest.calls.length).toBe(before)
    expect(footer()).toBe('暂无数据')
  })

  it('another category clears the grid at once; when it fails the failure state shows, and its retry loads that category', async () => {
    let fail = false
    const late = held<unknown>()
    fakeRest({
      [GOODS_TOP]: () => okBody(tops),
      // `fail` is read when a request arrives: category 1 loads normally, and the request made
      // after the flag is set waits on `late`. The failure is an answer with code 1, not a
      // rejected promise.
      [GOODS_SUB]: (call) => (fail ? late.promise : okBody(subsOf(new Map(call.query).get('categoryId')))),
    })
    await open('/pages/productMall/micro/category?type=1')
    expect(texts('[data-test="category-box-cell"]')).toEqual(['清洁剂', '拖把'])
    fail = true
    await click('[data-test="top-category"]', 1)
    // The answer is still pending here, so the old cells must go on the tap itself and not when
    // the new data arrives.
    expect(texts('[data-test="category-box-cell"]')).toEqual([])
    late.resolve({ code: 1, msg: '失败', data: null })
    await settle()
    expect(texts('[data-test="category-box-cell"]')).toEqual([])
    expect(document.querySelector('[data-test="load-failed"]')).not.toBeNull()
    fail = false
    await click('[data-test="load-failed"]')
    expect(chosen()).toBe('母婴用品')
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
    // Category 2 has no sub-categories, so "暂无数据" shows that the retry asked for it; category 1
    // would have brought back two cells.
    expect(footer()).toBe('暂无数据')
  })

  // Goods opened with type 1 go on to the product list with type '3', while services keep '2'. The
  // title is the sub-category's name plus 列表, and the id 11 arrives as a string.
  it.each([
    ['1', GOODS_TOP, GOODS_SUB, 'pages/productMall/productList', { navTitle: '清洁剂列表', categoryId: '11', type: '3' }],
    ['2', SERVICE_TOP, SERVICE_SUB, 'pages/homePage/serverList', { navTitle: '清洁剂列表', categoryId: '11', type: '2' }],
  ])('type %s: a sub-category opens its list', async (type, top, sub, route, options) => {
    categories(top, sub)
    await open(`/pages/productMall/micro/category?type=${type}`)
    await click('[data-test="category-box-cell"]')
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options).toEqual(options)
  })

  it('"搜索商品" opens the search page without a query', async () => {
    categories()
    await open('/pages/productMall/micro/category?type=1')
    await click('[data-test="search-bar"]')
    // `fullPath` is compared whole, so a query added to the address would fail the test.
    expect(topPage()?.fullPath).toBe('pages/search/search')
  })
})
