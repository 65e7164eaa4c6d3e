// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GOAL, median, medianOf, missed, table } from './benchReport.ts'

describe('bench report', () => {
  // An odd count gives the middle of the sorted values, an even count the mean of the two middle
  // ones: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    [[3], 3],
    [[90, 70, 80], 80],
    [[4, 1, 3, 2], 2.5],
  ])('takes the median of %j as %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('takes each metric median on its own, not the run with the median score', () => {
    const runs = [
      { performance: 90, lcpMs: 3000, tbtMs: 100, cls: 0 },
      { performance: 96, lcpMs: 2000, tbtMs: 300, cls: 0.2 },
      { performance: 93, lcpMs: 2600, tbtMs: 200, cls: 0.1 },
    ]
    expect(medianOf(runs)).toEqual({ performance: 93, lcpMs: 2600, tbtMs: 200, cls: 0.1 })
  })

  // Values equal to the goal meet it, since the comparisons are strict; the second row is just
  // past each limit.
  it.each([
    [GOAL, []],
    [{ performance: 94, lcpMs: 2501, tbtMs: 151, cls: 0.051 }, ['performance', 'LCP', 'TBT', 'CLS']],
    [{ ...GOAL, cls: 0.06 }, ['CLS']],
  ])('holds %j to the goal, missing %j', (metrics, expected) => {
    // Order counts here: the names come in the order the metrics are checked.
    expect(missed(metrics)).toEqual(expected)
  })

  it('prints one row a page, with units and the goal verdict', () => {
    // The verdict uses the unrounded values: 149.6 prints as 150 ms and is within the 150 limit
    // either way.
    const lines = table([
      { page: 'home tab', metrics: { performance: 95.4, lcpMs: 2460, tbtMs: 149.6, cls: 0.004 } },
      { page: 'goods detail', metrics: { performance: 63, lcpMs: 3400, tbtMs: 226, cls: 0.68 } },
      { page: 'order list', metrics: 'page did not load' },
    ]).split('\n')
    // Skips the header and separator lines.
    expect(lines.slice(2)).toEqual([
      '| home tab | 95 | 2.46 s | 150 ms | 0.004 | met |',
      '| goods detail | 63 | 3.40 s | 226 ms | 0.680 | misses performance, LCP, TBT, CLS |',
      '| order list | - | - | - | - | not measured: page did not load |',
    ])
  })
})
