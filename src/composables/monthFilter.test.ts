/*
 * Checks the month labels against fixed dates, then the query values read back from those labels.
 */
import { describe, expect, it } from 'vitest'
import { ALL_MONTHS, buildMonthFilter, yearAndMonthOf, yearMonthOf } from './monthFilter'

describe('buildMonthFilter', () => {
  it.each([
    ['January crosses into the year before', new Date(2024, 0, 15), '年月', ['2024年01月', '2023年12月', '2023年11月', '2023年10月', '2023年09月', '2023年08月']],
    ['the 31st skips no shorter month', new Date(2023, 4, 31), '年月', ['2023年05月', '2023年04月', '2023年03月', '2023年02月', '2023年01月', '2022年12月']],
    ['the income page writes YYYY-MM', new Date(2023, 11, 1), 'dash', ['2023-12', '2023-11', '2023-10', '2023-09', '2023-08', '2023-07']],
  ] as const)('%s', (_, now, style, months) => {
    expect(buildMonthFilter(style, now)).toEqual([ALL_MONTHS, ...months])
  })
})

describe('the query of a choice', () => {
  // Seven labels, indexes 0 to 6: index 7 lies past the end and reads like no month.
  const labels = buildMonthFilter('年月', new Date(2024, 0, 15))
  it.each([
    [0, { year: '', month: '' }, ''],
    [1, { year: '2024', month: '01' }, '2024年01月'],
    [6, { year: '2023', month: '08' }, '2023年08月'],
    [7, { year: '', month: '' }, ''],
  ])('index %i sends %o, or %s as one label', (index, yearAndMonth, yearMonth) => {
    expect(yearAndMonthOf(labels, index)).toEqual(yearAndMonth)
    expect(yearMonthOf(labels, index)).toBe(yearMonth)
  })
})
