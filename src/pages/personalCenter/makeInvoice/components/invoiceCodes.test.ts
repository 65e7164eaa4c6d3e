/*
 * Tables of inputs and results pin down how invoice codes, the order list in an address and the
 * amount of an order are read.
 */
import { describe, expect, it } from 'vitest'
import { invoiceAmountOf, orderTypeOf, parseOrderInfos, receiptStatusText } from './invoiceCodes'

describe('invoice codes', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['[]', []],
    ['[{"orderId":21,"orderType":1},{"orderId":"1002","orderType":2}]', [{ orderId: 21, orderType: 1 }, { orderId: '1002', orderType: 2 }]],
    ['[{"orderId":21', []],
    ['{"orderId":21}', []],
    ['[null, 3, {"orderType":1}, {"orderId":4,"orderType":2}]', [{ orderId: 4, orderType: 2 }]],
  ])('reads the chosen orders of %j', (text, orders) => {
    // In the mixed list null, 3 and the entry without orderId are dropped, which leaves order 4.
    // Cut text and a lone object give an empty list instead of an error.
    expect(parseOrderInfos(text)).toEqual(orders)
  })

  it.each([
    ['SHOP_ORDER', 1],
    ['SERVICE_ORDER', 2],
    ['CARD_ORDER', 2],
    [undefined, 2],
  ])('sends %s as order type %i', (type, code) => {
    expect(orderTypeOf(type)).toBe(code)
  })

  it.each([
    [0, '全部'],
    [1, '待开票'],
    ['2', '已开票'],
    [3, ''],
    [null, ''],
  ])('shows status %j as "%s"', (status, text) => {
    expect(receiptStatusText(status)).toBe(text)
  })

  it('shows the budget salary of an order without goods lines and the paid price otherwise', () => {
    // The empty list decides: 600000 is shown although payPrice holds 100.
    expect(invoiceAmountOf({ orderGoodsList: [], budgetSalary: 600000, payPrice: 100 })).toBe(600000)
    expect(invoiceAmountOf({ orderGoodsList: [{ skuImg: '', title: 'x' } as never], budgetSalary: 600000, payPrice: 100 })).toBe(100)
  })
})
