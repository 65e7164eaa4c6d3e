/* eslint-disable vue/one-component-per-file -- each test mounts its own small host */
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

describe('vPress with a name', () => {
  function mountNamed(attributes: Record<string, string>, name?: string) {
    const tap = vi.fn()
    const label = ref(name)
    const wrapper = mount(
      defineComponent({
        render: () => withDirectives(h('div', { ...attributes, onClick: tap }), [[vPress, label.value]]),
      }),
      { attachTo: document.body },
    )
    return { tap, label, element: wrapper.element as HTMLElement, wrapper }
  }

  it('names an element with no text of its own, and follows the name', async () => {
    const { element, label } = mountNamed({}, '关闭')
    expect([element.getAttribute('role'), element.tabIndex, element.getAttribute('aria-label')]).toEqual(['button', 0, '关闭'])
    label.value = '删除'
    await nextTick()
    expect(element.getAttribute('aria-label')).toBe('删除')
    label.value = undefined
    await nextTick()
    expect(element.hasAttribute('aria-label')).toBe(false)
  })

  it('keeps a role and tab stop the element has, such as a switch of a widget', () => {
    const { element } = mountNamed({ role: 'switch', tabindex: '-1' })
    expect([element.getAttribute('role'), element.tabIndex, element.hasAttribute('aria-label')]).toEqual(['switch', -1, false])
  })

  it('stops listening once unmounted', () => {
    const { element, tap, wrapper } = mountNamed({})
    wrapper.unmount()
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(tap).not.toHaveBeenCalled()
  })
})
