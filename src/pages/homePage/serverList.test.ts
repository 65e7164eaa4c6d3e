/*
 * Exercises the service list page through its address: the query picks the endpoint, the title and
 * the starting filter, and later taps, typing and scrolling change what the next request carries.
 * A fake server pages its rows by the request's pageNum, so the number of titles on screen tells
 * which pages were loaded. Several cases compare the order of the query keys as well as their
 * values. Paging runs on real time, so those cases wait out the delay before they look.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import ServerListPage from './serverList.vue'
import { fakeRest, held, okBody, type RestCall } from './testing'
import { settle, stubPage, tap, typeInto } from '@/test/screen'

const LIST = '/rest/user/service/list'
const SECOND = '/rest/user/service/serviceCategory/subList'
const pages = { 'pages/homePage/serverList': ServerListPage, 'pages/homePage/serverDetail': stubPage('detail') }

/**
 * Ids and titles count up from the first argument: rows(11, 2) gives 服务11 and 服务12.
 */
const rows = (from: number, length: number, serviceType = 1) =>
  Array.from({ length }, (_, i) => ({ id: from + i, coverImg: '', title: `服务${from + i}`, serviceType }))

/** A service list of `total` rows, paged by the request's `pageNum`. */
function pagedList(total: number) {
  return (call: RestCall) => {
    // With a total of 12, page 0 gives ids 1 to 10 and page 1 gives 11 and 12. On page 2 the
    // difference is -8, which the outer maximum turns into no rows.
    const page = Number(new Map(call.query).get('pageNum'))
    return okBody(rows(page * 10 + 1, Math.max(0, Math.min(10, total - page * 10))), total)
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const titles = () => Array.from(document.querySelectorAll('.server-list__title')).map((node) => node.textContent)
/**
 * Turning the pairs into an object makes values easy to look up but is no check of their order;
 * keysOf serves that purpose.
 */
const queryOf = (call: RestCall) => Object.fromEntries(call.query)
const keysOf = (call: RestCall) => call.query.map(([key]) => key)
const enc = encodeURIComponent
const offered = (selector: string) => document.querySelector(selector) !== null

async function open(address: string) {
  const opened = await openPage(address, pages)
  await settle()
  return opened
}

const click = tap
const type = (text: string) => typeInto('[data-test="keyword"]', text)

describe('service list page', () => {
  it('sends the whole filter in order, sets the title and loads the second-level categories', async () => {
    // The shop is stored as a number and goes out as the text 7.
    setStorageSync('shopId', 7)
    const rest = fakeRest({ [LIST]: pagedList(3), [SECOND]: () => okBody([{ id: 31, categoryName: '擦窗', iconImg: '' }]) })
    const { page } = await open('/pages/homePage/serverList?navTitle=%E4%BF%9D%E6%B4%81%E5%88%97%E8%A1%A8&categoryId=3&type=1')
    expect(page.title).toBe('保洁列表')
    expect(rest.to(SECOND)[0].query).toEqual([['categoryId', '3'], ['shopId', '7']])
    // These are arrays of pairs, so order counts. With a categoryId in the query, shopId comes
    // before the paging keys; without one it follows them, as the table of openers further down
    // shows.
    expect(rest.to(LIST)[0].query).toEqual([
      ['navTitle', '保洁列表'], ['categoryId', '3'], ['type', '1'], ['shopId', '7'], ['pageNum', '0'], ['pageSize', '10'],
    ])
    expect(titles()).toEqual(['服务1', '服务2', '服务3'])
  })

  // Without a known type there is no endpoint to ask, so the page sends nothing at all. The title
  // still follows navTitle and falls back to 服务列表.
  it.each([
    ['no type', '/pages/homePage/serverList?navTitle=x', 'x'],
    ['an unknown type and no title', '/pages/homePage/serverList?type=9', '服务列表'],
  ])('with %s asks nothing and shows the empty state', async (_case, address, title) => {
    const rest = fakeRest({})
    const { page } = await open(address)
    expect(rest.calls).toHaveLength(0)
    expect(document.body.textContent).toContain('服务列表暂无数据')
    expect(page.title).toBe(title)
  })

  it.each([
    ['3', '/rest/user/service/recommendList'],
    ['4', '/rest/user/service/queryByGroup'],
    ['2', LIST],
  ])('type %s asks %s', async (type, path) => {
    const rest = fakeRest({ [path]: pagedList(1) })
    await open(`/pages/homePage/serverList?type=${type}`)
    // The full list of calls is compared, so this also proves that no second-level categories are
    // requested when the query has no categoryId.
    expect(rest.calls.map((call) => call.path)).toEqual([path])
  })

  it('appends the next page 300 ms after the bottom and then stops at the total', async () => {
    const rest = fakeRest({ [LIST]: pagedList(12) })
    const { page } = await open('/pages/homePage/serverList?serviceType=1&type=2')
    page.hooks.fire('reachBottom')
    // At 150 ms the request must not have gone out yet. The further 200 ms bring the wait to about
    // 350, past the delay of 300.
    await wait(150)
    expect(rest.to(LIST)).toHaveLength(1)
    await wait(200)
    await settle()
    expect(titles()).toHaveLength(12)
    expect(queryOf(rest.to(LIST)[1]).pageNum).toBe('1')
    // All 12 rows of the total are loaded, so reaching the bottom again must not send a third
    // request.
    page.hooks.fire('reachBottom')
    await wait(350)
    expect(rest.to(LIST)).toHaveLength(2)
  })

  it('sorts from page 0 with sort and sortBy added after the other keys', async () => {
    const rest = fakeRest({ [LIST]: pagedList(3) })
    await open('/pages/homePage/serverList?serviceType=1&type=2')
    await click('[data-test="sort-amount"]')
    await click('[data-test="sort-salesNum"]')
    // The first call is the load on opening and is skipped; the other two belong to the taps.
    const [, byPrice, bySales] = rest.to(LIST)
    // The first tap on the price sends sort 0, while the first on sales sends 1.
    expect(byPrice.query.slice(-2)).toEqual([['sort', '0'], ['sortBy', 'amount']])
    expect(bySales.query.slice(-2)).toEqual([['sort', '1'], ['sortBy', 'salesNum']])
    expect(queryOf(bySales).pageNum).toBe('0')
  })

  it('shows the answer of the latest keyword when an earlier one answers late', async () => {
    // This promise answers only when the case resolves it, which lets the first keyword's reply
    // arrive after the second's.
    const slow = held<unknown>()
    fakeRest({
      [LIST]: (call) => {
        const keyWord = queryOf(call).keyWord
        if (keyWord === '擦') return slow.promise
        // The load on opening has no keyWord and gets an empty list, so a title on screen can only
        // come from a typed keyword.
        return okBody(keyWord ? [{ id: 9, coverImg: '', title: `找到${keyWord}`, serviceType: 0 }] : [], keyWord ? 1 : 0)
      },
    })
    await open('/pages/homePage/serverList?type=1')
    const input = document.querySelector<HTMLInputElement>('[data-test="keyword"] input')!
    expect(input.value).toBe('')
    input.value = '擦'
    input.dispatchEvent(new Event('input'))
    await settle()
    input.value = '擦窗'
    input.dispatchEvent(new Event('input'))
    await settle()
    // By now the answer for 擦窗 is on screen. The late one for 擦 has to be dropped, or its title
    // would replace the newer result.
    slow.resolve(okBody([{ id: 1, coverImg: '', title: '过时的', serviceType: 0 }], 1))
    await settle()
    expect(titles()).toEqual(['找到擦窗'])
  })

  it('filters by a second-level category on "完成" and goes back to the query\'s on "重置"', async () => {
    const rest = fakeRest({ [LIST]: pagedList(1), [SECOND]: () => okBody([{ id: 31, categoryName: '擦窗', iconImg: '' }]) })
    await open('/pages/homePage/serverList?categoryId=3&type=1')
    await click('[data-test="open-filter"]')
    await click('[data-test="filter-chip"]')
    // Tapping a chip only marks it; the request waits for "完成".
    expect(rest.to(LIST)).toHaveLength(1)
    await click('.filter-sheet__button--done')
    expect(queryOf(rest.to(LIST)[1]).categoryId).toBe('31')
    await click('[data-test="open-filter"]')
    // This class is not specific to "完成"; the first match is "重置". The third request then carries
    // category 3 from the query again, not the chip's 31.
    await click('.filter-sheet__button')
    expect(queryOf(rest.to(LIST)[2]).categoryId).toBe('3')
  })

  // The faked row has serviceType 2 and the first address has 1, so the value that reaches the
  // detail shows which of the two was used.
  it.each([
    ['the query\'s serviceType when it has one', '/pages/homePage/serverList?serviceType=1&type=2', '1'],
    ['the row\'s serviceType otherwise', '/pages/homePage/serverList?type=3', '2'],
  ])('a card opens the detail with %s', async (_case, address, serviceType) => {
    fakeRest({ [LIST]: () => okBody(rows(5, 1, 2), 1), '/rest/user/service/recommendList': () => okBody(rows(5, 1, 2), 1) })
    await open(address)
    await click('.server-list__card')
    expect(topPage()?.route).toBe('pages/homePage/serverDetail')
    expect(topPage()?.options).toEqual({ goodsId: '5', serviceType })
  })
  // The last column is the exact order of keys in the request. Only the row with a categoryId has
  // shopId ahead of pageNum.
  it.each([
    ['a service-kind tile', `navTitle=${enc('保姆型服务')}&serviceType=1&type=2`, LIST, ['navTitle', 'serviceType', 'type', 'pageNum', 'pageSize', 'shopId']],
    ['"推荐服务"', `navTitle=${enc('推荐服务列表')}&type=3`, '/rest/user/service/recommendList', ['navTitle', 'type', 'pageNum', 'pageSize', 'shopId']],
    ['a banner', `navTitle=${enc('轮播推荐列表')}&groupId=8&type=4`, '/rest/user/service/queryByGroup', ['navTitle', 'groupId', 'type', 'pageNum', 'pageSize', 'shopId']],
    ['the service-category page', `navTitle=${enc('保洁列表')}&categoryId=3&type=2`, LIST, ['navTitle', 'categoryId', 'type', 'shopId', 'pageNum', 'pageSize']],
    ['the search page', `keyWord=${enc('擦窗')}&type=1`, LIST, ['keyWord', 'type', 'pageNum', 'pageSize', 'shopId']],
  ])('opened from %s sends its keys in order', async (_opener, query, path, keys) => {
    setStorageSync('shopId', 7)
    const rest = fakeRest({ [path]: pagedList(3), [SECOND]: () => okBody([]) })
    await open(`/pages/homePage/serverList?${query}`)
    // The calls are mapped to a list of key lists, so a single expected entry also means a single
    // request.
    expect(rest.to(path).map(keysOf)).toEqual([keys])
    expect(queryOf(rest.to(path)[0]).shopId).toBe('7')
  })

  it('from the search page: title stays, keyword box empty, "筛选" offered without chips', async () => {
    const rest = fakeRest({ [LIST]: pagedList(3) })
    const { page } = await open(`/pages/homePage/serverList?keyWord=${enc('擦窗')}&type=1`)
    expect(page.title).toBe('服务列表')
    expect(queryOf(rest.to(LIST)[0]).keyWord).toBe('擦窗')
    // The query's keyWord filters the list but is not copied into the box.
    expect(document.querySelector<HTMLInputElement>('[data-test="keyword"] input')!.value).toBe('')
    // Without a categoryId there is nothing to load second-level categories for, so the sheet
    // opens with its heading and no chips.
    expect(rest.to(SECOND)).toHaveLength(0)
    await click('[data-test="open-filter"]')
    expect(document.querySelector('[data-test="filter-sheet"]')?.textContent).toContain('二级分类')
    expect(offered('[data-test="filter-chip"]')).toBe(false)
  })

  it('from the service-category page loads the second-level categories but offers no "筛选"; no stored shop sends an empty shopId', async () => {
    const rest = fakeRest({ [LIST]: pagedList(3), [SECOND]: () => okBody([{ id: 31, categoryName: '擦窗', iconImg: '' }]) })
    // The category is the same as in the filter cases above, but type 2 takes the place of type 1,
    // and "筛选" is not offered.
    await open('/pages/homePage/serverList?categoryId=3&type=2')
    expect(rest.to(SECOND)[0].query).toEqual([['categoryId', '3'], ['shopId', '']])
    expect(queryOf(rest.to(LIST)[0]).shopId).toBe('')
    expect(offered('[data-test="open-filter"]')).toBe(false)
  })

  // A key that is already in the filter keeps its position when its value changes; a new key goes
  // to the end. The sort keys come later still, because the sort is tapped after typing.
  it.each([
    ['replaces the query\'s keyWord in its place', 'keyWord=a&type=1', ['keyWord', 'type', 'pageNum', 'pageSize', 'shopId']],
    ['is added after shopId when the query had none', 'serviceType=0&type=2', ['serviceType', 'type', 'pageNum', 'pageSize', 'shopId', 'keyWord']],
  ])('a typed keyword %s, with the sort keys after it', async (_case, query, keys) => {
    const rest = fakeRest({ [LIST]: pagedList(3) })
    await open(`/pages/homePage/serverList?${query}`)
    await type('擦')
    await click('[data-test="sort-amount"]')
    const [, typed, sorted] = rest.to(LIST)
    expect([keysOf(typed), queryOf(typed).keyWord, queryOf(typed).pageNum]).toEqual([keys, '擦', '0'])
    expect(keysOf(sorted)).toEqual([...keys, 'sort', 'sortBy'])
  })

  it('flips the active toggle, starts the other in state 1, and marks the arrow of the state', async () => {
    const rest = fakeRest({ [LIST]: pagedList(3) })
    await open('/pages/homePage/serverList?serviceType=0&type=2')
    // An arrow counts as lit when its class name contains the --on modifier.
    const arrowOn = (key: string, arrow: string) => document.querySelector(`[data-test="sort-${key}"] .van-icon-arrow-${arrow}`)!.className.includes('--on')
    await click('[data-test="sort-amount"]')
    expect([arrowOn('amount', 'up'), arrowOn('amount', 'down')]).toEqual([false, true])
    // Each tap is awaited before the next, so the requests keep this order.
    for (const key of ['amount', 'salesNum', 'salesNum', 'amount']) await click(`[data-test="sort-${key}"]`)
    // The price goes 0, then 1. Sales starts at 1 and flips to 0. Coming back to the price gives 1
    // again: the toggle starts over and does not flip the state it had when it was left.
    expect(rest.to(LIST).slice(1).map((call) => [queryOf(call).sort, queryOf(call).sortBy])).toEqual([
      ['0', 'amount'], ['1', 'amount'], ['1', 'salesNum'], ['0', 'salesNum'], ['1', 'amount'],
    ])
    expect(document.querySelector('[data-test="sort-amount"]')!.className).toContain('--active')
  })

  it('ignores a sort tap while the filter sheet is open; a tap outside closes it and the chip stays for the next load', async () => {
    const rest = fakeRest({ [LIST]: pagedList(3), [SECOND]: () => okBody([{ id: 31, categoryName: '擦窗', iconImg: '' }, { id: 32, categoryName: '擦玻璃', iconImg: '' }]) })
    await open('/pages/homePage/serverList?categoryId=3&type=1')
    await click('[data-test="open-filter"]')
    // Index 1 is the second chip, category 32.
    await click('[data-test="filter-chip"]', 1)
    await click('[data-test="sort-amount"]')
    expect(rest.to(LIST)).toHaveLength(1)
    await click('.van-overlay')
    // The sheet stays in the document and is hidden by its display style, so the check reads the
    // style and not the element's absence.
    expect(document.querySelector<HTMLElement>('[data-test="filter-sheet"]')!.style.display).toBe('none')
    expect(rest.to(LIST)).toHaveLength(1)
    await click('[data-test="sort-salesNum"]')
    // The marked chip survived the close without a request of its own. Its 32 takes the place of
    // the query's 3, still as the first key.
    expect(rest.to(LIST)[1].query.slice(0, 2)).toEqual([['categoryId', '32'], ['type', '1']])
  })

  it('reads the stored shop again on every load', async () => {
    setStorageSync('shopId', 1)
    const rest = fakeRest({ [LIST]: pagedList(3) })
    await open('/pages/homePage/serverList?serviceType=0&type=2')
    // The shop changes while the page is open; a value read once on opening would still send 1.
    setStorageSync('shopId', 9)
    await click('[data-test="sort-amount"]')
    expect(queryOf(rest.to(LIST)[1]).shopId).toBe('9')
  })

  it('after two next pages of a long list a sort shows page 0 alone; coming back from the detail does too', async () => {
    const rest = fakeRest({ [LIST]: pagedList(35) })
    const { page } = await open('/pages/homePage/serverList?serviceType=0&type=2')
    const nextPage = async () => {
      page.hooks.fire('reachBottom')
      // The wait has to outlast the page's delay of 300 ms, or the next page would not have been
      // requested yet.
      await wait(320)
      await settle()
    }
    await nextPage()
    await nextPage()
    expect(titles()).toHaveLength(30)
    expect(rest.to(LIST).map((call) => queryOf(call).pageNum)).toEqual(['0', '1', '2'])
    await click('[data-test="sort-amount"]')
    // The 30 rows are replaced by the sorted page 0, not followed by it.
    expect(titles()).toHaveLength(10)
    // This brings the list to 20 rows, so the 10 expected after the return prove a fresh start and
    // not an untouched list.
    await nextPage()
    await navigateTo({ url: '/pages/homePage/serverDetail?goodsId=1&serviceType=0' })
    await settle()
    navigateBack()
    await settle()
    expect(queryOf(rest.to(LIST).at(-1)!).pageNum).toBe('0')
    expect(titles()).toHaveLength(10)
  })
})
