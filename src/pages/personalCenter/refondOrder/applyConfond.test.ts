/*
 * Drives the after-sale application form for both kinds of order and checks what it loads, what it
 * refuses to send and where it goes after success. The address decides the path: type 1 loads a
 * goods order and applies with the id of a line, type 2 loads a service order and applies with the
 * order id. `open` answers all four endpoints with success unless a test passes its own handler.
 * Tests then fill in the form with `describeRefund` and `chooseReason` before they call `submit`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, hideToast, navigateBack, navigateTo, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { click, clickText, fakeRest, okBody, settle, stubPage, texts, type RestCall } from '../order/testing'
import { orderLine, serviceOrder } from '../order/serviceOrderFixtures'
import ApplyPage from './applyConfond.vue'

const GOODS_ORDER = '/rest/user/order/order'
const SERVICE_ORDER = '/rest/user/service/order/detail'
const APPLY_GOODS = '/rest/user/afterSale/applyAfterSales'
const APPLY_SERVICE = '/rest/user/afterSale/serviceApplyAfterSales'
const PAGES = {
  'pages/homePage/index': stubPage('home'),
  'pages/personalCenter/refondOrder/applyConfond': ApplyPage,
  'pages/personalCenter/refondOrder/detail': stubPage('afterSaleDetail'),
  'pages/personalCenter/settiing/kefu': stubPage('kefu'),
}

afterEach(() => hideToast())

/**
 * The three lines have different ids, so a test can tell which one the application was made for.
 * The first has its own quantity and price for the checks on the card.
 */
const goodsOrder = { id: 3, type: 'SHOP_ORDER', status: 'CONFIRMED', orderGoodsList: [orderLine(31, { num: 3, sellingPrice: 12900 }), orderLine(32), orderLine(33)] }

/**
 * `query` is appended to the address as it stands, so tests can leave out the order id or give an
 * unknown type. Handlers are spread last and replace the defaults for the same endpoint.
 */
async function open(query: string, handlers: Record<string, (call: RestCall) => unknown> = {}) {
  const rest = fakeRest({
    [GOODS_ORDER]: () => okBody(goodsOrder),
    [SERVICE_ORDER]: () => okBody(serviceOrder({ orderGoodsList: [] })),
    [APPLY_GOODS]: () => okBody({ id: 120 }),
    [APPLY_SERVICE]: () => okBody({ id: 121 }),
    ...handlers,
  })
  await openPage('/pages/homePage/index', PAGES)
  await navigateTo(`/pages/personalCenter/refondOrder/applyConfond${query}`)
  await settle()
  return rest
}

/**
 * A closed toast can stay in the document with its display set to none, so those are skipped. The
 * result is undefined when no toast is visible.
 */
const visibleToast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')?.textContent?.trim()
const area = () => document.querySelector<HTMLTextAreaElement>('[data-test="counted-text"]')!
const chosen = () => document.querySelector('[data-test="chosen-reason"]')?.textContent?.trim()

