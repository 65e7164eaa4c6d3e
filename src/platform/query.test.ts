/*
 * Checks that page addresses are written percent-encoded and that reading one back gives the same
 * values as text.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress, resolveAddress } from './query'

describe('buildAddress', () => {
  // The filter drops just undefined and null, so 0 is written; with no pairs left, the "?" goes
  // too.
  it.each([
    [{ navTitle: '保姆型服务', serviceType: 1, type: 2 }, '/pages/a/b?navTitle=%E4%BF%9D%E5%A7%86%E5%9E%8B%E6%9C%8D%E5%8A%A1&serviceType=1&type=2'],
    [{ keyWord: 'a&b=c?d#e%f' }, '/pages/a/b?keyWord=a%26b%3Dc%3Fd%23e%25f'],
    [{ resInfo: JSON.stringify([{ skuId: 3, count: 1 }]), isStar: 3 }, '/pages/a/b?resInfo=%5B%7B%22skuId%22%3A3%2C%22count%22%3A1%7D%5D&isStar=3'],
    [{ skipped: undefined, none: null, zero: 0 }, '/pages/a/b?zero=0'],
    [{}, '/pages/a/b'],
  ])('writes %j', (query, address) => {
    expect(buildAddress('/pages/a/b', query)).toBe(address)
  })

  it('reads back as the same text values, in order', () => {
    // Unencoded, the "&" in keyWord would split it into two pairs.
    const query = { navTitle: '轮播推荐列表', groupId: 7, keyWord: '100% & 保洁=好' }
    const read = resolveAddress(buildAddress('/pages/homePage/serverList', query)).query
    expect(Object.entries(read)).toEqual([['navTitle', '轮播推荐列表'], ['groupId', '7'], ['keyWord', '100% & 保洁=好']])
  })
})
