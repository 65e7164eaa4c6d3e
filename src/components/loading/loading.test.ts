/*
 * Checks that the overlay exists at most once however it is called, and that start-up puts the
 * same control on components. The overlay is added straight to the document body, so the tests
 * count elements in the document.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installStartup } from '@/startup'
import { loading } from './index'

const overlays = () => document.querySelectorAll('.loading-overlay').length
// the fade-out waits for animation frames before the overlay goes
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 50))
}

describe('$loading', () => {
  it('shows one overlay however often it is asked, and hides it', async () => {
    // The first call creates the overlay; the next two find one already held and return.
    loading('加载中')
    loading.show()
    loading('', 'show')
    await settle()
    expect(overlays()).toBe(1)
    expect(document.querySelector('.loading-overlay img')?.getAttribute('src')).toBe('/static/loading3.gif')
    expect(document.querySelector('.loading-overlay')?.textContent).toBe('')
    loading('加载中', 'hide')
    await settle()
    expect(overlays()).toBe(0)
    // Hiding with nothing shown must do nothing, and the next `show` must still build a new
    // overlay.
    loading.hide()
    expect(overlays()).toBe(0)
    loading.show()
    await settle()
    expect(overlays()).toBe(1)
    loading.hide()
    await settle()
    expect(overlays()).toBe(0)
  })

  it('is on every component after start-up', () => {
    const probe = mount(defineComponent({ render: () => h('i') }), { global: { plugins: [{ install: installStartup }] } })
    expect(probe.vm.$loading).toBe(loading)
  })
})
