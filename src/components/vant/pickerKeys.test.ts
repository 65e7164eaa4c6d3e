/*
 * Mounts a real Vant picker under the directive and checks its list box attributes and arrow keys.
 * The host's ref feeds the picker its value and takes each new one back, so a key press travels
 * through the directive's click, the picker and a redraw before it is checked. Tests therefore
 * flush after mounting and after a key that chooses.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { vPickerKeys } from './pickerKeys'

const COLUMN = [
  { text: '一月', value: 1 },
  { text: '二月', value: 2, disabled: true },
  { text: '三月', value: 3 },
]

async function mountPicker(start: number) {
  const chosen = ref([start])
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        withDirectives(h(Picker, { columns: COLUMN, modelValue: chosen.value, 'onUpdate:modelValue': (value: number[]) => (chosen.value = value) }), [
          [vPickerKeys, ['月份']],
        ]),
    }),
    { attachTo: document.body },
  )
  await flushPromises()
  // Queried anew at each call, so a check after a redraw reads the rows as they then stand.
  const options = () => [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-picker-column__item')]
  return { wrapper, chosen, options }
}

/**
 * Bubbles because the directive listens on the picker's root, not on the row; cancelable because
 * `defaultPrevented` would otherwise stay false.
 */
const press = (target: Element, key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}

describe('vPickerKeys', () => {
  it('makes a column a named list box with one tab stop at its chosen row', async () => {
    const { wrapper, options } = await mountPicker(3)
    const list = (wrapper.element as HTMLElement).querySelector('.van-picker-column ul')!
    expect([list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual(['listbox', '月份'])
    expect(options().map((option) => [option.getAttribute('role'), option.getAttribute('aria-selected'), option.tabIndex])).toEqual([
      ['option', 'false', -1],
      ['option', 'false', -1],
      ['option', 'true', 0],
    ])
  })

  // Down from 1 starts at index 0, passes the disabled index 1 and lands on index 2, value 3. Up
  // from 1 gives index -1, where no row exists: the value stays, yet the key is still prevented.
  it.each([
    ['ArrowDown', 1, 3],
    ['ArrowUp', 3, 1],
    ['ArrowUp', 1, 1],
    ['ArrowDown', 3, 3],
  ])('%s from %i chooses %i, passing over a disabled row', async (key, start, end) => {
    const { chosen, options } = await mountPicker(start)
    const from = options().find((option) => option.tabIndex === 0)!
    expect(press(from, key).defaultPrevented).toBe(true)
    await flushPromises()
    expect(chosen.value).toEqual([end])
    await flushPromises()
    expect(options().find((option) => option.getAttribute('aria-selected') === 'true')?.textContent).toBe(COLUMN.find((row) => row.value === end)!.text)
  })

  it('leaves other keys to the page', async () => {
    const { options } = await mountPicker(1)
    expect(press(options()[0], 'Enter').defaultPrevented).toBe(false)
  })
})
