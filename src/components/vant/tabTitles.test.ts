/*
 * Mounts a plain tab list whose titles start out of the tab order and with a panel reference, adds
 * a title after mounting, and checks that the directive fits old and new ones alike.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTabTitles } from './tabTitles'

const press = (target: Element, key: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('vTabTitles', () => {
  it('puts every tab title in the tab order with no panel to point at, and Enter picks one, also when titles come later', async () => {
    const picked = vi.fn()
    const titles = ref(['全部'])
    const Host = defineComponent({
      setup: () => () =>
        withDirectives(
          h(
            'div',
            { role: 'tablist' },
            titles.value.map((title, index) =>
              h('div', { role: 'tab', tabindex: index === 0 ? 0 : -1, 'aria-controls': `pane-${index}`, onClick: () => picked(title) }, title),
            ),
          ),
          [[vTabTitles]],
        ),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // The second title is drawn with tabindex -1 after `mounted` has run, so only the directive's
    // observer can fit it.
    titles.value = ['全部', '待付款']
    await nextTick()
    // Observer callbacks run as microtasks; a zero timer comes after them.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const tabs = wrapper.findAll<HTMLElement>('[role="tab"]').map((tab) => tab.element)
    expect(tabs.map((tab) => [tab.getAttribute('tabindex'), tab.hasAttribute('aria-controls')])).toEqual([
      ['0', false],
      ['0', false],
    ])
    // `picked` is called only from the title's click handler, so Enter has to end in a click.
    press(tabs[1], 'Enter')
    expect(picked).toHaveBeenCalledWith('待付款')
    wrapper.unmount()
  })
})
