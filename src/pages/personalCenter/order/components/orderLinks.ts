/*
 * Holds the addresses of the order pages and builds links to them, so that the query names are
 * decided in one place. Each builder passes a path and its query values to buildAddress and
 * returns the result without navigating.
 */
import { buildAddress, type AddressValue } from '@/platform'
import { GOODS_DETAIL } from '@/pages/productMall/components/shopLinks'

export const ORDER_LIST = '/pages/personalCenter/order/order'
export const GOODS_ORDER_DETAIL = '/pages/personalCenter/order/detail'
export const SERVICE_ORDER_DETAIL = '/pages/personalCenter/order/serviceDetail'
export const CLOCK_RECORDS = '/pages/personalCenter/order/clockRecord'
export const ORDER_REVIEW = '/pages/personalCenter/order/appraise'
export const AFTER_SALE_APPLICATION = '/pages/personalCenter/refondOrder/applyConfond'
export const CUSTOMER_SERVICE = '/pages/personalCenter/settiing/kefu'
export const PERSONAL_CENTRE = '/pages/personalCenter/index'

type Id = AddressValue

/** Where the order pages lead; every query value is percent-encoded. */
export const orderLinks = {
  // The index is not the tab's position: tabForIndex translates it, so index 1 opens tab 3 and
  // index 5 opens tab 0.
  list: (index: number) => buildAddress(ORDER_LIST, { index }),
  /** A goods order opens the goods order detail, any other order the service order detail. */
  detail: (order: { id: Id; type: string }) => buildAddress(order.type === 'SHOP_ORDER' ? GOODS_ORDER_DETAIL : SERVICE_ORDER_DETAIL, { id: order.id }),
  // The sku's id travels under the name goodsId.
  goodsDetail: (skuId: Id) => buildAddress(GOODS_DETAIL, { goodsId: skuId }),
  // The type is a number here, as orderTypeCode gives it (2 for a service order, 1 otherwise),
  // unlike the text type that detail compares.
  afterSale: (orderId: Id, type: number) => buildAddress(AFTER_SALE_APPLICATION, { orderId, type }),
  review: (orderId: Id, type: number) => buildAddress(ORDER_REVIEW, { orderId, type }),
  clockRecords: (orderId: Id) => buildAddress(CLOCK_RECORDS, { orderId }),
}
