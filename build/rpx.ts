import type { Plugin } from 'postcss'
import type { CompilerOptions } from 'vue/compiler-sfc'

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

type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number]
/** One size or a few, each in rpx or 0: what a widget takes as a size prop ("40rpx", "0 20rpx"). */
const SIZES_ONLY = /^\s*(?:-?\d*\.?\d+rpx|0)(?:\s+(?:-?\d*\.?\d+rpx|0))*\s*$/
// node and prop kinds of Vue's template compiler
const ELEMENT = 1
const COMPONENT = 1
const ATTRIBUTE = 6

/**
 * Template step for the same numbers in a component's static props (`size="40rpx"` on a widget): the widget
 * writes them into its inline style, where the style step never sees them and the browser would drop them.
 */
export const rpxProps: NodeTransform = (node) => {
  if (node.type !== ELEMENT || node.tagType !== COMPONENT) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.value && SIZES_ONLY.test(prop.value.content)) prop.value.content = rpxToCss(prop.value.content.trim())
  }
}
