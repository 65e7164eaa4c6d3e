import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import rpx, { rpxFontSizeToCss, rpxToCss } from './rpx'

describe('rpx step', () => {
  it.each([
    [rpxToCss, '30rpx', 'calc(30 * var(--rpx))'],
    [rpxToCss, '0rpx 20rpx -4rpx', '0 calc(20 * var(--rpx)) calc(-4 * var(--rpx))'],
    [rpxToCss, 'calc(12rpx - 4px)', 'calc(calc(12 * var(--rpx)) - 4px)'],
    [rpxToCss, '1px solid #ccc', '1px solid #ccc'],
    // a text size grows with the reader's: 28rpx is 14px on the 375px screen, which is 0.875rem
    [rpxFontSizeToCss, '28rpx', 'max(calc(28 * var(--rpx)), 0.875rem)'],
    [rpxFontSizeToCss, '22.5rpx', 'max(calc(22.5 * var(--rpx)), 0.70313rem)'],
    [rpxFontSizeToCss, '0rpx', '0'],
    [rpxFontSizeToCss, 'calc(28rpx + 2px)', 'calc(calc(28 * var(--rpx)) + 2px)'],
  ])('%o writes %s as %s', (write, value, css) => {
    expect(write(value)).toBe(css)
  })

  it('treats only text sizes, also those set through a custom property, as text sizes', async () => {
    const { css } = await postcss([rpx()]).process('a { font-size: 32rpx; --tab-font-size: 32rpx; line-height: 40rpx; --tab-height: 40rpx; }', { from: undefined })
    expect(css).toBe(
      'a { font-size: max(calc(32 * var(--rpx)), 1rem); --tab-font-size: max(calc(32 * var(--rpx)), 1rem); line-height: calc(40 * var(--rpx)); --tab-height: calc(40 * var(--rpx)); }',
    )
  })
})
