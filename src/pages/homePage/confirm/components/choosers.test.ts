/*
 * Mounts the demand sheets and the demand blocks one at a time and checks what they emit after
 * taps and typing. A sheet stays silent while it is being edited and emits `confirmSelect` with
 * all it holds when its mask or "确定" closes it. A block has no closing step and emits while it is
 * edited, as `selectGoods` or `selectCount`. Where a test compares the whole `emitted` list, a
 * surplus report fails it just as a wrong one does. The last cases call `dueDateRange` directly
 * with fixed days.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $timeString } from '@/request/format'
import CareChildren from './CareChildren.vue'
import CareOlder from './CareOlder.vue'
import childrenAge from './childrenAge.vue'
import HouseWork from './HouseWork.vue'
import modalChoose from './modalChoose.vue'
import selectAnimal from './selectAnimal.vue'
import selectDouble from './selectDouble.vue'
import sisterMore from './sisterMore.vue'
import { dueDateRange } from './dueDate'

/**
 * Matches the whole trimmed button text and takes the first hit. A text that no button carries
 * throws on the `!`. The returned promise has to be awaited, or the next line reads the DOM before
 * Vue has updated it.
 */
const tap = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
/**
 * Reads the picked buttons in the order they are shown, so the order of picking can only be
 * checked on the emitted payload.
 */
const picked = (wrapper: VueWrapper) => wrapper.findAll('.picks__button--picked').map((button) => button.text())
const mask = (wrapper: VueWrapper) => wrapper.find('[data-test="sheet-mask"]').trigger('click')

describe('demand sheets', () => {
  // The second column holds functions so that each component is mounted inside its own test. The
  // reports are not all empty: HouseWork starts with its first area band and CareChildren with one
  // blank row.
  it.each([
    ['modalChoose', () => mount(modalChoose, { props: { specClass: 'play' } }), []],
    ['CareOlder', () => mount(CareOlder, { props: { careOlder: 'play' } }), []],
    ['HouseWork', () => mount(HouseWork, { props: { houseWork: 'play' } }), { objectiveIds: [], areaVage: '50㎡以下' }],
    ['CareChildren', () => mount(CareChildren, { props: { careChildren: 'play' } }), [{ count: 1, childrenAge: '' }]],
  ])('%s closed by its mask without a pick reports what it holds', async (_name, open, report) => {
    const wrapper = open()
    await mask(wrapper)
    // The outer list holds the emits and the inner one the arguments of an emit, so this also
    // proves that the sheet reported exactly once.
    expect(wrapper.emitted('confirmSelect')).toEqual([[report]])
  })

  it('lists the eight rooms and reports them in the order picked', async () => {
    const wrapper = mount(modalChoose, { props: { specClass: 'play' } })
    expect(wrapper.find('.chooser__title').text()).toBe('重点服务区域')
    expect(wrapper.find('.picks__heading').text()).toBe('重点服务区域(多选)')
    expect(wrapper.findAll('.picks__button').map((button) => button.text())).toEqual(['客厅', '餐厅', '厨房', '阳台', '主卧室', '次卧室', '婴儿房', '卫生间'])
    // Tapping toggles: the list goes 厨房, then 厨房 and 客厅, then 客厅 alone, then 客厅 and 厨房. A room
    // picked again joins at the end and does not get its old place back.
    for (const room of ['厨房', '客厅', '厨房', '厨房']) await tap(wrapper, room)
    expect(picked(wrapper)).toEqual(['客厅', '厨房'])
    // taps inside the layer report nothing; "确定" does
    expect(wrapper.emitted('confirmSelect')).toBeUndefined()
    await tap(wrapper, '确定')
    expect(wrapper.emitted('confirmSelect')).toEqual([[['客厅', '厨房']]])
  })

  it('keeps its picks while hidden and shows them again', async () => {
    const wrapper = mount(CareOlder, { props: { careOlder: 'play' } })
    await tap(wrapper, '不自理·男')
    // The prop takes the sheet out of the DOM but leaves the component mounted, which is why the
    // picks outlive the hiding.
    await wrapper.setProps({ careOlder: 'none' })
    expect(wrapper.find('.chooser').exists()).toBe(false)
    await wrapper.setProps({ careOlder: 'play' })
    expect(picked(wrapper)).toEqual(['不自理·男'])
  })

  it('HouseWork keeps exactly one area band and several tastes', async () => {
    const wrapper = mount(HouseWork, { props: { houseWork: 'play' } })
    expect(picked(wrapper)).toEqual(['50㎡以下'])
    await tap(wrapper, '粤菜')
    await tap(wrapper, '川湘菜')
    await tap(wrapper, '91-110㎡')
    // The second tap on the same band must not clear it. Tastes toggle, but the band can only be
    // replaced, so a report has one at any time.
    await tap(wrapper, '91-110㎡')
    await tap(wrapper, '确定')
    expect(wrapper.emitted('confirmSelect')).toEqual([[{ objectiveIds: ['粤菜', '川湘菜'], areaVage: '91-110㎡' }]])
  })

  it('CareChildren keeps its first row and renumbers by position', async () => {
    const wrapper = mount(CareChildren, { props: { careChildren: 'play' } })
    const rows = () => wrapper.findAll('[data-test="child-row"]')
    // This tap hits the only row and must do nothing.
    await rows()[0].find('[data-test="remove-child"]').trigger('click')
    expect(rows()).toHaveLength(1)
    await tap(wrapper, '继续添加')
    await tap(wrapper, '继续添加')
    const ages = ['3', '5', '8']
    for (const [at, row] of rows().entries()) await row.find('input').setValue(ages[at])
    // The rows were added with counts 1, 2 and 3. Removing the middle one leaves counts 1 and 3 in
    // the report, while the labels follow the position and read 1 and 2.
    await rows()[1].find('[data-test="remove-child"]').trigger('click')
    expect(rows().map((row) => row.find('.child__label').text())).toEqual(['第1位', '第2位'])
    await tap(wrapper, '确定')
    expect(wrapper.emitted('confirmSelect')).toEqual([[[{ count: 1, childrenAge: '3' }, { count: 3, childrenAge: '8' }]]])
  })
})

