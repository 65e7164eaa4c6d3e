/** Pictures of the coupons that can no longer be used, by `CouponStatus`. */
export const USED_PICTURE = '/static/coupon/hasuse.jpg'
export const EXPIRED_PICTURE = '/static/coupon/notuse.png'
/** What the pictures say, for screen readers. */
export const pictureText: Record<string, string> = { [USED_PICTURE]: '已使用', [EXPIRED_PICTURE]: '已过期' }

/** `couponScope` 0 and 2 are used on services (home tab), any other on goods (shop tab). */
export const scopeTab = (couponScope: unknown) => ([0, 2].includes(Number(couponScope)) ? '/pages/homePage/index' : '/pages/productMall/index')
