import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vPress } from './press'

function mountPressable(options: { role?: string; on?: () => boolean } = {}) {
  const tapped = vi.fn()
  const Host = defineComponent({
    setup: () => () =>
      withDirectives(h('div', { class: 'target', role: options.role, onClick: tapped }, [h('input', { class: 'inner' })]), [
        [vPress, options.on ? options.on() : undefined],
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const target = wrapper.get<HTMLElement>('.target').element
  return { wrapper, target, tapped }
}

const press = (element: Element, key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  element.dispatchEvent(event)
  return event
}

describe('vPress', () => {
  it('makes the element a focusable button', () => {
    const { target } = mountPressable()
    expect(target.getAttribute('role')).toBe('button')
    expect(target.tabIndex).toBe(0)
  })

  it('keeps a role the element names itself', () => {
    const { target } = mountPressable({ role: 'link' })
    expect(target.getAttribute('role')).toBe('link')
  })

  it.each([
    ['Enter', {}, 1, true],
    [' ', {}, 1, true],
    ['a', {}, 0, false],
    ['Tab', {}, 0, false],
    ['Enter', { repeat: true }, 0, false],
  ])('key %j %j taps %i times', (key, init, taps, prevented) => {
    const { target, tapped } = mountPressable()
    const event = press(target, key, init)
    expect(tapped).toHaveBeenCalledTimes(taps)
    expect(event.defaultPrevented).toBe(prevented)
  })

  it('leaves keys typed into a field inside the element to the field', () => {
    const { wrapper, tapped } = mountPressable()
    const event = press(wrapper.get('.inner').element, ' ')
    expect(tapped).not.toHaveBeenCalled()
    expect(event.defaultPrevented).toBe(false)
  })

  it('switches off and on again with its value', async () => {
    const on = ref(false)
    const { target, tapped } = mountPressable({ on: () => on.value })
    expect(target.hasAttribute('role')).toBe(false)
    expect(target.hasAttribute('tabindex')).toBe(false)
    press(target, 'Enter')
    expect(tapped).not.toHaveBeenCalled()

    on.value = true
    await nextTick()
    expect(target.getAttribute('role')).toBe('button')
    press(target, 'Enter')
    expect(tapped).toHaveBeenCalledTimes(1)

    on.value = false
    await nextTick()
    expect(target.hasAttribute('tabindex')).toBe(false)
  })
})
