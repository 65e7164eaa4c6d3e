import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { compileTemplate } from 'vue/compiler-sfc'
import rpx, { rpxFontSizeToCss, rpxLineHeightToCss, rpxProps, rpxToCss } from './rpx'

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
    // a line grows with its text, so grown lines never overlap
    [rpxLineHeightToCss, '44rpx', 'max(calc(44 * var(--rpx)), 1.15em)'],
    [rpxLineHeightToCss, '0rpx', '0'],
  ])('%o writes %s as %s', (write, value, css) => {
    expect(write(value)).toBe(css)
  })

  it('treats only text sizes, also those set through a custom property, as text sizes, and line heights as lines', async () => {
    const { css } = await postcss([rpx()]).process('a { font-size: 32rpx; --tab-font-size: 32rpx; line-height: 40rpx; --tab-line-height: 40rpx; }', { from: undefined })
    expect(css).toBe(
      'a { font-size: max(calc(32 * var(--rpx)), 1rem); --tab-font-size: max(calc(32 * var(--rpx)), 1rem); line-height: max(calc(40 * var(--rpx)), 1.15em); --tab-line-height: calc(40 * var(--rpx)); }',
    )
  })

  it.each([
    // a widget's size props, which it writes into its inline style
    ['<van-switch size="40rpx" />', '"calc(40 * var(--rpx))"'],
    ['<van-stepper button-size="44rpx" input-width="0 60rpx" />', '"calc(44 * var(--rpx))"'],
    ['<van-stepper button-size="44rpx" input-width="0 60rpx" />', '"0 calc(60 * var(--rpx))"'],
    ['<van-stepper button-size="max(44rpx, 1.5em)" />', '"max(calc(44 * var(--rpx)), 1.5em)"'],
    // text that only mentions rpx, and attributes of plain elements, stay as written
    ['<van-field placeholder="40rpx wide" />', '"40rpx wide"'],
    ['<van-field placeholder="宽40rpx" />', '"宽40rpx"'],
    ['<van-switch :size="size" />', '_ctx.size'],
    ['<img width="40rpx" />', '"40rpx"'],
  ])('writes the static size props of %s as CSS', (source, written) => {
    const { code, errors } = compileTemplate({ source, filename: 'one.vue', id: 'one', compilerOptions: { nodeTransforms: [rpxProps] } })
    expect(errors).toEqual([])
    expect(code).toContain(written)
  })
})
