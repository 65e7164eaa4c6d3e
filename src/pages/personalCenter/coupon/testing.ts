import type { UserCoupon } from '@/types'

/** A coupon of the customer as the lists deliver it: 20 yuan off from 100 yuan, unused, for services. */
export const coupon = (id: number, fields: Partial<UserCoupon> = {}): UserCoupon => ({
  id,
  couponName: `优惠券${id}`,
  description: '满100元可用',
  reduceAmount: 2000,
  limitAmount: 10000,
  beginTime: '2024-05-01',
  endTime: '2024-06-01',
  couponStatus: 0,
  couponScope: 0,
  ...fields,
})
