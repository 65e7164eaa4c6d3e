/*
 * Runs the learning tab in a page frame against a fake REST layer and checks both the requests it
 * sends and what it draws. Each test sets up its REST answers first, then opens the page, since
 * opening already triggers the first requests. The fake course list computes its rows from the
 * query it receives, so the titles on screen reveal which category and page were asked for. Where
 * the moment between request and answer matters, a held promise keeps the answer back until the
 * test resolves it.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getStorageSync, navigateBack, setStorageSync, startPullDownRefresh, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import LearnGround from './index.vue'

const LIST = '/rest/user/course/list'
const BANNER = '/rest/user/course/bannerCourse'
const CATEGORIES = '/rest/user/course/category/list'
const pages = {
  'pages/learnGround/index': LearnGround,
  'pages/learnGround/learnDetail': stubPage('learnDetail'),
  'pages/search/search': stubPage('search'),
}
const categories = [
  { id: 7, name: '收纳整理' },
  { id: 8, name: '育儿知识' },
]

/**
 * Views are ten times the id, so course 1 must read 10次观看.
 */
const course = (id: number) => ({ id, coverImg: `/c${id}.png`, title: `课程${id}`, hitNum: id * 10 })
const queryOf = (call: RestCall) => Object.fromEntries(call.query)

/** `total` courses per category, paged by the request's `pageNum`. */
function courses(total: number) {
  // Pages count from 0 and hold at most 10 rows. With a total of 25, page 2 starts at 20 and gets
  // min(10, 5) = 5 rows; a page past the end would give a negative length, which `Math.max` turns
  // into an empty list.
  return (call: RestCall) => {
    const { pageNum, categoryId } = queryOf(call)
    const from = Number(pageNum) * 10
    // The category is coded into the id: category 8 starts at 8 * 100 + 0 + 0 + 1 = 801, while
    // category 0 starts at 1.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, n) => course(Number(categoryId) * 100 + from + n + 1))
    return okBody(rows, total)
  }
}

/**
 * Passing `null` as the banner answers successfully but without a record; leaving it out gives
 * course 5 with a picture.
 */
function learning(total = 3, banner: unknown = { id: 5, bannerImg: '/banner.png' }) {
  return fakeRest({ [LIST]: courses(total), [BANNER]: () => okBody(banner), [CATEGORIES]: () => okBody(categories) })
}

const titles = () => texts('.study-list__title')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function open() {
  const opened = await openPage('/pages/learnGround/index', pages)
  await settle()
  return opened
}

/**
 * Fires the page hook directly instead of scrolling, then lets 320 ms of real time pass before
 * settling, so each call adds about a third of a second to a test.
 */
async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  await wait(320)
  await settle()
}

