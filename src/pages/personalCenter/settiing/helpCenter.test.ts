/*
 * Opens the real help centre, question and customer-service pages together, so that a tap on one
 * is followed through to what the next one shows. The question page is also opened directly by
 * address, to try values of `type` that no row offers. Its title and answer come from the fixed
 * entries, so no fake server is set up.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { topPage } from '@/platform'
import { openPage } from '@/test/page'
import { settle, tap, texts } from '@/test/screen'
import HelpCentrePage from './helpCenter.vue'
import KefuPage from './kefu.vue'
import QuestionPage from './questionDetail.vue'

const pages = {
  'pages/personalCenter/settiing/helpCenter': HelpCentrePage,
  'pages/personalCenter/settiing/questionDetail': QuestionPage,
  'pages/personalCenter/settiing/kefu': KefuPage,
}

async function open(address: string) {
  await openPage(address, pages)
  await settle()
}

/**
 * An empty string means the element is there without text; a missing element would give undefined,
 * so the two cannot be confused.
 */
const shown = () => [document.querySelector('[data-test="question-title"]')?.textContent, document.querySelector('[data-test="question-intro"]')?.textContent]

describe('help centre', () => {
  it('lists four questions, each opening its entry', async () => {
    await open('/pages/personalCenter/settiing/helpCenter')
    // These are the rows' own texts, which differ slightly from the entry titles below: the first
    // ends in a half-width "?" where its entry has a full-width one.
    expect(texts('[data-test="help-row"] .van-cell__title')).toEqual(['优惠券可不可以当现金使用?', '余额里的钱从哪里来的', '为什么金额被冻结了', '会员余额可以使用么，怎么用？'])
    const opened: string[] = []
    for (const index of [0, 1, 2, 3]) {
      await tap('[data-test="help-row"]', index)
      opened.push(`${topPage()?.options.type} ${shown()[0]}`)
      // Each round must return to the help centre, so that the next tap starts from the list and
      // the stack does not grow.
      platform.navigateBack()
      await settle()
    }
    // The types skip 2, so a row's index is not its type: index 1 opens type 3.
    expect(opened).toEqual(['1 优惠券可不可以当现金使用？', '3 余额里的钱从哪里来的？', '4 为什么金额被冻结了？', '5 会员余额可以使用么，怎么用？'])
  })

  it('opens customer service without a query, a web view of the chat address', async () => {
    await open('/pages/personalCenter/settiing/helpCenter')
    ;[...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === '联系在线客服')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/personalCenter/settiing/kefu')
    expect(topPage()?.options).toEqual({})
    const frame = document.querySelector('[data-page="pages/personalCenter/settiing/kefu"] iframe')
    expect(frame?.getAttribute('src')).toBe('/static/kefu.html')
  })

  it('calls the hot-line when its number is tapped', async () => {
    // The empty implementation keeps the tap from starting a real call.
    const call = vi.spyOn(platform, 'makePhoneCall').mockImplementation(() => {})
    await open('/pages/personalCenter/settiing/helpCenter')
    const number = document.querySelector('[data-test="hotline"]')?.textContent
    expect(document.querySelector('.help-centre__hotline')?.textContent?.trim()).toBe(`拨打电话：${number}`)
    await tap('[data-test="hotline"]')
    expect(call).toHaveBeenCalledWith({ phoneNumber: number })
    // No `afterEach` restores spies here, so the test does it itself.
    call.mockRestore()
  })
})

describe('question page', () => {
  // Types 6 and 2 have entries but no row in the help centre; they are reached by address only.
  it.each([
    ['3', '余额里的钱从哪里来的？'],
    ['6', '关于退款'],
    ['2', '有哪几种优惠券？'],
  ])('type %s shows its entry', async (type, title) => {
    await open(`/pages/personalCenter/settiing/questionDetail?type=${type}`)
    const [name, intro] = shown()
    expect(name).toBe(title)
    expect(intro).not.toBe('')
  })

  // 7 and 0 are numbers without an entry, and "abc" becomes NaN. The empty string is made NaN on
  // purpose in `helpEntryOf`, since `Number('')` would give 0.
  it.each(['7', '0', 'abc', ''])('type %o shows an empty title and answer', async (type) => {
    await open(`/pages/personalCenter/settiing/questionDetail?type=${type}`)
    expect(shown()).toEqual(['', ''])
  })
})
