/*
 * Opens the goods list page on fake REST answers and checks the requests it sends as closely as
 * the rows it shows. Each test installs its fakes before opening the page, because the first list
 * request goes out on opening. The fake records the calls, and `lists` narrows them to the list
 * endpoints, so sub-category and cart-count requests do not disturb the counts. Queries are mostly
 * compared as ordered key and value pairs, since the order of the parameters is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import ProductList from './productList.vue'
import { click, fakeRest, goodsRow, held, okBody, pagedGoods, queryOf, settle, stubPage, texts, type, wait, type RestCall } from './testing'

const GOODS = '/rest/user/product/category/product'
const RECOMMEND = '/rest/user/product/recommendList'
const GROUP = '/rest/user/product/queryByGroup'
const SUB = '/rest/commodity/category/category/subList'
const CART_NUM = '/rest/user/shopCart/getCartNum'
/**
 * The opener's `type` picks one of these: 1 and 3 use the category products, 2 the recommendations
 * and 4 the group. Counting all three also catches a request to the wrong list.
 */
const LIST_PATHS = [GOODS, RECOMMEND, GROUP]

/**
 * Pages reached from the list are stubs: the tests look only at the route and options they were
 * opened with.
 */
const pages = {
  'pages/productMall/productList': ProductList,
  'pages/productMall/groupBooking/goodDetail': stubPage('goodDetail'),
  'pages/productMall/micro/cart': stubPage('cart'),
}

/**
 * These ids differ from category 1, which most tests open with, so a sent `categoryId` tells
 * whether a chip or the opener supplied it.
 */
const chips = [
  { id: 11, categoryName: '清洁剂', iconImg: '' },
  { id: 12, categoryName: '拖把', iconImg: '' },
]

/**
 * `extra` is spread last, so a test can replace a default endpoint, such as a list that fails, or
 * add one, such as the cart count.
 */
function goods(total = 3, extra: Record<string, (call: RestCall) => unknown> = {}) {
  return fakeRest({ [GOODS]: pagedGoods(total), [RECOMMEND]: pagedGoods(total), [GROUP]: pagedGoods(total), [SUB]: () => okBody(chips), ...extra })
}

const lists = (rest: ReturnType<typeof fakeRest>) => rest.calls.filter((call) => LIST_PATHS.includes(call.path))
/**
 * Needs at least one list request to have been made; the `!` hides an undefined result otherwise.
 */
const lastList = (rest: ReturnType<typeof fakeRest>) => lists(rest).at(-1)!

async function open(address: string) {
  const opened = await openPage(address, pages)
  await settle()
  return opened
}

const enc = encodeURIComponent

describe('goods list: the filter of each opener', () => {
  // The search page case gives no `navTitle`, so the title falls back to 商品列表. Its keyword holds
  // spaces and an `&`, which would split the query if it were not encoded.
  it.each([
    ['a shop-tab category cell', `navTitle=${enc('清洁用品列表')}&categoryId=1&type=1`, GOODS, '清洁用品列表'],
    ['"查看更多"', `navTitle=${enc('推荐商品列表')}&type=2`, RECOMMEND, '推荐商品列表'],
    ['a banner', `navTitle=${enc('轮播推荐列表')}&groupId=3&type=4`, GROUP, '轮播推荐列表'],
    ['a sub-category', `navTitle=${enc('清洁剂列表')}&categoryId=11&type=3`, GOODS, '清洁剂列表'],
    ['the search page', `keyWord=${enc('洗 & 护')}&type=1`, GOODS, '商品列表'],
  ])('%s: the first request sends the query in order, then the paging', async (_case, search, path, title) => {
    const rest = goods()
    const { page } = await open(`/pages/productMall/productList?${search}`)
    const query = new URLSearchParams(search)
    expect(lists(rest).map((call) => call.path)).toEqual([path])
    // The expected pairs come from decoding the opener's own search string, so `navTitle` and
    // `type` are sent along too. Paging starts at 0, not 1, and is appended behind them.
    expect(lists(rest)[0].query).toEqual([...query.entries(), ['pageNum', '0'], ['pageSize', '10']])
    expect(page.title).toBe(title)
    expect(texts('.good-list__name')).toEqual(['商品1', '商品2', '商品3'])
  })

  // The fake would answer with three goods, so the empty state here comes from not asking at all,
  // not from an empty answer.
  it.each([
    ['no type', '/pages/productMall/productList?navTitle=x'],
    ['an unknown type', '/pages/productMall/productList?type=5'],
  ])('with %s asks for no list and shows the empty state', async (_case, address) => {
    const rest = goods()
    await open(address)
    expect(lists(rest)).toHaveLength(0)
    expect(document.body.textContent).toContain('商品列表暂无数据')
  })

  it.each([
    ['type 1', 'categoryId=1&type=1', true],
    ['type 3', 'categoryId=11&type=3', false],
  ])('%s asks for the sub-categories once; "筛选" only for type 1', async (_case, search, offered) => {
    const rest = goods()
    await open(`/pages/productMall/productList?${search}`)
    // The nesting reads as one call whose query is one pair, so a second request or an additional
    // parameter would fail here as well.
    expect(rest.to(SUB).map((call) => call.query)).toEqual([[['categoryId', new URLSearchParams(search).get('categoryId')]]])
    expect(document.querySelector('[data-test="open-filter"]') !== null).toBe(offered)
  })
})

