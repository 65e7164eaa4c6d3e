/*
 * Mounts the top-up page and follows a payment from choosing a tier, through the payment sheet, to
 * the recharge request. Tiers arrive in fen, while the request carries yuan. The sheet exists only
 * after "去支付" is tapped, so `payWith` has to come after that tap.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, stubPage, tap, texts } from '@/test/screen'
import TopUp from './topUp.vue'

const TIERS = '/rest/user/pay/list'
const RECHARGE = '/rest/user/pay/recharge'
const pages = {
  'pages/personalCenter/balance/topUp': TopUp,
  'pages/personalCenter/index': stubPage('centre'),
  'pages/personalCenter/order/order': stubPage('orders'),
}

/**
 * The recharge answer carries the payment parameters as a JSON string, not as an object.
 */
const WECHAT = JSON.stringify({ appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1, sign: 's' })

/**
 * `tiers` is the whole answer, not just its data, so a test can also pass a failed one.
 */
async function open(tiers: unknown) {
  const rest = fakeRest({ [TIERS]: () => tiers, [RECHARGE]: () => okBody(WECHAT) })
  await openPage('/pages/personalCenter/balance/topUp', pages)
  await settle()
  return rest
}

const sheetRows = () => texts('.payment__row')
/**
 * `nth-child` counts from 1 and `indexOf` from 0. A text that is not in the sheet gives
 * nth-child(0), which matches nothing.
 */
const payWith = (text: string) => tap(`.payment__row:nth-child(${sheetRows().indexOf(text) + 1})`)
/**
 * Gives -1 when no tile is checked.
 */
const chosen = () => [...document.querySelectorAll('[data-test="tier"]')].findIndex((tile) => tile.getAttribute('aria-checked') === 'true')

describe('top-up page', () => {
  const tiers = okBody([
    { membersPrice: 10000, givePrice: 500 },
    { membersPrice: 20000, givePrice: 1500 },
  ])

  it('shows the tiers in order with the first chosen, and charges the tapped one in yuan', async () => {
    const rest = await open(tiers)
    expect(texts('[data-test="tier-price"]')).toEqual(['￥100.00', '￥200.00'])
    expect(texts('[data-test="tier-bonus"]')).toEqual(['充100.00送5.00', '充200.00送15.00'])
    // The first tier is chosen without any tap.
    expect(chosen()).toBe(0)
    await tap('[data-test="tier"]', 1)
    expect(chosen()).toBe(1)
    await tap('[data-test="go-pay"]')
    expect(sheetRows()).toEqual(['微信支付', '支付宝支付'])
    await payWith('微信支付')
    // The second tier costs 20000 fen, which is sent as a price of 200.
    expect(rest.to(RECHARGE).map((call) => call.body)).toEqual([{ payChannel: 'wechat', payType: 'app', price: 200 }])
  })

  it('"取消" removes the sheet and keeps the tier; "去支付" shows a fresh sheet with it', async () => {
    const rest = await open(tiers)
    await tap('[data-test="tier"]', 1)
    await tap('[data-test="go-pay"]')
    await tap('.payment__cancel')
    // The sheet leaves the document altogether, while the chosen tier survives because it belongs
    // to the page.
    expect(document.querySelector('.payment')).toBeNull()
    expect(chosen()).toBe(1)
    await tap('[data-test="go-pay"]')
    await payWith('支付宝支付')
    expect(rest.to(RECHARGE).map((call) => call.body)).toEqual([{ payChannel: 'ali', payType: 'app', price: 200 }])
  })

  // An empty list and a failed answer end the same way: with no tier to choose, the price is 0.
  it.each([
    ['no tiers', okBody([])],
    ['a failed answer', { code: 1, msg: '服务繁忙' }],
  ])('with %s shows no tile and "去支付" still opens the sheet charging 0', async (_case, answer) => {
    const rest = await open(answer)
    expect(document.querySelectorAll('[data-test="tier"]')).toHaveLength(0)
    await tap('[data-test="go-pay"]')
    await payWith('微信支付')
    expect(rest.to(RECHARGE).map((call) => (call.body as { price: number }).price)).toEqual([0])
  })
})
