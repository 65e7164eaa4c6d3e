import type { PartAttributes } from '@/platform'

/** Names of a number box's buttons and field, which Vant draws without any. */
export const STEPPER_PARTS: PartAttributes = {
  '.van-stepper__minus': { 'aria-label': '减少' },
  '.van-stepper__plus': { 'aria-label': '增加' },
  '.van-stepper__input': { 'aria-label': '数量' },
}

/** A read-only star row is a picture with its score as name (set by its host); its stars are no tab stops. */
export const STILL_RATE_PARTS: PartAttributes = {
  ':scope': { tabindex: null, 'aria-hidden': 'true' },
  '.van-rate__item': { tabindex: null },
}
