/*
 * Mounts three sections of the aunt's detail on their own, without a page or a server, and checks
 * the text they render. Each gets its auntResume from the shared profile fixture, whose second
 * argument changes fields of that resume.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { profile } from '../testing'
import baseInfo from './baseInfo.vue'
import objectVice from './objectVice.vue'
import platformResume from './platformResume.vue'

/**
 * Turns the rendered rows into label and value pairs, so the cases can compare content and order
 * together.
 */
const rowsOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.object-vice__row').map((row) => [row.find('.object-vice__label').text(), row.find('.object-vice__value').text()])

describe('objectVice', () => {
  it('lists the job wish with one row per objective, in order', () => {
    // The two objectives land between the working hours and the wished area, in the order of their
    // keys.
    const wrapper = mount(objectVice, { props: { auntResume: profile({}, { objectives: { 期望工资: '面议', 服务区域: '上海' } }).auntResume } })
    expect(rowsOf(wrapper)).toEqual([
      ['求职状态', '正在找工作'],
      ['求职类型', '保姆'],
      ['工作时间段', '08:00-18:00'],
      ['期望工资', '面议'],
      ['服务区域', '上海'],
      ['意向区域', '浦东'],
      ['每周期望休息', '1天'],
    ])
  })

  // The rest days are stored one lower than shown: 0 reads 1天 and 2 reads 3天.
  it.each([
    [0, 0, '正在找工作', '1天'],
    [2, 2, '暂时不找工作', '3天'],
  ])('weekExpectRest %i with status %i shows %s and %s', (weekExpectRest, status, seeking, rest) => {
    const wrapper = mount(objectVice, { props: { auntResume: profile({}, { weekExpectRest, status }).auntResume } })
    expect(rowsOf(wrapper)).toContainEqual(['求职状态', seeking])
    expect(rowsOf(wrapper).at(-1)).toEqual(['每周期望休息', rest])
  })
})

describe('baseInfo', () => {
  it('shows nothing without a profile and the default portrait for an aunt without one', async () => {
    const wrapper = mount(baseInfo, { props: { auntResume: null } })
    expect(wrapper.find('.base-info').exists()).toBe(false)
    // The same mounted section goes from no profile to one, so it must react to the prop changing
    // later.
    await wrapper.setProps({ auntResume: profile({ auntAvatar: '' }) })
    expect(wrapper.find('.base-info__portrait').attributes('src')).toBe('/static/personal/defaultPortrait.png')
    expect(wrapper.text()).toContain('年龄48岁')
    expect(wrapper.text()).toContain('籍贯四川')
  })
})

describe('platformResume', () => {
  // The two lists have different dates, so the dates shown reveal which list was used.
  const resume = profile({}, {
    platformResume: [{ entryDate: '2020-01', resignationDate: '2021-06', serviceType: '保姆', workContent: '做饭' }],
    otherResume: [{ entryDate: '2018-03', resignationDate: '2019-12', serviceType: '月嫂', workContent: '照顾产妇' }],
  }).auntResume

  it.each([
    ['1', '2020-01--2021-06'],
    [1, '2020-01--2021-06'],
    ['2', '2018-03--2019-12'],
  ])('platormType %o shows the timeline from %s', (platormType, dates) => {
    // The cast only satisfies the type checker. At run time the second row still passes the number
    // 1, which must select the same list as the text.
    const wrapper = mount(platformResume, { props: { platormType: platormType as string, auntResume: resume } })
    expect(wrapper.findAll('.platform-resume__dates').map((node) => node.text())).toEqual([dates])
  })
})
