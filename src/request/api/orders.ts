import type {
  CreateOrderRequest,
  CreateShopOrderRequest,
  Id,
  Order,
  OrderCancel,
  OrderParcel,
  PayRequest,
  PlacedOrder,
  PreOrder,
  ShopOrder,
  ShopOrderCoupon,
  ShopOrderState,
  ShopPreOrder,
  SkuCount,
} from '@/types'
import { http } from '../requestPakage'
import { keyed, withQuery, type Answer, type Keyed } from './build'

export function beforeSubmit(lines: SkuCount[]): Answer<PreOrder> {
  return http.post('/rest/user/order/beforeSubmit', { data: lines })
}

/** The goods checkout answers a `PlacedOrder`; the multi-shop checkout's order answers the new order's id. */
export function createOrder(body: CreateOrderRequest): Answer<PlacedOrder>
export function createOrder(body: CreateShopOrderRequest): Answer<Id>
export function createOrder(body: CreateOrderRequest | CreateShopOrderRequest): Answer<PlacedOrder | Id> {
  return http.post('/rest/user/order', { data: body })
}

/** For "wechat" `data` is a JSON text of `WechatPayParams`, for "ali" the Alipay order text. */
export function pays(body: PayRequest): Answer<string> {
  return http.post('/rest/user/pay', { data: body })
}

/** `query` is a query text built by the caller, beginning with "?". */
export function orderList(query: string): Answer<Order[]> {
  return http.get(`/rest/user/order/list${query}`)
}

export function getOrderDetail(orderId: Keyed<'orderId'>): Answer<ShopOrder> {
  return http.get(withQuery('/rest/user/order/order', { orderId: keyed(orderId, 'orderId') }))
}

export function confirmOrder(orderId: Keyed<'orderId'>): Answer<unknown> {
  return http.put(withQuery('/rest/user/order/confirm', { orderId: keyed(orderId, 'orderId') }))
}

export function cancelOrder(request: OrderCancel): Answer<unknown> {
  return http.put(withQuery('/rest/user/order/cancel', { message: request.message, orderId: request.orderId }))
}

export function getPayType(): Answer<unknown> {
  return http.get('/rest/pay/payChannelList')
}

export function h5PayRequest(body: unknown): Answer<unknown> {
  return http.post('/rest/pay/h5PayRequest', { data: body })
}

/** The parcels of a goods order. */
export function goods_package(orderId: Id): Answer<OrderParcel[]> {
  return http.get(withQuery('/rest/user/order/package', { orderId }))
}

/** The shops' parts of a multi-shop pre-order. */
export function getBeforeOrder(preOrderId: Id): Answer<ShopPreOrder[]> {
  return http.get(withQuery('/rest/user/order/shopBeforeOrder', { preOrderId }))
}

/** The usable (true) or unusable (false) coupons of one shop's part. */
export function orderCardList(orderKey: string, usable: boolean): Answer<ShopOrderCoupon[]> {
  return http.get(withQuery('/rest/user/order/shopCoupons', { orderKey, usable }))
}

export function getOrderState(orderId: Id): Answer<ShopOrderState> {
  return http.get(withQuery('/rest/user/order/state', { orderId }))
}
