import type { CardActivation, CardAppointment, CardAppointmentRequest, CardCancelRequest, CardListQuery, Id, PageQuery, ServiceCard, ServiceCardDetail } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

/** `cardType` 4 asks for all. */
export function getVipList(query: CardListQuery): Answer<ServiceCard[]> {
  return http.get(withQuery('/rest/user/card/list', { page: query.page, pageSize: query.pageSize, cardType: query.cardType }))
}

export function getVipDetail(cardId: Id): Answer<ServiceCardDetail> {
  return http.get(withQuery('/rest/user/card/detail', { cardId }))
}

/** Binds the card of a redemption code to the customer; its `msg` is shown by the caller. */
export function getVipFind(cardNo: string): Answer<unknown> {
  return http.get(withQuery('/rest/user/card/find', { cardNo }))
}

/** Creates the payment that activates a card. */
export function activeVip(cardId: Id): Answer<CardActivation> {
  return http.put(withQuery('/rest/user/card/active', { cardId }))
}

export function cancelCard(body: CardCancelRequest): Answer<unknown> {
  return http.put('/rest/user/card/cancel', { data: body })
}

export function apponitVip(body: CardAppointmentRequest): Answer<unknown> {
  return http.post('/rest/user/card/appoint', { data: body })
}

export function getAppointList(query: PageQuery): Answer<CardAppointment[]> {
  return http.get(withQuery('/rest/user/card/appoint_list', { page: query.page, pageSize: query.pageSize }))
}

export function cancelAppoint(appointmentId: Id): Answer<unknown> {
  return http.put(withQuery('/rest/user/card/appoint_cancel', { appointmentId }))
}

export function getAppointDetail(appointmentId: Id): Answer<unknown> {
  return http.get(withQuery('/rest/user/card/appoint_detail', { appointmentId }))
}