describe('demand blocks', () => {
  it('selectDouble reports the picks with the tapped index on every tap', async () => {
    const wrapper = mount(selectDouble)
    expect(wrapper.find('.picks__heading').text()).toBe('主要需求(多选)')
    await tap(wrapper, '照顾老人')
    await tap(wrapper, '做饭做家务')
    await tap(wrapper, '照顾老人')
    // The second argument is the tapped option's index in the shown order: 照顾老人 is 2 and 做饭做家务 is
    // 0. The three lists differ, so each report must carry its own copy of the picks; one shared
    // array would show the final state three times.
    expect(wrapper.emitted('selectGoods')).toEqual([
      [['照顾老人'], 2],
      [['照顾老人', '做饭做家务'], 0],
      [['做饭做家务'], 2],
    ])
  })

  it('selectAnimal lets "无宠物" stand with other pets', async () => {
    const wrapper = mount(selectAnimal)
    await tap(wrapper, '无宠物')
    await tap(wrapper, '鱼类')
    expect(wrapper.emitted('selectGoods')?.at(-1)).toEqual([['无宠物', '鱼类']])
  })

  it('childrenAge numbers rows by position and reports its own list on age and care-way changes only', async () => {
    const wrapper = mount(childrenAge)
    const rows = () => wrapper.findAll('[data-test="children-row"]')
    await tap(wrapper, '添加孩子')
    await tap(wrapper, '添加孩子')
    expect(wrapper.emitted('selectGoods')).toBeUndefined()
    await rows()[0].find('input').setValue('2')
    // Keeps the very array of the first report, to be compared after the later edits.
    const reported = wrapper.emitted<[unknown[]]>('selectGoods')![0][0]
    await rows()[1].find('[data-test="remove-children"]').trigger('click')
    await tap(wrapper, '添加孩子')
    // The block starts with one row, so two added, one removed and one added make three. Here the
    // counts are renumbered with the labels, unlike in CareChildren, where a removal leaves a gap.
    expect(rows().map((row) => row.find('.children__label').text())).toEqual(['第1个孩子', '第2个孩子', '第3个孩子'])
    await rows()[2].findAll('button').find((button) => button.text() === '生活照顾')!.trigger('click')
    expect(wrapper.emitted('selectGoods')).toHaveLength(2)
    // the first report already holds every later change
    expect(reported).toEqual([
      { count: 1, age: '2', careWay: [] },
      { count: 2, age: '', careWay: [] },
      { count: 3, age: '', careWay: ['生活照顾'] },
    ])
  })

  it('sisterMore without the due-date row still reports today as the due date', async () => {
    const wrapper = mount(sisterMore, { props: { starType: 2 } })
    expect(wrapper.find('[data-test="due-date"]').exists()).toBe(false)
    await wrapper.find('[data-test="budget"] input').setValue('6000')
    await wrapper.find('[data-test="sister-remark"] textarea').setValue('需要会做辅食')
    // Each report carries all three fields, so the budget typed first is still there when the
    // remark is reported.
    expect(wrapper.emitted('selectCount')).toEqual([
      [{ dueDate: $timeString(Date.now(), 'day'), budgetSalary: '6000', demandRemark: '' }],
      [{ dueDate: $timeString(Date.now(), 'day'), budgetSalary: '6000', demandRemark: '需要会做辅食' }],
    ])
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('50')
  })

  it('sisterMore for a maternity matron shows today as the due date', () => {
    const wrapper = mount(sisterMore, { props: { starType: '1' } })
    expect(wrapper.find('[data-test="due-date"]').text()).toBe(`预产期${$timeString(Date.now(), 'day')}`)
  })

  // A year after 1 June 2023 is 1 June 2024, before the fixed end of 1 January 2025, so the fixed
  // end wins. A year after 10 March 2026 is past it and wins instead. Months count from zero in
  // these dates.
  it.each([
    [new Date(2023, 5, 1), new Date(2025, 0, 1)],
    [new Date(2026, 2, 10), new Date(2027, 2, 10)],
  ])('the due date can be picked as late as %s allows', (today, latest) => {
    expect(dueDateRange(today)).toEqual({ min: new Date(1970, 0, 1), max: latest })
  })
})
