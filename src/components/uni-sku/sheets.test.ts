/*
 * Runs the goods sheet and the service sheet through the same scenarios, because their buttons
 * must check the choice, the login and the stock in the same order. `buttons` pairs a label with
 * its component and record builder, `cases` gives the taps and the expected outcome, and the two
 * are crossed. Spies replace the platform and the cart call, so a blocked tap shows up as a toast,
 * a modal or a navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, showModal } from '@/platform'
import { addCart } from '@/request/api'
import { exampleSkus, goodsRecord, mountSheet, serviceRecord } from './sheetFixtures'
import { resetFakes, toasts } from './sheetMocks'
import UniSku from './UniSku.vue'
import serviceSuk from './serviceSuk.vue'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./sheetMocks')).platformFakes }))
vi.mock('@/request/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./sheetMocks')).apiFakes }))

beforeEach(resetFakes)

/**
 * The title sits in `spuInfoVo` because that is the one the goods sheet shows; the record's own
 * `title` keeps its default.
 */
const goods = (skus = exampleSkus(), title = '纯棉T恤 夏季款') =>
  goodsRecord({ skuInfoList: skus, spuInfoVo: { amount: 1990, title, soldCount: 12, coverImg: '/cover.png' } })
const service = (skus = exampleSkus(), title = '日常保洁') => serviceRecord({ skuList: skus, title })

const buttons = [
  { button: '加入购物车', sheet: UniSku, Data: goods },
  { button: '立即购买', sheet: UniSku, Data: goods },
  { button: '确定', sheet: serviceSuk, Data: service },
]

// 红色 is chosen at start; XL is sold out; a second tap on 红色 clears the colour
const cases = [
  { name: 'an incomplete choice, before the login', taps: ['XL', '红色'], hasLogin: false, modal: null, toast: '请选择完整规格', login: false },
  { name: 'the login, before the stock', taps: ['XL'], hasLogin: false, modal: true, toast: null, login: true },
  { name: 'a declined login modal', taps: ['XL'], hasLogin: false, modal: false, toast: null, login: false },
  { name: 'the stock, once logged in', taps: ['XL'], hasLogin: true, modal: null, toast: '商品库存不足', login: false },
]

describe.each(buttons)('"$button" checks in order', ({ button, sheet, Data }) => {
  it.each(cases)('$name', async ({ taps, hasLogin, modal, toast, login }) => {
    // Null means that no modal may appear; true or false is the answer the fake gives.
    // `resetFakes` puts the declining answer back before the next test.
    if (modal !== null) vi.mocked(showModal).mockResolvedValue({ confirm: modal, cancel: !modal })
    const opened = mountSheet(sheet, { Data: Data(), hasLogin })
    // XL can be tapped although its stock is 0, because the engine greys a value by missing
    // combinations and not by stock.
    await opened.tap(...taps)
    await opened.button(button).trigger('click')
    // The login page opens only after the modal's promise has settled, so pending promises must
    // run before the assertions.
    await flushPromises()

    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(vi.mocked(showModal).mock.calls).toEqual(modal === null ? [] : [[{ content: '您还未登录,去登陆吧!' }]])
    expect(vi.mocked(navigateTo).mock.calls).toEqual(login ? [['/pages/login/index']] : [])
    expect(addCart).not.toHaveBeenCalled()
    expect(opened.wrapper.emitted('confirmSelect')).toBeUndefined()
    expect(opened.wrapper.find('.sheet').exists()).toBe(true)
  })

  it('answers "请选择完整规格" when the first sku has an empty option list', async () => {
    // An empty `params` is still an array, so the engine expects a choice but builds no groups,
    // and zero groups never count as complete. Without `params` the sku would be sold directly.
    const opened = mountSheet(sheet, { Data: Data([{ id: 1, params: [], price: 100, stockNum: 9, skuImg: '' }]), hasLogin: true })
    expect(opened.wrapper.find('[data-value]').exists()).toBe(false)
    await opened.button(button).trigger('click')
    expect(toasts()).toEqual(['请选择完整规格'])
  })

  it('keeps the choice while hidden and across a reloaded record', async () => {
    const opened = mountSheet(sheet, { Data: Data(), hasLogin: true })
    // 红色/L is chosen at the start, so the first tap clears 红色 and the second picks 蓝色, which gives
    // sku 13.
    await opened.tap('红色', '蓝色')
    await opened.wrapper.setProps({ specClass: 'none' })
    expect(opened.wrapper.find('.sheet').exists()).toBe(false)
    // the reload drops 红色 altogether and changes the price of 蓝色/L
    const reloaded = exampleSkus().slice(2).map((sku) => ({ ...sku, price: 1790 }))
    // The engine state is built once, so the chips and the choice stay, while the current sku is
    // looked up by id in the new list: id 13 now costs 1790, shown as 17.90.
    await opened.wrapper.setProps({ Data: Data(reloaded, '新标题'), specClass: 'play' })
    expect(opened.chip('蓝色').classes()).toContain('options__chip--chosen')
    expect(opened.chip('L').classes()).toContain('options__chip--chosen')
    expect(opened.chip('XL').classes()).toContain('options__chip--off')
    expect(opened.wrapper.find('[data-value="红色"]').exists()).toBe(true)
    expect(opened.wrapper.text()).toContain('新标题')
    expect(opened.wrapper.text()).toContain('价格：17.90')
  })
})
