/*
 * Checks the sample cart page, which shows its lines although no cart endpoint is faked; the one
 * faked request is the post behind "去结算". Totals and piece counts are read from the rendered text,
 * so ticking, stepping and formatting are tested together. Every test opens the page anew and
 * starts from the same ten ticked lines.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { fakeRest } from '@/test/rest'
import { $, $$, clearToast, settle, tap, text, toastText } from '@/test/inPage'
import ShopCar from './shopCar.vue'

// Keeps a message shown in one test from being read by the next.
afterEach(clearToast)

const POST = '/rest/shopcart/person/shopCart/shopGoods'

/**
 * Accepts the post by default; a test passes another answer to have it refused.
 */
async function open(answer: unknown = { code: 0, msg: '', data: null }) {
  const rest = fakeRest({ [POST]: () => answer })
  await openPage('/pages/productMall/shopCar', { 'pages/productMall/shopCar': ShopCar })
  await settle()
  return rest
}

const totals = () => [text('[data-test="total"]'), text('[data-test="settle"]')]
const checkboxes = () => $$('.shop-car__line .van-checkbox')

describe('sample cart page', () => {
  it('starts with the ten sample lines in four shops, all ticked', async () => {
    await open()
    expect($$('[data-test="group"]').map((group) => group.querySelectorAll('[data-test="line"]').length)).toEqual([4, 2, 1, 3])
    expect(totals()).toEqual(['总计:44990.00', '去结算(10件)'])
    expect($('[data-test="all-switch"]')?.getAttribute('aria-checked')).toBe('true')
  })

  it('the switch unticks and ticks every line; one unticked line turns it off', async () => {
    await open()
    await tap('[data-test="all-switch"]')
    expect(totals()).toEqual(['总计:0.00', '去结算(0件)'])
    await tap('[data-test="all-switch"]')
    await tap(checkboxes()[9])
    // Index 9 is the last of the ten lines; without its 4499, 44990 becomes 40491.
    expect(totals()).toEqual(['总计:40491.00', '去结算(9件)'])
    expect($('[data-test="all-switch"]')?.getAttribute('aria-checked')).toBe('false')
  })

  it('counts quantities of ticked lines only, up to 9 a line', async () => {
    await open()
    const plus = $$('.van-stepper__plus')[0]
    // Nine clicks from 1 would give 10, but the stepper stops at 9. With the nine other lines at
    // one piece each that makes 18, and unticking the first line leaves 9.
    for (let times = 0; times < 9; times++) plus.click()
    await settle()
    expect($$<HTMLInputElement>('.van-stepper__input')[0].value).toBe('9')
    expect(totals()).toEqual([`总计:${4499 * 18}.00`, '去结算(18件)'])
    await tap(checkboxes()[0])
    expect(totals()).toEqual([`总计:${4499 * 9}.00`, '去结算(9件)'])
  })

  it('"去结算" posts the sample item whatever is ticked, once for a double tap', async () => {
    const rest = await open()
    await tap('[data-test="all-switch"]')
    // This click is not awaited, so the following tap arrives as the second half of a double tap.
    $('[data-test="settle"]')?.click()
    await tap('[data-test="settle"]')
    expect(rest.to(POST)).toHaveLength(1)
    const [post] = rest.to(POST)
    expect(post.method).toBe('POST')
    expect(Object.keys(post.body as object)).toEqual(['appName', 'goodsForm', 'count', 'goodsId', 'params', 'price', 'skuId', 'thumb', 'title'])
    expect(post.body).toMatchObject({ appName: '123', goodsForm: {}, count: 1, price: 599900 })
    expect((post.body as { goodsId: string }).goodsId).toMatch(/^[0-9a-f]{24}$/)
    expect((post.body as { params: { key: string }[] }).params.map((pair) => pair.key)).toEqual(['品牌', '型号'])
    // The accepted post leaves the lines as they were, still unticked.
    expect(totals()).toEqual(['总计:0.00', '去结算(0件)'])
  })

  it('a refused post shows only the server\'s message', async () => {
    await open({ code: 1, msg: '商品信息有误', data: null })
    await tap('[data-test="settle"]')
    expect(toastText()).toBe('商品信息有误')
    expect(totals()).toEqual(['总计:44990.00', '去结算(10件)'])
  })
})
