/**
 * The multi-shop checkout: a goods pre-order split into one part per shop, each with its own
 * coupons, freight and remark, and the order placed from those parts.
 */
import { fail, type ResponseEnvelope } from '../envelope.ts'
import { daysFromNow, defineUserTable, textOf } from '../records.ts'
import { GOODS_SHOPS } from '../seed/shopsGoods.ts'
import type { OrderRecord } from '../stored.ts'
import type { ShopOrderCoupon, ShopPreOrder } from '../../src/types/index.ts'
import { findSku } from './goods.ts'
import type { PreOrderRecord, PricedLine } from './orderBook.ts'

export interface ShopPart {
  shopId: number
  shopName: string
  lines: PricedLine[]
  sum: number
  freight: number
  orderKey: string
}

interface ShopCoupon extends ShopOrderCoupon {
  id: string
  /** 0: every shop. */
  shopId: number
  used: boolean
}

const OWN_SHOP = 1
/** Partner shops charge freight below this subtotal (fen). */
const FREE_FREIGHT_FROM = 9900
const PARTNER_FREIGHT = 600
const PART_MARK = '.'

const validity = () => ({ effectiveDate: daysFromNow(-1), expiryDate: daysFromNow(30) })
const remission = (id: string, name: string, minConsumption: number, reduceAmount: number | string, shopId = 0): ShopCoupon => ({
  id,
  shopId,
  used: false,
  appCoupon: { appCouponName: name, minConsumption, couponContent: { discountType: 'REMISSION', remissionContent: { reduceAmount } }, scopeEffect: validity() },
})
const sale = (id: string, name: string, saleRate: number, maxDiscount: number, shopId = 0): ShopCoupon => ({
  id,
  shopId,
  used: false,
  appCoupon: { appCouponName: name, minConsumption: 0, couponContent: { discountType: 'ON_SALE', saleContent: { saleRate, maxDiscount } }, scopeEffect: validity() },
})

const shopCoupons = defineUserTable<ShopCoupon>('shop-order-coupons', () => ({
  1: [
    remission('SC101', '店铺满50减10券', 5000, 1000),
    sale('SC102', '店铺8.5折券', 85, 2000),
    // the amount comes as text on purpose: the app must still count it
    remission('SC103', '店铺满300减50券', 30000, '5000'),
    sale('SC104', '母婴店9折券', 90, 0, 3),
  ],
}))

const shopOf = (line: PricedLine) => findSku(line.skuId)?.product.shopId ?? OWN_SHOP

/** The pre-order's lines by shop, shops in order of their first line. */
export function shopParts(preOrder: PreOrderRecord): ShopPart[] {
  const parts: ShopPart[] = []
  for (const line of preOrder.lines) {
    const shopId = shopOf(line)
    let part = parts.find((one) => one.shopId === shopId)
    if (!part) {
      part = { shopId, shopName: GOODS_SHOPS[shopId] ?? '', lines: [], sum: 0, freight: 0, orderKey: `${preOrder.key}${PART_MARK}${shopId}` }
      parts.push(part)
    }
    part.lines.push(line)
    part.sum += line.price * line.count
  }
  for (const part of parts) part.freight = part.shopId !== OWN_SHOP && part.sum < FREE_FREIGHT_FROM ? PARTNER_FREIGHT : 0
  return parts
}

/** The pre-order key inside a part's key. */
export function preOrderKeyOf(orderKey: unknown): string {
  const text = textOf(orderKey, 100)
  const at = text.lastIndexOf(PART_MARK)
  return at < 0 ? text : text.slice(0, at)
}

/** The parts as the checkout reads them. */
export function shopPreOrders(preOrder: PreOrderRecord): ShopPreOrder[] {
  return shopParts(preOrder).map((part) => ({
    shopName: part.shopName,
    goodsList: part.lines.map((line) => ({ skuImg: line.skuImg, title: line.title, skuDes: line.skuDes, sellingPrice: line.price, num: line.count, skuId: line.skuId, amount: line.price * line.count })),
    totalPrice: part.sum,
    discountPrice: 0,
    freightPrice: part.freight,
    orderKey: part.orderKey,
  }))
}