describe('learning tab', () => {
  it('lists with the keyword the search handed over once, then without it after a course page', async () => {
    setStorageSync('keyWord', '收纳 & 整理')
    const rest = learning()
    await open()
    // The query is compared as ordered pairs, so the order of the parameters counts here; checks
    // through `queryOf` ignore it.
    expect(rest.to(LIST)[0].query).toEqual([['pageNum', '0'], ['pageSize', '10'], ['categoryId', '0'], ['keyword', '收纳 & 整理']])
    expect(getStorageSync('keyWord')).toBe('')
    expect(titles()).toEqual(['课程1', '课程2', '课程3'])
    expect(texts('.study-list__views')[0]).toBe('10次观看')

    await tap('.study-list__card', 1)
    expect(topPage()!.route).toBe('pages/learnGround/learnDetail')
    expect(topPage()!.options).toEqual({ goodId: '2' })
    navigateBack()
    await settle()
    expect(queryOf(rest.to(LIST)[1]).keyword).toBe('')
    // Coming back is a second show, and that asks for the banner and the categories again as well
    // as the list.
    expect([rest.to(BANNER).length, rest.to(CATEGORIES).length]).toEqual([2, 2])
  })

  it('pages 25 courses as 10, 20 and 25 rows and then asks nothing more', async () => {
    const rest = learning(25)
    await open()
    expect(titles()).toHaveLength(10)
    // The last 25 is a further reach of the bottom after the final page; the request list below
    // proves that it sent no page 3.
    for (const shown of [20, 25, 25]) {
      await reachBottom()
      expect(titles()).toHaveLength(shown)
    }
    expect(rest.to(LIST).map((call) => queryOf(call).pageNum)).toEqual(['0', '1', '2'])
  })

  it('keeps the rows on every show until the answer replaces them', async () => {
    const slow = held<unknown>()
    let calls = 0
    // Only the second list request, the one sent on return from the course page, is held back,
    // which leaves time to look at the rows in between.
    fakeRest({ [LIST]: (call) => (++calls === 2 ? slow.promise : courses(3)(call)), [CATEGORIES]: () => okBody(categories) })
    await open()
    await tap('.study-list__card')
    navigateBack()
    await settle()
    expect(titles()).toHaveLength(3)
    slow.resolve(okBody([course(9)], 1))
    await settle()
    expect(titles()).toEqual(['课程9'])
  })

  it('chooses a category in the drawer: from page 0 of it, scrolled to the top, the old category\'s rows gone at once', async () => {
    const scroll = vi.spyOn(platform, 'pageScrollTo')
    const slow = held<unknown>()
    const rest = fakeRest({
      // Just category 8 is held, so the three pages loaded before the choice answer at once.
      [LIST]: (call) => (queryOf(call).categoryId === '8' ? slow.promise : courses(30)(call)),
      [CATEGORIES]: () => okBody(categories),
    })
    await open()
    await reachBottom()
    await reachBottom()
    expect(titles()).toHaveLength(30)

    await tap('[data-test="classify"]')
    expect(texts('[data-test="drawer-row"]')).toEqual(['收纳整理', '育儿知识'])
    expect(texts('.filter-sheet__row--active')).toEqual(['收纳整理'])
    // A tap inside the panel must leave the drawer open, while a tap on the drawer around it
    // closes it, as the end of this test shows.
    await tap('[data-test="drawer-panel"]')
    expect(document.querySelector('[data-test="drawer"]')).not.toBeNull()

    await tap('[data-test="drawer-row"]', 1)
    expect(document.querySelector('[data-test="drawer"]')).toBeNull()
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    // The answer for category 8 is still held here, so the empty list can only come from the
    // choice itself.
    expect(titles()).toHaveLength(0)
    // The answer is made from the request the page really sent. Had it asked for page 2, where it
    // stood before, `courses(12)` would return no rows instead of 801 to 810.
    slow.resolve(courses(12)(rest.to(LIST).at(-1)!))
    await settle()
    expect(queryOf(rest.to(LIST).at(-1)!)).toMatchObject({ pageNum: '0', categoryId: '8' })
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('课程801')

    await tap('[data-test="classify"]')
    expect(texts('.filter-sheet__row--active')).toEqual(['育儿知识'])
    await tap('[data-test="drawer"]')
    expect(document.querySelector('[data-test="drawer"]')).toBeNull()
    // The spy sits on the shared platform module, so it is taken off before later tests scroll.
    scroll.mockRestore()
  })

  it.each([
    ['its own picture', { id: 5, bannerImg: '/banner.png' }, '/banner.png'],
    ['the local picture when it has none', { id: 5, bannerImg: '' }, '/static/learnbanner.webp'],
  ])('shows the banner with %s and opens its course', async (_case, banner, picture) => {
    // A total of 0 keeps course cards out of the way, leaving the banner as the one thing to tap.
    learning(0, banner)
    await open()
    expect(document.querySelector('[data-test="banner"] img')?.getAttribute('src')).toBe(picture)
    await tap('[data-test="banner"]')
    expect(topPage()!.options).toEqual({ goodId: '5' })
  })

  it('shows no banner picture and opens nothing without a banner record, and no cards for count 0', async () => {
    learning(0, null)
    await open()
    expect(document.querySelector('[data-test="banner"] img')).toBeNull()
    expect(document.querySelectorAll('.study-list__card')).toHaveLength(0)
    await tap('[data-test="banner"]')
    // The tap leaves the learning tab on top, so a missing record does not lead to a course page
    // without an id.
    expect(topPage()!.route).toBe('pages/learnGround/index')
  })

  it('opens the course search from the search bar', async () => {
    learning()
    await open()
    await tap('[data-test="search-bar"]')
    expect(topPage()!.route).toBe('pages/search/search')
    expect(topPage()!.options).toEqual({ currentIndex: '2' })
  })

  it.each([
    ['an empty answer', () => okBody([], 0), 0],
    // the rows shown stay when the reload fails
    ['a failed one', () => ({ code: 1, msg: '网络繁忙' }), 3],
  ])('pull-down reloads the list with the same filter and ends on %s', async (_case, answer, shown) => {
    // Switches the list answer after the normal load, so that only the pull-down gets the empty or
    // failed one.
    let pulled = false
    const rest = fakeRest({
      [LIST]: (call) => (pulled ? answer() : courses(3)(call)),
      [BANNER]: () => okBody({ id: 5, bannerImg: '' }),
      [CATEGORIES]: () => okBody(categories),
    })
    await open()
    await tap('[data-test="classify"]')
    // Moves away from the opening category first; otherwise the check on `categoryId` could not
    // tell a kept filter from a reset one.
    await tap('[data-test="drawer-row"]', 1)
    pulled = true
    startPullDownRefresh()
    // Checked before settling, because the refreshing state ends with the answer, and a failed
    // answer has to end it too.
    expect(topPage()!.refreshing).toBe(true)
    await settle()
    expect(topPage()!.refreshing).toBe(false)
    expect(titles()).toHaveLength(shown)
    expect(queryOf(rest.to(LIST).at(-1)!)).toMatchObject({ pageNum: '0', categoryId: '8' })
    // One call each, both from the opening: the pull-down asks for the list alone.
    expect([rest.to(BANNER).length, rest.to(CATEGORIES).length]).toEqual([1, 1])
  })
})
