/*
 * Drives the phone-change page as a customer would, typing into its two fields and pressing its
 * buttons, against a fake server. A spy on `api.msg` catches the messages, and the recorded calls
 * show whether a check stopped the request before it left. A stored login is set up before each
 * test, while timers and spies are put back after it. The cases go from the number check through
 * the code and its count-down to the change itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, topPage } from '@/platform'
import { api } from '@/request/requestPakage'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, stubPage, toastShown } from '@/test/screen'
import EditorTelPage from './editorTel.vue'

const CODE = '/rest/user/verify/code'
const CHANGE = '/rest/user/login/code/put'
const pages = { 'pages/personalCenter/settiing/editorTel': EditorTelPage, 'pages/personalCenter/settiing/index': stubPage('settings') }

/**
 * Passing an empty string opens the page without a current number.
 */
async function openEditor(query = '?tel=13800138000') {
  await openPage(`/pages/personalCenter/settiing/editorTel${query}`, pages)
  await settle()
}

async function type(placeholder: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  // Setting `value` from a script fires no event, so the page would not notice the new text
  // without this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}
const typeNumber = (value: string) => type('请输入手机号码', value)
const typeCode = (value: string) => type('请输入手机验证码', value)

async function press(text: string) {
  ;[...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === text)!.click()
  await settle()
}
const codeControl = () => document.querySelector('.code-button')?.textContent?.trim()

let msg: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
  // The spy only watches: without a replacement implementation the real `msg` still runs.
  msg = vi.spyOn(api, 'msg')
})
afterEach(() => {
  // Done here rather than in the count-down test, so a failure halfway through it cannot leave
  // fake intervals to the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('phone change', () => {
  it.each([
    ['?tel=13800138000', '138****8000'],
    ['', ''],
  ])('with the query %o shows the current number as %o', async (query, shown) => {
    fakeRest({})
    await openEditor(query)
    expect(document.querySelector('[data-test="current-tel"]')?.textContent).toBe(shown)
  })

  // The first four have 11 digits but a second digit of 6, 1, 9 or 2, which MOBILE_PATTERN leaves
  // out. The others have 10 digits, 12 digits, and a letter in the last place.
  it.each(['16600138000', '11800138000', '19900138000', '12345678901', '1380013800', '138001380001', '1380013800a'])(
    'refuses %s when asking for a code and when confirming',
    async (number) => {
      const rest = fakeRest({})
      await openEditor()
      await typeNumber(number)
      // With a code filled in, only the number can be the reason for the refusal on confirming.
      await typeCode('246810')
      await press('获取验证码')
      expect(msg).toHaveBeenLastCalledWith('请输入正确格式手机号')
      // Both buttons give the same message, so the first call is wiped; otherwise it could satisfy
      // the second expectation.
      msg.mockClear()
      await press('确认修改')
      expect(msg).toHaveBeenLastCalledWith('请输入正确格式手机号')
      expect(rest.calls).toHaveLength(0)
    },
  )

  it('sends the code, then counts down from 60 and gives the control back 61 s later', async () => {
    const rest = fakeRest({ [CODE]: () => okBody(null) })
    await openEditor()
    await typeNumber('15800158000')
    // Must come before the press, which starts the interval. Only intervals are faked, so whatever
    // else `settle` waits on keeps real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await press('获取验证码')
    expect(rest.to(CODE).map((call) => call.query)).toEqual([[['mobile', '15800158000']]])
    expect(msg).toHaveBeenLastCalledWith('发送成功')
    expect(codeControl()).toBe('60秒后重新发送')
    // Sixty ticks take the count from 60 to 0, and 0 is still shown; it is the 61st tick that
    // brings the button text back.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codeControl()).toBe('0秒后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeControl()).toBe('获取验证码')
  })

  it('starts no count-down when the server refuses the code', async () => {
    fakeRest({ [CODE]: () => ({ code: 1, msg: '发送过于频繁' }) })
    await openEditor()
    await typeNumber('15800158000')
    await press('获取验证码')
    expect(codeControl()).toBe('获取验证码')
    expect(msg).not.toHaveBeenCalledWith('发送成功')
  })

  it('asks for a code before confirming', async () => {
    const rest = fakeRest({})
    await openEditor()
    await typeNumber('15800158000')
    await press('确认修改')
    // The message depends on the code field being empty, not on a request having been made, as the
    // next test shows.
    expect(msg).toHaveBeenLastCalledWith('请先获取验证码')
    expect(rest.calls).toHaveLength(0)
  })

  it('sends a typed code that was never requested, then re-launches on the settings page', async () => {
    const rest = fakeRest({ [CHANGE]: () => okBody(null) })
    await openEditor()
    await typeNumber('17700177000')
    await typeCode('123456')
    await press('确认修改')
    expect(rest.to(CHANGE).map((call) => [call.method, call.body])).toEqual([['PUT', { mobile: '17700177000', code: '123456' }]])
    expect(toastShown()).toBe('修改成功')
    expect(topPage()?.route).toBe('pages/personalCenter/settiing/index')
    // A single page in the document means the re-launch dropped the editor instead of stacking the
    // settings page on it.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1)
  })

  it('stays as it was when the server refuses the change', async () => {
    fakeRest({ [CHANGE]: () => ({ code: 1, msg: '验证码错误' }) })
    await openEditor()
    await typeNumber('17700177000')
    await typeCode('000000')
    await press('确认修改')
    expect(topPage()?.route).toBe('pages/personalCenter/settiing/editorTel')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入手机验证码"]')?.value).toBe('000000')
  })
})
