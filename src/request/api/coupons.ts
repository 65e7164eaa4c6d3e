import type { CouponCounts, CouponListQuery, PageQuery, PersonalCouponQuery, ShopCoupon, UserCoupon } from '@/types'
import { http } from '../requestPakage'
import { keyed, withQuery, type Answer, type Keyed } from './build'

/** The customer's coupons usable for an order of that amount (fen) and type. */
export function getPersonalCouponList(query: PersonalCouponQuery): Answer<UserCoupon[]> {
  return http.get(
    withQuery('/rest/user/coupon/person', { page: query.page, pageSize: query.pageSize, orderAmount: query.orderAmount, orderType: query.orderType }),
  )
}

/** `couponStatus` 3 asks for all. */
export function getCouponList(query: CouponListQuery): Answer<UserCoupon[]> {
  return http.get(withQuery('/rest/user/coupon/list', { page: query.page, pageSize: query.pageSize, couponStatus: query.couponStatus }))
}

export function getCouponCount(): Answer<CouponCounts> {
  return http.get('/rest/user/coupon/count')
}

export function getShopCouponList(query: PageQuery): Answer<ShopCoupon[]> {
  return http.get(withQuery('/rest/user/coupon/shopCoupon', { page: query.page, pageSize: query.pageSize }))
}

/** Claims a coupon: the id in the query, an empty JSON object as body. */
export function getCoupon(shopCouponId: Keyed<'shopCouponId'>): Answer<unknown> {
  return http.post(withQuery('/rest/user/coupon', { shopCouponId: keyed(shopCouponId, 'shopCouponId') }))
}
