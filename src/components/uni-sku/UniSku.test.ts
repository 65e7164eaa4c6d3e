/*
 * Checks the sheet where a buyer picks a sku and a quantity and then fills the cart, goes to the
 * checkout or books an activity. Platform and request calls are fakes shared through sheetMocks
 * and cleared before each test. Most tests mount the sheet on a goods record, tap option chips and
 * buttons, then read the emitted events and the single navigation. The quantity belongs to the
 * chosen sku, so options are picked before the stepper is used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, parseQuery, showModal } from '@/platform'
import { addCart } from '@/request/api'
import { resetFakes, toasts } from './sheetMocks'
import { goodsRecord, mountSheet } from './sheetFixtures'
import UniSku from './UniSku.vue'

// The fakes are imported inside the factory because vi.mock is hoisted above the imports, where a
// normal import would not be ready yet.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./sheetMocks')).platformFakes }))
vi.mock('@/request/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./sheetMocks')).apiFakes }))

beforeEach(resetFakes)

/** The page and query of the only navigation asked for. */
function navigation() {
  // Checking for exactly one call also catches a button that navigates twice.
  expect(navigateTo).toHaveBeenCalledTimes(1)
  const [url] = vi.mocked(navigateTo).mock.calls[0] as [string]
  const [path, search] = url.split('?')
  return { path, query: parseQuery(search), url }
}

/**
 * Ends with sku 13, blue in the preselected size L, and a quantity of 2. The colour is tapped
 * before the plus button because choosing a new sku sets the quantity back to 1.
 */
async function openLoggedIn(fields = {}) {
  const opened = mountSheet(UniSku, { Data: goodsRecord(fields), hasLogin: true })
  await opened.tap('蓝色')
  await opened.wrapper.get('.van-stepper__plus').trigger('click')
  return opened
}

