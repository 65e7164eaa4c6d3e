// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { percentile, shortRows, tapTable } from './tapsReport.ts'

/**
 * Holds 10, 20 up to 200, so the value at position n is n * 10: p50 takes position 10 (100) and
 * p95 position 19 (190).
 */
const twenty = Array.from({ length: 20 }, (_, index) => (index + 1) * 10)

describe('taps report', () => {
  // The five shuffled values fail unless they are sorted first: p50 is position ceil(2.5) = 3, and
  // p95 is position ceil(4.75) = 5, the largest.
  it.each([
    [[42], 50, 42],
    [[42], 95, 42],
    [twenty, 50, 100],
    // the 19th of 20: one slow run in twenty does not count, two do
    [twenty, 95, 190],
    [[5, 1, 4, 2, 3], 50, 3],
    [[5, 1, 4, 2, 3], 95, 5],
  ])('takes the measured value at the rank of %j, p%d, as %d', (values, rank, expected) => {
    expect(percentile(values, rank)).toBe(expected)
  })

  it('refuses a percentile of no values', () => {
    expect(() => percentile([], 50)).toThrow()
  })

  it('marks each row by its p95 against the goal, and names a row that could not be measured', () => {
    // With three runs p95 falls on position ceil(2.85) = 3, the slowest run. So 100 and 101 test
    // both sides of the goal, which counts as met at exactly 100.
    const results = [
      { interaction: 'push', visit: 'warm', times: [60, 70, 100] },
      { interaction: 'push', visit: 'first visit', times: [60, 70, 101] },
      { interaction: 'sheet', visit: 'warm', times: 'no sheet opened' },
    ]
    // The first two lines are the table's heading and separator.
    expect(tapTable(results).split('\n').slice(2)).toEqual([
      '| push | warm | 3 | 70 ms | 100 ms | met |',
      '| push | first visit | 3 | 70 ms | 101 ms | missed |',
      '| sheet | warm | - | - | - | not measured: no sheet opened |',
    ])
    // The "warm" here is the unmeasured sheet row; the warm push row met the goal and is left out.
    expect(shortRows(results).map((row) => row.visit)).toEqual(['first visit', 'warm'])
  })
})