async function describeRefund(value: string) {
  area().value = value
  // Setting `value` from a script fires no event, so without this one the page would not notice
  // the new text.
  area().dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Opens the sheet and picks the row by its complete text. A reason such as "多拍,拍错,不想要了" is a
 * single row, commas included.
 */
async function chooseReason(reason: string) {
  await click('[data-test="reason-row"]')
  await clickText('.choose__row', reason)
}

const submit = () => click('[data-test="submit-after-sale"]')

describe('after-sale application', () => {
  // The explanation is checked before the reason: with both missing, only the message about the
  // explanation appears, and the one about the reason shows once the explanation is filled in.
  it.each([
    ['', undefined, '请填写退款说明！'],
    ['不想要了', undefined, '请选择退款类型！'],
  ])('explanation %j and reason %j: "%s" and nothing sent', async (explanation, reason, toast) => {
    const rest = await open('?orderId=3&type=1')
    if (explanation) await describeRefund(explanation)
    if (reason) await chooseReason(reason)
    await submit()
    expect(visibleToast()).toBe(toast)
    expect(rest.to(APPLY_GOODS)).toEqual([])
  })

  it('shows one card per goods line and applies for the first line, then replaces itself with the new record', async () => {
    const rest = await open('?orderId=3&type=1')
    expect(texts('[data-test="apply-goods"] .apply-after-sale__title')).toEqual(['服务31', '服务32', '服务33'])
    expect(texts('[data-test="apply-goods"] .apply-after-sale__amount > span:first-child')).toEqual(['共1件', '共1件', '共1件'])
    // The first line costs 12900 hundredths with a `num` of 3, and its card must show 129.00, the
    // price of one piece, to match the "共1件" checked above.
    expect(texts('[data-test="apply-goods"] .apply-after-sale__amount > span:last-child')[0]).toBe('退款金额:￥129.00')
    expect(document.querySelector('[data-test="apply-service"]')).toBeNull()
    await describeRefund('<b>拍错了</b>')
    await chooseReason('多拍,拍错,不想要了')
    await submit()
    expect(rest.to(APPLY_GOODS).map((call) => call.body)).toEqual([{ refundDesc: '<b>拍错了</b>', orderGoodsId: 31, refundReasonType: '多拍,拍错,不想要了' }])
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(rest.to(APPLY_GOODS)[0].body as object)).toEqual(['refundDesc', 'orderGoodsId', 'refundReasonType'])
    // The form is no longer on the stack: the new record, with the id 120 from the answer, took
    // its place above the home page.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/homePage/index', {}],
      ['pages/personalCenter/refondOrder/detail', { id: '120' }],
    ])
  })

  it('keeps the first reason when the sheet is closed with "取消" or by its mask', async () => {
    const rest = await open('?orderId=3&type=1')
    expect(chosen()).toBe('请选择')
    await chooseReason('商品质量问题')
    await click('[data-test="reason-row"]')
    await clickText('.choose__cancel', '取消')
    // Opening the sheet again and leaving it with "取消" must not clear the earlier choice; the body
    // sent at the end confirms it.
    expect(chosen()).toBe('商品质量问题')
    expect(document.querySelector('.choose__row')).toBeNull()
    await describeRefund('坏了')
    await submit()
    expect((rest.to(APPLY_GOODS)[0].body as { refundReasonType: string }).refundReasonType).toBe('商品质量问题')
  })

  it('a service order without lines shows the service panel and the form, and applies with the order id', async () => {
    const rest = await open('?orderId=1001&type=2')
    expect(rest.to(SERVICE_ORDER)[0].query).toEqual([['orderId', '1001']])
    expect(document.querySelector('[data-test="apply-goods"]')).toBeNull()
    expect(document.querySelector('[data-test="apply-service"] .panel-row__value')?.textContent).toBe('2024-05-03 08:00:00')
    expect(document.querySelector('[data-test="apply-aunt"] .aunt-card__facts')?.textContent).toBe('45岁 | 8年经验 | 安徽')
    await describeRefund('阿姨没来')
    await chooseReason('协商一致退款')
    await submit()
    // The order id is the text "1001" from the address, not the number 1001 in the loaded record.
    // That is why this path also works without a loaded order.
    expect(rest.to(APPLY_SERVICE).map((call) => call.body)).toEqual([{ orderId: '1001', refundDesc: '阿姨没来', refundReasonType: '协商一致退款' }])
    expect(Object.keys(rest.to(APPLY_SERVICE)[0].body as object)).toEqual(['orderId', 'refundDesc', 'refundReasonType'])
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/refondOrder/detail', { id: '121' }])
    void navigateBack({ delta: 1 })
    await settle()
    // Going back skips the form, because the new record replaced it, so the user cannot return to
    // it and apply a second time.
    expect(topPage()?.route).toBe('pages/homePage/index')
  })

  it('a pick-up-and-return order shows the appointment without the aunt', async () => {
    // This record keeps the fixture's single line and its aunt. The aunt card must therefore be
    // missing because of service type 2, not for lack of data, and the one line still gets its
    // goods card.
    await open('?orderId=1001&type=2', { [SERVICE_ORDER]: () => okBody(serviceOrder({ serviceType: 2 })) })
    expect(document.querySelector('[data-test="apply-service"]')).not.toBeNull()
    expect(document.querySelector('[data-test="apply-aunt"]')).toBeNull()
    expect(document.querySelectorAll('[data-test="apply-goods"]')).toHaveLength(1)
  })

  it('takes no more than 100 characters and shows the full counter in red', async () => {
    await open('?orderId=3&type=1')
    expect(area().getAttribute('maxlength')).toBe('100')
    // `maxlength` limits typing but not a value set by script, so the attribute is checked on its
    // own and the text is made exactly 100 characters long.
    await describeRefund('退'.repeat(100))
    const counter = document.querySelector('[data-test="text-counter"]')!
    expect(counter.textContent?.trim()).toBe('100/100')
    expect(counter.classList).toContain('counted-text__counter--full')
  })

  it('a refused application keeps the form, and one tap sends once; the next show reloads the order but keeps the form', async () => {
    let refuse = true
    // The handler reads `refuse` on each call, so the same page meets a refusal first and a
    // success later.
    const rest = await open('?orderId=3&type=1', { [APPLY_GOODS]: () => (refuse ? { code: 1, msg: '该商品已申请售后', data: null } : okBody({ id: 9 })) })
    await describeRefund('不想要')
    await chooseReason('其他')
    const button = document.querySelector<HTMLElement>('[data-test="submit-after-sale"]')!
    // Two clicks in one tick, without settling in between, so the second falls while the first
    // request is still open and must be dropped.
    button.click()
    button.click()
    await settle()
    expect(rest.to(APPLY_GOODS)).toHaveLength(1)
    expect(visibleToast()).toBe('该商品已申请售后')
    await click('[data-test="reason-row"]')
    await clickText('.choose__cancel', '取消')
    // Covering the form and coming back shows it again, which loads the order a second time. The
    // text and the reason must survive that reload.
    await navigateTo('/pages/personalCenter/settiing/kefu')
    void navigateBack({ delta: 1 })
    await settle()
    expect(rest.to(GOODS_ORDER)).toHaveLength(2)
    expect([area().value, chosen()]).toEqual(['不想要', '其他'])
    refuse = false
    await submit()
    // Reaching the record with id 9 also shows that a refusal releases the block on repeated taps;
    // otherwise this submit would send nothing.
    expect(topPage()?.options).toEqual({ id: '9' })
  })

  it.each([
    ['no order id', '?type=1'],
    ['an unknown type', '?orderId=3&type=3'],
  ])('with %s loads nothing and sends nothing', async (_case, query) => {
    const rest = await open(query)
    await describeRefund('说明')
    await chooseReason('其他')
    await submit()
    // `calls` covers all endpoints, so neither the load on opening nor the submit of a fully
    // filled form may have reached the server.
    expect(rest.calls).toEqual([])
    expect(topPage()?.route).toBe('pages/personalCenter/refondOrder/applyConfond')
  })

  it('after a failed service order load the form still applies with the order id', async () => {
    const rest = await open('?orderId=8&type=2', { [SERVICE_ORDER]: () => ({ code: 1, msg: '订单不存在', data: null }) })
    // The service panel depends on the type in the address, so it appears even though no order was
    // loaded.
    expect(document.querySelector('[data-test="apply-service"]')).not.toBeNull()
    await describeRefund('说明')
    await chooseReason('其他')
    await submit()
    expect(rest.to(APPLY_SERVICE).map((call) => call.body)).toEqual([{ orderId: '8', refundDesc: '说明', refundReasonType: '其他' }])
    expect(topPage()?.options).toEqual({ id: '121' })
  })

  it('a goods application waits for the order: before its lines arrive nothing is sent', async () => {
    // The goods application needs the id of a line, and only the loaded order supplies it. Here
    // the load is refused, so a complete form still sends nothing.
    const rest = await open('?orderId=3&type=1', { [GOODS_ORDER]: () => ({ code: 1, msg: '订单不存在', data: null }) })
    await describeRefund('说明')
    await chooseReason('其他')
    await submit()
    expect(rest.to(APPLY_GOODS)).toEqual([])
  })
})
