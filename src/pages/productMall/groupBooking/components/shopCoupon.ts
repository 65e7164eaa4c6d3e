import { $moneyCutApart } from '@/request/format'
import type { ShopOrderCoupon } from '@/types'

const isDiscount = (coupon: ShopOrderCoupon) => coupon.appCoupon.couponContent.discountType === 'ON_SALE'
const saleOf = (coupon: ShopOrderCoupon) => coupon.appCoupon.couponContent.saleContent
const numberOf = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The discount in fen that a coupon gives a shop's subtotal; a discount coupon may give a fraction of a fen. */
export function couponDiscount(coupon: ShopOrderCoupon, totalPrice: number): number {
  if (!isDiscount(coupon)) return numberOf(coupon.appCoupon.couponContent.remissionContent?.reduceAmount)
  const sale = saleOf(coupon)
  const discount = ((10 - numberOf(sale?.saleRate) / 10) * numberOf(totalPrice)) / 10
  const cap = numberOf(sale?.maxDiscount)
  return cap > 0 && discount > cap ? cap : discount
}

/** How a picker card reads: usable cards show fen digits, unusable ones whole yuan only. */
export interface CouponFace {
  discount: boolean
  /** "8.5" for a discount coupon, else the whole yuan of the reduction. */
  value: string
  /** The two fen digits of a reduction on a usable card; "" otherwise. */
  fen: string
  unit: '折' | '元'
  kind: string
  name: string
  dates: string
  /** "*折扣上限:…元", or "" without a cap. */
  cap: string
}

const withoutTail = (text: unknown) => String(text ?? '').slice(0, -4)

export function couponFace(coupon: ShopOrderCoupon, usable: boolean): CouponFace {
  const { appCoupon } = coupon
  const discount = isDiscount(coupon)
  const yuan = (fen: unknown) => (usable ? $moneyCutApart(numberOf(fen)) : $moneyCutApart(numberOf(fen), 'left'))
  const reduce = appCoupon.couponContent.remissionContent?.reduceAmount
  const threshold = numberOf(appCoupon.minConsumption)
  const cap = numberOf(saleOf(coupon)?.maxDiscount)
  const word = discount ? '折扣' : usable ? '优惠' : '满减'
  return {
    discount,
    value: discount ? String(numberOf(saleOf(coupon)?.saleRate) / 10) : $moneyCutApart(numberOf(reduce), 'left'),
    fen: !discount && usable ? $moneyCutApart(numberOf(reduce), 'right') : '',
    unit: discount ? '折' : '元',
    // an unusable card always names its threshold, "满0元" included
    kind: `${usable && threshold === 0 ? '无门槛' : `满${yuan(threshold)}元`}${word}券`,
    name: appCoupon.appCouponName,
    dates: `${withoutTail(appCoupon.scopeEffect?.effectiveDate)}-${withoutTail(appCoupon.scopeEffect?.expiryDate)}`,
    cap: discount && cap !== 0 ? `*折扣上限:${yuan(cap)}元` : '',
  }
}