describe('goods list: paging', () => {
  // With 10 a page, 25 goods come as 10, 10 and 5 for pages 0, 1 and 2. The last bottom finds all
  // of them loaded, so the count stays at three requests.
  it('25 goods: 10, then 20 and 25 after each bottom 300 ms later, then nothing more', async () => {
    const rest = goods(25)
    const { page } = await open('/pages/productMall/productList?categoryId=1&type=1')
    expect(texts('.good-list__name')).toHaveLength(10)
    page.hooks.fire('reachBottom')
    await wait(200)
    // Only 200 ms have passed, so the next page is still held back; the further 150 ms take it
    // past the 300 ms delay.
    expect(lists(rest)).toHaveLength(1)
    await wait(150)
    await settle()
    expect(queryOf(lastList(rest)).pageNum).toBe('1')
    expect(texts('.good-list__name')).toHaveLength(20)
    page.hooks.fire('reachBottom')
    await wait(350)
    await settle()
    expect(texts('.good-list__name')).toHaveLength(25)
    page.hooks.fire('reachBottom')
    await wait(350)
    expect(lists(rest)).toHaveLength(3)
  })

  it('a fresh load restarts the paging and drops a next page still waiting its 300 ms', async () => {
    const rest = goods(25)
    const { page } = await open('/pages/productMall/productList?categoryId=1&type=1')
    page.hooks.fire('reachBottom')
    await wait(350)
    await settle()
    await click('[data-test="sort-amount"]')
    expect(texts('.good-list__name')).toHaveLength(10)
    page.hooks.fire('reachBottom')
    await wait(100)
    await type('[data-test="keyword"] input', '商')
    await wait(300)
    await settle()
    // The four loads are the opening, the first bottom, the sort tap and the keystroke. The second
    // bottom was only 100 ms old when the keystroke came; had it survived, a page 1 request would
    // follow, and rows of the old filter could be added to the new list.
    expect(lists(rest).map((call) => queryOf(call).pageNum)).toEqual(['0', '1', '0', '0'])
    expect(texts('.good-list__name')).toHaveLength(10)
    page.hooks.fire('reachBottom')
    await wait(350)
    await settle()
    expect(queryOf(lastList(rest)).pageNum).toBe('1')
    expect(texts('.good-list__name')).toHaveLength(20)
  })

  it('a return to the page loads page 0 again with the filter it had', async () => {
    const rest = goods(25)
    const { page } = await open('/pages/productMall/productList?categoryId=1&type=1')
    page.hooks.fire('reachBottom')
    await wait(350)
    await settle()
    await click('[data-test="sort-salesNum"]')
    await click('.good-list__card')
    // The top page is now the detail stub, opened with the id of the first card. Options arrive as
    // strings, hence '1'.
    expect(topPage()?.options).toEqual({ goodsId: '1' })
    await navigateBack({ delta: 1 })
    await settle()
    // The sort keys stand behind the paging, and `salesNum` is ascending because a newly chosen
    // item starts that way.
    expect(lastList(rest).query).toEqual([['categoryId', '1'], ['type', '1'], ['pageNum', '0'], ['pageSize', '10'], ['sort', 'asc'], ['sortBy', 'salesNum']])
    expect(texts('.good-list__name')).toHaveLength(10)
  })

  it('keeps the rows when a show reloads them and fails; a new sort that fails shows the failure state', async () => {
    let fail = false
    // `fail` is read on every request, so the same fake serves the first load and refuses later
    // ones once the flag is set.
    goods(3, { [GOODS]: (call) => (fail ? { code: 1, msg: '失败', data: null } : pagedGoods(3)(call)) })
    await open('/pages/productMall/productList?type=1')
    fail = true
    topPage()!.hooks.fire('show')
    await settle()
    expect(texts('.good-list__name')).toEqual(['商品1', '商品2', '商品3'])
    await click('[data-test="sort-amount"]')
    // The same refusal has a different result here: after a new sort the old rows are not kept,
    // and the failure state takes their place.
    expect(texts('.good-list__name')).toEqual([])
    expect(document.querySelector('[data-test="load-failed"]')).not.toBeNull()
  })
})

