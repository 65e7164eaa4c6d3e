/*
 * Checks how an element becomes usable by keyboard, through the v-press directive and through
 * makePressable on a bare element. The directive cases mount a small component and read the
 * attributes it ends up with; where keys matter, they send synthetic keydown events and count
 * clicks on a spy. A scripted keydown has no click of its own, so a counted tap must come from the
 * listener that pressing adds.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { makePressable, vPress } from './press'

function mountPressable(attributes: Record<string, string> = {}, value?: string | boolean) {
  const tap = vi.fn()
  const bound = ref(value)
  const wrapper = mount(
    defineComponent({
      // The render function reads `bound.value`, so assigning to it renders again and brings the
      // directive's updated hook the old and new values.
      render: () => withDirectives(h('div', { ...attributes, onClick: tap }, [h('input')]), [[vPress, bound.value]]),
    }),
    { attachTo: document.body },
  )
  return { tap, bound, element: wrapper.element as HTMLElement, wrapper }
}

const press = (target: Element, key: string, init: KeyboardEventInit = {}) => {
  // Bubbling lets a key sent to the inner input reach the div's listener; without `cancelable`,
  // defaultPrevented would stay false whatever the listener did.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return event
}

describe('vPress', () => {
  it('makes a plain element a named button in the tab order', async () => {
    const { element, bound } = mountPressable({}, '关闭')
    expect([element.getAttribute('role'), element.tabIndex, element.getAttribute('aria-label')]).toEqual(['button', 0, '关闭'])
    bound.value = '删除'
    await nextTick()
    expect(element.getAttribute('aria-label')).toBe('删除')
  })

  it('names a picture by its alternative text', () => {
    const wrapper = mount({ render: () => withDirectives(h('img', { alt: '' }), [[vPress, '查看大图']]) })
    expect([wrapper.attributes('alt'), wrapper.attributes('aria-label'), wrapper.attributes('role')]).toEqual(['查看大图', undefined, 'button'])
  })

  it('keeps a role and tab stop the element has, such as a switch of a widget', () => {
    // No value still switches pressing on, as only `false` switches it off.
    const { element } = mountPressable({ role: 'switch', tabindex: '-1' })
    expect([element.getAttribute('role'), element.tabIndex, element.hasAttribute('aria-label')]).toEqual(['switch', -1, false])
  })

  // The repeated Enter returns before preventDefault, so a held key taps nothing and keeps its
  // default.
  it.each([
    ['Enter', {}, 1, true],
    [' ', {}, 1, true],
    ['a', {}, 0, false],
    ['Tab', {}, 0, false],
    ['Enter', { repeat: true }, 0, false],
  ])('"%s" %j taps it %i times (default prevented: %s)', (key, init, taps, prevented) => {
    const { element, tap } = mountPressable()
    expect(press(element, key, init).defaultPrevented).toBe(prevented)
    expect(tap).toHaveBeenCalledTimes(taps)
  })

  it('leaves keys typed into a field inside it alone', () => {
    const { element, tap } = mountPressable()
    expect(press(element.querySelector('input')!, ' ').defaultPrevented).toBe(false)
    expect(tap).not.toHaveBeenCalled()
  })

  it('stops listening once unmounted', () => {
    const { element, tap, wrapper } = mountPressable()
    // The detached element is still held here, so the key reaches it and shows whether
    // beforeUnmount removed the listener.
    wrapper.unmount()
    press(element, 'Enter')
    expect(tap).not.toHaveBeenCalled()
  })

  it('switches off with false and on again, taking back only what it added', async () => {
    // The role is the element's own, so `true` adds just the tabindex, and the last `false`
    // removes that and leaves "link".
    const { element, tap, bound } = mountPressable({ role: 'link' }, false)
    expect([element.getAttribute('role'), element.hasAttribute('tabindex')]).toEqual(['link', false])
    press(element, 'Enter')
    expect(tap).not.toHaveBeenCalled()

    bound.value = true
    await nextTick()
    expect(element.tabIndex).toBe(0)
    press(element, 'Enter')
    expect(tap).toHaveBeenCalledTimes(1)

    bound.value = false
    await nextTick()
    expect([element.getAttribute('role'), element.hasAttribute('tabindex')]).toEqual(['link', false])
  })
})

describe('makePressable', () => {
  it('gives a part drawn by a library a name and keys, once however often it is called', () => {
    const star = document.createElement('div')
    star.setAttribute('role', 'radio')
    star.tabIndex = 0
    const tap = vi.fn()
    star.addEventListener('click', tap)
    makePressable(star, '1星')
    // The second call renames the element, then stops because it is already recorded.
    makePressable(star, '2星')
    press(star, ' ')
    expect([star.getAttribute('role'), star.getAttribute('aria-label'), tap.mock.calls.length]).toEqual(['radio', '2星', 1])
  })
})
