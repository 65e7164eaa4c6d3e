/*
 * Mounts small components with the real start-up plugin and reads what their templates can reach.
 * The first test covers the client and the formatters; the second covers the bar heights, which
 * start empty and appear once `getLocalInfo` has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installStartup } from '@/startup'
import { appBars, getLocalInfo } from '@/appBars'
import { http } from './requestPakage'

describe('start-up', () => {
  it('puts the client, $api, $url and the formatting functions on every component', () => {
    const Probe = defineComponent({
      template: '<p>{{ $moneyCutApart(1999) }} {{ $tagFn(1) }} {{ $phoneDone("13800138000") }} {{ $url }}</p>',
    })
    const wrapper = mount(Probe, { global: { plugins: [{ install: installStartup }] } })
    // One text checks four globals together: 1999 fen gives 19.99, and code 1 is the second row of
    // the aunt kinds.
    expect(wrapper.text()).toBe('19.99 月嫂 138****8000 /rest')
    const globals = wrapper.vm.$.appContext.config.globalProperties
    expect(globals.$request).toBe(http)
    expect(typeof globals.$api.msg).toBe('function')
    expect(typeof globals.navigateToback).toBe('function')
    expect(typeof globals.$success).toBe('function')
  })

  // Gives `navigator` its real user agent back, so one phone's text does not reach the next case.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // the test page has no status bar: only the platform's bar height counts
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', '0|50'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', '0|45'],
  ])('offers StatusBar and CustomBar to every component once the launch hook has the system information, on %s', async (_, userAgent, bars) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    // `appBars` is shared by the whole module and keeps the previous case's heights; without the
    // deletes the second phone would not start from "|".
    delete appBars.StatusBar
    delete appBars.CustomBar
    const wrapper = mount({ template: '<p>{{ StatusBar }}|{{ CustomBar }}</p>' }, { global: { plugins: [{ install: installStartup }] } })
    expect(wrapper.text()).toBe('|')
    getLocalInfo()
    // The timer lets work already queued finish first; `flushPromises` then waits for the
    // re-render that the new heights cause.
    await new Promise((resolve) => setTimeout(resolve))
    await flushPromises()
    expect(wrapper.text()).toBe(bars)
  })
})
