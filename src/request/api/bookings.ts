import type { Id, OrderCancel } from '@/types'
import { http } from '../requestPakage'
import { keyed, withQuery, type Body, type Keyed, type Query, type Reply } from './build'

type OrderId = Keyed<'orderId'>
const orderQuery = (path: string, orderId: OrderId) => withQuery(path, { orderId: keyed(orderId, 'orderId') })

export function beforeSubmitService(lines: Body<'beforeSubmitService'>): Reply<'beforeSubmitService'> {
  return http.post('/rest/user/service/order/beforeSubmit', { data: lines })
}

export function createOrderService(body: Body<'createOrderService'>): Reply<'createOrderService'> {
  return http.post('/rest/user/service/order', { data: body })
}

/** Answers the demand key. */
export function submitDemand(form: Body<'submitDemand'>): Reply<'submitDemand'> {
  return http.post('/rest/user/service/order/submitDemand', { data: form })
}

/** The demand for a chosen star aunt; answers the demand key. */
export function submitNurseOrderDemand(form: Body<'submitNurseOrderDemand'>): Reply<'submitNurseOrderDemand'> {
  return http.post('/rest/user/service/order/submitAuntOrderDemand', { data: form })
}

export function getMatchAuntList(demandKey: string): Reply<'getMatchAuntList'> {
  return http.get(withQuery<Query<'getMatchAuntList'>>('/rest/user/service/order/getMatchAuntList', { demandKey }))
}

/** Answers the service order that now exists. */
export function scheduleInterview(body: Body<'scheduleInterview'>): Reply<'scheduleInterview'> {
  return http.post('/rest/user/service/order/scheduleInterview', { data: body })
}

export function getAuntInfo(auntId: Id): Reply<'getAuntInfo'> {
  return http.get(withQuery<Query<'getAuntInfo'>>('/rest/user/service/order/getAuntInfo', { auntId }))
}

/** The priced lines of an interviewed order. */
export function getOrderGoods(orderId: OrderId): Reply<'getOrderGoods'> {
  return http.get(orderQuery('/rest/user/service/order/getOrderGoods', orderId))
}

export function submitNurseOrder(body: Body<'submitNurseOrder'>): Reply<'submitNurseOrder'> {
  return http.post('/rest/user/service/order/submitNurseOrder', { data: body })
}

export function getServiceOrderDetail(orderId: OrderId): Reply<'getServiceOrderDetail'> {
  return http.get(orderQuery('/rest/user/service/order/detail', orderId))
}

/** Records the customer's waybill number. */
export function addWayBillMum(body: Body<'addWayBillMum'>): Reply<'addWayBillMum'> {
  return http.post('/rest/user/service/order/addWayBillNum', { data: body })
}

export function cancelServiceOrder(request: OrderCancel): Reply<'cancelServiceOrder'> {
  return http.put(withQuery<Query<'cancelServiceOrder'>>('/rest/user/service/order/cancel', { message: request.message, orderId: request.orderId }))
}

export function confirmServiceOrder(orderId: OrderId): Reply<'confirmServiceOrder'> {
  return http.put(orderQuery('/rest/user/service/order/confirm', orderId))
}

export function cancelInterview(orderId: OrderId): Reply<'cancelInterview'> {
  return http.get(orderQuery('/rest/user/service/order/cancelInterview', orderId))
}

/** Declines the interviewed aunt. */
export function interviewFailed(orderId: OrderId): Reply<'interviewFailed'> {
  return http.get(orderQuery('/rest/user/service/order/interviewFailed', orderId))
}

export function clockList(orderId: OrderId): Reply<'clockList'> {
  return http.get(orderQuery('/rest/user/service/order/clockList', orderId))
}
