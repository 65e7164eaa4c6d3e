/*
 * Drives the real search page through its DOM and checks where each search leads and what it
 * leaves in storage. The page runs inside a small app whose other pages are stubs, so a navigation
 * can be read from the page stack alone. Two more groups mount the plain search bar and the hot
 * words block by themselves and read the events they emit. Storage carries most of the state: the
 * history, the chosen tab, the course text and the hidden hot words.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, hideToast, navigateBack, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import SearchPage from './search.vue'
import HotSearch from './search/HotSearch.vue'
import PlainSearch from './search/Search.vue'

const pages = {
  'pages/homePage/index': stubPage('home'),
  'pages/search/search': SearchPage,
  'pages/productMall/productList': stubPage('goodsList'),
  'pages/homePage/serverList': stubPage('serviceList'),
  'pages/learnGround/index': stubPage('learn'),
}

/**
 * Opens the home page first, so the search page has a page below it: "取消" and `navigateBack` need
 * one to return to.
 */
async function openSearch(query = '') {
  await openPage('/pages/homePage/index', pages)
  await navigateTo(`/pages/search/search${query}`)
  await settle()
}

const input = () => document.querySelector<HTMLInputElement>('.search-bar__input')!
async function type(text: string) {
  input().value = text
  // The field is written from code, which fires nothing by itself; the event is what tells the
  // page about the text and so makes "完成" appear.
  input().dispatchEvent(new Event('input'))
  await settle()
}
async function search(text: string) {
  await type(text)
  input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await settle()
}
/** Searches and comes back to the search page, as the customer does from the list it opened. */
async function searchAndReturn(text: string) {
  await search(text)
  navigateBack()
  await settle()
}
const selectedTab = () => texts('[role="tab"][aria-selected="true"]')
const chips = () => texts('[data-test="history-chip"]')

// A toast stays up across navigations, so one left by a test could still be read by the next.
afterEach(() => hideToast())

