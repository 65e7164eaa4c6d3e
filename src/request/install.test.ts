import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installStartup } from '@/startup'
import { appBars, customBarHeight, getLocalInfo } from '@/appBars'
import { getSystemInfo } from '@/platform'
import { http } from './requestPakage'

describe('start-up', () => {
  it('puts the client, $api, $url and the formatting functions on every component', () => {
    const Probe = defineComponent({
      template: '<p>{{ $moneyCutApart(1999) }} {{ $tagFn(1) }} {{ $phoneDone("13800138000") }} {{ $url }}</p>',
    })
    const wrapper = mount(Probe, { global: { plugins: [{ install: installStartup }] } })
    expect(wrapper.text()).toBe('19.99 月嫂 138****8000 /rest')
    const globals = wrapper.vm.$.appContext.config.globalProperties
    expect(globals.$request).toBe(http)
    expect(typeof globals.$api.msg).toBe('function')
    expect(typeof globals.navigateToback).toBe('function')
    expect(typeof globals.$success).toBe('function')
  })

  it('offers StatusBar and CustomBar to every component once the launch hook has the system information', async () => {
    delete appBars.StatusBar
    delete appBars.CustomBar
    const wrapper = mount({ template: '<p>{{ StatusBar }}|{{ CustomBar }}</p>' }, { global: { plugins: [{ install: installStartup }] } })
    expect(wrapper.text()).toBe('|')
    getLocalInfo()
    const info = await getSystemInfo()
    await flushPromises()
    expect(wrapper.text()).toBe(`${info.statusBarHeight}|${customBarHeight(info.platform, info.statusBarHeight)}`)
  })
})
