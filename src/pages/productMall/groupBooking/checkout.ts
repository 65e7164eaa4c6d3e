import { buildAddress, navigateTo } from '@/platform'
import { readOrderLines } from '@/composables/orderLines'
import { api } from '@/request/requestPakage'
import type { CreateOrderRequest, Id, SkuCount, UserAddress } from '@/types'

export const CHECKOUT = '/pages/productMall/groupBooking/confirmOrder'
export const ADDRESS_CHOOSER = '/pages/personalCenter/address/address'
export const COUPON_CHOOSER = '/pages/canUseCoupon'
export const GOODS_ORDER_DETAIL = '/pages/personalCenter/order/detail'

/** The goods checkout for these lines; `shopCar` 1 when they come from the cart. */
export function checkoutAddress(lines: SkuCount[], shopCar: 0 | 1): string {
  return buildAddress(CHECKOUT, { resInfo: JSON.stringify(lines), shopCar })
}

/** Opens the checkout for the ticked cart lines; with none ticked it asks for one instead. */
export function settleCartLines(ticked: readonly SkuCount[]): void {
  if (!ticked.length) {
    api.msg('请选中一个商品再结算')
    return
  }
  void navigateTo(checkoutAddress(ticked.map(({ count, skuId }) => ({ count, skuId })), 1))
}

/** The lines of the page address that can be priced: skus with a whole count from 1 to 99. */
export const readLines = (resInfo: string | undefined) => readOrderLines<SkuCount>(resInfo, ['skuId'])

/** The customer's default address, else the first one. */
export function startAddress(addresses: UserAddress[]): UserAddress | undefined {
  return addresses.find((one) => Number(one.defaultAddress) === 1) ?? addresses[0]
}

export interface OrderChoice {
  couponId?: Id
  orderKey: string
  remark: string
  shopCar: string | undefined
  addressId?: Id
  score: number
}

/** The order body in the server's order; a missing coupon or address is left out, not sent empty. */
export function orderBody(choice: OrderChoice): CreateOrderRequest {
  const hasValue = (value: Id | undefined): value is Id => value !== undefined && value !== null && value !== ''
  return {
    ...(hasValue(choice.couponId) ? { couponId: choice.couponId } : {}),
    orderKey: choice.orderKey,
    remark: choice.remark,
    shopCart: Number(choice.shopCar) === 1 ? 1 : 0,
    ...(hasValue(choice.addressId) ? { addressId: choice.addressId } : {}),
    score: choice.score,
  }
}
