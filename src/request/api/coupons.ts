import type { CouponListQuery, PageQuery, PersonalCouponQuery } from '@/types'
import { http } from '../requestPakage'
import { keyed, withQuery, type Keyed, type Query, type Reply } from './build'

/** The customer's coupons usable for an order of that amount (fen) and type. */
export function getPersonalCouponList(query: PersonalCouponQuery): Reply<'getPersonalCouponList'> {
  return http.get(
    withQuery<Query<'getPersonalCouponList'>>('/rest/user/coupon/person', { page: query.page, pageSize: query.pageSize, orderAmount: query.orderAmount, orderType: query.orderType }),
  )
}

/** `couponStatus` 3 asks for all. */
export function getCouponList(query: CouponListQuery): Reply<'getCouponList'> {
  return http.get(withQuery<Query<'getCouponList'>>('/rest/user/coupon/list', { page: query.page, pageSize: query.pageSize, couponStatus: query.couponStatus }))
}

export function getCouponCount(): Reply<'getCouponCount'> {
  return http.get('/rest/user/coupon/count')
}

export function getShopCouponList(query: PageQuery): Reply<'getShopCouponList'> {
  return http.get(withQuery<Query<'getShopCouponList'>>('/rest/user/coupon/shopCoupon', { page: query.page, pageSize: query.pageSize }))
}

/** Claims a coupon: the id in the query, an empty JSON object as body. */
export function getCoupon(shopCouponId: Keyed<'shopCouponId'>): Reply<'getCoupon'> {
  return http.post(withQuery<Query<'getCoupon'>>('/rest/user/coupon', { shopCouponId: keyed(shopCouponId, 'shopCouponId') }))
}
