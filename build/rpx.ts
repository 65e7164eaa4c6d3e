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

/** The tightest line, in the line's own text size: text grown by the reader never overlaps the next line. */
const TIGHTEST_LINE = '1.15em'

/** A line height in rpx follows the screen like every rpx size, but never falls below a line of its grown text. */
export function rpxLineHeightToCss(value: string): string {
  const one = ONE_SIZE.exec(value.trim())
  if (!one || Number(one[1]) === 0) return rpxToCss(value)
  return `max(${rpxToCss(value)}, ${TIGHTEST_LINE})`
}

/** PostCSS step that writes rpx sizes as CSS, so styles keep the screen-relative numbers. */
export default function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      // also a widget's text size set through its custom property (--van-empty-description-font-size)
      const textSize = decl.prop === 'font-size' || decl.prop.endsWith('-font-size')
      if (textSize) decl.value = rpxFontSizeToCss(decl.value)
      else if (decl.prop === 'line-height') decl.value = rpxLineHeightToCss(decl.value)
      else decl.value = rpxToCss(decl.value)
    },
  }
}

type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number]
/** A size a widget takes as a prop: rpx, perhaps with other lengths in CSS math ("40rpx", "0 20rpx", "max(44rpx, 1.5em)"). */
const SIZE_PROP = /^(?:[\s\d.,+\-*/()%]|rpx|px|r?em|max|min|calc|clamp)*rpx(?:[\s\d.,+\-*/()%]|rpx|px|r?em|max|min|calc|clamp)*$/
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
    if (prop.type === ATTRIBUTE && prop.value && SIZE_PROP.test(prop.value.content)) prop.value.content = rpxToCss(prop.value.content.trim())
  }
}
