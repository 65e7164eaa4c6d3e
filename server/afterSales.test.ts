// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CHILDCARE_COMPLETED_ORDER, REFUNDED_CLEANING_ORDER, WAYBILL_ORDER } from './seed/serviceOrders.ts'
import { useTestSandbox } from './testSupport.ts'

/**
 * The tests count on the seeded state: one files a fourth request, yet a later one still expects
 * three. A call without a token as its last argument acts for the customer who owns the seeded
 * records; passing a token switches to another customer.
 */
const { call, login } = useTestSandbox()

describe('after-sales and service orders of the sandbox', () => {
  it('lists the seeded requests, the pending tab only those being processed', async () => {
    // The type sent here picks the tab (0 for all requests, 1 for those being processed), while
    // the type in each answered row names the kind of order. Pages count from 0.
    const all = await call<{ id: number; refundStatus: number; type: string }[]>('POST', '/rest/user/afterSale/afterSaleList', { page: 0, pageSize: 10, type: 0 })
    expect(all.data.map((row) => [row.refundStatus, row.type])).toEqual([
      [0, 'SHOP_ORDER'],
      [1, 'SERVICE_ORDER'],
      [2, 'SHOP_ORDER'],
    ])
    const pending = await call<{ refundStatus: number }[]>('POST', '/rest/user/afterSale/afterSaleList', { page: 0, pageSize: 10, type: 1 })
    expect(pending.data.map((row) => row.refundStatus)).toEqual([0])
  })

  it('answers a refunded service request with its order and aunt', async () => {
    const detail = await call('GET', '/rest/user/afterSale/detail?id=2')
    expect(detail.data).toMatchObject({ refundStatus: 1, type: 'SERVICE_ORDER', refundReason: '协商一致退款', auntVo: { id: 1 } })
    // Only the shape is checked, a date followed by a space and so by a time, which keeps the test
    // independent of the day.
    expect(detail.data.refundDate).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // The request must lead to an order that can still be opened, so the order is read through its
    // own route too.
    const order = await call('GET', `/rest/user/service/order/detail?orderId=${REFUNDED_CLEANING_ORDER}`)
    expect(order.data.orderNo).toBeTruthy()
  })

  it('files a service application and shows it first in both tabs', async () => {
    const filed = await call<{ id: number }>('POST', '/rest/user/afterSale/serviceApplyAfterSales', { orderId: CHILDCARE_COMPLETED_ORDER, refundDesc: '孩子不适应', refundReasonType: '其他' })
    const list = await call<{ id: number }[]>('POST', '/rest/user/afterSale/afterSaleList', { page: 0, pageSize: 10, type: 1 })
    // The new request has to come first, before the seeded one with status 0 that is in the same
    // tab, so the order of the rows matters here and not just their presence.
    expect(list.data[0].id).toBe(filed.data.id)
    const detail = await call('GET', `/rest/user/afterSale/detail?id=${filed.data.id}`)
    // The reason shown comes from refundReasonType (其他), not from the free text in refundDesc. A
    // new request starts at refundStatus 0, which is what puts it in the pending tab.
    expect(detail.data).toMatchObject({ refundStatus: 0, type: 'SERVICE_ORDER', refundReason: '其他', auntVo: { tag: 2 } })
  })

  it('takes the waybill number of a confirmed pick-up-and-return order and puts it on its way', async () => {
    // The empty number goes first on purpose: the valid one that follows works only if the refusal
    // left the order as it was.
    const empty = await call('POST', '/rest/user/service/order/addWayBillNum', { orderId: WAYBILL_ORDER, wayBillNum: '' })
    expect(empty).toMatchObject({ code: 1, msg: '请输入正确的物流单号' })
    await call('POST', '/rest/user/service/order/addWayBillNum', { orderId: WAYBILL_ORDER, wayBillNum: 'SF123456789' })
    const order = await call('GET', `/rest/user/service/order/detail?orderId=${WAYBILL_ORDER}`)
    // The order starts as AUNT_CONFIRMED, and storing the number also moves it to ON_DELIVERY;
    // both effects are read back from the detail route.
    expect(order.data).toMatchObject({ status: 'ON_DELIVERY', userWayBillNum: 'SF123456789' })
  })

  it('takes one review of the aunt of a completed nanny order', async () => {
    // The order id is sent as a string here and as a number in the second review, so the first
    // shows that the route accepts the string form.
    const first = await call('POST', '/rest/user/service/order/submitAuntReview', { orderId: String(CHILDCARE_COMPLETED_ORDER), content: '很好', imgs: [], score: 5, tag: 0, videos: [] })
    expect(first.code).toBe(0)
    const order = await call('GET', `/rest/user/service/order/detail?orderId=${CHILDCARE_COMPLETED_ORDER}`)
    expect(order.data.reviewed).toBe(true)
    // The order was reviewable a moment ago, so only the first review can be the cause of this
    // refusal. It comes as code 1 with a message, the form for a broken business rule.
    const again = await call('POST', '/rest/user/service/order/submitAuntReview', { orderId: CHILDCARE_COMPLETED_ORDER, content: '再评', imgs: [], score: 5, tag: 0, videos: [] })
    expect(again).toMatchObject({ code: 1, msg: '该订单暂不能评价' })
  })

  // Each row aims at a record of the default customer. The waybill and review payloads have the
  // form that succeeds for the owner in the tests above, so the refusal comes from ownership and
  // not from bad input.
  it.each([
    ['the detail of a request', 'GET', '/rest/user/afterSale/detail?id=2', undefined],
    ['deleting a request', 'GET', '/rest/user/afterSale/delete?id=2', undefined],
    ['a service application', 'POST', '/rest/user/afterSale/serviceApplyAfterSales', { orderId: CHILDCARE_COMPLETED_ORDER, refundDesc: '别人的', refundReasonType: '其他' }],
    ['a goods application', 'POST', '/rest/user/afterSale/applyAfterSales', { orderGoodsId: 1111, refundDesc: '别人的', refundReasonType: '其他' }],
    ['a service order', 'GET', `/rest/user/service/order/detail?orderId=${WAYBILL_ORDER}`, undefined],
    ['a waybill number', 'POST', '/rest/user/service/order/addWayBillNum', { orderId: WAYBILL_ORDER, wayBillNum: 'SF123456789' }],
    ['an aunt review', 'POST', '/rest/user/service/order/submitAuntReview', { orderId: CHILDCARE_COMPLETED_ORDER, content: '别人的', imgs: [], score: 5, tag: 0, videos: [] }],
  ] as const)('another customer reaches none of them: %s', async (_, method, url, payload) => {
    // The message says that the record does not exist, so the answer does not tell the other
    // customer that the id is in use.
    expect(await call(method, url, payload, await login(2))).toMatchObject({ code: 1, msg: '记录不存在' })
    // These reads go back to the owner and show that the refused call changed nothing: the three
    // requests are still there, and the waybill order has not moved on to ON_DELIVERY.
    const list = await call<unknown[]>('POST', '/rest/user/afterSale/afterSaleList', { page: 0, pageSize: 10, type: 0 })
    expect(list.data).toHaveLength(3)
    const order = await call('GET', `/rest/user/service/order/detail?orderId=${WAYBILL_ORDER}`)
    expect(order.data).toMatchObject({ status: 'AUNT_CONFIRMED' })
  })
})
