import { buildAddress } from '@/platform'
import type { Id } from '@/types'

export const COURSE_SEARCH = '/pages/search/search'
export const COURSE_PAGE = '/pages/learnGround/learnDetail'
/** Shown when the banner course has no picture of its own. */
export const DEFAULT_BANNER = '/static/learnbanner.webp'

export const courseAddress = (id: Id) => buildAddress(COURSE_PAGE, { goodId: id })
