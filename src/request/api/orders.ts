import type { CreateOrderRequest, CreateShopOrderRequest, Id, OrderCancel, PlacedOrder } from '@/types'
import { http } from '../requestPakage'
import { keyed, withQuery, type Answer, type Body, type Keyed, type Query, type Reply } from './build'

export function beforeSubmit(lines: Body<'beforeSubmit'>): Reply<'beforeSubmit'> {
  return http.post('/rest/user/order/beforeSubmit', { data: lines })
}

/** The goods checkout answers a `PlacedOrder`; the multi-shop checkout's order answers the new order's id. */
export function createOrder(body: CreateOrderRequest): Answer<PlacedOrder>
export function createOrder(body: CreateShopOrderRequest): Answer<Id>
export function createOrder(body: Body<'createOrder'>): Reply<'createOrder'> {
  return http.post('/rest/user/order', { data: body })
}

/** For "wechat" `data` is a JSON text of `WechatPayParams`, for "ali" the Alipay order text. */
export function pays(body: Body<'pays'>): Reply<'pays'> {
  return http.post('/rest/user/pay', { data: body })
}

/** `query` is a query text built by the caller, beginning with "?". */
export function orderList(query: string): Reply<'orderList'> {
  return http.get(`/rest/user/order/list${query}`)
}

export function getOrderDetail(orderId: Keyed<'orderId'>): Reply<'getOrderDetail'> {
  return http.get(withQuery<Query<'getOrderDetail'>>('/rest/user/order/order', { orderId: keyed(orderId, 'orderId') }))
}

export function confirmOrder(orderId: Keyed<'orderId'>): Reply<'confirmOrder'> {
  return http.put(withQuery<Query<'confirmOrder'>>('/rest/user/order/confirm', { orderId: keyed(orderId, 'orderId') }))
}

export function cancelOrder(request: OrderCancel): Reply<'cancelOrder'> {
  return http.put(withQuery<Query<'cancelOrder'>>('/rest/user/order/cancel', { message: request.message, orderId: request.orderId }))
}

export function getPayType(): Reply<'getPayType'> {
  return http.get('/rest/pay/payChannelList')
}

export function h5PayRequest(body: Body<'h5PayRequest'>): Reply<'h5PayRequest'> {
  return http.post('/rest/pay/h5PayRequest', { data: body })
}

/** The parcels of a goods order. */
export function goods_package(orderId: Id): Reply<'goods_package'> {
  return http.get(withQuery<Query<'goods_package'>>('/rest/user/order/package', { orderId }))
}

/** The shops' parts of a multi-shop pre-order. */
export function getBeforeOrder(preOrderId: Id): Reply<'getBeforeOrder'> {
  return http.get(withQuery<Query<'getBeforeOrder'>>('/rest/user/order/shopBeforeOrder', { preOrderId }))
}

/** The usable (true) or unusable (false) coupons of one shop's part. */
export function orderCardList(orderKey: string, usable: boolean): Reply<'orderCardList'> {
  return http.get(withQuery<Query<'orderCardList'>>('/rest/user/order/shopCoupons', { orderKey, usable }))
}

export function getOrderState(orderId: Id): Reply<'getOrderState'> {
  return http.get(withQuery<Query<'getOrderState'>>('/rest/user/order/state', { orderId }))
}
