import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { keepPageStill, type SheetFamily } from '@/composables/useSheetState'
import SheetFrame from './SheetFrame.vue'

function frame(state: string, family: SheetFamily) {
  return mount(SheetFrame, { props: { state, family }, slots: { default: () => h('p', { class: 'content' }, 'panel') } })
}

function motionOf(wrapper: ReturnType<typeof frame>) {
  const root = wrapper.find('.sheet')
  if (!root.exists()) return 'hidden'
  return ['in', 'out', 'still'].find((motion) => root.classes(`sheet--${motion}`))
}

describe('SheetState', () => {
  it.each([
    ['animated', 'none', 'hidden'],
    ['animated', 'show', 'in'],
    ['animated', 'hide', 'out'],
    ['animated', 'play', 'still'],
    ['animated', 'anything', 'still'],
    ['play', 'none', 'hidden'],
    ['play', 'show', 'hidden'],
    ['play', 'hide', 'hidden'],
    ['play', 'play', 'still'],
    ['play', 'anything', 'hidden'],
    ['dialog', 'none', 'hidden'],
    ['dialog', 'show', 'hidden'],
    ['dialog', 'hide', 'hidden'],
    ['dialog', 'play', 'hidden'],
    ['dialog', 'RadioModal', 'still'],
  ] as const)('%s sheet given "%s" is %s', (kind, state, expected) => {
    const family: SheetFamily = kind === 'dialog' ? { dialog: 'RadioModal' } : kind
    const wrapper = frame(state, family)
    expect(motionOf(wrapper)).toBe(expected)
    expect(wrapper.find('.content').exists()).toBe(expected !== 'hidden')
  })

  it('follows the host from "none" to "show" to "hide" to "none"', async () => {
    const wrapper = frame('none', 'animated')
    for (const [state, expected] of [['show', 'in'], ['hide', 'out'], ['none', 'hidden']]) {
      await wrapper.setProps({ state })
      expect(motionOf(wrapper)).toBe(expected)
    }
  })

  it('reports a tap on the mask but not one inside the panel', async () => {
    const wrapper = frame('play', 'animated')
    await wrapper.find('.content').trigger('click')
    expect(wrapper.emitted('maskTap')).toBeUndefined()
    await wrapper.find('[data-test="sheet-mask"]').trigger('click')
    expect(wrapper.emitted('maskTap')).toHaveLength(1)
  })

  it('keeps touch moves from scrolling the page, except inside a list of its own', () => {
    const wrapper = mount({
      render: () => h('div', [h('p', { class: 'plain' }), h('ul', { 'data-sheet-scroll': '' }, [h('li', { class: 'row' })])]),
    })
    const moveOn = (selector: string) => {
      const event = new TouchEvent('touchmove', { cancelable: true, bubbles: true })
      wrapper.find(selector).element.addEventListener('touchmove', keepPageStill)
      wrapper.find(selector).element.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(moveOn('.plain')).toBe(true)
    expect(moveOn('.row')).toBe(false)
  })
})
