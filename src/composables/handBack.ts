import { navigateBack, prePage } from '@/platform'

/**
 * A chooser's answer: writes `value` into the field of the page below (which reads it again when
 * it is shown) and goes back one page. Opened alone, there is nobody to hand to, so nothing is written.
 */
export function handBack(field: string, value: unknown): void {
  const below = prePage<Record<string, unknown>>()
  if (below) below[field] = value
  navigateBack()
}
