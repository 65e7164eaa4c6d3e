/*
 * Checks the aunt list in its two modes, chosen by isType in the query: 0 lists a service's aunts
 * and hands the picked one back through storage, 1 lists the aunts matched to a demand and leads
 * on to an interview. The tests open the list above a stubbed confirmation page, so going back has
 * somewhere to land. Both list endpoints give the same answer, so it is the recorded calls that
 * tell which one was asked.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, settle, stubPage } from '../testing'
import { aunt } from '../startAunt/testing'
import SelectAuntList from './selectAuntList.vue'

const SERVICE_AUNTS = '/rest/user/service/auntList'
const MATCHED = '/rest/user/service/order/getMatchAuntList'
const pages = {
  'pages/homePage/confirm/confirm': stubPage('confirm'),
  'pages/homePage/confirm/selectAuntList': SelectAuntList,
  'pages/homePage/confirm/appointInterview': stubPage('appointInterview'),
  'pages/homePage/startAunt/startAuntDetail': stubPage('detail'),
}
const list = '[data-page="pages/homePage/confirm/selectAuntList"]'
/**
 * Lookups stay inside the list page's own element, so the confirmation page beneath it cannot add
 * matches.
 */
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(`${list} ${selector}`)]
const EMPTY = '该区域暂无可用阿姨，下单后等待平台分配'

/** Opens the list on top of the booking confirmation, as the app does. */
async function open(query: string, answer: unknown = okBody([aunt(1), aunt(2, { name: '李阿姨', domicileProvince: '安徽' })], 2)) {
  const rest = fakeRest({ [SERVICE_AUNTS]: () => answer, [MATCHED]: () => answer })
  await openPage('/pages/homePage/confirm/confirm', pages)
  await navigateTo(`/pages/homePage/confirm/selectAuntList?${query}`)
  await settle()
  return rest
}

describe('aunt list, mode 0', () => {
  it('loads the aunts of the service once and marks the stored aunt', async () => {
    // Stored before opening, because the page takes the marked aunt from storage.
    setStorageSync('auntInfo', aunt(2))
    const rest = await open('isType=0&serviceId=11')
    expect(rest.to(SERVICE_AUNTS).map((call) => call.query)).toEqual([[['id', '11']]])
    expect((all('[data-test="keyword"] input')[0] as HTMLInputElement).placeholder).toBe('请输入关键字搜索')
    expect(all('[data-test="aunt-radio"]').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    expect(document.body.textContent).not.toContain(EMPTY)

    setStorageSync('auntInfo', aunt(1))
    // Firing show stands for coming back to the page: the mark is read again from storage, while
    // the call count stays 1.
    topPage()!.hooks.fire('show')
    await settle()
    expect(rest.calls).toHaveLength(1)
    expect(all('[data-test="aunt-radio"]').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false'])
  })

  it('writes the picked aunt whole to auntInfo and goes back', async () => {
    await open('isType=0&serviceId=11')
    // The second row was given its own name and province, so the stored record shows that the
    // listed aunt is written in full rather than just her id.
    all('[data-test="aunt-radio"]')[1].click()
    await settle()
    expect(getStorageSync('auntInfo')).toEqual(aunt(2, { name: '李阿姨', domicileProvince: '安徽' }))
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/homePage/confirm/confirm'])
  })

  it.each([
    ['the empty state after an empty answer', okBody([], 0), EMPTY],
    // a failure is no "none here": it offers to load again
    ['the failure state after a failed load', { code: 1, msg: '服务不存在', data: null }, '加载失败，点击重试'],
  ])('shows the search box and %s', async (_case, answer, text) => {
    await open('isType=0&serviceId=11', answer)
    expect(all('[data-test="keyword"]')).toHaveLength(1)
    expect(all('[data-test="aunt-row"]')).toHaveLength(0)
    expect(document.querySelector(list)?.textContent).toContain(text)
    // Ties the empty text to the empty answer alone, so a failed load cannot also claim that no
    // aunt is available.
    expect(document.querySelector(list)?.textContent?.includes(EMPTY)).toBe(text === EMPTY)
  })

  it('narrows the loaded list by the typed text without asking again', async () => {
    const rest = await open('isType=0&serviceId=11')
    const input = all('[data-test="keyword"] input')[0] as HTMLInputElement
    // This is the second aunt's province, not part of her name, so the search has to look beyond
    // names.
    input.value = '安徽'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(all('.aunt-card__name-text').map((name) => name.textContent)).toEqual(['李阿姨'])
    expect(rest.calls).toHaveLength(1)
  })
})

describe('aunt list, mode 1', () => {
  it('loads the matched aunts by demand key, ignoring serviceId, and books an interview on top', async () => {
    // The key is decoded to k&1 for the request and must be encoded again as k%261 in the
    // interview address, or the ampersand would split it.
    const rest = await open('isType=1&serviceId=2&demandKey=k%261')
    expect(rest.to(MATCHED).map((call) => call.query)).toEqual([[['demandKey', 'k&1']]])
    expect(rest.to(SERVICE_AUNTS)).toHaveLength(0)
    expect(all('[data-test="keyword"]')).toHaveLength(0)
    all('[data-test="interview"]')[0].click()
    await settle()
    expect(getStorageSync('appointInfo')).toEqual(aunt(1))
    expect(topPage()?.fullPath).toBe('pages/homePage/confirm/appointInterview?demandKey=k%261')
  })

  it('shows neither rows nor an empty state for an empty answer', async () => {
    // The same answer brings up the empty text in mode 0.
    await open('isType=1&demandKey=k', okBody([], 0))
    expect(all('[data-test="aunt-row"]')).toHaveLength(0)
    expect(document.querySelector(list)?.textContent).not.toContain(EMPTY)
  })
})

describe('aunt list, both modes', () => {
  it.each(['isType=0&serviceId=11', 'isType=1&demandKey=k'])('a tap on an aunt of %s opens her detail', async (query) => {
    await open(query)
    all('.aunt-card')[1].click()
    await settle()
    expect(topPage()?.fullPath).toBe('pages/homePage/startAunt/startAuntDetail?auntId=2')
  })

  it('asks nothing and shows nothing in any other mode', async () => {
    const rest = await open('isType=2&serviceId=11')
    expect(rest.calls).toHaveLength(0)
    // An absent container would give undefined, so comparing with '' also requires .aunt-choice to
    // be rendered.
    expect(document.querySelector(`${list} .aunt-choice`)?.textContent?.trim()).toBe('')
  })
})
