/*
 * Mounts the cart component inside a page with faked REST answers and drives it by taps and
 * touches. The tests follow a cart from its grouping by shop and its totals through quantity and
 * sku changes to deletion and checkout. `open` hands back the recorded requests, a spy for the
 * reload event and the ref holding the list, so a test can see what was sent and replace the cart
 * from outside. Amounts are in fen and appear on screen divided by 100.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { topPage } from '@/platform'
import { fakeRest, okBody } from '@/test/rest'
import type { ShopCartLine } from '@/types'
import cartB2 from './cartB2.vue'
import { $, $$, clearToast, mountInPage, settle, tap, text, toastText } from '@/test/inPage'

// A toast left over from one test would be read by `toastText()` in the next.
afterEach(clearToast)

const line = (id: number, shopId: number, fields: Partial<ShopCartLine> = {}): ShopCartLine => ({
  id,
  shopId,
  appName: `店铺${shopId}`,
  spuId: 7,
  skuId: id * 10,
  thumb: `/t${id}.png`,
  title: `<b>商品${id}</b>`,
  params: [{ key: '颜色', value: '红色' }],
  price: 1000 * id,
  count: 1,
  ...fields,
})

// shop 1's lines are not next to each other
const LINES = [line(1, 1), line(3, 2, { params: [] }), line(2, 1, { count: 2 })]

/**
 * Each sku has its part: red is in stock and has no unit, blue has no stock, and green alone has a
 * list price (2500) that differs from its price (1800) and a unit.
 */
const goodsRecord = {
  id: 7,
  thumb: '/goods.png',
  skuInfoList: [
    { id: 10, params: [{ key: '颜色', value: '红色' }], price: 1000, stockNum: 5, skuImg: '/red.png' },
    { id: 11, params: [{ key: '颜色', value: '蓝色' }], price: 1500, stockNum: 0, skuImg: '/blue.png' },
    { id: 12, params: [{ key: '颜色', value: '绿色' }], price: 1800, stockNum: 4, skuImg: '/green.png', markedPrice: 2500, unit: '件' },
  ],
}

/**
 * `handlers` is spread last, so a test can add a path or replace a default answer.
 */
async function open(lines: ShopCartLine[] = LINES, handlers = {}) {
  const rest = fakeRest({
    '/rest/user/shopCart/order': () => okBody('pre 9'),
    '/rest/user/product/list/7': () => okBody(goodsRecord),
    ...handlers,
  })
  const reloads = vi.fn()
  const initCartList = ref(lines)
  // The props are built by a function that reads the ref, so assigning a new list later reaches
  // the mounted component.
  const opened = await mountInPage(cartB2, () => ({ initCartList: initCartList.value, onGetCartList: reloads }))
  return { rest, reloads, initCartList, opened }
}

const blocks = () => $$('[data-test="shop-block"]')
const lineTicks = () => $$('[data-test="line-checked"]')
const total = () => text('[data-test="total"]')
const settleButton = () => text('[data-test="settle"]')
/**
 * The sku ids are part of the path itself, so deletions are found by their prefix.
 */
const deletes = (rest: ReturnType<typeof fakeRest>) => rest.calls.filter((call) => call.path.startsWith('/rest/user/shopCart/delete/'))

