/*
 * Opens the after-sale detail page on its own, with one faked endpoint, and checks which panels,
 * rows and texts follow from the record it loads. `record` supplies a complete goods request in
 * state 0, and each test changes the fields that decide what is shown. The last test switches the
 * answer from a failure to a success between two shows of the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideToast, navigateBack, topPage } from '@/platform'
import { openPage } from '@/test/page'
import type { AfterSale } from '@/types'
import { click, fakeRest, okBody, settle, stubPage, texts } from '../order/testing'
import { orderLine, sampleAunt } from '../order/serviceOrderFixtures'
import AfterSaleDetailPage from './detail.vue'

const DETAIL = '/rest/user/afterSale/detail'
const PAGES = {
  'pages/personalCenter/refondOrder/detail': AfterSaleDetailPage,
  'pages/personalCenter/settiing/kefu': stubPage('kefu'),
}

afterEach(() => hideToast())

/**
 * The refusal reason and the refund date are filled in although the state is 0. When their rows
 * are missing, it is the state that hides them and not an absent value.
 */
const record = (fields: Partial<AfterSale> = {}): AfterSale => ({
  id: 101,
  type: 'SHOP_ORDER',
  refundStatus: 0,
  deliveryAddr: '上海市浦东新区世纪大道100号',
  houseAcreage: 89,
  deliveryName: '王小美',
  deliveryPhone: '13800138000',
  orderGoodsList: [orderLine(1), orderLine(2)],
  couponPrice: 0,
  scorePrice: 300,
  payPrice: 500,
  orderNo: 'VR202400000003',
  createOrderTime: '2024-05-01 09:30:00.123',
  payChannel: 'wechat',
  refundReason: '<i>协商一致退款</i>',
  refuseReason: '已超过售后期',
  refundDate: '2024-05-05 10:00:00.000',
  ...fields,
})

/**
 * `answer` runs on every request, so a test can let the first load fail and a later one succeed.
 * The id is encoded, which keeps "101&x" together as one parameter.
 */
async function open(answer: () => unknown, id = '101') {
  const rest = fakeRest({ [DETAIL]: answer })
  await openPage(`/pages/personalCenter/refondOrder/detail?id=${encodeURIComponent(id)}`, PAGES)
  await settle()
  return rest
}

const rowValue = (label: string) =>
  [...document.querySelectorAll('.panel-row')].find((row) => row.querySelector('.panel-row__label')?.textContent === label)?.querySelector('.panel-row__value')?.textContent?.trim()
const labels = () => texts('.panel-row__label')
const shown = (test: string) => document.querySelector(`[data-test="${test}"]`) !== null

describe('after-sale detail', () => {
  it('shows a goods request: banner, address, lines under "自营商城", amounts and order information', async () => {
    const rest = await open(() => okBody(record()), '101&x')
    expect(rest.to(DETAIL)[0].query).toEqual([['id', '101&x']])
    expect(texts('[data-test="order-status"]')).toEqual(['处理中'])
    expect(document.querySelector('[data-test="after-sale-address"]')?.textContent).toBe('上海市浦东新区世纪大道100号\u00a0\u00a0\u00a089㎡王小美  13800138000')
    expect(texts('[data-test="after-sale-goods"] .order-panel__heading')).toEqual(['自营商城'])
    expect(document.querySelectorAll('[data-test="after-sale-goods"] .goods-info')).toHaveLength(2)
    // Hundredths again: 0, 300 and 500 become 0.00, 3.00 and 5.00. A zero discount keeps its minus
    // sign.
    expect([rowValue('优惠券'), rowValue('积分'), rowValue('实付款')]).toEqual(['-0.00￥', '-3.00￥', '5.00'])
    expect([rowValue('订单编号'), rowValue('下单时间'), rowValue('支付方式')]).toEqual(['VR202400000003', '2024-05-01 09:30:00', '微信'])
    expect(rowValue('退款原因')).toBe('<i>协商一致退款</i>')
    expect(labels()).not.toContain('拒绝原因')
    expect(labels()).not.toContain('退款时间')
  })

  // Each state adds a row of its own to the same record: 1 the refund time, 2 the refusal reason.
  it.each([
    [1, '同意', '退款时间', '2024-05-05 10:00:00'],
    [2, '拒绝', '拒绝原因', '已超过售后期'],
  ])('refundStatus %i reads "%s" and adds "%s"', async (refundStatus, banner, label, value) => {
    await open(() => okBody(record({ refundStatus })))
    expect(texts('[data-test="order-status"]')).toEqual([banner])
    expect(rowValue(label)).toBe(value)
  })

  // The service panel needs both a service order and an aunt with a non-zero id. An aunt on a
  // goods order is not enough, nor is an aunt whose id is 0.
  it.each([
    ['a service order whose aunt has an id', { type: 'SERVICE_ORDER', auntVo: sampleAunt, appointmentTime: '2024-05-03 08:00:00.000' }, true],
    ['a service order whose aunt has id 0', { type: 'SERVICE_ORDER', auntVo: { ...sampleAunt, id: 0 } }, false],
    ['a goods order with an aunt', { auntVo: sampleAunt }, false],
    ['a service order without an aunt', { type: 'SERVICE_ORDER' }, false],
  ])('%s: "服务信息" shown %s', async (_case, fields, expected) => {
    await open(() => okBody(record(fields as Partial<AfterSale>)))
    expect(shown('after-sale-service')).toBe(expected)
    if (expected) {
      expect(rowValue('预约时间')).toBe('2024-05-03 08:00:00')
      expect(document.querySelector('.aunt-card__facts')?.textContent).toBe('45岁 | 8年经验 | 安徽')
      expect(texts('[data-test="after-sale-goods"] .order-panel__heading')).toEqual(['服务订单'])
    }
  })

  it('without an address, with a state outside 0 to 2 and absent values, shows empty texts', async () => {
    // Bypasses `record`, whose defaults would fill in the fields that have to be absent here.
    await open(() => okBody({ id: 101, type: 'SHOP_ORDER', refundStatus: 7 }))
    expect(shown('after-sale-address')).toBe(false)
    // One empty text means that the banner is there without words. In the failure test below the
    // list itself is empty, because no banner is rendered.
    expect(texts('[data-test="order-status"]')).toEqual([''])
    // The minus and the currency sign belong to the row's fixed text, so a missing coupon amount
    // leaves "-￥", while the paid amount, which has neither, is empty.
    expect([rowValue('优惠券'), rowValue('实付款'), rowValue('下单时间'), rowValue('支付方式')]).toEqual(['-￥', '', '', ''])
  })

  it('after a failed first load shows the failure state and nothing of the record, and loads again on every show', async () => {
    let fail = true
    // Until `fail` is cleared the page gets a refusal. The later answer has state 1, so the banner
    // "同意" can only come from the second load.
    const rest = await open(() => (fail ? { code: 1, msg: '记录不存在', data: null } : okBody(record({ refundStatus: 1 }))))
    expect(texts('[data-test="order-status"]')).toEqual([])
    expect(document.body.textContent).not.toContain('实付款')
    expect(texts('[data-test="load-failed"]')).toEqual(['加载失败，点击重试'])
    fail = false
    await click('[data-test="customer-service"]')
    expect(topPage()?.route).toBe('pages/personalCenter/settiing/kefu')
    // The reload comes from the page being shown again; the retry text is never tapped.
    void navigateBack({ delta: 1 })
    await settle()
    expect(rest.to(DETAIL)).toHaveLength(2)
    expect(texts('[data-test="order-status"]')).toEqual(['同意'])
  })
})
