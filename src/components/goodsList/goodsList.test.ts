/*
 * Checks the goods rows: which prices, tag and subtitle are drawn, and where a tap leads. The list
 * is mounted inside an order page over a fake server, so a test can tell a change of page from a
 * sheet opened on the same page. `open` sets up the server before mounting and hands it back,
 * which lets a test count the requests made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync, topPage } from '@/platform'
import { fakeRest, okBody } from '@/test/rest'
import { $, $$, clearToast, mountInPage, tap, text } from '@/test/inPage'
import goodsList, { type GoodsRow } from './goodsList.vue'

afterEach(clearToast)

/**
 * Prices are whole hundredths, so the 1990 given here is drawn as 19.90.
 */
const row = (id: number, fields: Partial<GoodsRow> = {}): GoodsRow => ({ id, thumb: `/g${id}.png`, title: `商品${id}`, lowPrice: 1990, ...fields })
/**
 * What the fake server answers for goods 5; its `stockNum` of 3 is what the sku sheet later shows
 * as 库存：3.
 */
const record = { id: 5, shopId: 1, title: '商品5', thumb: '/g5.png', spuInfoVo: { amount: 1990, title: '商品5', soldCount: 0, coverImg: '' }, skuInfoList: [{ id: 51, price: 1990, stockNum: 3, skuImg: '' }] }

async function open(rows: GoodsRow[], showListType = true) {
  // Goods 6 is refused with code 1, which gives the tests a row whose sku sheet cannot be filled.
  const rest = fakeRest({ '/rest/user/product/list/5': () => okBody(record), '/rest/user/product/list/6': () => ({ code: 1, msg: '商品不存在', data: null }) })
  await mountInPage(goodsList, () => ({ goodsList: rows, showListType }), '/pages/personalCenter/order/order')
  return rest
}

describe('goodsList', () => {
  it.each([
    ['a member price wins over the crossed-out price', { topPrice: 2990, lowVipPrice: 1800 }, ['会员价18.00'], []],
    ['a crossed-out price without a member price', { topPrice: 2990 }, [], ['29.90']],
    ['neither', { topPrice: 0, lowVipPrice: null }, [], []],
  ])('%s', async (_case, prices, vip, top) => {
    // `topPrice` 2990 is drawn as 29.90 only when no member price is present; with `lowVipPrice`
    // 1800 the row shows 会员价18.00 instead.
    await open([row(5, prices)])
    expect(text('.goods-list__price')).toBe('19.90')
    expect($$('[data-test="vip-price"]').map((el) => el.textContent)).toEqual(vip)
    expect($$('[data-test="top-price"]').map((el) => el.textContent)).toEqual(top)
  })

  it('shows a tag and a subtitle only when present, in grid or rows', async () => {
    await open([row(5, { tag: '热卖', des: '好用' }), row(6, { tag: '' })], false)
    expect($('.goods-list')?.classList).toContain('goods-list--rows')
    expect($$('[data-test="tag"]').map((el) => el.textContent)).toEqual(['热卖'])
    expect($$('.goods-list__des')).toHaveLength(1)
  })

  it('draws nothing for an empty list', async () => {
    await open([])
    expect($$('[data-test="goods-row"]')).toHaveLength(0)
  })

  it('a tap on a row opens the goods; the cart icon opens the sku sheet instead', async () => {
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    const rest = await open([row(5), row(6)])
    await tap($$('[data-test="cart-icon"]')[0])
    // The icon belongs to a row that opens the goods page on a tap, so the unchanged route proves
    // that the tap did not count for the row as well.
    expect(topPage()?.route).toBe('pages/personalCenter/order/order')
    expect(rest.to('/rest/user/product/list/5')).toHaveLength(1)
    expect(text('.sku')).toContain('库存：3')
    await tap('[data-test="sheet-mask"]')
    expect($('.sku')).toBeNull()
    await tap($$('[data-test="cart-icon"]')[1])
    // The refused answer for goods 6 must leave the sheet closed.
    expect($('.sku')).toBeNull()
    await tap($$('[data-test="goods-row"]')[1])
    expect(topPage()?.route).toBe('pages/productMall/groupBooking/goodDetail')
    expect(topPage()?.options).toEqual({ goodsId: '6' })
  })
})
