/*
 * Checks that the failure state is a single plain button with its text, and that it emits `retry`
 * on every tap instead of going dead after the first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import loadFailed from './loadFailed.vue'

describe('loadFailed', () => {
  it('is one button named "加载失败，点击重试" that asks to load again on each tap', async () => {
    const failed = mount(loadFailed)
    const buttons = failed.findAll('button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].attributes('type')).toBe('button')
    expect(buttons[0].text()).toBe('加载失败，点击重试')
    await buttons[0].trigger('click')
    await buttons[0].trigger('click')
    expect(failed.emitted('retry')).toHaveLength(2)
  })
})
