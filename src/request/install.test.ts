import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installStartup } from '@/startup'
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
})
