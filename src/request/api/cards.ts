import type { CardListQuery, Id, PageQuery } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

/** `cardType` 4 asks for all. */
export function getVipList(query: CardListQuery): Reply<'getVipList'> {
  return http.get(withQuery<Query<'getVipList'>>('/rest/user/card/list', { page: query.page, pageSize: query.pageSize, cardType: query.cardType }))
}

export function getVipDetail(cardId: Id): Reply<'getVipDetail'> {
  return http.get(withQuery<Query<'getVipDetail'>>('/rest/user/card/detail', { cardId }))
}

/** Binds the card of a redemption code to the customer; its `msg` is shown by the caller. */
export function getVipFind(cardNo: string): Reply<'getVipFind'> {
  return http.get(withQuery<Query<'getVipFind'>>('/rest/user/card/find', { cardNo }))
}

/** Creates the payment that activates a card. */
export function activeVip(cardId: Id): Reply<'activeVip'> {
  return http.put(withQuery<Query<'activeVip'>>('/rest/user/card/active', { cardId }))
}

export function cancelCard(body: Body<'cancelCard'>): Reply<'cancelCard'> {
  return http.put('/rest/user/card/cancel', { data: body })
}

export function apponitVip(body: Body<'apponitVip'>): Reply<'apponitVip'> {
  return http.post('/rest/user/card/appoint', { data: body })
}

export function getAppointList(query: PageQuery): Reply<'getAppointList'> {
  return http.get(withQuery<Query<'getAppointList'>>('/rest/user/card/appoint_list', { page: query.page, pageSize: query.pageSize }))
}

export function cancelAppoint(appointmentId: Id): Reply<'cancelAppoint'> {
  return http.put(withQuery<Query<'cancelAppoint'>>('/rest/user/card/appoint_cancel', { appointmentId }))
}

export function getAppointDetail(appointmentId: Id): Reply<'getAppointDetail'> {
  return http.get(withQuery<Query<'getAppointDetail'>>('/rest/user/card/appoint_detail', { appointmentId }))
}
