/*
 * Mounts the service sheet on a fixture record and checks what it draws, what it emits as
 * `confirmSelect` and which page it opens. Platform calls go to shared spies, so a navigation is
 * read back from `navigateTo` instead of being performed. The spies are cleared before each test,
 * which lets the assertions compare whole call lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { mountSheet, serviceRecord } from './sheetFixtures'
import { resetFakes } from './sheetMocks'
import serviceSuk from './serviceSuk.vue'

// The real module is spread first, so just the faked functions are replaced. `sheetMocks` is
// imported inside the factory because `vi.mock` is hoisted above the imports.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./sheetMocks')).platformFakes }))

beforeEach(resetFakes)

describe('serviceSuk', () => {
  it('shows the picture, the title and the price only', () => {
    const opened = mountSheet(serviceSuk, { Data: serviceRecord() })
    const text = opened.wrapper.text()
    expect(opened.wrapper.get('img').attributes('src')).toBe('/service-cover.png')
    expect(text).toContain('日常保洁')
    expect(text).toContain('价格：19.90')
    for (const absent of ['库存：', '已选：', '数量']) expect(text).not.toContain(absent)
    expect(opened.wrapper.find('.van-stepper').exists()).toBe(false)
  })

  it.each(['[data-test="close"]', '[data-test="sheet-mask"]'])('closes on %s', async (selector) => {
    const opened = mountSheet(serviceSuk, { Data: serviceRecord() })
    await opened.wrapper.get(selector).trigger('click')
    expect(opened.wrapper.emitted('confirmSelect')).toEqual([[123]])
  })

  it.each([
    { name: 'the chosen sku', Data: serviceRecord(), taps: ['蓝色'], skuId: 13 },
    {
      name: 'the only sku of a service without options',
      Data: serviceRecord({ coverImg: '', skuList: [{ id: 41, price: 9900, stockNum: 1, skuImg: '' }] }),
      taps: [],
      skuId: 41,
    },
  ])('books $name: one entry of count 1, serviceType 0', async ({ Data, taps, skuId }) => {
    const opened = mountSheet(serviceSuk, { Data, hasLogin: true })
    // The sheet starts on 红色/L, sku 11; tapping 蓝色 keeps L and so moves to sku 13. Without options
    // the first sku is already the item, so no tap is needed.
    await opened.tap(...taps)
    await opened.button('确定').trigger('click')
    const resInfo = [{ skuId, count: 1 }]
    const text = JSON.stringify(resInfo)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[`/pages/homePage/confirm/confirm?resInfo=${encodeURIComponent(text)}&serviceType=0`]])
    expect(opened.wrapper.emitted('confirmSelect')).toEqual([[123], [resInfo]])
  })

  it('shows the thumb when the service has no cover', () => {
    const opened = mountSheet(serviceSuk, { Data: serviceRecord({ coverImg: '' }) })
    expect(opened.wrapper.get('img').attributes('src')).toBe('/service-thumb.png')
  })
})
