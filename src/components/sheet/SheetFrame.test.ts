/*
 * Checks the frame shared by the sheets: which host states draw it and with what motion, what a
 * tap reports, and how it holds the page still. The state and the sheet's family together decide
 * whether anything is drawn, and motionOf reads the result from the root's class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { SheetFamily, SheetState } from '@/composables/useSheetState'
import SheetFrame from './SheetFrame.vue'

function frame(state: SheetState, family: SheetFamily) {
  return mount(SheetFrame, { props: { state, family }, slots: { default: () => h('p', { class: 'content' }, 'panel') } })
}

function motionOf(wrapper: ReturnType<typeof frame>) {
  const root = wrapper.find('.sheet')
  if (!root.exists()) return 'hidden'
  return ['in', 'out', 'still'].find((motion) => root.classes(`sheet--${motion}`))
}

describe('SheetState', () => {
  // 'none' hides each family. An animated sheet draws any state it doesn't know as still, a 'play'
  // sheet opens for 'play' alone, and a dialog opens only for its own name.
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
    // a template may still hand over another text, which keeps its rule
    const wrapper = frame(state as SheetState, family)
    expect(motionOf(wrapper)).toBe(expected)
    expect(wrapper.find('.content').exists()).toBe(expected !== 'hidden')
  })

  it('follows the host from "none" to "show" to "hide" to "none"', async () => {
    const wrapper = frame('none', 'animated')
    for (const [state, expected] of [['show', 'in'], ['hide', 'out'], ['none', 'hidden']] as const) {
      await wrapper.setProps({ state })
      expect(motionOf(wrapper)).toBe(expected)
    }
  })

  it('reports a tap on the mask but not one inside the panel', async () => {
    const wrapper = frame('play', 'animated')
    await wrapper.find('.content').trigger('click')
    // The click bubbles up from the content, so this shows that the panel's taps don't count as
    // taps on the mask.
    expect(wrapper.emitted('dismiss')).toBeUndefined()
    await wrapper.find('[data-test="sheet-mask"]').trigger('click')
    expect(wrapper.emitted('dismiss')).toHaveLength(1)
  })

  it('keeps the page still under it while it is open, but a list of its own scrolls', async () => {
    const outside = document.createElement('p')
    document.body.append(outside)
    const wrapper = mount(SheetFrame, {
      attachTo: document.body,
      props: { state: 'play' },
      slots: { default: () => [h('p', { class: 'plain' }), h('ul', { class: 'list', style: 'overflow-y: auto' }, [h('li', { class: 'row' })])] },
    })
    // a list taller than its box, scrolled half way
    const list = wrapper.find('.list').element
    // The sizes are set by hand because the test DOM does no layout. With 500 of content in a box
    // of 100 the scroll range is 400, so a position of 200 leaves room in both directions.
    Object.defineProperties(list, { scrollHeight: { value: 500 }, offsetHeight: { value: 100 }, scrollTop: { value: 200 } })
    const swipeStopped = (target: Element) => {
      // Without cancelable, defaultPrevented would stay false whatever the frame did; bubbles lets
      // listeners further up see the touch.
      const at = (clientY: number) => ({ touches: [{ clientX: 0, clientY }], cancelable: true, bubbles: true })
      target.dispatchEvent(new TouchEvent('touchstart', at(300) as TouchEventInit))
      const move = new TouchEvent('touchmove', at(200) as TouchEventInit)
      target.dispatchEvent(move)
      return move.defaultPrevented
    }
    expect(swipeStopped(wrapper.find('[data-test="sheet-mask"]').element)).toBe(true)
    expect(swipeStopped(wrapper.find('.plain').element)).toBe(true)
    expect(swipeStopped(wrapper.find('.row').element)).toBe(false)
    // Once the sheet is hidden the hold must be lifted, so a swipe elsewhere on the page goes
    // through again.
    await wrapper.setProps({ state: 'none' })
    expect(swipeStopped(outside)).toBe(false)
    outside.remove()
  })
})
