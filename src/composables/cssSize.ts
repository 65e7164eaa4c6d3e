const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * A size for an inline style: numbers get `unit`, and rpx (which the style build step
 * turns into CSS only inside style sheets) becomes the same calc() here.
 */
export function cssSize(value: string | number, unit = 'px'): string {
  const text = typeof value === 'number' ? `${value}${unit}` : value
  return text.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}
