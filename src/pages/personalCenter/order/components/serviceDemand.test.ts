/*
 * Feeds demandRows one richly filled nanny order and varies the aunt's tag, which decides the rows
 * that come out. The same data thus yields no rows, two, three or the full ten, and single fields
 * are overridden to reach the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { sampleAunt, serviceOrder } from '../serviceOrderFixtures'
import { demandRows } from './serviceDemand'

/**
 * The empty demandRemark makes the order's own remark appear, and the empty third entry of
 * mainDemand hides the oldPeople text. Overrides are spread last, so they win over both.
 */
const nanny = (tag: unknown, overrides = {}) =>
  serviceOrder({
    serviceType: 1,
    auntVo: { ...sampleAunt, tag: tag as number },
    appointmentTime: '2024-06-01 08:00-2024-09-01 18:00',
    dueDate: '2024-07-15',
    demandRemark: '',
    remark: '订单备注',
    childrenDemand: [
      { age: 3, careWay: ['早教', '辅食'] },
      { age: 1, careWay: [] },
    ],
    budgetSalary: 650050,
    stayType: 1,
    mainDemand: ['做饭', '照顾小孩', ''],
    foodTaste: ['川菜', '粤菜'],
    houseCleanArea: '客厅',
    childrenAge: ['3岁'],
    oldPeople: ['自理'],
    petType: ['猫', '狗'],
    serviceTerm: 2,
    demandPeriod: 4,
    familyMember: 4,
    domicileProvince: '四川',
    ...overrides,
  })

/**
 * Flattens each row to its label followed by its lines, so a missing or extra line shows up in the
 * comparison.
 */
const table = (rows: ReturnType<typeof demandRows>) => rows.map((row) => [row.label, ...row.lines])

describe('nanny demand rows', () => {
  it.each([[undefined], [''], [null]])('an aunt without a kind (%j) gives the heading alone', (tag) => {
    expect(demandRows(nanny(tag))).toEqual([])
  })

  it('an order without an aunt gives the heading alone', () => {
    expect(demandRows(serviceOrder({ auntVo: undefined }))).toEqual([])
  })

  it('a maternity matron shows the due date and falls back to the order note', () => {
    expect(table(demandRows(nanny(1)))).toEqual([
      ['预产期', '2024-07-15'],
      ['备注', '订单备注'],
    ])
  })

  it('a childcare aunt shows each child, the budget without a currency sign and the demand note', () => {
    // The tag is the text '2' here and still selects the children's rows. A child without careWay
    // prints the age alone, and 650050 becomes 6500.50.
    expect(table(demandRows(nanny('2', { demandRemark: '周末休息' })))).toEqual([
      ['主要需求', '3岁 早教 辅食', '1岁'],
      ['预算月工资', '6500.50'],
      ['备注', '周末休息'],
    ])
  })

  // The text '0' is a kind, not a missing one: only undefined, null and '' end with no rows.
  it.each([[0], [3], ['0']])('kind %j shows the whole demand, skipping empty demand lines', (tag) => {
    expect(table(demandRows(nanny(tag)))).toEqual([
      ['服务类型', '不住家'],
      ['服务时间段', '2024-06-01 08:00-2024-09-01 18:00'],
      ['主要需求', '做饭 /川菜,粤菜/客厅', '照顾小孩/3岁'],
      ['预算月工资', '6500.50'],
      ['服务时长', '6个月(180天)'],
      ['需求时段', '一年内'],
      ['家庭成员数', '4人'],
      ['宠物情况', '猫,狗'],
      ['籍贯要求', '四川'],
      ['备注', '订单备注'],
    ])
  })

  it('missing demand entries print as nothing', () => {
    const rows = demandRows(nanny(0, { mainDemand: undefined, foodTaste: undefined, houseCleanArea: undefined, budgetSalary: 0 }))
    // The first line is built even without demands: three empty texts leave just the space and the
    // two slashes.
    expect(rows.find((row) => row.label === '主要需求')?.lines).toEqual([' //'])
    expect(rows.find((row) => row.label === '预算月工资')?.lines).toEqual(['0.00'])
  })
})
