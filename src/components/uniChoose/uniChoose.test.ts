/*
 * Checks that the reason sheet lists its fixed reasons and emits the tapped text as
 * `confirmSelect`, or emits it without a value when dismissed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniChoose from './uniChoose.vue'

describe('uniChoose', () => {
  it('lists the four reasons in order and hands back the tapped one', async () => {
    const wrapper = mount(uniChoose, { props: { specClass: 'play' } })
    const rows = wrapper.findAll('.choose__row')
    expect(rows.map((row) => row.text())).toEqual(['多拍,拍错,不想要了', '协商一致退款', '商品质量问题', '其他'])
    await rows[3].trigger('click')
    await rows[0].trigger('click')
    expect(wrapper.emitted('confirmSelect')).toEqual([['其他'], ['多拍,拍错,不想要了']])
  })

  it.each([
    ['取消', '.choose__cancel'],
    ['the mask', '[data-test="sheet-mask"]'],
  ])('hands back nothing for %s', async (_, selector) => {
    const wrapper = mount(uniChoose, { props: { specClass: 'play' } })
    await wrapper.find(selector).trigger('click')
    // `[[]]` stands for one event with no arguments, which a host can tell from a chosen reason.
    expect(wrapper.emitted('confirmSelect')).toEqual([[]])
  })

  it('draws nothing until the host opens it', () => {
    // No props are passed, so this pins the closed state as the default.
    expect(mount(uniChoose).find('.choose').exists()).toBe(false)
  })
})
