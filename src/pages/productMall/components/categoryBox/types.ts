import type { Category, Id } from '@/types'

/** Shown in place of a missing picture. */
export const FALLBACK_PICTURE = '/static/errorImage.jpg'

/** A category cell in grid mode, or a goods row in list mode. */
export type CategoryBoxRow = Partial<Category> & {
  id: Id
  thumb?: string
  title?: string
  description?: string
  /** Fen. */
  lineAmount?: number
  /** Fen; "会员价" shows only when present. */
  lowVipPrice?: number | null
}
