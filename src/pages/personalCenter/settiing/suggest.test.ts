/*
 * Fills in and submits the feedback form against a fake server, with a spy on `api.msg` for the
 * refusals. The form is opened on top of a stubbed settings page, so the stack has two pages,
 * which matters when a successful submission replaces the top one. The mobile is checked before
 * the feedback text, and both must pass before a request is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync, topPage } from '@/platform'
import { api } from '@/request/requestPakage'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, stubPage, toastShown } from '@/test/screen'
import SuggestPage from './suggest.vue'

const SUBMIT = '/rest/complaint/save'
const pages = { 'pages/personalCenter/settiing/suggest': SuggestPage, 'pages/personalCenter/settiing/index': stubPage('settings') }

async function openSuggest() {
  // opened from the settings page, as the customer does
  await openPage('/pages/personalCenter/settiing/index', pages)
  // The id in this query is what the form later sends as `userId`.
  await navigateTo('/pages/personalCenter/settiing/suggest?id=8')
  await settle()
}

async function fill(proposal: string, mobile: string) {
  for (const [field, value] of [['proposal', proposal], ['mobile', mobile]]) {
    // Both fields are text areas, the mobile included, so one loop can fill them.
    const area = document.querySelector<HTMLTextAreaElement>(`[data-test="${field}"]`)!
    area.value = value
    // A value set by script raises no event of its own; this one makes the page take it over.
    area.dispatchEvent(new Event('input'))
  }
  await settle()
}

async function submit() {
  ;[...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === '提交')!.click()
  await settle()
}

let msg: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  setStorageSync('userInfo', { userId: 8, accessToken: 'token-8' })
  msg = vi.spyOn(api, 'msg')
})
// Takes the spy off `api.msg`, so each test counts only its own messages.
afterEach(() => vi.restoreAllMocks())

describe('feedback', () => {
  // Second digits 0, 1, 2, 6 and 9 are outside the pattern, then come 10 digits, 12 digits and
  // nothing. The rows with an empty proposal prove the order: they too get the mobile message, not
  // the one about missing feedback.
  it.each([
    ['10800138000', '很好'],
    ['11800138000', '很好'],
    ['12800138000', ''],
    ['16800138000', '很好'],
    ['19800138000', ''],
    ['1380013800', '很好'],
    ['138001380001', '很好'],
    ['', ''],
  ])('refuses the mobile %o first, whatever the feedback (%o)', async (mobile, proposal) => {
    const rest = fakeRest({})
    await openSuggest()
    await fill(proposal, mobile)
    await submit()
    expect(msg).toHaveBeenLastCalledWith('请输入正确格式手机号')
    expect(rest.calls).toHaveLength(0)
  })

  it('asks for the feedback when only the mobile is given', async () => {
    const rest = fakeRest({})
    await openSuggest()
    await fill('', '13800138000')
    await submit()
    expect(msg).toHaveBeenLastCalledWith('请留下你的宝贵意见')
    expect(rest.calls).toHaveLength(0)
  })

  // Three blanks count as feedback and are sent as typed, without trimming.
  it.each([['阿姨很准时，服务很好'], ['   ']])('sends %o with the mobile and the id, then replaces itself with the settings page', async (proposal) => {
    const rest = fakeRest({ [SUBMIT]: () => okBody(null) })
    await openSuggest()
    await fill(proposal, '13800138000')
    await submit()
    // `userId` is the string "8" from the page's query, not the number 8 of the stored login.
    expect(rest.to(SUBMIT).map((call) => [call.method, call.body])).toEqual([['POST', { mobile: '13800138000', proposal, userId: '8' }]])
    expect(toastShown()).toBe('提交成功')
    expect(topPage()?.route).toBe('pages/personalCenter/settiing/index')
    // a new settings page on top of the one that opened the feedback page
    expect(document.querySelectorAll('[data-page="pages/personalCenter/settiing/index"]')).toHaveLength(2)
    // Replaced rather than covered: going back from the new settings page cannot lead to the
    // submitted form.
    expect(document.querySelector('[data-page="pages/personalCenter/settiing/suggest"]')).toBeNull()
  })

  it('keeps the form as typed when the server refuses it', async () => {
    fakeRest({ [SUBMIT]: () => ({ code: 1, msg: '提交失败' }) })
    await openSuggest()
    await fill('很好', '13800138000')
    await submit()
    // A refusal neither leaves the page nor clears a field, so the customer can submit again
    // without retyping.
    expect(topPage()?.route).toBe('pages/personalCenter/settiing/suggest')
    expect(document.querySelector<HTMLTextAreaElement>('[data-test="proposal"]')?.value).toBe('很好')
    expect(document.querySelector<HTMLTextAreaElement>('[data-test="mobile"]')?.value).toBe('13800138000')
  })
})
