/*
 * Renders `LightIcon` and Vant's own `Icon` with the same props and attributes and compares their
 * HTML, then checks that a click reaches the host's listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant/es/icon'
import { LightIcon } from './LightIcon'

/**
 * Vue leaves `<!---->` where a branch renders nothing. It is stripped from Vant's side only, so
 * `LightIcon` itself must draw none.
 */
const drawn = (html: string) => html.replace(/<!---->/g, '')

describe('LightIcon', () => {
  it.each([
    { props: { name: 'arrow' }, attrs: {} },
    { props: { name: 'star-o', color: '#bbb' }, attrs: { class: 'goods-bar__glyph' } },
    { props: { name: 'setting-o' }, attrs: { class: 'tap-target', role: 'button', 'aria-label': '设置', 'data-test': 'settings' } },
  ])('draws the element Vant draws for $props.name', ({ props, attrs }) => {
    expect(mount(LightIcon, { props, attrs }).element.outerHTML).toBe(drawn(mount(Icon, { props, attrs }).element.outerHTML))
  })

  it('passes a tap on to its host', async () => {
    const tapped = vi.fn()
    await mount(LightIcon, { props: { name: 'chat-o' }, attrs: { onClick: tapped } }).trigger('click')
    expect(tapped).toHaveBeenCalledOnce()
  })
})
