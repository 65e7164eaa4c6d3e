/*
 * Checks the 30-day sheet from start times whose spans cross a month end, a year end and a leap
 * February.
 */
import { describe, expect, it } from 'vitest'
import { buildTimeList } from './timeList'

describe('buildTimeList', () => {
  // Date months count from 0, so 2 is March: day 5 + 29 = 34, which is 3 April.
  it.each([
    [new Date(2021, 2, 5, 9, 5, 7), '2021-03-05', '2021-04-03'],
    [new Date(2021, 11, 20, 23, 59, 59), '2021-12-20', '2022-01-18'],
    [new Date(2024, 1, 1, 0, 0, 0), '2024-02-01', '2024-03-01'],
  ])('from %s runs 30 days, %s to %s, numbered from 0', (now, first, last) => {
    const days = buildTimeList(now.getTime())
    expect(days).toHaveLength(30)
    expect(days[0]).toEqual({ id: 0, name: first })
    expect(days[29]).toEqual({ id: 29, name: last })
    expect(days.map((day) => day.id)).toEqual([...Array(30).keys()])
  })
})
