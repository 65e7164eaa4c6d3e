import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { customBarHeight } from '@/appBars'
import { useStore } from '.'

beforeEach(() => setActivePinia(createPinia()))

describe('state store', () => {
  it('login keeps exactly the record, in the store and under userInfo', () => {
    const record = { userId: 9, accessToken: 'token-9', nickName: '王小美', extra: { a: 1 } }
    const store = useStore()
    store.login(record)
    expect(store.hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toEqual(record)
  })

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

  it('starts with the theme colours as style variables', () => {
    const store = useStore()
    expect(store.tabBarStyle).toEqual({ mainColor: '#F5222D', mainColor2: '#FFA940' })
    expect(store.mainColorList).toEqual({ '--mainColor': '#F5222D', '--mainColor2': '#FFA940' })
  })

  it('setLocation keeps the first city it was given', () => {
    const store = useStore()
    store.setLocation({ address: { city: '上海市' }, longitude: 121.5, latitude: 31.2, area: '浦东新区' })
    store.setLocation({ address: { city: '北京市' }, longitude: 116.4, latitude: 39.9, area: '东城区' })
    expect(store.location).toEqual({ city: '上海市', longitude: 116.4, latitude: 39.9, area: '东城区' })
  })
})

describe('CustomBar', () => {
  it.each([
    ['android', 24, 74],
    ['ios', 24, 69],
    ['web', 0, 45],
  ])('on %s with a %i px status bar is %i', (platform, statusBar, expected) => {
    expect(customBarHeight(platform, statusBar)).toBe(expected)
  })
})
