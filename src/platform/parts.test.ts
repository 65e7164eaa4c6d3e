/*
 * Mounts a small component with the directive and checks the attributes on real elements, both at
 * mounting and after a redraw adds a second button.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vParts, type PartAttributes } from './parts'

describe('vParts', () => {
  it('sets and removes attributes of the parts, also of parts drawn after an update', async () => {
    const count = ref(1)
    const parts: PartAttributes = { ':scope': { tabindex: null }, '.part': { 'aria-label': '增加' } }
    const wrapper = mount(
      defineComponent({
        render: () =>
          withDirectives(h('div', { tabindex: '0' }, Array.from({ length: count.value }, (_, index) => h('button', { class: 'part', key: index }))), [[vParts, parts]]),
      }),
    )
    expect(wrapper.element.hasAttribute('tabindex')).toBe(false)
    count.value = 2
    // The second button exists only after Vue has redrawn, and the directive's `updated` hook
    // gives it the label.
    await nextTick()
    expect(wrapper.findAll('.part').map((part) => part.attributes('aria-label'))).toEqual(['增加', '增加'])
  })
})
