// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testSupport.ts'

/**
 * Checks that the goods routes accept either a goods id or the id of one of its skus, and answer
 * with the same goods.
 */
const { call } = useTestSandbox()

describe('goods named by a cart line', () => {
  it.each([
    ['its goods id', 1, 1],
    ['one of its skus, as a cart line names it', 102, 1],
    ['another goods\' sku', 301, 3],
  ])('the detail of goods named by %s', async (_, id, goodsId) => {
    const detail = await call<{ id: number; skuInfoList: { id: number }[] }>('GET', `/rest/user/product/list/${id}`)
    expect([detail.code, detail.data.id]).toEqual([0, goodsId])
  })

  it('answers "商品不存在" for an id that names neither goods nor a sku', async () => {
    expect(await call('GET', '/rest/user/product/list/99999')).toMatchObject({ code: 1, msg: '商品不存在' })
  })

  it('lists the goods reviews by a sku id as by the goods id', async () => {
    // Sku 101 belongs to goods 1, so both ids must lead to the same reviews. The length check
    // comes first because two empty lists would be equal too.
    const [byGoods, bySku] = await Promise.all([1, 101].map((id) => call<unknown[]>('GET', `/rest/goods/review/findBySpuId?spuId=${id}&type=1`)))
    expect(byGoods.data.length).toBeGreaterThan(0)
    expect(bySku.data).toEqual(byGoods.data)
  })
})
