/*
 * Drives the payment sheet inside a small host page, from a tapped row through the request it
 * sends and the provider call to the toast and the page reached in the end. The two payment
 * requests are mocks, while the platform's sandbox plays the providers and records what they were
 * given. openSheet sets the sheet's props and returns helpers that find and tap rows. A test sets
 * the request's answer and the provider's outcome before it taps. Timeouts are faked for each
 * test, so the waits before leaving are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages, providerCalls, setSandboxOutcome, topPage } from '@/platform'
import { paycharge, pays } from '@/request/api'
import { api } from '@/request/requestPakage'
import { openPage } from '@/test/page'
import Payment from './Payment.vue'

// Vitest hoists this call above the imports, so the sheet gets the mocks although it is imported
// earlier in the text. The spread keeps the module's other exports real.
vi.mock('@/request/api', async (importOriginal) => ({ ...(await importOriginal<object>()), pays: vi.fn(), paycharge: vi.fn() }))

/**
 * Routes have no leading slash because topPage() reports them so; openSheet adds the slash when it
 * opens the host.
 */
const HOST = 'pages/homePage/confirm/confirm'
const ORDER_LIST = 'pages/personalCenter/order/order'
const CENTRE = 'pages/personalCenter/index'

/**
 * signType and extra go beyond the seven fields that readWechatPayParams copies, which lets a test
 * see them dropped. The timestamp is a number and has to stay one.
 */
const WECHAT_TEXT = JSON.stringify({
  appid: 'wx-app',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx2021',
  timestamp: 1614900000,
  sign: 'C380BEC2',
  signType: 'MD5',
  extra: { dropped: true },
})
/**
 * Not JSON, and percent-encoded inside, so parsing or decoding it on the way to Alipay would break
 * the equality check further down.
 */
const ALIPAY_TEXT = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%2277%22%7D&sign=abc'

const sheetProps = ref<Record<string, unknown>>({})
const cancelled = vi.fn()
/**
 * The props are spread after selectSku, so a test can replace 'play' with its own state. The
 * cancel handler is only a spy: this host never closes the sheet itself.
 */
const Host = defineComponent(() => () => h(Payment, { selectSku: 'play', ...sheetProps.value, onConfirmPay: cancelled }))
const Stub = defineComponent(() => () => h('p', 'stub'))

/**
 * Props are set before the page opens because the host reads them while rendering. rows() queries
 * afresh on each call, so it shows the marks after a redraw. tap needs the row's exact text and
 * throws when no row has it; its flush lets an answered request run on to the provider and to any
 * departure without a delay.
 */