describe('search page', () => {
  it('opened from the home tab selects "服务", and a history chip then searches services', async () => {
    // Storage says courses (2) while the address says services (1): the address must win and be
    // written back, because the chip searches by the stored tab.
    setStorageSync('currentId', 2)
    setStorageSync('search_history', ['保洁'])
    await openSearch('?currentIndex=1')
    expect(selectedTab()).toEqual(['服务'])
    expect(getStorageSync('currentId')).toBe(1)
    await tap('[data-test="history-chip"]')
    expect(topPage()?.fullPath).toBe(`pages/homePage/serverList?keyWord=${encodeURIComponent('保洁')}&type=1`)
  })

  it('opened without a tab selects "商品" and opens the goods list with the text as typed', async () => {
    await openSearch()
    expect(selectedTab()).toEqual(['商品'])
    await search(' 拖把&桶 ')
    expect(topPage()?.route).toBe('pages/productMall/productList')
    // `type` goes out as the number 1 but comes back as a string, since page options are read from
    // an address. The `&` would end `keyWord` early if the text were not encoded, and the outer
    // spaces show that nothing trims it.
    expect(topPage()?.options).toEqual({ keyWord: ' 拖把&桶 ', type: '1' })
    expect(getStorageSync('search_history')).toEqual([' 拖把&桶 '])
  })

  it('refuses an empty text with a toast, opens nothing and keeps the history', async () => {
    setStorageSync('search_history', ['A'])
    await openSearch()
    await search('')
    expect(toastShown()).toBe('请输入搜索内容')
    expect(topPage()?.route).toBe('pages/search/search')
    expect(chips()).toEqual(['A'])
  })

  it('shows "完成" only while there is text; it submits and the text stays', async () => {
    await openSearch('?currentIndex=1')
    expect(document.querySelector('[data-test="done"]')).toBeNull()
    await type('擦窗')
    await tap('[data-test="done"]')
    expect(topPage()?.route).toBe('pages/homePage/serverList')
    navigateBack()
    await settle()
    // The search page stayed below the list in the stack, so going back shows the same field with
    // its text, not a fresh one.
    expect(input().value).toBe('擦窗')
  })

  it('keeps ten texts, newest first and each once', async () => {
    await openSearch()
    // The second "A" moves the existing entry to the front instead of adding another, which leaves
    // A, B and not A, B, A.
    for (const text of ['A', 'B', 'A']) await searchAndReturn(text)
    expect(chips()).toEqual(['A', 'B'])
    // Eight more texts on top of the two fill the history to exactly ten, with nothing dropped
    // yet.
    for (const text of ['c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']) await searchAndReturn(text)
    expect(chips()).toEqual(['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'A', 'B'])
    // The eleventh text pushes out the oldest. That is "B", because the repeated "A" was searched
    // after it.
    await searchAndReturn('k')
    expect(chips()).toEqual(['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'A'])
    expect(getStorageSync('search_history')).toEqual(chips())
  })

  it('a course search leaves the text for the learning tab and switches to it', async () => {
    await openSearch()
    // Index 2 is the course tab. The choice has to reach storage at once, before any search, since
    // the history chips depend on it.
    await tap('[role="tab"]', 2)
    expect(getStorageSync('currentId')).toBe(2)
    await search('育儿')
    expect(getStorageSync('keyWord')).toBe('育儿')
    expect(topPage()?.route).toBe('pages/learnGround/index')
  })

  // Here the target tab is already at the bottom of the stack, so the switch only removes the
  // search page. The history must be written even though no new page opens.
  it('a course search from the open learning tab still enters the history', async () => {
    await openPage('/pages/learnGround/index', pages)
    await navigateTo('/pages/search/search?currentIndex=2')
    await settle()
    await search('育儿')
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/learnGround/index'])
    expect(getStorageSync('keyWord')).toBe('育儿')
    expect(getStorageSync('search_history')).toEqual(['育儿'])
  })

  it('a chip searches with the tab chosen on the bar', async () => {
    setStorageSync('search_history', ['月嫂'])
    await openSearch()
    // No tab is in the address, so the page starts on goods; the chip leads to services only
    // because the tap on the bar replaced the stored tab.
    await tap('[role="tab"]', 1)
    await tap('[data-test="history-chip"]')
    expect(topPage()?.route).toBe('pages/homePage/serverList')
  })

  it('the delete icon empties the history at once', async () => {
    setStorageSync('search_history', ['A', 'B'])
    await openSearch()
    await tap('[data-test="clear-history"]')
    expect(chips()).toEqual([])
    expect(getStorageSync('search_history')).toBe('')
    // The heading of the block stays although its chips are gone.
    expect(document.body.textContent).toContain('最近搜索')
  })

  it('reads a stored history that is not a list as none', async () => {
    // A string has a length and can be iterated, so without a list check it could end up as one
    // chip per character.
    setStorageSync('search_history', 'broken')
    await openSearch()
    expect(chips()).toEqual([])
  })

  it('"取消" goes back one page', async () => {
    await openSearch()
    await tap('[data-test="cancel"]')
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/homePage/index'])
  })
})

describe('plain search bar looks', () => {
  // Each row holds a look, its actions while the field is empty and its actions once it has text.
  // Only "search" changes: it gains "完成" in front of "取消".
  it.each([
    ['search', ['取消'], ['完成', '取消']],
    ['search2', ['完成'], ['完成']],
    ['search3', ['完成'], ['完成']],
    ['searchBack', ['搜索'], ['搜索']],
    ['search-address', ['广州'], ['广州']],
    ['search-address2', ['广州'], ['广州']],
    ['search-cannal', ['取消'], ['取消']],
  ])('"%s" shows %j empty and %j with text, and hands on the typed text on the confirm key', async (look, empty, filled) => {
    const bar = mount(PlainSearch, { props: { searchType: look, placeholder: '搜索商品' } })
    const actions = () => bar.findAll('.search-bar__action, .search-bar__button, .search-bar__city').map((one) => one.text())
    expect(actions()).toEqual(empty)
    await bar.find('input').setValue('抹布')
    expect(actions()).toEqual(filled)
    await bar.find('input').trigger('keydown', { key: 'Enter' })
    // `emitted` keeps one argument list per event, so this means exactly one event with the single
    // argument "抹布".
    expect(bar.emitted('searchResult')).toEqual([['抹布']])
  })
})

describe('hot words', () => {
  it('hides and shows the words, keeping the choice; a word hands on its name', async () => {
    const block = mount(HotSearch, { props: { hotList: [{ name: '保洁' }, { name: '月嫂' }] } })
    expect(block.findAll('.hot-search__chip').map((one) => one.text())).toEqual(['保洁', '月嫂'])
    await block.find('.hot-search__chip').trigger('click')
    expect(block.emitted('searchResult')).toEqual([['保洁']])
    await block.find('[data-test="toggle-hot"]').trigger('click')
    expect(block.text()).toContain('已隐藏热门搜索')
    expect(block.find('[data-test="toggle-hot"]').text()).toBe('显示')
    // The stored flag means hidden, not shown: true after the words were put away.
    expect(getStorageSync('hot_search')).toBe(true)
    block.unmount()
    // A second mount shares nothing with the first but storage, so the hidden state it shows must
    // have been read from there.
    const again = mount(HotSearch, { props: { hotList: [{ name: '保洁' }] } })
    await settle()
    expect(again.text()).toContain('已隐藏热门搜索')
  })
})
