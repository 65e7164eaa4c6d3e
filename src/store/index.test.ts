/*
 * Drives the store's actions directly and checks both the reactive state and what lands in
 * platform storage, then checks the bar heights worked out by the app-bar code. A fresh pinia
 * precedes each test, so state changes do not carry over from one test to the next. REST answers
 * come from a fake keyed by path, which also records the calls in order. The bar heights live on a
 * shared object outside pinia, so the launch test resets its own field.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { appBars, customBarHeight, getLocalInfo } from '@/appBars'
import { fakeRest, okBody } from '@/test/rest'
import { useStore } from '.'

// `useStore()` is called here outside a component and without an argument, so it resolves to
// whichever pinia is active.
beforeEach(() => setActivePinia(createPinia()))

describe('state store', () => {
  it('login keeps exactly the record, in the store and under userInfo', () => {
    const record = { userId: 9, accessToken: 'token-9', nickName: '王小美', extra: { a: 1 } }
    const store = useStore()
    store.login(record)
    expect(store.hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toEqual(record)
  })

  // The two extra keys have nothing to do with login; they prove that the whole storage is wiped.
  // A cleared key reads back as an empty string, not undefined.
  it('logout clears every key, the consent flag and the search history included', () => {
    const store = useStore()
    store.login({ userId: 1, accessToken: 't' })
    setStorageSync('alterProtocol', 'data-true')
    setStorageSync('search_history', ['阿姨'])
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    for (const key of ['userInfo', 'alterProtocol', 'search_history']) expect(getStorageSync(key)).toBe('')
  })

  // The record is stored before the store is created, so `hasLogin: false` shows that a kept login
  // is not picked up by itself.
  it('starts with the theme colours as style variables and nothing read from storage', () => {
    setStorageSync('userInfo', { userId: 3, accessToken: 'kept' })
    const store = useStore()
    expect(store.tabBarStyle).toEqual({ mainColor: '#F5222D', mainColor2: '#FFA940' })
    expect(store.mainColorList).toEqual({ '--mainColor': '#F5222D', '--mainColor2': '#FFA940' })
    expect(store.$state).toMatchObject({
      hasLogin: false,
      userInfo: {},
      tabBar: {},
      appInfo: { appName: '', appLogo: '', serviceTel: '', closed: false, appVersion: 'B2C' },
      location: { city: '', longitude: '', latitude: '', area: '' },
      carCount: 0,
    })
  })

  it('the shop platform\'s mutations map their records', () => {
    const store = useStore()
    store.tab_bar([{ text: '首页' }] as never)
    store.tab_bar_style({ mainColor: '#111111', mainColor2: '#222222' })
    store.app_info({ appName: '家政', logo: 'logo.png', appStatus: 2, appVersion: { appVersion: 'B2B' }, serviceTel: '400-1' })
    store.setCity('杭州市')
    expect(store.tabBar).toEqual([{ text: '首页' }])
    expect(store.mainColorList).toEqual({ '--mainColor': '#111111', '--mainColor2': '#222222' })
    // `closed` is absent from the record passed in and survives from the previous state.
    expect(store.appInfo).toEqual({ appName: '家政', appLogo: 'logo.png', appStatus: 2, appVersion: 'B2B', serviceTel: '400-1', closed: false })
    expect(store.location.city).toBe('杭州市')
  })

  it('appDetail asks for page 4 and the app record and commits the first component', async () => {
    const rest = fakeRest({
      '/rest/app/page': () => okBody({ components: [{ contents: [{ text: '首页' }], style: { mainColor: '#000001', mainColor2: '#000002' } }] }),
      '/rest/app/info': () => okBody({ appName: '家政', logo: 'l.png', serviceTel: '1' }),
    })
    const store = useStore()
    await store.appDetail()
    // The order is fixed because the page request is awaited before the app record is requested.
    expect(rest.calls.map((call) => [call.path, call.query])).toEqual([['/rest/app/page', [['pageType', '4']]], ['/rest/app/info', []]])
    expect(store.tabBar).toEqual([{ text: '首页' }])
    expect(store.tabBarStyle).toEqual({ mainColor: '#000001', mainColor2: '#000002' })
    expect(store.appInfo).toMatchObject({ appName: '家政', appLogo: 'l.png', appVersion: 'B2C' })
  })

  it.each([
    ['a failure code', () => ({ code: 1, msg: '失败' })],
    ['no body', () => ''],
  ])('appDetail swallows %s and keeps the built-in theme', async (_case, answer) => {
    // Both paths get the same bad answer, so each of the two requests in `appDetail` has to fail
    // quietly.
    fakeRest({ '/rest/app/page': answer, '/rest/app/info': answer })
    const store = useStore()
    await expect(store.appDetail()).resolves.toBeUndefined()
    expect(store.tabBarStyle).toEqual({ mainColor: '#F5222D', mainColor2: '#FFA940' })
    expect(store.appInfo.appVersion).toBe('B2C')
  })

  it('setLocation keeps the first city it was given', () => {
    const store = useStore()
    store.setLocation({ address: { city: '上海市' }, longitude: 121.5, latitude: 31.2, area: '浦东新区' })
    store.setLocation({ address: { city: '北京市' }, longitude: 116.4, latitude: 39.9, area: '东城区' })
    // Only the city sticks; coordinates and area follow the second call.
    expect(store.location).toEqual({ city: '上海市', longitude: 116.4, latitude: 39.9, area: '东城区' })
  })
})

describe('CustomBar', () => {
  // The bar adds 50 to the status bar on android and 45 on the others: 24 + 50 = 74, 24 + 45 = 69,
  // 0 + 45 = 45.
  it.each([
    ['android', 24, 74],
    ['ios', 24, 69],
    ['web', 0, 45],
  ])('on %s with a %i px status bar is %i', (platform, statusBar, expected) => {
    expect(customBarHeight(platform, statusBar)).toBe(expected)
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', 50],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', 45],
  ])('the launch sets it from the device\'s platform (%s)', async (userAgent, extra) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    // Runs even when an assertion fails, so the faked user agent cannot leak into the next row.
    onTestFinished(() => {
      vi.restoreAllMocks()
    })
    // A height left by the previous row could otherwise satisfy the check before this launch has
    // set one.
    delete appBars.CustomBar
    getLocalInfo()
    expect(appBars.CustomBar).toBeUndefined()
    // The height arrives asynchronously, hence the polling. A missing `StatusBar` makes the
    // expected value NaN, which an unset `CustomBar` does not match.
    await vi.waitFor(() => expect(appBars.CustomBar).toBe((appBars.StatusBar ?? NaN) + extra))
  })
})
