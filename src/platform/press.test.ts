import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress } from './press'

function mountPressable(attributes: Record<string, string> = {}, name?: string | false) {
  const tap = vi.fn()
  const label = ref(name)
  const wrapper = mount(
    { render: () => withDirectives(h('div', { ...attributes, onClick: tap }, [h('input')]), [[vPress, label.value]]) },
    { attachTo: document.body },
  )
  return { tap, label, element: wrapper.element as HTMLElement, wrapper }
}

const press = (target: Element, key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}

describe('vPress', () => {
  it('makes a plain element a named button in the tab order', async () => {
    const { element, label } = mountPressable({}, '关闭')
    expect([element.getAttribute('role'), element.tabIndex, element.getAttribute('aria-label')]).toEqual(['button', 0, '关闭'])
    label.value = '删除'
    await nextTick()
    expect(element.getAttribute('aria-label')).toBe('删除')
  })

  it('names a picture by its alternative text', () => {
    const wrapper = mount({ render: () => withDirectives(h('img', { alt: '' }), [[vPress, '查看大图']]) })
    expect([wrapper.attributes('alt'), wrapper.attributes('aria-label'), wrapper.attributes('role')]).toEqual(['查看大图', undefined, 'button'])
  })

  it('keeps a role and tab stop the element has, such as a switch of a widget', () => {
    const { element } = mountPressable({ role: 'switch', tabindex: '-1' })
    expect([element.getAttribute('role'), element.tabIndex, element.hasAttribute('aria-label')]).toEqual(['switch', -1, false])
  })

  it.each([
    ['Enter', 1, true],
    [' ', 1, true],
    ['a', 0, false],
    ['Tab', 0, false],
  ])('"%s" taps it %i times (default prevented: %s)', (key, taps, prevented) => {
    const { element, tap } = mountPressable()
    expect(press(element, key).defaultPrevented).toBe(prevented)
    expect(tap).toHaveBeenCalledTimes(taps)
  })

  it('leaves an element alone when told false', () => {
    const { element, tap } = mountPressable({}, false)
    press(element, 'Enter')
    expect([element.hasAttribute('role'), element.hasAttribute('tabindex'), tap.mock.calls.length]).toEqual([false, false, 0])
  })

  it('leaves keys typed into a field inside it alone', () => {
    const { element, tap } = mountPressable()
    expect(press(element.querySelector('input')!, ' ').defaultPrevented).toBe(false)
    expect(tap).not.toHaveBeenCalled()
  })

  it('stops listening once unmounted', () => {
    const { element, tap, wrapper } = mountPressable()
    wrapper.unmount()
    press(element, 'Enter')
    expect(tap).not.toHaveBeenCalled()
  })
})
