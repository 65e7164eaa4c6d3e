import { buildAddress, type AddressValue } from '@/platform'

export const AFTER_SALE_DETAIL = '/pages/personalCenter/refondOrder/detail'

/** The detail of an after-sale record; its id is percent-encoded. */
export const afterSaleDetail = (id: AddressValue) => buildAddress(AFTER_SALE_DETAIL, { id })

const cardTexts: Record<string, string> = { 0: '处理中', 1: '退款成功', 2: '已拒绝' }
const bannerTexts: Record<string, string> = { 0: '处理中', 1: '同意', 2: '拒绝' }

// own keys only, and no text for a missing state or one outside 0 to 2
const textOf = (table: Record<string, string>, refundStatus: unknown) => {
  if (refundStatus === null || refundStatus === undefined || refundStatus === '') return ''
  const key = String(refundStatus)
  return Object.hasOwn(table, key) ? table[key] : ''
}

/** The state of a request as its card says it. */
export const refundCardText = (refundStatus: unknown) => textOf(cardTexts, refundStatus)
/** The state of a request as the detail's banner says it. */
export const refundBannerText = (refundStatus: unknown) => textOf(bannerTexts, refundStatus)

/** `refundStatus` 1: agreed and refunded. */
export const isRefunded = (refundStatus: unknown) => String(refundStatus) === '1'
/** `refundStatus` 2: refused. */
export const isRefused = (refundStatus: unknown) => String(refundStatus) === '2'

/** The tabs of the after-sale list and the `type` each asks for. */
export const afterSaleTabs = [
  { title: '全部', type: 0 },
  { title: '待处理', type: 1 },
]