describe('goods list: sort and keyword', () => {
  it('price is highlighted ascending at open; taps flip it, the other item starts ascending', async () => {
    const rest = goods()
    await open('/pages/productMall/productList?categoryId=1&type=1')
    expect(document.querySelector('.sort-bar__item--active')?.textContent?.trim()).toBe('价格')
    expect(document.querySelector('[data-test="sort-amount"] [data-test="down"]')?.classList).toContain('sort-bar__mark--on')
    // The highlight is only the page's initial state: no sort is sent until an item is tapped.
    expect(queryOf(lists(rest)[0]).sort).toBeUndefined()
    const sent: [string | undefined, string | undefined][] = []
    for (const item of ['amount', 'amount', 'salesNum', 'amount']) {
      await click(`[data-test="sort-${item}"]`)
      const query = queryOf(lastList(rest))
      sent.push([query.sort, query.sortBy])
    }
    // Price opens ascending, so its first tap gives desc and the second asc. Sales then starts at
    // asc, and going back to price starts at asc again instead of flipping its earlier direction.
    expect(sent).toEqual([['desc', 'amount'], ['asc', 'amount'], ['asc', 'salesNum'], ['asc', 'amount']])
    expect(lastList(rest).query.map(([key]) => key)).toEqual(['categoryId', 'type', 'pageNum', 'pageSize', 'sort', 'sortBy'])
  })

  // The down mark stands for ascending and the up mark for descending. One tap is enough, since
  // price is ascending at open.
  it('lights the up triangle for descending', async () => {
    goods()
    await open('/pages/productMall/productList?type=2')
    await click('[data-test="sort-amount"]')
    expect(document.querySelector('[data-test="sort-amount"] [data-test="up"]')?.classList).toContain('sort-bar__mark--on')
    expect(document.querySelector('[data-test="sort-amount"] [data-test="down"]')?.classList).not.toContain('sort-bar__mark--on')
  })

  it('every keystroke reloads with the whole text; keyWord goes after the sort keys; an emptied input sends ""', async () => {
    const rest = goods(0)
    await open('/pages/productMall/productList?categoryId=1&type=1')
    await click('[data-test="sort-salesNum"]')
    await type('[data-test="keyword"] input', '洗')
    await type('[data-test="keyword"] input', '洗衣')
    await type('[data-test="keyword"] input', '')
    // The slice skips the opening load and the one from the sort tap, leaving one request for each
    // of the three keystrokes.
    const keyWords = lists(rest).slice(2).map((call) => queryOf(call).keyWord)
    expect(keyWords).toEqual(['洗', '洗衣', ''])
    expect(lastList(rest).query.map(([key]) => key)).toEqual(['categoryId', 'type', 'pageNum', 'pageSize', 'sort', 'sortBy', 'keyWord'])
    expect(document.body.textContent).toContain('商品列表暂无数据')
  })

  it('opened with a keyword, the input starts empty and typing replaces it in its place', async () => {
    const rest = goods()
    await open(`/pages/productMall/productList?keyWord=${enc('洗衣')}&type=1`)
    expect(document.querySelector<HTMLInputElement>('[data-test="keyword"] input')?.value).toBe('')
    await type('[data-test="keyword"] input', '拖')
    // `keyWord` came with the address, so it keeps its first place when typing replaces its value.
    // A keyword that the opener did not send is appended at the end instead.
    expect(lastList(rest).query).toEqual([['keyWord', '拖'], ['type', '1'], ['pageNum', '0'], ['pageSize', '10']])
  })

  it('shows the answer of the latest keyword when an earlier one answers late', async () => {
    // Holds back the answer for 洗 alone, while 洗衣 is answered at once. Releasing it afterwards
    // makes the older answer arrive last, and its row must not replace the newer result.
    const slow = held<unknown>()
    goods(3, {
      [GOODS]: (call) => {
        const keyWord = queryOf(call).keyWord
        if (keyWord === '洗') return slow.promise
        return okBody(keyWord ? [{ ...goodsRow(9), spuName: `找到${keyWord}` }] : [], keyWord ? 1 : 0)
      },
    })
    await open('/pages/productMall/productList?type=1')
    await type('[data-test="keyword"] input', '洗')
    await type('[data-test="keyword"] input', '洗衣')
    slow.resolve(okBody([goodsRow(1)], 1))
    await settle()
    expect(texts('.good-list__name')).toEqual(['找到洗衣'])
  })
})

