/*
 * Mounts the sku sheet alone under a small host and checks what it shows and which events it
 * emits. The host passes the record and the sheet state down and records the two events with
 * spies. Because the spies do not change the state, the sheet stays placed after asking to hide,
 * and the full sequence of requests can be read. Tests of the slide-out run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { GoodsDetail } from '@/types'
import type { SheetState } from '@/composables/useSheetState'
import cartSku from './cartSku.vue'
import { cartSkuRecord, type CartSkuRecord } from './cartSkuRecord'
import { $, $$, clearToast, mountInPage, settle, tap, text, toastText } from '@/test/inPage'

afterEach(() => {
  clearToast()
  vi.useRealTimers()
})

/**
 * With `options` undefined the `params` key is left out entirely, as for goods without options.
 * The list price is 500 fen above the price, so 1000 gives 10.00 and 15.00.
 */
const sku = (id: number, options: [string, string][] | undefined, stockNum = 5, price = 1000) => ({
  id,
  ...(options ? { params: options.map(([key, value]) => ({ key, value })) } : {}),
  price,
  stockNum,
  skuImg: `/sku${id}.png`,
  markedPrice: price + 500,
  unit: '件',
})

async function open(record: CartSkuRecord, specClass: SheetState = 'show') {
  const state = ref(specClass)
  const confirmSelect = vi.fn()
  const specClassFn = vi.fn()
  const placed = ref(true)
  // Setting `placed` to false renders null, which unmounts the sheet as a parent would when
  // removing it.
  const host = defineComponent({ render: () => (placed.value ? h(cartSku, { Data: record, specClass: state.value, onConfirmSelect: confirmSelect, onSpecClassFn: specClassFn }) : null) })
  await mountInPage(host, () => ({}))
  return { state, placed, confirmSelect, specClassFn }
}

const confirmButton = () => $$('.cart-sku button').find((button) => button.textContent === '确认选择')!

describe('cartSku', () => {
  it('opens on the first selectable values and shows price x 1, list price, stock with unit and the choice', async () => {
    await open({ thumb: '/thumb.png', skuList: [sku(1, [['颜色', '红色'], ['尺码', 'L']]), sku(2, [['颜色', '蓝色'], ['尺码', 'L']], 3, 1200)] })
    expect(text('[data-test="sku-price"]')).toBe('10.00')
    expect(text('[data-test="marked-price"]')).toBe('价格：15.00')
    expect(text('[data-test="stock"]')).toBe('剩余：5件')
    expect(text('[data-test="chosen"]')).toBe('已选：红色 L')
    expect($('.cart-sku img')?.getAttribute('src')).toBe('/sku1.png')
    expect(text('.cart-sku')).not.toContain('数量')
    expect($$('.cart-sku button').map((button) => button.textContent)).toEqual(['确认选择'])
  })

  it('sends the chosen values and the sku\'s position, then slides out', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so waits inside the
    // helpers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const opened = await open({ thumb: '', skuList: [sku(1, [['颜色', '红色']]), sku(2, [['颜色', '蓝色']])] })
    await tap($$('[data-value="蓝色"]')[0])
    await tap(confirmButton())
    // `attrNumber` counts from 0, so blue, the second sku, is 1.
    expect(opened.confirmSelect.mock.calls).toEqual([[{ selectType: ['蓝色'], count: 1, attrNumber: 1, showState: 'select' }]])
    expect(opened.specClassFn.mock.calls).toEqual([['hide']])
    await vi.advanceTimersByTimeAsync(250)
    // 'hide' is asked for at once and 'none' only after the slide-out, here within 250 ms.
    expect(opened.specClassFn.mock.calls).toEqual([['hide'], ['none']])
  })

  it('acts on the only sku of goods without options', async () => {
    // Goes through the real conversion: `skuInfoList` becomes `skuList`, and the missing list
    // price falls back to the price of 300, shown as 3.00. The blank `skuImg` makes the sheet use
    // the goods' thumb.
    const opened = await open(cartSkuRecord({ thumb: '/thumb.png', skuInfoList: [{ id: 9, price: 300, stockNum: 1, skuImg: '' }] } as unknown as GoodsDetail))
    expect($('.cart-sku img')?.getAttribute('src')).toBe('/thumb.png')
    expect($('[data-test="chosen"]')).toBeNull()
    expect(text('[data-test="marked-price"]')).toBe('价格：3.00')
    await tap(confirmButton())
    expect(opened.confirmSelect.mock.calls[0][0]).toMatchObject({ attrNumber: 0, selectType: [] })
  })

  it('refuses a sku without stock at once, also when it opens on one, and an incomplete choice', async () => {
    const opened = await open({ thumb: '', skuList: [sku(1, [['颜色', '红色']], 0), sku(2, [['颜色', '蓝色']])] })
    expect(toastText()).toBe('商品库存不足')
    // Cleared so that the same text below can only come from the tap on the button.
    clearToast()
    await tap(confirmButton())
    expect(toastText()).toBe('商品库存不足')
    // Red is already chosen, so this tap takes the choice back and leaves it incomplete.
    await tap($$('[data-value="红色"]')[0])
    await tap(confirmButton())
    expect(toastText()).toBe('请选择完整规格')
    expect(opened.confirmSelect).not.toHaveBeenCalled()
  })

  // The mask closes a sheet that is fully shown; in the state 'play' the tap is ignored.
  it.each([
    ['show', [['hide'], ['none']]],
    ['play', []],
  ] as const)('a mask tap while "%s" asks for %j', async (state, asked) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const opened = await open({ thumb: '', skuList: [sku(1, undefined)] }, state)
    await tap('[data-test="sheet-mask"]')
    await vi.advanceTimersByTimeAsync(300)
    expect(opened.specClassFn.mock.calls).toEqual(asked)
  })

  it('a sheet removed while sliding out asks for nothing more', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const opened = await open({ thumb: '', skuList: [sku(1, undefined)] })
    await tap('[data-test="sheet-mask"]')
    // Removed between 'hide' and 'none'. The pending timer must not fire an event for a sheet that
    // is gone.
    opened.placed.value = false
    await settle()
    await vi.advanceTimersByTimeAsync(300)
    expect(opened.specClassFn.mock.calls).toEqual([['hide']])
  })
})
