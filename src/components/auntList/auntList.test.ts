/*
 * Checks how an aunt's record turns into a card and how a tap on it reaches the host. The table
 * covers the star badge and the kind label, including values that have no picture or label. The
 * last test covers the tap and a list that becomes null.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AuntSummary } from '@/types'
import auntList from './auntList.vue'

const aunt = (overrides: Partial<AuntSummary> = {}): AuntSummary => ({
  id: 1, photo: '/a.png', name: '王阿姨', star: 3, age: 46, experience: 10, domicileProvince: '四川', tag: 1, ...overrides,
})

describe('auntList', () => {
  // Star 3 gives V3.png, while 0 and 9 give no badge. Tag 1 reads 月嫂, an empty tag 保姆, and 6 has
  // no label.
  it.each([
    { given: {}, name: '王阿姨', badge: '/static/personal/V3.png', facts: '46岁 | 10年经验 | 四川', kind: '月嫂' },
    { given: { star: 0, tag: '' as unknown as number }, name: '王阿姨', badge: null, facts: '46岁 | 10年经验 | 四川', kind: '保姆' },
    { given: { star: 9, tag: 6 }, name: '王阿姨', badge: null, facts: '46岁 | 10年经验 | 四川', kind: null },
  ])('draws the card of $given', ({ given, name, badge, facts, kind }) => {
    const wrapper = mount(auntList, { props: { goodList: [aunt(given)] } })
    expect(wrapper.find('.aunt-card__name-text').text()).toBe(name)
    // A missing badge is turned into null first, because reading attributes of an element that was
    // not found throws.
    expect(wrapper.find('.aunt-card__badge').exists() ? wrapper.find('.aunt-card__badge').attributes('src') : null).toBe(badge)
    expect(wrapper.find('.aunt-card__facts').text()).toBe(facts)
    expect(wrapper.find('.aunt-card__kind').exists() ? wrapper.find('.aunt-card__kind').text() : null).toBe(kind)
  })

  it('emits getGoodDetail with the tapped aunt and follows the list', async () => {
    const wrapper = mount(auntList, { props: { goodList: [aunt(), aunt({ id: 2, name: '李阿姨' })] } })
    await wrapper.findAll('.aunt-card')[1].trigger('click')
    expect(wrapper.emitted('getGoodDetail')).toEqual([[expect.objectContaining({ id: 2 })]])
    await wrapper.setProps({ goodList: null })
    expect(wrapper.find('.aunt-card').exists()).toBe(false)
  })
})
