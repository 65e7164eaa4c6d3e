import { afterEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/request/api'
import * as login from '@/request/login'
import { stubServer } from '@/request/testing'
import { addedNames, rows, TRICKY } from './catalogue.cases'

afterEach(() => vi.unstubAllGlobals())

async function sentBy(call: () => Promise<unknown>) {
  const calls = stubServer()
  await call()
  expect(calls).toHaveLength(1)
  return calls[0]
}

describe('the REST catalogue', () => {
  it('holds 136 operations in its module and 2 in request/login, each with a row here', () => {
    const catalogue = Object.keys(api).filter((name) => !addedNames.includes(name))
    expect(catalogue).toHaveLength(136)
    expect(Object.keys(login).sort()).toEqual(['wxLogin', 'wxUserPhone'])
    expect(rows.map(([name]) => name).sort()).toEqual([...catalogue, ...Object.keys(login)].sort())
    expect(addedNames.every((name) => typeof (api as Record<string, unknown>)[name] === 'function')).toBe(true)
  })

  it.each(rows.map(([name, call, method, url, body]) => ({ name, call, method, url, body })))('$name sends $method $url', async ({ call, method, url, body }) => {
    const sent = await sentBy(call)
    expect(sent.method).toBe(method)
    expect(sent.url).toBe(url)
    expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body))
  })

  it.each([
    ['mayLikeList', () => api.mayLikeList({ pageNum: 0, pageSize: 10 }), 'keyWord'],
    ['learnList', () => api.learnList({ pageNum: 0, pageSize: 10, categoryId: 0 }), 'keyword'],
  ])('%s without a keyword sends its key empty', async (_name, call, key) => {
    const sent = await sentBy(call)
    expect(new URL(sent.url, 'http://sandbox').searchParams.get(key)).toBe('')
  })

  it.each([
    ['an every-entry list without argument', () => api.getServiceList(), '/rest/user/service/list?'],
    ['an every-entry list with an empty record', () => api.recommendServiceList({}), '/rest/user/service/recommendList?'],
    ['a page query first, its paging keys after it', () => api.getGoodsList({ keyWord: '洗衣机', type: 1, pageNum: 2, pageSize: 10, sort: 'asc', sortBy: 'salesNum' }), '/rest/user/product/category/product?keyWord=%E6%B4%97%E8%A1%A3%E6%9C%BA&type=1&pageNum=2&pageSize=10&sort=asc&sortBy=salesNum'],
    ['keys of an every-entry query encoded as well', () => api.getServiceList({ 'a&b': 1, 'c=d': 2 }), '/rest/user/service/list?a%26b=1&c%3Dd=2'],
    ['one sku id as the last segment', () => api.delCart(4), '/rest/user/shopCart/delete/4'],
    ['each sku id of a list encoded, joined by ","', () => api.delCart(['1/2', 3]), '/rest/user/shopCart/delete/1%2F2,3'],
    ['a goods id that tries to leave its path', () => api.getGoodsDetails('../../user?x=1#y'), '/rest/user/product/list/..%2F..%2Fuser%3Fx%3D1%23y'],
    ['a goods id of only dots', () => api.getGoodsDetails('..'), '/rest/user/product/list/%252E%252E'],
    ['a coupon id given in its record', () => api.getCoupon({ shopCouponId: 7 }), '/rest/user/coupon?shopCouponId=7'],
    ['an order id given in its record', () => api.getOrderDetail({ orderId: 21 }), '/rest/user/order/order?orderId=21'],
  ])('%s', async (_case, call, url) => {
    expect((await sentBy(call)).url).toBe(url)
  })

  it('puts a typed text into one query value, whatever it holds', async () => {
    for (const call of [() => api.mayLikeList({ pageNum: 0, pageSize: 10, keyWord: TRICKY }), () => api.learnsubmit({ content: TRICKY, courseId: 4 })]) {
      const query = new URL((await sentBy(call)).url, 'http://sandbox').searchParams
      expect([...query.values()]).toContain(TRICKY)
    }
  })

  it.each([
    ['goods_package', () => api.goods_package(21), 'GET', '/rest/user/order/package?orderId=21', undefined],
    ['getIntegrateDetail', () => api.getIntegrateDetail(30), 'GET', '/rest/user/integral/periodDetail?period=30', undefined],
    ['getBeforeOrder', () => api.getBeforeOrder('pre 1'), 'GET', '/rest/user/order/shopBeforeOrder?preOrderId=pre%201', undefined],
    ['orderCardList', () => api.orderCardList('k1', false), 'GET', '/rest/user/order/shopCoupons?orderKey=k1&usable=false', undefined],
    ['getOrderState', () => api.getOrderState(21), 'GET', '/rest/user/order/state?orderId=21', undefined],
    ['cartOrder', () => api.cartOrder({ skuIds: [3, 5] }), 'POST', '/rest/user/shopCart/order', { skuIds: [3, 5] }],
    ['getPrePage', () => api.getPrePage(4), 'GET', '/rest/app/page?pageType=4', undefined],
    ['getAppInfo', () => api.getAppInfo(), 'GET', '/rest/app/info', undefined],
  ])('%s, which pages call beside the catalogue, has its own address', async (_name, call, method, url, body) => {
    const sent = await sentBy(call)
    expect([sent.method, sent.url, sent.body]).toEqual([method, url, body === undefined ? undefined : JSON.stringify(body)])
  })
})