describe('goods list: the drawer', () => {
  async function openDrawer() {
    await click('[data-test="open-filter"]')
  }

  it('a chip loads nothing until "完成", then sends its id in the opening category\'s place; "重置" brings that back', async () => {
    const rest = goods()
    await open('/pages/productMall/productList?categoryId=1&type=1')
    await openDrawer()
    expect(document.querySelector('.filter-sheet__title')?.textContent).toBe('二级分类')
    await click('[data-test="drawer-chip"]', 1)
    expect(document.querySelector('.filter-sheet__chip--on')?.textContent?.trim()).toBe('拖把')
    // Still only the opening load: tapping a chip marks it but sends nothing.
    expect(lists(rest)).toHaveLength(1)
    await click('[data-test="drawer-done"]')
    expect(document.querySelector('[data-test="drawer"]')).toBeNull()
    // Index 1 is the second chip, id 12. It takes over the value of the existing `categoryId`, so
    // the key stays ahead of `type`.
    expect(lastList(rest).query.slice(0, 2)).toEqual([['categoryId', '12'], ['type', '1']])
    await openDrawer()
    await click('[data-test="drawer-reset"]')
    expect(queryOf(lastList(rest)).categoryId).toBe('1')
    // Opening, "完成" and "重置" make three loads, so the reset loads by itself without a further
    // "完成".
    expect(lists(rest)).toHaveLength(3)
  })

  it('the backdrop closes without loading; the chip counts from the next load on', async () => {
    const rest = goods()
    await open('/pages/productMall/productList?categoryId=1&type=1')
    await openDrawer()
    await click('[data-test="drawer-chip"]')
    await click('[data-test="drawer-backdrop"]')
    expect(document.querySelector('[data-test="drawer"]')).toBeNull()
    expect(lists(rest)).toHaveLength(1)
    await click('[data-test="sort-salesNum"]')
    // Closing by the backdrop keeps the marked chip, so the sort tap's load carries 11 instead of
    // the opening category 1.
    expect(queryOf(lastList(rest)).categoryId).toBe('11')
  })

  it('a sort tap does nothing while the drawer is open', async () => {
    const rest = goods()
    await open('/pages/productMall/productList?categoryId=1&type=1')
    await openDrawer()
    await click('[data-test="sort-salesNum"]')
    expect(lists(rest)).toHaveLength(1)
    // The highlight is checked as well as the requests, because a tap that changed only the local
    // sort would show up in the next load.
    expect(document.querySelector('.sort-bar__item--active')?.textContent?.trim()).toBe('价格')
  })

  // Without a `categoryId` there is nothing to ask sub-categories for, yet type 1 still offers the
  // drawer. The reset reloads the list and leaves the key out of the query.
  it('opened from the search page it has no chips, and "重置" sends no categoryId', async () => {
    const rest = goods()
    await open(`/pages/productMall/productList?keyWord=a&type=1`)
    await openDrawer()
    expect(document.querySelectorAll('[data-test="drawer-chip"]')).toHaveLength(0)
    expect(rest.to(SUB)).toHaveLength(0)
    await click('[data-test="drawer-reset"]')
    expect(queryOf(lastList(rest)).categoryId).toBeUndefined()
    expect(lists(rest)).toHaveLength(2)
  })
})

describe('goods list: badge and cart', () => {
  // A record holding nothing but a token is enough for the page to ask. Without a record no
  // request is made and the badge shows 0.
  it.each([
    ['any login record', { accessToken: 't' }, 1, '6'],
    ['no login record', undefined, 0, '0'],
  ])('with %s the cart count is asked %s time(s)', async (_case, record, asked, shown) => {
    if (record) setStorageSync('userInfo', record)
    const rest = goods(1, { [CART_NUM]: () => okBody(6) })
    await open('/pages/productMall/productList?type=2')
    expect(rest.to(CART_NUM)).toHaveLength(asked)
    expect(document.querySelector('.car-link .van-badge')?.textContent).toBe(shown)
  })

  it('the cart button opens the cart', async () => {
    goods()
    await open('/pages/productMall/productList?type=2')
    await click('[data-test="car-link"]')
    expect(topPage()?.route).toBe('pages/productMall/micro/cart')
  })

  it('a card opens the goods detail with its id', async () => {
    goods()
    await open('/pages/productMall/productList?type=2')
    // The click index counts from 0 and the goods ids from 1, so index 2 opens goods 3.
    await click('.good-list__card', 2)
    expect(topPage()?.fullPath).toBe('pages/productMall/groupBooking/goodDetail?goodsId=3')
  })
})
