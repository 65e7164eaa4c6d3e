/*
 * Tests the star-aunt list page with a fake server that pages aunts by the request body. The cases
 * follow one filter through scrolling, the kind sheet, keyword typing and a return from the
 * detail, and compare the whole body sent each time. A key that was never set is expected to be
 * missing from it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, settle, stubPage, type RestCall } from '../testing'
import { tap, typeInto } from '@/test/screen'
import StarAunts from './index.vue'
import { aunt } from './testing'

const LIST = '/rest/user/service/starAunt/starAuntList'
const pages = { 'pages/homePage/startAunt/index': StarAunts, 'pages/homePage/startAunt/startAuntDetail': stubPage('detail') }

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * This endpoint takes its filter in the body, unlike the service list, which sends a query.
 */
const bodies = (rest: { to(path: string): RestCall[] }) => rest.to(LIST).map((call) => call.body as Record<string, unknown>)
/**
 * Limited to the list page's own element, so cards of another open page would not be counted.
 */
const names = () => [...document.querySelectorAll('[data-page="pages/homePage/startAunt/index"] .aunt-card__name-text')].map((node) => node.textContent)

/** `total` star aunts, paged by the body's `pageNum`. */
const pagedAunts = (total: number) => (call: RestCall) => {
  // With the default total of 13, page 1 starts at 10 and gives the three aunts 11 to 13.
  const from = Number((call.body as { pageNum: number }).pageNum) * 10
  return okBody(Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => aunt(from + i + 1)), total)
}

async function open(total = 13) {
  const rest = fakeRest({ [LIST]: pagedAunts(total) })
  await openPage('/pages/homePage/startAunt/index', pages)
  await settle()
  return rest
}

const click = tap
const type = (text: string) => typeInto('[data-test="keyword"]', text)

describe('star-aunt list', () => {
  it('loads page 0 with no filter keys, appends the next page after the bottom and stops at the total', async () => {
    const rest = await open()
    expect(bodies(rest)).toEqual([{ pageNum: 0, pageSize: 10 }])
    expect(names()).toHaveLength(10)
    expect(document.querySelector('[data-page] .nodata')).toBeNull()

    topPage()!.hooks.fire('reachBottom')
    // The next page is requested only after a delay, so the case waits before it settles.
    await wait(320)
    await settle()
    expect(names()).toHaveLength(13)
    expect(bodies(rest)[1].pageNum).toBe(1)

    topPage()!.hooks.fire('reachBottom')
    await wait(320)
    // All 13 aunts are loaded, so the second bottom sends nothing.
    expect(rest.to(LIST)).toHaveLength(2)
  })

  it('marks a kind without loading, keeps it when the sheet is closed outside, and sends it with the next load', async () => {
    const rest = await open()
    await click('[data-test="open-filter"]')
    expect(document.querySelector('.filter-sheet__title')?.textContent).toBe('服务分类')
    expect([...document.querySelectorAll('[data-test="filter-chip"]')].map((chip) => chip.textContent?.trim())).toEqual(['保姆', '月嫂', '育儿嫂', '保洁', '家电清洗', '家电维修'])
    // Index 3 is 保洁. The chips are numbered from 0, so this kind goes out as type 3.
    await click('[data-test="filter-chip"]', 3)
    await click('.van-overlay')
    // Neither marking the chip nor closing the sheet outside has sent a request.
    expect(rest.to(LIST)).toHaveLength(1)

    await type('王')
    expect(bodies(rest)[1]).toEqual({ pageNum: 0, pageSize: 10, type: 3, keyWord: '王' })
  })

  // After a reset the type is still sent, as an empty text, whereas a list that was never filtered
  // has no type key at all.
  it.each([
    ['完成', '.filter-sheet__button--done', 2],
    ['重置', '.filter-sheet__button:not(.filter-sheet__button--done)', ''],
  ])('"%s" hides the sheet and loads page 0 with type %s', async (_button, selector, sentType) => {
    const rest = await open()
    await click('[data-test="open-filter"]')
    await click('[data-test="filter-chip"]', 2)
    await click(selector)
    expect(bodies(rest)[1]).toEqual({ pageNum: 0, pageSize: 10, type: sentType })
    expect(document.querySelector<HTMLElement>('[data-test="filter-sheet"]')?.style.display).toBe('none')
  })

  it('opens the detail of a tapped card and starts again from page 0 with the same filter on return', async () => {
    const rest = await open()
    await type('刘')
    // Index 1 is the second card, aunt 2, and her id arrives as text.
    await click('.aunt-card', 1)
    expect(topPage()?.route).toBe('pages/homePage/startAunt/startAuntDetail')
    expect(topPage()?.options).toEqual({ auntId: '2' })
    navigateBack()
    await settle()
    // The return loads again by itself, with the typed keyword still in the filter.
    expect(bodies(rest).at(-1)).toEqual({ pageNum: 0, pageSize: 10, keyWord: '刘' })
    // The fake ignores the keyword, so a full page of 10 comes back; 20 would mean the new page
    // was appended.
    expect(names()).toHaveLength(10)
  })
})