async function openSheet(props: Record<string, unknown>) {
  sheetProps.value = props
  const opened = await openPage(`/${HOST}`, { [HOST]: Host, [ORDER_LIST]: Stub, [CENTRE]: Stub })
  const rows = () => opened.wrapper.findAll('.payment__row')
  const tap = async (text: string) => {
    await rows().find((row) => row.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { ...opened, rows, tap }
}

function answerWith(data: string) {
  return Promise.resolve({ code: 0, msg: '', data })
}

beforeEach(() => {
  // Only these two are faked, so promises still settle without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(pays).mockReset()
  vi.mocked(paycharge).mockReset()
  vi.spyOn(api, 'msg').mockReset()
  cancelled.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * 'refused' means the request itself is rejected and no provider is reached; the other three are
 * outcomes given to the sandbox.
 */
type Result = 'success' | 'fail' | 'cancel' | 'refused'
const order = { payOrderIds: 77 }
const topUp = { isPaycharge: 1, chargePrice: 999 }
/**
 * Pairs the request a row must use with its whole body. A top-up sends a price in place of an
 * order id: 999 fen becomes 9.99.
 */
const orderSent = (payChannel: string) => [pays, { payOrderId: 77, payChannel, payType: 'app' }] as const
const topUpSent = (payChannel: string) => [paycharge, { payChannel, payType: 'app', price: 9.99 }] as const

describe('payment sheet outcomes', () => {
  // Columns are mode, row, result, expected request and body, toast, wait in milliseconds and
  // route reached. Balance has no 'fail' or 'cancel' case since no provider takes part, and top-up
  // has no balance case since rowsFor leaves that row out.
  it.each([
    ['order', '微信支付', 'success', orderSent('wechat'), '支付成功', 0, ORDER_LIST],
    ['order', '微信支付', 'fail', orderSent('wechat'), undefined, 0, ORDER_LIST],
    ['order', '微信支付', 'cancel', orderSent('wechat'), undefined, 0, ORDER_LIST],
    ['order', '微信支付', 'refused', orderSent('wechat'), undefined, 0, HOST],
    ['order', '支付宝支付', 'success', orderSent('ali'), '支付成功', 0, ORDER_LIST],
    ['order', '支付宝支付', 'fail', orderSent('ali'), undefined, 0, ORDER_LIST],
    ['order', '支付宝支付', 'cancel', orderSent('ali'), undefined, 0, ORDER_LIST],
    ['order', '支付宝支付', 'refused', orderSent('ali'), undefined, 0, HOST],
    ['order', '余额支付', 'success', orderSent('BALANCE'), '支付成功', 1000, ORDER_LIST],
    ['order', '余额支付', 'refused', orderSent('BALANCE'), undefined, 0, HOST],
    ['top-up', '微信支付', 'success', topUpSent('wechat'), '充值成功', 1000, CENTRE],
    ['top-up', '微信支付', 'fail', topUpSent('wechat'), undefined, 0, CENTRE],
    ['top-up', '微信支付', 'cancel', topUpSent('wechat'), undefined, 0, CENTRE],
    ['top-up', '微信支付', 'refused', topUpSent('wechat'), undefined, 0, HOST],
    ['top-up', '支付宝支付', 'success', topUpSent('ali'), '充值成功', 2000, ORDER_LIST],
    ['top-up', '支付宝支付', 'fail', topUpSent('ali'), undefined, 0, ORDER_LIST],
    ['top-up', '支付宝支付', 'cancel', topUpSent('ali'), undefined, 0, ORDER_LIST],
    ['top-up', '支付宝支付', 'refused', topUpSent('ali'), undefined, 0, HOST],
  ] as const)('%s, %s, %s', async (mode, rowText, result: Result, [operation, sent], toast, delay, reached) => {
    const data = rowText === '微信支付' ? WECHAT_TEXT : rowText === '支付宝支付' ? ALIPAY_TEXT : ''
    // The rejection is created inside the implementation, when the sheet calls it, so no rejected
    // promise lies unhandled while the page is still opening.
    vi.mocked(operation).mockImplementation(() => (result === 'refused' ? Promise.reject('返回值已被您拦截！') : answerWith(data)))
    if (result !== 'refused') {
      setSandboxOutcome('requestPayment:wxpay', result)
      setSandboxOutcome('requestPayment:alipay', result)
    }
    const sheet = await openSheet(mode === 'order' ? order : topUp)

    await sheet.tap(rowText)

    // This comparison ignores the order of keys, which is why the order is checked separately.
    expect(operation).toHaveBeenCalledExactlyOnceWith(sent)
    // the body goes over the wire in this key order
    expect(Object.keys(vi.mocked(operation).mock.calls[0][0])).toEqual(Object.keys(sent))
    expect(vi.mocked(operation === pays ? paycharge : pays)).not.toHaveBeenCalled()
    expect(vi.mocked(api.msg).mock.calls).toEqual(toast ? [[toast]] : [])
    // For a wait of 1000 the clock goes to 999, where the host must still be on top, and then 1
    // further. Cases with no wait skip this and must have left during the tap's own flush.
    if (delay) {
      await vi.advanceTimersByTimeAsync(delay - 1)
      expect(topPage()!.route).toBe(HOST)
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
    }
    expect(topPage()!.route).toBe(reached)
    // A page count of 1 proves that the order list took the host's place and was not stacked on
    // it. The query value arrives as text.
    if (reached === ORDER_LIST) {
      expect(topPage()!.options).toEqual({ index: '0' })
      expect(getCurrentPages()).toHaveLength(1)
    }
    // The 3000 ms used here outlast the longest wait in the table, 2000, so a late departure would
    // be noticed too.
    if (reached === HOST) {
      // a refusal changes nothing: the sheet stays with the row marked
      await vi.advanceTimersByTimeAsync(3000)
      expect(topPage()!.route).toBe(HOST)
      expect(sheet.rows().find((row) => row.text() === rowText)!.attributes('aria-checked')).toBe('true')
      expect(providerCalls).toEqual([])
    }
  })

  it('hands WeChat Pay the seven fields alone, in order, and Alipay the text unchanged', async () => {
    vi.mocked(pays).mockImplementation(({ payChannel }) => answerWith(payChannel === 'wechat' ? WECHAT_TEXT : ALIPAY_TEXT))
    setSandboxOutcome('requestPayment:wxpay', 'fail')
    const first = await openSheet(order)
    await first.tap('微信支付')
    const wechat = providerCalls[0].options as { provider: string; orderInfo: Record<string, unknown> }
    expect(wechat.provider).toBe('wxpay')
    // Comparing entries checks the order of the fields as well as their values; comparing the
    // objects would not.
    expect(Object.entries(wechat.orderInfo)).toEqual([
      ['appid', 'wx-app'],
      ['noncestr', 'n0nce'],
      ['package', 'Sign=WXPay'],
      ['partnerid', '1900000109'],
      ['prepayid', 'wx2021'],
      ['timestamp', 1614900000],
      ['sign', 'C380BEC2'],
    ])

    first.wrapper.unmount()
    const second = await openSheet(order)
    await second.tap('支付宝支付')
    // The list still holds the WeChat call from the first sheet, so the Alipay call is the second
    // entry.
    expect(providerCalls[1].options).toEqual({ provider: 'alipay', orderInfo: ALIPAY_TEXT })
  })

  it('pays nothing when the WeChat text cannot be read, says so and stays', async () => {
    // JSON.parse throws on this text and readWechatPayParams turns that into null, so the provider
    // is never called.
    vi.mocked(pays).mockImplementation(() => answerWith('<html>not json</html>'))
    const sheet = await openSheet(order)
    await sheet.tap('微信支付')
    expect(providerCalls).toEqual([])
    expect(vi.mocked(api.msg)).toHaveBeenCalledOnce()
    expect(topPage()!.route).toBe(HOST)
  })

  // The price is the fen amount divided by 100, and a zero amount is still sent. isPaycharge is
  // the text '1' here, which the loose comparison in isTopUp accepts.
  it.each([
    [0, 0],
    [999, 9.99],
    [10000, 100],
  ])('tops up %i fen as %d yuan', async (chargePrice, price) => {
    vi.mocked(paycharge).mockImplementation(() => answerWith(ALIPAY_TEXT))
    const sheet = await openSheet({ isPaycharge: '1', chargePrice })
    await sheet.tap('支付宝支付')
    expect(paycharge).toHaveBeenCalledWith({ payChannel: 'ali', payType: 'app', price })
  })
})

describe('payment sheet rows and taps', () => {
  // Both 1 and '1' mean top-up and drop the balance row; 0 and a missing value keep all three.
  it.each([
    [{ isPaycharge: 1 }, ['微信支付', '支付宝支付']],
    [{ isPaycharge: '1' }, ['微信支付', '支付宝支付']],
    [{ isPaycharge: 0 }, ['微信支付', '支付宝支付', '余额支付']],
    [{}, ['微信支付', '支付宝支付', '余额支付']],
  ])('%o offers %o, none marked', async (props, texts) => {
    const sheet = await openSheet({ payOrderIds: 5, ...props })
    expect(sheet.rows().map((row) => row.text())).toEqual(texts)
    expect(sheet.rows().map((row) => row.attributes('aria-checked'))).toEqual(texts.map(() => 'false'))
    expect(sheet.wrapper.find('.payment__title').text()).toBe('选择支付方式')
    const pictures = ['/static/images/pay_wx.png', '/static/images/pay_zfb.png', '/static/images/Balance.png']
    // Cutting the list short works because balance is the last of payRows.
    expect(sheet.wrapper.findAll('.payment__row img').map((img) => img.attributes('src'))).toEqual(pictures.slice(0, texts.length))
  })

  // 'show' opens other sheets, but this one draws only for 'play'.
  it.each(['show', 'none', 'hide'])('stays hidden for "%s"', async (selectSku) => {
    const sheet = await openSheet({ ...order, selectSku })
    expect(sheet.wrapper.find('.payment').exists()).toBe(false)
  })

  it('"取消" only asks the host to close it', async () => {
    const sheet = await openSheet(order)
    await sheet.wrapper.find('.payment__cancel').trigger('click')
    expect(cancelled).toHaveBeenCalledOnce()
    expect(pays).not.toHaveBeenCalled()
    expect(vi.mocked(api.msg)).not.toHaveBeenCalled()
    expect(topPage()!.route).toBe(HOST)
    expect(sheet.wrapper.find('.payment').exists()).toBe(true)
  })

  it('starts no second payment while one is under way', async () => {
    // The mock fills this in when the first tap sends the request, so it can't be called before
    // that. Until then the payment stays under way.
    let answer!: (value: { code: number; msg: string; data: string }) => void
    vi.mocked(pays).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    setSandboxOutcome('requestPayment:alipay', 'cancel')
    const sheet = await openSheet(order)
    await sheet.tap('支付宝支付')
    await sheet.tap('余额支付')
    await sheet.tap('微信支付')
    expect(pays).toHaveBeenCalledOnce()
    expect(sheet.rows()[1].attributes('aria-checked')).toBe('true')
    answer({ code: 0, msg: '', data: ALIPAY_TEXT })
    await flushPromises()
    expect(providerCalls.map((call) => call.facility)).toEqual(['requestPayment:alipay'])
    expect(topPage()!.route).toBe(ORDER_LIST)
  })

  it('after a refusal the marked row starts nothing and another row pays', async () => {
    // Only the first request is refused; later ones are answered. The second tap on the same
    // marked row adds no call, so the WeChat request is the call at index 1.
    vi.mocked(pays).mockRejectedValueOnce('返回值已被您拦截！').mockImplementation(() => answerWith(''))
    const sheet = await openSheet(order)
    await sheet.tap('余额支付')
    await sheet.tap('余额支付')
    expect(pays).toHaveBeenCalledOnce()
    await sheet.tap('微信支付')
    expect(vi.mocked(pays).mock.calls[1][0]).toMatchObject({ payChannel: 'wechat' })
  })

  it.each([
    ['a balance payment', order, pays, '余额支付', '', 1000, []],
    ['a WeChat top-up', topUp, paycharge, '微信支付', WECHAT_TEXT, 1000, ['requestPayment:wxpay']],
    ['an Alipay top-up', topUp, paycharge, '支付宝支付', ALIPAY_TEXT, 2000, ['requestPayment:alipay']],
  ])('ignores row taps while it waits to leave after %s', async (_, props, operation, rowText, data, delay, providers) => {
    vi.mocked(operation).mockImplementation(() => answerWith(data))
    const sheet = await openSheet(props)
    await sheet.tap(rowText)
    // Stops half way, at 500 of 1000 or 1000 of 2000, while the sheet is still there to be tapped.
    // Every row is then tried, including the one just paid with.
    await vi.advanceTimersByTimeAsync(delay / 2)
    for (const row of sheet.rows()) await sheet.tap(row.text())
    expect(operation).toHaveBeenCalledOnce()
    expect(providerCalls.map((call) => call.facility)).toEqual(providers)
  })
})
