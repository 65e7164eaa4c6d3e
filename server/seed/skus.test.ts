// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testSupport.ts'

let sandbox: TestSandbox
// Started before each test and closed after it, because the cart tests change the carts they read.
beforeEach(async () => {
  sandbox = await startTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * A token travels in the accesstoken header. Without one the header is left out, which is how the
 * login test below makes an anonymous request.
 */
async function get(url: string, token?: string) {
  const answer = await sandbox.app.inject({ method: 'GET', url, headers: token ? { accesstoken: token } : {} })
  return answer.json<{ code: number; msg: string; data: unknown }>()
}

describe('items with option groups', () => {
  // Goods 901 and service 901 are two different items, and each route names its sku list
  // differently, so the field to read is part of the case.
  it.each([
    ['/rest/user/product/list/901', 'skuInfoList'],
    ['/rest/user/service/detail?id=901', 'skuList'],
  ])('%s answers two groups with one combination sold out', async (url, field) => {
    const { data } = (await get(url)) as { data: Record<string, { params: { key: string }[]; stockNum: number }[]> }
    const skus = data[field]
    expect(skus).toHaveLength(3)
    // Three skus with two params each give six keys; the set leaves the two group names.
    expect(new Set(skus.flatMap((sku) => sku.params.map((p) => p.key))).size).toBe(2)
    expect(skus.filter((sku) => sku.stockNum === 0)).toHaveLength(1)
  })
})

describe('addCart', () => {
  const add = (skuId: number, count: number, token?: string) => get(`/rest/user/shopCart/addToCart?skuId=${skuId}&count=${count}`, token)
  const cartNum = async (token: string) => (await get('/rest/user/shopCart/getCartNum', token)).data

  it('adds to the caller’s own cart only', async () => {
    const [first, second] = [await sandbox.login(1), await sandbox.login(2)]
    const before = [await cartNum(first), await cartNum(second)]
    expect((await add(90101, 2, first)).code).toBe(0)
    expect((await add(90101, 1, first)).code).toBe(0)
    // The cart number counts pieces, not lines: 2 and then 1 of the same sku raise it by 3. It is
    // compared with the number read before, so lines already in the cart do not matter.
    expect([await cartNum(first), await cartNum(second)]).toEqual([Number(before[0]) + 3, before[1]])
  })

  // Sku 90103 has 3 in stock, so 4 is the smallest count that must fail.
  it.each([
    { name: 'a sold-out sku', skuId: 90102, count: 1 },
    { name: 'more than the stock', skuId: 90103, count: 4 },
    { name: 'an unknown sku', skuId: 5, count: 1 },
    { name: 'a count of 0', skuId: 90101, count: 0 },
  ])('refuses $name', async ({ skuId, count }) => {
    const token = await sandbox.login(1)
    const before = await cartNum(token)
    const answer = await add(skuId, count, token)
    expect(answer.code).not.toBe(0)
    expect(answer.msg).not.toBe('')
    expect(await cartNum(token)).toBe(before)
  })

  it('needs a login', async () => {
    expect((await add(90101, 1)).code).toBe(-100002)
  })
})
