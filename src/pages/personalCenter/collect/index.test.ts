/*
 * Mounts the favourites page with its three tabs: products, services and courses. Each tab loads
 * its own list by `type` and keeps its rows and page position while another tab is shown. The
 * tests follow paging, opening a row, reloading on return, the empty and login states, and answers
 * that arrive late or fail. Being logged in is decided by storage, so `open` writes the user
 * before the page is created.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import CollectPage from './index.vue'

const LIST = '/rest/user/favorite/list'
const pages = {
  'pages/personalCenter/collect/index': CollectPage,
  'pages/productMall/groupBooking/goodDetail': stubPage('goodDetail'),
  'pages/homePage/serverDetail': stubPage('serverDetail'),
  'pages/learnGround/learnDetail': stubPage('learnDetail'),
  'pages/productMall/index': stubPage('shop'),
  'pages/homePage/index': stubPage('home'),
  'pages/learnGround/index': stubPage('learning'),
  'pages/login/index': stubPage('login'),
}

const queryOf = (call: RestCall) => Object.fromEntries(call.query)
/**
 * The fields differ by type, as the cards do: 0 has `spuName` and a price, 1 a `serviceType`, and
 * anything else is a course with `hitNum`.
 */
const row = (type: number, id: number) =>
  type === 0
    ? { id, coverImg: '/static/sample/service1.png', spuName: `商品${id}`, title: '简介', amount: 8900, soldCount: 3 }
    : type === 1
      ? { id, coverImg: '/static/sample/service1.png', title: `服务${id}`, serviceType: 2 }
      : { id, coverImg: '/static/sample/service1.png', title: `课程${id}`, hitNum: 5 }

/** Pages of the given sizes for every type, in turn. */
function server(sizes: number[]) {
  return fakeRest({
    [LIST]: (call) => {
      const { pageNum, type } = queryOf(call)
      // Pages beyond `sizes` are empty. Ids start at 1 on page 0 and at 101 on page 1, so rows of
      // different pages never share an id. No total is passed, so the end has to be seen from the
      // page sizes.
      return okBody(Array.from({ length: sizes[Number(pageNum)] ?? 0 }, (_, i) => row(Number(type), Number(pageNum) * 100 + i + 1)))
    },
  })
}

async function open(loggedIn = true) {
  if (loggedIn) setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
  await openPage('/pages/personalCenter/collect/index', pages)
  await settle()
}

const page = '[data-page="pages/personalCenter/collect/index"]'
/**
 * Matches the cards of all three kinds; since only the shown tab has cards in the document, the
 * count is that tab's.
 */
const cards = () => document.querySelectorAll(`${page} .good-list__card, ${page} .server-list__card, ${page} .study-list__card`)
const moreText = () => document.querySelector('[data-test="more-text"]')?.textContent ?? null
const tab = (index: number) => tap('[role="tab"]', index)
async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  await settle()
}