describe('cartB2', () => {
  it('groups lines by shop in order of each shop\'s first line, everything ticked, server texts as text', async () => {
    await open()
    expect(blocks().map((block) => block.querySelector('.cart-b2__shop')?.textContent)).toEqual(['店铺1', '店铺2'])
    expect(blocks()[0].querySelectorAll('[data-test="cart-line"]')).toHaveLength(2)
    expect(blocks()[0].querySelector('.cart-b2__title')?.innerHTML).toBe('&lt;b&gt;商品1&lt;/b&gt;')
    // 10.00 + 2 x 20.00 + 30.00
    expect(total()).toBe('80.00')
    expect(settleButton()).toBe('去结算(4)')
    expect($('[data-test="all-checked"]')?.getAttribute('aria-checked')).toBe('true')
    expect($$('[data-test="sku-tag"]').map((tag) => tag.textContent?.trim())).toEqual(['红色', '红色'])
  })

  it('unticking a line turns "全选" off until every line is ticked again', async () => {
    await open()
    await tap(lineTicks()[1])
    expect(total()).toBe('40.00')
    expect(settleButton()).toBe('去结算(2)')
    expect($('[data-test="all-checked"]')?.getAttribute('aria-checked')).toBe('false')
    // With one line unticked the first tap ticks all lines; only the second tap, made with
    // everything ticked, clears them.
    await tap('[data-test="all-checked"]')
    expect(total()).toBe('80.00')
    await tap('[data-test="all-checked"]')
    expect([total(), settleButton()]).toEqual(['0.00', '去结算(0)'])
  })

  it('shows an empty cart with "全选" on and nothing to settle', async () => {
    await open([])
    expect($('[data-test="all-checked"]')?.getAttribute('aria-checked')).toBe('true')
    expect([total(), settleButton()]).toEqual(['0.00', '去结算(0)'])
  })

  it('sends a new quantity with editCart, and rebuilds from a new list', async () => {
    const { rest, initCartList } = await open()
    await tap(blocks()[0].querySelector<HTMLElement>('.van-stepper__plus'))
    expect(rest.to('/rest/user/shopCart/update').map((call) => call.query)).toEqual([[['operator', '2'], ['skuId', '10']]])
    expect(total()).toBe('90.00')
    initCartList.value = [line(5, 4)]
    await settle()
    expect(blocks()).toHaveLength(1)
    expect(total()).toBe('50.00')
  })

  it('asks before deleting the ticked lines and deletes them in order', async () => {
    const { rest, reloads } = await open()
    await tap(lineTicks()[1])
    await tap('[data-test="delete"]')
    expect(text('.uni-popup')).toContain('确认删除选中商品吗？')
    await tap('[data-test="cancel-delete"]')
    expect($('.uni-popup')).toBeNull()
    await tap('[data-test="delete"]')
    await tap('[data-test="confirm-delete"]')
    // The single entry proves two things: cancelling sent nothing, and the ticked lines go in one
    // request with their ids joined by a comma.
    expect(deletes(rest).map((call) => call.path)).toEqual(['/rest/user/shopCart/delete/10,30'])
    expect(toastText()).toBe('删除成功')
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  it('refuses to delete or settle with nothing ticked', async () => {
    const { rest } = await open()
    await tap('[data-test="all-checked"]')
    await tap('[data-test="delete"]')
    expect(toastText()).toBe('尚未选择商品')
    expect($('.uni-popup')).toBeNull()
    await tap('[data-test="settle"]')
    expect(toastText()).toBe('请选中一个商品再结算')
    expect(rest.to('/rest/user/shopCart/order')).toHaveLength(0)
  })

  it('keeps the lines when the deletion fails', async () => {
    const { reloads } = await open(LINES, { '/rest/user/shopCart/delete/10,20,30': () => ({ code: 1, msg: '删除失败', data: null }) })
    await tap('[data-test="delete"]')
    await tap('[data-test="confirm-delete"]')
    expect(toastText()).toBe('删除失败')
    expect(reloads).not.toHaveBeenCalled()
    expect(blocks()).toHaveLength(2)
  })

  it('settles the ticked lines as one order and opens its checkout, once for a double tap', async () => {
    const { rest } = await open()
    await tap(lineTicks()[0])
    // This click is not awaited, so the second one lands before the order request is answered.
    // Only one order may be created.
    $('[data-test="settle"]')?.click()
    await tap('[data-test="settle"]')
    expect(rest.to('/rest/user/shopCart/order').map((call) => call.body)).toEqual([{ skuIds: [20, 30] }])
    expect(topPage()?.route).toBe('pages/productMall/groupBooking/createOrder')
    // The space in the id shows that it survives being written into the address and read back.
    expect(topPage()?.options).toEqual({ id: 'pre 9' })
  })

  it('re-chooses a line\'s sku through the sheet and sends the new sku with the line\'s count', async () => {
    const { rest, reloads } = await open()
    await tap($$('[data-test="sku-tag"]')[1])
    expect(rest.to('/rest/user/product/list/7')).toHaveLength(1)
    expect(text('.cart-sku')).toContain('剩余：5')
    await tap($$('.cart-sku [data-value="绿色"]')[0])
    // The sheet's 价格 is the list price of 2500 fen; the cart total further down counts the selling
    // price of 1800.
    expect(text('.cart-sku')).toContain('价格：25.00')
    expect(text('.cart-sku')).toContain('剩余：4件')
    await tap($$('.cart-sku button').find((button) => button.textContent === '确认选择')!)
    expect($('.cart-sku')).toBeNull()
    // One update with the new sku and the line's count of 2 is the whole change: no deletion of
    // the old sku and no reload of the cart.
    expect(rest.to('/rest/user/shopCart/update').map((call) => call.query)).toEqual([[['operator', '2'], ['skuId', '12']]])
    expect(deletes(rest)).toHaveLength(0)
    const changed = blocks()[0].querySelectorAll('[data-test="cart-line"]')[1]
    expect(changed.querySelector('[data-test="sku-tag"]')?.textContent?.trim()).toBe('绿色')
    expect(changed.querySelector('img')?.getAttribute('src')).toBe('/green.png')
    // 10.00 + 30.00 + 2 x 18.00
    expect(total()).toBe('76.00')
    expect(reloads).not.toHaveBeenCalled()
  })

  it('sends a sku change after the line\'s count changes on their way, each to the sku it was made for', async () => {
    const answers: (() => void)[] = []
    const { rest } = await open(LINES, {
      '/rest/user/shopCart/update': () => new Promise((resolve) => answers.push(() => resolve(okBody(null)))),
    })
    const sent = () => rest.to('/rest/user/shopCart/update').map((call) => Object.fromEntries(call.query))
    const answerOne = async () => {
      answers.shift()!()
      await settle()
    }
    // Looked up again for every tap, so that it finds the stepper as currently rendered.
    const plus = () => blocks()[0].querySelectorAll<HTMLElement>('[data-test="cart-line"] .van-stepper__plus')[1]
    await tap(plus())
    await tap(plus())
    await tap($$('[data-test="sku-tag"]')[1])
    await tap($$('.cart-sku [data-value="绿色"]')[0])
    await tap($$('.cart-sku button').find((button) => button.textContent === '确认选择')!)
    expect(sent()).toEqual([{ operator: '3', skuId: '20' }])
    await answerOne()
    expect(sent()).toEqual([{ operator: '3', skuId: '20' }, { operator: '4', skuId: '20' }])
    await answerOne()
    // The count of 4 still goes to sku 20, for which it was made, though green was already chosen.
    // The sku change follows with the latest count.
    expect(sent()).toEqual([{ operator: '3', skuId: '20' }, { operator: '4', skuId: '20' }, { operator: '4', skuId: '12' }])
    await answerOne()
    expect(sent()).toHaveLength(3)
  })

  it('keeps the line\'s sku when the chosen one has no stock', async () => {
    const { rest } = await open()
    await tap($$('[data-test="sku-tag"]')[0])
    await tap($$('.cart-sku [data-value="蓝色"]')[0])
    expect(toastText()).toBe('商品库存不足')
    // Confirming again must not get round the refusal: the sheet stays open and no update is sent.
    await tap($$('.cart-sku button').find((button) => button.textContent === '确认选择')!)
    expect($('.cart-sku')).not.toBeNull()
    expect(rest.to('/rest/user/shopCart/update')).toHaveLength(0)
  })

  it('a left swipe on a block shows its buttons and hides the others; "置顶" moves it up', async () => {
    await open()
    const swipe = async (block: HTMLElement, from: number, to: number) => {
      const body = block.querySelector<HTMLElement>('.cart-b2__body')!
      body.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: from } as Touch] }))
      body.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientX: to } as Touch] }))
      // A lifted finger is no longer in `touches`, so the distance has to come from the earlier
      // move.
      body.dispatchEvent(new TouchEvent('touchend', { touches: [] }))
      await settle()
    }
    await swipe(blocks()[1], 300, 100)
    expect(blocks().map((block) => block.classList.contains('cart-b2__block--open'))).toEqual([false, true])
    // A swipe to the right on the first block opens nothing there, yet it closes the second block.
    await swipe(blocks()[0], 100, 300)
    expect(blocks().map((block) => block.classList.contains('cart-b2__block--open'))).toEqual([false, false])
    await tap(blocks()[1].querySelector<HTMLElement>('[data-test="block-top"]'))
    expect(blocks().map((block) => block.querySelector('.cart-b2__shop')?.textContent)).toEqual(['店铺2', '店铺1'])
  })
})
