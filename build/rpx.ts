import type { Plugin } from 'postcss'

/** 750rpx is the width of the app column; --rpx is set once on the root (see App.vue styles). */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

/** Width of the screen the rpx numbers are drawn for, and the browser's default text size there. */
const REFERENCE_WIDTH = 375
const DEFAULT_FONT_PX = 16
const ONE_SIZE = /^(\d*\.?\d+)rpx$/

/**
 * A text size in rpx follows the screen like every rpx size, but never falls below the same size in rem on the
 * reference screen: it is unchanged there, and it grows with the reader's text size and the browser's zoom,
 * which a size tied to the screen width alone ignores.
 */
export function rpxFontSizeToCss(value: string): string {
  const one = ONE_SIZE.exec(value.trim())
  if (!one || Number(one[1]) === 0) return rpxToCss(value)
  const rem = (Number(one[1]) * REFERENCE_WIDTH) / 750 / DEFAULT_FONT_PX
  return `max(${rpxToCss(value)}, ${Number(rem.toFixed(5))}rem)`
}

/** PostCSS step that writes rpx sizes as CSS, so styles keep the screen-relative numbers. */
export default function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      // also a widget's text size set through its custom property (--van-tab-font-size)
      const textSize = decl.prop === 'font-size' || decl.prop.endsWith('-font-size')
      decl.value = textSize ? rpxFontSizeToCss(decl.value) : rpxToCss(decl.value)
    },
  }
}