describe('uniSku', () => {
  it('opens on the first selectable values and shows the chosen sku', async () => {
    const opened = mountSheet(UniSku, { Data: goodsRecord() })
    const text = () => opened.wrapper.text()
    expect(opened.wrapper.get('img').attributes('src')).toBe('/cover.png')
    expect(text()).toContain('纯棉T恤 夏季款')
    expect(text()).toContain('价格：19.90')
    expect(text()).toContain('库存：5')
    expect(text()).toContain('已选：红色 L')
    expect(opened.chip('红色').attributes('style')).toContain('color: #F5222D')

    await opened.tap('XL')
    // Red in XL can be chosen although its stock is 0, while blue isn't offered in XL. Its chip is
    // switched off and the tap on it below changes nothing.
    expect(text()).toContain('库存：0')
    expect(opened.chip('蓝色').classes()).toContain('options__chip--off')
    await opened.tap('蓝色')
    expect(text()).toContain('已选：红色 XL')
  })

  it('falls back to the thumb and acts on the only sku of an item without options', async () => {
    const opened = mountSheet(UniSku, {
      Data: goodsRecord({
        skuInfoList: [{ id: 31, price: 500, stockNum: 2, skuImg: '' }],
        spuInfoVo: { amount: 500, title: '单品', soldCount: 0, coverImg: '' },
      }),
      hasLogin: true,
    })
    expect(opened.wrapper.get('img').attributes('src')).toBe('/thumb.png')
    expect(opened.wrapper.find('[data-value]').exists()).toBe(false)
    // With no options there is nothing to choose, so the only sku counts as chosen and the buy
    // button works at once.
    expect(opened.wrapper.find('[data-test="chosen"]').exists()).toBe(false)
    expect(opened.wrapper.text()).toContain('价格：5.00')
    await opened.button('立即购买').trigger('click')
    expect(JSON.parse(navigation().query.resInfo)).toEqual([{ skuId: 31, count: 1 }])
  })

  it('counts with the stepper, back to 1 on a new sku', async () => {
    const opened = await openLoggedIn()
    expect(opened.wrapper.emitted('selectNum')).toEqual([[2]])
    // L is already chosen, so the first tap takes it off and the quantity stays at 2. The second
    // tap completes a sku again, and that resets it to 1.
    await opened.tap('L')
    expect((opened.wrapper.get('.van-stepper__input').element as HTMLInputElement).value).toBe('2')
    await opened.tap('L')
    expect((opened.wrapper.get('.van-stepper__input').element as HTMLInputElement).value).toBe('1')
  })

  it('puts the sku into the cart and tells the host', async () => {
    const opened = await openLoggedIn()
    await opened.button('加入购物车').trigger('click')
    await flushPromises()
    // The same event is emitted twice, first with the bare number that closing on the mask also
    // sends, then with the cart record. The price in it is the raw 1890, not the formatted text.
    expect(opened.wrapper.emitted('confirmSelect')).toEqual([
      [123],
      [{ count: 2, goodsId: 7, shopId: 3, price: 1890, skuId: 13, thumb: '/sku-13.png', title: '纯棉T恤' }],
    ])
    expect(addCart).toHaveBeenCalledWith({ skuId: 13, count: 2 })
    expect(toasts()).toEqual(['加入购物车成功！'])
    expect(opened.wrapper.emitted('cartSuccess')).toEqual([[1]])
  })

  it('stays quiet when the cart refuses', async () => {
    vi.mocked(addCart).mockRejectedValue(new Error('返回值已被您拦截！'))
    const opened = await openLoggedIn()
    await opened.button('加入购物车').trigger('click')
    await flushPromises()
    // Both events go out before the cart answers, so a refusal can't take them back. Only the
    // toast and cartSuccess depend on the answer.
    expect(opened.wrapper.emitted('confirmSelect')).toHaveLength(2)
    expect(toasts()).toEqual([])
    expect(opened.wrapper.emitted('cartSuccess')).toBeUndefined()
  })

  it('opens the checkout with the one sku and shopCar 0', async () => {
    const opened = await openLoggedIn()
    await opened.button('立即购买').trigger('click')
    const { path, query, url } = navigation()
    expect(path).toBe('/pages/productMall/groupBooking/confirmOrder')
    // The raw address is checked as well, because the parsed query would not show whether the JSON
    // had been encoded.
    expect(url).toContain(`resInfo=${encodeURIComponent('[{"skuId":13,"count":2}]')}&shopCar=0`)
    expect(query.shopCar).toBe('0')
    expect(opened.wrapper.emitted('confirmSelect')).toEqual([[123], [[{ skuId: 13, count: 2 }]]])
  })

  it('brings the quantity down to a reloaded stock', async () => {
    const opened = await openLoggedIn()
    const skus = goodsRecord().skuInfoList.map((sku) => ({ ...sku, stockNum: 1 }))
    await opened.wrapper.setProps({ Data: goodsRecord({ skuInfoList: skus }) })
    expect(opened.wrapper.text()).toContain('库存：1')
    // The count of 2 no longer fits a stock of 1, so it is lowered and the host is told the new
    // number. The chosen sku survives the reload.
    expect(opened.wrapper.emitted('selectNum')).toEqual([[2], [1]])
    await opened.button('立即购买').trigger('click')
    expect(JSON.parse(navigation().query.resInfo)).toEqual([{ skuId: 13, count: 1 }])
  })

  it('counts no more than 99 of a sku however large its stock, as a checkout takes', async () => {
    const opened = await openLoggedIn()
    const skus = goodsRecord().skuInfoList.map((sku) => ({ ...sku, stockNum: 500 }))
    await opened.wrapper.setProps({ Data: goodsRecord({ skuInfoList: skus }) })
    const input = opened.wrapper.get('.van-stepper__input')
    // The limit is the smaller of the stock and 99, so with 500 in stock a typed 150 ends as 99.
    // The blur makes the stepper settle the typed text.
    await input.setValue('150')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('99')
  })

  it('closes on the mask', async () => {
    const opened = mountSheet(UniSku, { Data: goodsRecord() })
    await opened.wrapper.get('[data-test="sheet-mask"]').trigger('click')
    expect(opened.wrapper.emitted('confirmSelect')).toEqual([[123]])
  })

  it('books an activity with "立即预约" alone, without login or stock checks', async () => {
    const opened = mountSheet(UniSku, { Data: goodsRecord(), goodsType: 'serverkill', actId: 'A9' })
    expect(opened.wrapper.findAll('.sku__button').map((b) => b.text())).toEqual(['立即预约'])
    // Red in XL has no stock and the sheet was mounted without a login, yet the booking goes
    // through. Here resInfo is a single object, where the checkout gets an array.
    await opened.tap('XL')
    await opened.button('立即预约').trigger('click')
    const { path, query } = navigation()
    expect(path).toBe('/pages/homePage/confirm/confirm')
    expect(JSON.parse(query.resInfo)).toEqual({ amount: 1, goodsId: 7, skuId: 12, actId: 'A9' })
    expect(query.index).toBe('0')
    expect(showModal).not.toHaveBeenCalled()
  })
})
