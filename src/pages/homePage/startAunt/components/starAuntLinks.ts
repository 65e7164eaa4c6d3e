import { buildAddress } from '@/platform'

const BOOKING_CONFIRM = '/pages/homePage/confirm/confirm'

/** Kinds booked through a demand form and an interview; the others book as an on-site service. */
const DEMAND_KINDS = ['0', '1', '2']

/** The booking confirmation for a star aunt; her id goes back as the page received it. */
export function bookingAddress(auntId: string, auntType: unknown): string {
  const resInfo = JSON.stringify([{ auntId, count: 1 }])
  const kind = auntType === null || auntType === undefined ? '' : String(auntType)
  return DEMAND_KINDS.includes(kind)
    ? buildAddress(BOOKING_CONFIRM, { serviceType: 4, resInfo, isStar: 0, starType: kind })
    : buildAddress(BOOKING_CONFIRM, { resInfo, serviceType: 0 })
}

export const starAuntLinks = {
  photos: () => '/pages/homePage/startAunt/personalShow',
  reviews: (auntId: string) => buildAddress('/pages/evaluate/evaluateList', { goodsId: auntId, listType: 1 }),
  recommended: () => buildAddress('/pages/homePage/serverList', { navTitle: '推荐服务列表', type: 3 }),
  serviceDetail: (row: { id: number | string; serviceType: number | string }) =>
    buildAddress('/pages/homePage/serverDetail', { goodsId: row.id, serviceType: row.serviceType }),
}
