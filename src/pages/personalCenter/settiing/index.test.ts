/*
 * Opens the settings page with a faked profile and checks its rows, where each of them leads, and
 * the log-out. Most tests share one stored login, written before each of them, and stub pages that
 * stand for the targets. The log-out test swaps in a lower-level server stub after the page has
 * loaded, because it needs to see the request's headers, and fakes `setTimeout` to measure the
 * delay before the consent flag returns.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, topPage } from '@/platform'
import { jsonAnswer, stubServer } from '@/request/testing'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import SettingsPage from './index.vue'

const PROFILE = '/rest/user'
const LOGOUT = '/rest/user/logout'
const profile = { userId: 8, nickName: '王小美', avatar: '', sex: 2, birthDate: '', level: 1, sessionKey: 'VR8K2Q', mobile: '13800138000', openId: '', firstLogin: 0 }

const targets = [
  'pages/serviceAgreement/service',
  'pages/serviceAgreement/privacyPolicy',
  'pages/personalCenter/settiing/helpCenter',
  'pages/personalCenter/settiing/suggest',
  'pages/homePage/index',
]
/**
 * Each target is stubbed under its own path, so the route on top of the stack tells where a row
 * led.
 */
const pages = { 'pages/personalCenter/settiing/index': SettingsPage, ...Object.fromEntries(targets.map((path) => [path, stubPage(path)])) }

/**
 * The parameter replaces only the profile's mobile; the other fields stay the same for all tests.
 */
async function openSettings(mobile: unknown = profile.mobile) {
  const rest = fakeRest({ [PROFILE]: () => okBody({ ...profile, mobile }), })
  await openPage('/pages/personalCenter/settiing/index', pages)
  await settle()
  return rest
}

/**
 * Turns a title into the index that `tap` needs. The phone row has another `data-test` and is not
 * counted; an unknown title gives -1.
 */
const rowTitled = (title: string) => texts('[data-test="settings-row"] .van-cell__title').indexOf(title)
const modalButton = (which: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${which}`)!

beforeEach(() => setStorageSync('userInfo', { userId: 8, accessToken: 'token-8' }))
afterEach(() => vi.useRealTimers())

describe('settings', () => {
  // Only eleven digits are masked. Ten digits, or eleven letters, are shown as they came.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['abcdefghijk', 'abcdefghijk'],
  ])('shows the mobile %s as %s', async (mobile, shown) => {
    await openSettings(mobile)
    expect(document.querySelector('[data-test="settings-mobile"] .van-cell__value')?.textContent?.trim()).toBe(shown)
  })

  it('lists the rows in order, the phone row alone without an arrow', async () => {
    await openSettings()
    expect(texts('.van-cell__title')).toEqual(['手机号', '关于Vorrina服务', '隐私政策', '检测更新', '常见问题', '投诉建议'])
    expect(document.querySelector('[data-test="settings-mobile"] .van-cell__right-icon')).toBeNull()
    expect(document.querySelectorAll('[data-test="settings-row"] .van-cell__right-icon')).toHaveLength(5)
  })

  // "检测更新" leaves the settings page on top, and "投诉建议" passes the user's id, which arrives as the
  // string "8".
  it.each([
    ['关于Vorrina服务', 'pages/serviceAgreement/service', {}],
    ['隐私政策', 'pages/serviceAgreement/privacyPolicy', {}],
    ['常见问题', 'pages/personalCenter/settiing/helpCenter', {}],
    ['投诉建议', 'pages/personalCenter/settiing/suggest', { id: '8' }],
    ['检测更新', 'pages/personalCenter/settiing/index', {}],
  ])('"%s" opens %s with %o', async (title, route, query) => {
    await openSettings()
    await tap('[data-test="settings-row"]', rowTitled(title))
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options).toEqual(query)
  })

  it('log-out: the call carries the token, storage is cleared, the home tab shows, consent returns 500 ms later', async () => {
    // Two seeds with different fates: the consent flag must come back after the log-out, the
    // search history must not.
    setStorageSync('alterProtocol', 'data-true')
    setStorageSync('search_history', ['保洁'])
    await openSettings()
    // a refusing server: the local log-out must stand anyway
    const sent = stubServer(() => jsonAnswer({ code: 1, msg: '退出失败' }))
    ;[...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === '退出登录')!.click()
    // The dialog appears some time after the click, so the test polls for it while the timers are
    // still real.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要退出登录么'))
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    // Faked just before confirming, because that click leads to the 500 ms timer the test has to
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    modalButton('confirm').click()
    await flushPromises()
    // The header still carries token-8 although the log-out clears the storage, so the request
    // must take the token before that happens. The base address only lets a relative url be
    // parsed; just the path is compared.
    expect(sent.map((call) => [call.method, new URL(call.url, 'http://app.test').pathname, call.headers.accessToken])).toEqual([['POST', LOGOUT, 'token-8']])
    // An empty string is what reading a removed key gives.
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('search_history')).toBe('')
    expect(getStorageSync('alterProtocol')).toBe('')
    // 499 ms is one short of the delay, so the flag must still be missing; the single millisecond
    // after it completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(getStorageSync('alterProtocol')).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('alterProtocol')).toBe('data-true')
    // Real time is needed again before settling, so that the move to the home page can finish.
    vi.useRealTimers()
    await settle()
    expect(topPage()?.route).toBe('pages/homePage/index')
    expect(document.querySelector('[data-page="pages/personalCenter/settiing/index"]')).toBeNull()
  })

  it('cancelling the log-out keeps the customer logged in and sends nothing', async () => {
    const rest = await openSettings()
    ;[...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === '退出登录')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
    modalButton('cancel').click()
    await settle()
    expect(rest.to(LOGOUT)).toHaveLength(0)
    // The stored login is compared whole, so a lost token would show as well as a lost id.
    expect(getStorageSync('userInfo')).toEqual({ userId: 8, accessToken: 'token-8' })
  })
})
