/*
 * Tests the page where a shop is found, either through the position already in storage or through
 * a region picked by hand. The stored position has to be set before the page opens, because the
 * lookup runs on show. Both ways end with the shop's id in storage, and the recorded requests show
 * which lookup was used.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '../testing'
import LocationPage from './index.vue'
import { settle, stubPage } from '@/test/screen'

const BY_COORDINATE = '/rest/user/shopInfoByCoordinate'
const BY_CITY = '/rest/user/shop'
const GOODS = '/rest/user/product/recommendList'
const shop = (id: number, city: string) => ({ id, city, shopName: `${city}店`, shopAddress: `${city}某路1号` })

const cityText = () => document.querySelector('[data-test="city"]')?.textContent?.trim()

describe('location page', () => {
  it('shows the shop of the stored position on show and stores its id', async () => {
    setStorageSync('getLocation', { latitude: 30.27, longitude: 120.15 })
    const rest = fakeRest({ [BY_COORDINATE]: () => okBody(shop(2, '杭州')) })
    await openPage('/pages/homePage/location/index', { 'pages/homePage/location/index': LocationPage })
    await settle()
    // The order matters here: the shop is asked first, then the goods, which carry no shop id.
    expect(rest.calls.map((call) => [call.path, call.query])).toEqual([
      [BY_COORDINATE, [['latitude', '30.27'], ['longitude', '120.15']]],
      [GOODS, []],
    ])
    expect(cityText()).toBe('杭州')
    expect(document.querySelector('[data-test="shop"]')?.textContent).toContain('杭州店')
    expect(getStorageSync('shopId')).toBe(2)
    expect(document.querySelector('[data-test="map"] img')?.getAttribute('src')).toBe('/static/index/address.png')
  })

  it('without a stored position asks no shop; a picked region asks for its city\'s shop', async () => {
    // the goods answer must not take the shop's place
    const rest = fakeRest({ [BY_CITY]: () => okBody(shop(5, '北京')), [GOODS]: () => okBody([{ id: 1, title: '商品' }], 1) })
    await openPage('/pages/homePage/location/index', { 'pages/homePage/location/index': LocationPage })
    await settle()
    expect(cityText()).toBe('请选择城市')
    expect(document.querySelector('[data-test="shop"]')).toBeNull()
    document.querySelector<HTMLElement>('[data-test="city"]')!.click()
    await settle()
    // Confirms the picker without moving it, so its initial selection, 北京市, is what gets picked.
    document.querySelector<HTMLElement>('.location__area .van-picker__confirm')!.click()
    await settle()
    expect(rest.calls.map((call) => [call.path, call.query])).toEqual([
      [GOODS, []],
      [BY_CITY, [['city', '北京市']]],
    ])
    // The label keeps the picked region and is not replaced by the shop's own city, 北京, which the
    // answer also carries.
    expect(cityText()).toBe('北京市-北京市')
    expect(getStorageSync('shopId')).toBe(5)
  })

  it.each(['取消', '确定'])('"选择位置" goes back one page on "%s"', async (button) => {
    fakeRest({})
    // A stub page is opened first so that there is something to go back to.
    await openPage('/pages/homePage/index', { 'pages/homePage/index': stubPage('home'), 'pages/homePage/location/index': LocationPage })
    await navigateTo('/pages/homePage/location/index')
    await settle()
    expect(topPage()?.title).toBe('选择位置')
    // The two controls are found by their text, because one selector has to cover both spans and
    // buttons.
    const control = [...document.querySelectorAll<HTMLElement>('.location span, .location button')].find((node) => node.textContent?.trim() === button)
    control!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/homePage/index')
  })
})