const couponFits = (coupon: ShopCoupon, part: ShopPart) =>
  !coupon.used && (coupon.shopId === 0 || coupon.shopId === part.shopId) && coupon.appCoupon.minConsumption <= part.sum

/** The customer's unused coupons that a part can (or cannot) take. */
export function partCoupons(userId: number, preOrder: PreOrderRecord, orderKey: unknown, usable: boolean) {
  const part = shopParts(preOrder).find((one) => one.orderKey === textOf(orderKey, 100))
  if (!part) return null
  return shopCoupons(userId)
    .filter((coupon) => !coupon.used && couponFits(coupon, part) === usable)
    .map(({ id, appCoupon }) => ({ id, appCoupon }))
}

/** Whole fen off a part's subtotal; never more than the subtotal. */
function discountOf(coupon: ShopCoupon, sum: number): number {
  const { couponContent } = coupon.appCoupon
  let discount: number
  if (couponContent.discountType === 'ON_SALE') {
    const { saleRate, maxDiscount = 0 } = couponContent.saleContent ?? { saleRate: 100 }
    discount = Math.floor(((100 - saleRate) * sum) / 100)
    if (maxDiscount > 0) discount = Math.min(discount, maxDiscount)
  } else {
    discount = Number(couponContent.remissionContent?.reduceAmount) || 0
  }
  return Math.max(0, Math.min(discount, sum))
}

interface PartChoice {
  orderKey?: unknown
  couponId?: unknown
  remark?: unknown
}

/**
 * What an order of the parts costs and records: each part may take one of the customer's coupons
 * that fits it (a coupon only once); the remarks of every shop are kept.
 */
export function multiShopOrder(userId: number, preOrder: PreOrderRecord, body: Record<string, unknown>): ResponseEnvelope<null> | { fields: Partial<OrderRecord>; take: () => void } {
  const deliveryName = textOf(body.deliveryName, 20)
  const deliveryPhone = textOf(body.deliveryPhone, 20)
  const deliveryAddr = textOf(body.deliveryAddr, 200)
  if (!deliveryName || !deliveryPhone || !deliveryAddr) return fail(1, '请填写收货地址')
  const choices = (Array.isArray(body.shops) ? body.shops : []) as PartChoice[]
  const parts = shopParts(preOrder)
  const chosen: ShopCoupon[] = []
  let couponPrice = 0
  const shopRemarks: { shopName: string; remark: string }[] = []
  for (const part of parts) {
    const choice = choices.find((one) => textOf(one?.orderKey, 100) === part.orderKey)
    const couponId = textOf(choice?.couponId, 40)
    if (couponId) {
      const coupon = shopCoupons(userId).find((one) => one.id === couponId)
      if (!coupon || !couponFits(coupon, part) || chosen.includes(coupon)) return fail(1, '优惠券不可用')
      chosen.push(coupon)
      couponPrice += discountOf(coupon, part.sum)
    }
    shopRemarks.push({ shopName: part.shopName, remark: textOf(choice?.remark, 15) })
  }
  // an older client sends only the first shop's remark
  if (!choices.length) shopRemarks.splice(0, shopRemarks.length, { shopName: parts[0]?.shopName ?? '', remark: textOf(body.remark, 15) })
  const freight = parts.reduce((sum, part) => sum + part.freight, 0)
  const written = shopRemarks.filter((one) => one.remark)
  return {
    fields: {
      deliveryName,
      deliveryPhone,
      deliveryAddr,
      remark: written.length > 1 ? written.map((one) => `${one.shopName}：${one.remark}`).join('；') : (written[0]?.remark ?? ''),
      shopRemarks,
      couponPrice,
      freightPrice: freight,
      payPrice: preOrder.sumPrice + freight - couponPrice,
    },
    take: () => {
      for (const coupon of chosen) coupon.used = true
    },
  }
}
