import { describe, expect, it } from 'vitest'
import { backUrlOf } from './backUrl'

describe('backUrlOf', () => {
  it.each([
    // as the load hook hands it over (decoded once) -> what the login page opens
    [undefined, ''],
    ['', ''],
    ['/pages/homePage/serverDetail?goodsId=3&serviceType=1', '/pages/homePage/serverDetail?goodsId=3&serviceType=1'],
    ['pages/productMall/micro/cart', '/pages/productMall/micro/cart'],
    ['../homePage/serverList?navTitle=%E4%BF%9D%E6%B4%81', '/pages/homePage/serverList?navTitle=%E4%BF%9D%E6%B4%81'],
    // decoded once only: an encoded "&" or "%" inside a value stays encoded
    ['/pages/homePage/serverDetail?title=a%26b&n=%25', '/pages/homePage/serverDetail?title=a%26b&n=%25'],
    // malformed percent sequences count as none
    ['/pages/homePage/serverList?navTitle=%E4%zz', ''],
    ['%', ''],
    // tab pages, unknown pages, outside addresses and the login page itself are ignored
    ['/pages/homePage/index', ''],
    ['pages/personalCenter/index?x=1', ''],
    ['/pages/nowhere/index', ''],
    ['https://example.com/pages/homePage/serverList', ''],
    ['//example.com/pages/homePage/serverList', ''],
    ['javascript:alert(1)', ''],
    ['/pages/login/index', ''],
  ])('%s -> "%s"', (value, expected) => {
    expect(backUrlOf(value)).toBe(expected)
  })
})
