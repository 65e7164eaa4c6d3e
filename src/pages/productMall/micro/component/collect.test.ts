/*
 * Mounts the collected cart list under a host and checks ticking, settling, row swiping and the
 * methods reached through its handle. The host records the emitted events and keeps the component
 * instance, because deletion, delete mode and re-selection are called by the parent. Swipes depend
 * on distance, duration and the width of the row's buttons, so `slide` fixes all three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { topPage } from '@/platform'
import { fakeRest, okBody } from '@/test/rest'
import type { CartLine } from '@/types'
import collect from './collect.vue'
import { $, $$, clearToast, mountInPage, settle, tap, text, toastText } from '@/test/inPage'

// `slide` replaces `offsetWidth` and `Date.now` without undoing it; restoring all mocks here keeps
// them out of the next test.
afterEach(() => {
  clearToast()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const line = (id: number, fields: Partial<CartLine> = {}): CartLine => ({ id, skuId: id * 10, skuImg: `/s${id}.png`, title: `商品${id}`, skuDes: '', price: 1000 * id, count: 1, ...fields })
const ITEMS = [line(1), line(2, { count: 3 })]

/**
 * The part of the component's exposed methods that a host may call; the tests use the first three.
 */
type Handle = { toggleDeleteMode(): void; deleteSku(skuId: number): Promise<unknown>; openSpec(index: number): void; clickLine(line: unknown): void }

async function open(items: CartLine[] = ITEMS) {
  const rest = fakeRest({ '/rest/user/product/list/10': () => okBody({ id: 1, thumb: '', skuInfoList: [{ id: 10, price: 1000, stockNum: 2, skuImg: '' }, { id: 11, price: 900, stockNum: 2, skuImg: '' }] }) })
  const events = { change: vi.fn(), getCartList: vi.fn(), click: vi.fn() }
  const handle = ref<Handle | null>(null)
  const host = defineComponent({
    // The function ref stores the instance on mount, so `handle.value` is set once `open` returns.
    render: () => h(collect, { ref: (instance) => (handle.value = instance as unknown as Handle), initCartList: { items }, onChange: events.change, onGetCartList: events.getCartList, onClick: events.click }),
  })
  await mountInPage(host, () => ({}))
  return { rest, events, handle }
}

const rows = () => $$('[data-test="row"]')
const offsetOf = (row: HTMLElement) => row.style.transform

/** A finger on row `index` from x `from` to x `to`, lifted after `ms`. */
async function slide(index: number, from: number, to: number, ms = 100) {
  const row = rows()[index]
  // Every element now reports a width of 130, which gives an open row its offset of -130px and
  // puts half the buttons at 65 px.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(130)
  const now = Date.now()
  const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
  row.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: from } as Touch] }))
  row.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientX: to } as Touch] }))
  // The clock stands still between touch start and this line, so the gesture lasts exactly `ms`.
  clock.mockReturnValue(now + ms)
  row.dispatchEvent(new TouchEvent('touchend', { touches: [] }))
  await settle()
}

describe('collect', () => {
  it('starts with nothing ticked; the head box ticks and unticks every line', async () => {
    await open()
    expect($('[data-test="all-checked"]')?.getAttribute('aria-checked')).toBe('false')
    expect(text('[data-test="total"]')).toBe('0.00')
    await tap('[data-test="all-checked"]')
    expect(text('[data-test="total"]')).toBe('70.00')
    await tap($$('[data-test="line-checked"]')[0])
    expect(text('[data-test="total"]')).toBe('60.00')
    expect($('[data-test="all-checked"]')?.getAttribute('aria-checked')).toBe('false')
  })

  it('settles the ticked lines at the goods checkout, or asks for one', async () => {
    await open()
    await tap('[data-test="settle"]')
    expect(toastText()).toBe('请选中一个商品再结算')
    await tap($$('[data-test="line-checked"]')[1])
    await tap('[data-test="settle"]')
    expect(topPage()?.route).toBe('pages/productMall/groupBooking/confirmOrder')
    // The lines travel as JSON text in the address, reduced to count and sku.
    expect(topPage()?.options).toEqual({ resInfo: '[{"count":3,"skuId":20}]', shopCar: '1' })
  })

  // The cases sit on both sides of each limit. Quick moves of 15 and 10 px test "more than 10";
  // slow moves of 65 and 70 px test "more than half of 130".
  it.each([
    ['a quick flick of more than 10 px opens it', 300, 285, 100, 'translateX(-130px)'],
    ['a quick move of 10 px goes back', 300, 290, 100, 'translateX(0px)'],
    ['a slow move of half the buttons goes back', 300, 235, 400, 'translateX(0px)'],
    ['a slow move of more than half opens it', 300, 230, 400, 'translateX(-130px)'],
  ])('%s', async (_case, from, to, ms, offset) => {
    await open()
    await slide(0, from, to, ms)
    expect(offsetOf(rows()[0])).toBe(offset)
  })

  it('an open line closes on a tap of its row, or when another line is touched', async () => {
    await open()
    await slide(0, 300, 200)
    // Touching row 1 must close row 0, so at most one row stands open here.
    await slide(1, 300, 200)
    expect(rows().map(offsetOf)).toEqual(['translateX(0px)', 'translateX(-130px)'])
    await tap(rows()[1])
    expect(offsetOf(rows()[1])).toBe('translateX(0px)')
  })

  it('its buttons only report the line to the host', async () => {
    const { events, rest } = await open()
    await tap($$('[data-test="line-buttons"]')[1])
    expect(events.change).toHaveBeenCalledTimes(1)
    // The event carries the line, an empty string and the row's position; the line itself is
    // compared separately by id.
    expect(events.change.mock.calls[0].slice(1)).toEqual(['', 1])
    expect(events.change.mock.calls[0][0]).toMatchObject({ id: 2 })
    expect(rest.calls).toHaveLength(0)
  })

  it('reaches the deletion, the delete mode and the re-selection through its handle', async () => {
    const { handle, events, rest } = await open()
    handle.value!.toggleDeleteMode()
    await settle()
    // Nothing is ticked yet, so entering delete mode answers with this hint.
    expect(toastText()).toBe('尚未选择商品')
    await handle.value!.deleteSku(20)
    await settle()
    expect(rest.calls.map((call) => call.path)).toEqual(['/rest/user/shopCart/delete/20'])
    expect(toastText()).toBe('删除成功')
    expect(events.getCartList).toHaveBeenCalledTimes(1)
    handle.value!.openSpec(0)
    await settle()
    expect($('.cart-sku')).not.toBeNull()
    // goods without options: the sheet stands on the first sku
    await tap($$('.cart-sku button').find((button) => button.textContent === '确认选择')!)
    expect($('.cart-sku')).toBeNull()
    expect(rest.to('/rest/user/shopCart/update').map((call) => call.query)).toEqual([[['operator', '1'], ['skuId', '10']]])
  })
})
