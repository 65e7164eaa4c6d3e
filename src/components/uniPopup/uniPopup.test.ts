/*
 * Mounts the popup with different types and sizes and checks its position class, inline size,
 * content order and closing. Visibility belongs to the host: a mask tap only emits `hidePopup`,
 * and the layer goes away once `show` turns false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniPopup from './uniPopup.vue'

describe('uniPopup', () => {
  it('stands in the middle, 220px by 200px, with its text before the host content', () => {
    // Neither a type nor a size is passed, so the middle position and 220px by 200px are the
    // defaults being pinned.
    const wrapper = mount(uniPopup, { props: { show: true, msg: '确认收货' }, slots: { default: '<button>好</button>' } })
    const layer = wrapper.find('.uni-popup__layer')
    expect(layer.classes()).toContain('uni-popup__layer--middle')
    expect(layer.attributes('style')).toContain('width: 220px')
    expect(layer.attributes('style')).toContain('height: 200px')
    expect(layer.text()).toBe('确认收货好')
  })

  it('takes sizes in rpx from hosts', () => {
    const wrapper = mount(uniPopup, { props: { show: true, width: '580rpx', height: '324rpx' } })
    // An rpx size becomes a `calc` on the `--rpx` custom property, while the px sizes in the next
    // test reach the style unchanged.
    expect(wrapper.find('.uni-popup__layer').attributes('style')).toContain('width: calc(580 * var(--rpx))')
  })

  it.each([
    ['top', false],
    ['bottom', true],
    ['bottomBar', true],
    ['topright', true],
  ])('places a "%s" layer by its type; host sizes apply: %s', (type, sized) => {
    const wrapper = mount(uniPopup, { props: { show: true, type, width: '300px', height: '120px' } })
    const layer = wrapper.find('.uni-popup__layer')
    expect(layer.classes()).toContain(`uni-popup__layer--${type}`)
    // the top strip is full width and 100rpx high whatever the host passes
    expect(layer.attributes('style') ?? '').toBe(sized ? 'width: 300px; height: 120px;' : '')
  })

  it('asks the host to close it on a mask tap and stays until told', async () => {
    const wrapper = mount(uniPopup, { props: { show: true } })
    await wrapper.find('[data-test="popup-mask"]').trigger('click')
    expect(wrapper.emitted('hidePopup')).toEqual([[]])
    expect(wrapper.find('.uni-popup__layer').exists()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(wrapper.find('.uni-popup').exists()).toBe(false)
  })
})
