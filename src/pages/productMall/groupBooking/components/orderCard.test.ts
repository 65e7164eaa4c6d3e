/*
 * Mounts the coupon picker by itself with hand-made coupon lists, without a page or server around
 * it. The tests read the drawn text of the usable and unusable tabs, then press radios and buttons
 * and compare the emitted events. Those events are the picker's whole answer to its parent: the
 * chosen coupon, the request to close, and the position of the choice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ShopOrderCoupon } from '@/types'
import orderCard from './orderCard.vue'

/**
 * Builds a reduction coupon with amounts in fen. The name carries markup so that a test can prove
 * it is escaped, and both dates end in ".000", the four characters that the card cuts off.
 */
const coupon = (id: number | string, reduceAmount: number, minConsumption = 0): ShopOrderCoupon => ({
  id,
  appCoupon: {
    appCouponName: `<b>券${id}</b>`,
    minConsumption,
    couponContent: { discountType: 'REMISSION', remissionContent: { reduceAmount } },
    scopeEffect: { effectiveDate: '2024-05-01 00:00:00.000', expiryDate: '2024-06-01 23:59:59.000' },
  },
})

const buttonOf = (wrapper: ReturnType<typeof mount>, label: string) => wrapper.findAll('button').find((button) => button.text() === label)!

describe('orderCard', () => {
  it.each([
    ['usable', 0],
    ['unusable', 1],
  ])('an empty %s list says there is no coupon', async (_case, tab) => {
    const wrapper = mount(orderCard, { props: { tCard: [], fCard: [], tab } })
    expect(wrapper.find('.order-card__none').text()).toBe('无可用优惠券哭了，居然一个优惠券都没有')
  })

  it('draws usable cards with fen digits and unusable ones with whole yuan, names as text', async () => {
    const wrapper = mount(orderCard, { props: { tCard: [coupon(1, 1050)], fCard: [coupon(2, 2050, 30000)] } })
    // 1050 fen is drawn as "10" plus the fen digits "50"; the unusable card below drops the fen,
    // so 2050 reads "20".
    expect(wrapper.find('[data-test="usable-coupon"] .order-card__value').text()).toBe('10.50元')
    expect(wrapper.find('.order-card__name').html()).toContain('&lt;b&gt;券1&lt;/b&gt;')
    expect(wrapper.find('.order-card__dates').text()).toBe('使用日期：2024-05-01 00:00:00-2024-06-01 23:59:59')
    await wrapper.findAll('.order-card__tab')[1].trigger('click')
    expect(wrapper.find('[data-test="unusable-coupon"] .order-card__value').text()).toBe('20元')
    expect(wrapper.find('[data-test="unusable-coupon"] .order-card__kind').text()).toBe('满300元满减券')
    expect(wrapper.find('.van-radio').exists()).toBe(false)
  })

  it('"完成" hands over the chosen coupon, or nothing without a choice; "不使用优惠券" clears the choice', async () => {
    const wrapper = mount(orderCard, { props: { tCard: [coupon(1, 100), coupon('2', 200)] } })
    await buttonOf(wrapper, '完成').trigger('click')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await buttonOf(wrapper, '完成').trigger('click')
    await buttonOf(wrapper, '不使用优惠券').trigger('click')
    // The first press comes before a choice and hands over null, the second hands over the coupon
    // of the second radio, and the clearing button hands over null again.
    expect(wrapper.emitted('choiceCard')).toEqual([[null], [coupon('2', 200)], [null]])
    expect(wrapper.emitted('hidePopup')).toHaveLength(3)
    // The values are positions in the usable list: 1 is the second coupon and -1 stands for no
    // choice. Pressing "完成" does not change the position, so three presses leave two events.
    expect(wrapper.emitted('update:chosen')).toEqual([[1], [-1]])
  })
})