describe('favourites page', () => {
  // A full page of 10 does not show whether more follows, so page 1 is asked and its empty answer
  // brings the finished text. A page of 3 is already short, so nothing more is asked.
  it.each([
    { sizes: [10, 0], shown: 10, text: '已经加载完成', asked: ['0', '1'] },
    { sizes: [3], shown: 3, text: '', asked: ['0'] },
  ])('pages of $sizes show $shown rows and "$text"', async ({ sizes, shown, text, asked }) => {
    const rest = server(sizes)
    await open()
    expect(rest.to(LIST)[0].path + '?' + new URLSearchParams(rest.to(LIST)[0].query)).toBe(`${LIST}?pageNum=0&pageSize=10&type=0`)
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(shown)
    expect(moreText()).toBe(text)
    expect(rest.to(LIST).map((call) => queryOf(call).pageNum)).toEqual(asked)
  })

  // Each kind has its own query keys: courses use `goodId`, the others `goodsId`, and services add
  // `serviceType`. The row's numbers arrive as strings.
  it.each([
    [0, 'pages/productMall/groupBooking/goodDetail', { goodsId: '1' }],
    [1, 'pages/homePage/serverDetail', { goodsId: '1', serviceType: '2' }],
    [2, 'pages/learnGround/learnDetail', { goodId: '1' }],
  ])('a row of tab %i opens %s with its keys', async (index, route, query) => {
    server([1])
    await open()
    await tab(index)
    await tap(`${page} .good-list__card, ${page} .server-list__card, ${page} .study-list__card`)
    expect(topPage()!.route).toBe(route)
    expect(topPage()!.options).toEqual(query)
  })

  it('coming back from a detail page reloads only the shown tab from page 0', async () => {
    let removed = false
    const rest = fakeRest({
      [LIST]: (call) => okBody(queryOf(call).type === '1' && removed ? [row(1, 2)] : [row(Number(queryOf(call).type), 1), row(Number(queryOf(call).type), 2)]),
    })
    await open()
    await tab(1)
    await tap(`${page} .server-list__card`)
    // Set while the detail page is open, so only the reload on return can show the shorter list.
    removed = true
    await navigateBack()
    await settle()
    expect(texts(`${page} .server-list__title`)).toEqual(['服务2'])
    // The calls are tab 0 on opening, tab 1 when first shown, and tab 1 again on return; tab 0 is
    // not reloaded.
    expect(rest.to(LIST).map((call) => [queryOf(call).type, queryOf(call).pageNum])).toEqual([['0', '0'], ['1', '0'], ['1', '0']])
    await tab(0)
    expect(cards()).toHaveLength(2)
    // Tab 0 still has its two rows, so going back to it sends no fourth request.
    expect(rest.to(LIST)).toHaveLength(3)
  })

  it.each([
    [0, 'pages/productMall/index'],
    [1, 'pages/homePage/index'],
    [2, 'pages/learnGround/index'],
  ])('an empty tab %i offers "去逛逛", which switches to %s', async (index, route) => {
    server([0])
    await open()
    await tab(index)
    // The message and the button's label are read as one text.
    expect(texts('[data-test="collect-empty"]')).toEqual(['暂时还没有收藏的宝贝,快去看看吧去逛逛'])
    await tap('[data-test="collect-empty"] button')
    expect(topPage()!.route).toBe(route)
  })

  it('logged out shows the login prompt on every tab, loads nothing on show, and a tab tap still asks', async () => {
    const rest = server([3])
    await open(false)
    // Opening the page while logged out must not send any request.
    expect(rest.calls).toHaveLength(0)
    await tab(2)
    expect(rest.to(LIST).map((call) => queryOf(call).type)).toEqual(['2'])
    // The server does answer with three rows here, yet the login prompt stays, so the login state
    // outranks loaded rows.
    expect(texts('[data-test="collect-empty"]')).toEqual(['暂时还没有收藏的宝贝,快去看看吧立即登录'])
    await tap('[data-test="collect-empty"] button')
    expect(topPage()!.route).toBe('pages/login/index')
  })

  it('fills the tab that asked when another tab is shown by then, and a failed page is asked again from its failure state', async () => {
    // Keeps tab 0's answer pending until tab 2 is shown and has failed.
    const slow = held<unknown>()
    let fail = true
    fakeRest({
      [LIST]: (call) => {
        const type = Number(queryOf(call).type)
        if (type === 0) return slow.promise
        if (fail) return { code: 1, msg: '服务繁忙' }
        return okBody([row(type, 9)])
      },
    })
    await open()
    await tab(2)
    slow.resolve(okBody([row(0, 5)]))
    await settle()
    // The late rows belong to tab 0, so the shown tab must not gain any cards.
    expect(cards()).toHaveLength(0)
    // A failed load must not read as an empty list.
    expect(document.body.textContent).not.toContain('暂时还没有收藏的宝贝')
    fail = false
    await tap('[data-test="load-failed"]')
    expect(texts(`${page} .study-list__title`)).toEqual(['课程9'])
    // The late answer was stored under the tab that asked for it, so its row appears here.
    await tab(0)
    expect(texts(`${page} .good-list__name`)).toEqual(['商品5'])
  })
})
