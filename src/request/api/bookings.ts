import type {
  AuntBooking,
  AuntSummary,
  ClockRecord,
  CreateServiceOrderRequest,
  DemandForm,
  Id,
  OrderCancel,
  OrderGoodsPrice,
  PlacedOrder,
  PreOrder,
  ScheduleInterviewRequest,
  ServiceOrder,
  SkuCount,
  SubmitNurseOrderRequest,
  WayBillRequest,
} from '@/types'
import { http } from '../requestPakage'
import { keyed, withQuery, type Answer, type Keyed } from './build'

type OrderId = Keyed<'orderId'>
const orderQuery = (path: string, orderId: OrderId) => withQuery(path, { orderId: keyed(orderId, 'orderId') })

export function beforeSubmitService(lines: SkuCount[]): Answer<PreOrder> {
  return http.post('/rest/user/service/order/beforeSubmit', { data: lines })
}

export function createOrderService(body: CreateServiceOrderRequest): Answer<PlacedOrder> {
  return http.post('/rest/user/service/order', { data: body })
}

/** Answers the demand key. */
export function submitDemand(form: DemandForm): Answer<string> {
  return http.post('/rest/user/service/order/submitDemand', { data: form })
}

/** The demand for a chosen star aunt; answers the demand key. */
export function submitNurseOrderDemand(form: DemandForm): Answer<string> {
  return http.post('/rest/user/service/order/submitAuntOrderDemand', { data: form })
}

export function getMatchAuntList(demandKey: string): Answer<AuntSummary[]> {
  return http.get(withQuery('/rest/user/service/order/getMatchAuntList', { demandKey }))
}

/** Answers the service order that now exists. */
export function scheduleInterview(body: ScheduleInterviewRequest): Answer<{ orderId: Id }> {
  return http.post('/rest/user/service/order/scheduleInterview', { data: body })
}

export function getAuntInfo(auntId: Id): Answer<AuntBooking> {
  return http.get(withQuery('/rest/user/service/order/getAuntInfo', { auntId }))
}

/** The priced lines of an interviewed order. */
export function getOrderGoods(orderId: OrderId): Answer<OrderGoodsPrice> {
  return http.get(orderQuery('/rest/user/service/order/getOrderGoods', orderId))
}

export function submitNurseOrder(body: SubmitNurseOrderRequest): Answer<PlacedOrder> {
  return http.post('/rest/user/service/order/submitNurseOrder', { data: body })
}

export function getServiceOrderDetail(orderId: OrderId): Answer<ServiceOrder> {
  return http.get(orderQuery('/rest/user/service/order/detail', orderId))
}

/** Records the customer's waybill number. */
export function addWayBillMum(body: WayBillRequest): Answer<unknown> {
  return http.post('/rest/user/service/order/addWayBillNum', { data: body })
}

export function cancelServiceOrder(request: OrderCancel): Answer<unknown> {
  return http.put(withQuery('/rest/user/service/order/cancel', { message: request.message, orderId: request.orderId }))
}

export function confirmServiceOrder(orderId: OrderId): Answer<unknown> {
  return http.put(orderQuery('/rest/user/service/order/confirm', orderId))
}

export function cancelInterview(orderId: OrderId): Answer<unknown> {
  return http.get(orderQuery('/rest/user/service/order/cancelInterview', orderId))
}

/** Declines the interviewed aunt. */
export function interviewFailed(orderId: OrderId): Answer<unknown> {
  return http.get(orderQuery('/rest/user/service/order/interviewFailed', orderId))
}

export function clockList(orderId: OrderId): Answer<ClockRecord[]> {
  return http.get(orderQuery('/rest/user/service/order/clockList', orderId))
}
