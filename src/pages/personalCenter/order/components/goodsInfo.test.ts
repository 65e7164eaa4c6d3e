/*
 * Mounts the goods line inside a clickable parent and checks its text and where a tap leads. The
 * parent's spy is what open() returns, so a test can tell whether a tap also reached the card
 * around the line.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage } from '@/platform'
import { $, mountInPage, tap, text } from '@/test/inPage'
import goodsInfo, { type GoodsInfoLine } from './goodsInfo.vue'

const line = (fields: Partial<GoodsInfoLine> = {}): GoodsInfoLine => ({ skuImg: '/s.png', title: '<b>拖把</b>', skuDes: '蓝色', sellingPrice: 8900, num: 2, skuId: 201, ...fields })

async function open(item: GoodsInfoLine) {
  const cardTap = vi.fn()
  const card = defineComponent({ render: () => h('div', { class: 'card', onClick: cardTap }, [h(goodsInfo, { item, acType: '1' })]) })
  await mountInPage(card, () => ({}), '/pages/personalCenter/order/order')
  return cardTap
}

describe('goodsInfo', () => {
  it.each([
    ['with', '蓝色', '<b>拖把</b>蓝色89.00x2'],
    ['without', '', '<b>拖把</b>89.00x2'],
  ])('shows the line as text, %s its options', async (_case, skuDes, shown) => {
    // The price is sent in hundredths: 8900 shows as 89.00, followed by the quantity as x2.
    await open(line({ skuDes }))
    expect(text('.goods-info')).toBe(shown)
    // The tags in the title must arrive escaped; rendered as HTML, the title would turn into a
    // real bold element.
    expect($('.goods-info__title')?.innerHTML).toBe('&lt;b&gt;拖把&lt;/b&gt;')
    expect(!!$('.goods-info__des')).toBe(!!skuDes)
  })

  it('a tap on its texts opens the goods detail of the sku and nothing else', async () => {
    const cardTap = await open(line())
    await tap('[data-test="goods-info-texts"]')
    expect(topPage()?.route).toBe('pages/productMall/groupBooking/goodDetail')
    // The numeric skuId 201 comes back as text, since it travels in the address.
    expect(topPage()?.options).toEqual({ goodsId: '201' })
    expect(cardTap).not.toHaveBeenCalled()
  })
})
