/*
 * Checks the coupon arithmetic and the card wording as plain functions, without mounting a
 * component. One table feeds a coupon and a subtotal in fen to the discount calculation, the other
 * feeds a coupon and its usability to the card text. The two builders below supply the coupons for
 * both tables.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrderCoupon } from '@/types'
import { couponDiscount, couponFace } from './shopCoupon'

const dates = { effectiveDate: '2024-05-01 00:00:00.000', expiryDate: '2024-06-01 23:59:59.000' }
/**
 * The rate is the percentage still to be paid: 85 takes 15 % off and reads "8.5折" on the card.
 */
const sale = (saleRate: number, maxDiscount?: number, minConsumption = 0): ShopOrderCoupon => ({
  id: 1,
  appCoupon: { appCouponName: '折扣券', minConsumption, couponContent: { discountType: 'ON_SALE', saleContent: { saleRate, maxDiscount } }, scopeEffect: dates },
})
const reduction = (reduceAmount: number | string, minConsumption = 0): ShopOrderCoupon => ({
  id: 2,
  appCoupon: { appCouponName: '满减券', minConsumption, couponContent: { discountType: 'REMISSION', remissionContent: { reduceAmount } }, scopeEffect: dates },
})

describe('couponDiscount', () => {
  // For 85 on 10000 fen the calculation is (10 - 8.5) * 10000 / 10 = 1500. A cap of 1000 lowers
  // that to 1000, while a cap of 5000 is never reached.
  it.each([
    ['85 % of 100.00', sale(85), 10000, 1500],
    ['a cap below the discount', sale(85, 1000), 10000, 1000],
    ['a cap above the discount', sale(85, 5000), 10000, 1500],
    ['a cap of 0: no cap', sale(50, 0), 10000, 5000],
    ['100 %: nothing', sale(100), 10000, 0],
    ['a fraction of a fen stays', sale(85), 333, 49.95],
    ['a reduction', reduction(500), 10000, 500],
    ['a reduction sent as text', reduction('500'), 10000, 500],
  ])('%s', (_case, coupon, total, discount) => {
    // Compared with a tolerance because a fractional result such as 49.95 comes out of
    // floating-point steps.
    expect(couponDiscount(coupon, total)).toBeCloseTo(discount, 6)
  })
})

describe('couponFace', () => {
  it.each([
    ['a usable discount coupon', sale(85, 2000), true, { value: '8.5', fen: '', unit: '折', kind: '无门槛折扣券', cap: '*折扣上限:20.00元' }],
    ['an unusable discount coupon', sale(85, 2050, 10000), false, { value: '8.5', kind: '满100元折扣券', cap: '*折扣上限:20元' }],
    ['a usable reduction with a threshold', reduction(1050, 10000), true, { value: '10', fen: '50', unit: '元', kind: '满100.00元优惠券', cap: '' }],
    ['an unusable reduction', reduction('1050', 30000), false, { value: '10', fen: '', kind: '满300元满减券' }],
    ['an unusable coupon without a threshold', reduction(1050), false, { value: '10', kind: '满0元满减券' }],
  ])('%s', (_case, coupon, usable, face) => {
    // Rows name just the fields they care about, so a partial match is used; name and dates are
    // added here because they follow the same rule whether the card is usable or not.
    expect(couponFace(coupon, usable)).toMatchObject({ ...face, name: coupon.appCoupon.appCouponName, dates: '2024-05-01 00:00:00-2024-06-01 23:59:59' })
  })
})
