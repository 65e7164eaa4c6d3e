import { buildAddress } from '@/platform'
import type { SkuInfo } from '@/types'

export const CONFIRM_PAGE = '/pages/homePage/confirm/confirm'
export const NOT_BOOKABLE = '该服务暂不可预约'

/** What "立即预约" does for the page's `serviceType` (a text from the page address). */
export type BookingStep =
  | { step: 'sheet' }
  | { step: 'confirm'; address: string }
  | { step: 'notBookable' }
  | { step: 'none' }

export function bookingStep(serviceType: string | undefined, skuList: SkuInfo[] | null | undefined): BookingStep {
  // compared as a number, but a missing or empty kind is no kind
  const kind = serviceType === undefined || serviceType.trim() === '' ? NaN : Number(serviceType)
  if (kind !== 0 && kind !== 1 && kind !== 2) return { step: 'none' }
  const first = skuList?.[0]
  if (!first) return { step: 'notBookable' }
  if (kind === 0) return { step: 'sheet' }
  const resInfo = JSON.stringify([{ skuId: first.id, count: 1 }])
  const query = kind === 1 ? { serviceType: 1, resInfo, isStar: 3 } : { serviceType: 2, resInfo }
  return { step: 'confirm', address: buildAddress(CONFIRM_PAGE, query) }
}
