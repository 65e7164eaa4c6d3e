import type { Plugin } from 'postcss'

/** 750rpx is the width of the app column; --rpx is set once on the root (see App.vue styles). */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

/** PostCSS step that writes rpx sizes as CSS, so styles keep the screen-relative numbers. */
export default function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
