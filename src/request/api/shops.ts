/*
 * Sends the shop lookups and the customer's message requests through the shared `http` client,
 * each typed by its operation name.
 */
import type { Coordinate, Id, MessageQuery } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Query, type Reply } from './build'

/**
 * Picks the two numbers by name, so anything else the position object carries is not sent.
 */
export function getShopByCoordinate(position: Coordinate): Reply<'getShopByCoordinate'> {
  return http.get(withQuery<Query<'getShopByCoordinate'>>('/rest/user/shopInfoByCoordinate', { latitude: position.latitude, longitude: position.longitude }))
}

export function getShopList(city: string): Reply<'getShopList'> {
  return http.get(withQuery<Query<'getShopList'>>('/rest/user/shop', { city }))
}

/**
 * The argument is accepted but never read: callers may pass something, and the request stays the
 * same.
 */
export function getMessageUnread(_ignored?: unknown): Reply<'getMessageUnread'> {
  return http.get('/rest/user/message/unRead')
}

export function getMesageList(query: MessageQuery): Reply<'getMesageList'> {
  return http.get(withQuery<Query<'getMesageList'>>('/rest/user/message/list', { page: query.page, pageSize: query.pageSize, msgType: query.msgType }))
}

/** Its `msg` is shown by the caller. */
export function readMessage(messageId: Id): Reply<'readMessage'> {
  return http.put(withQuery<Query<'readMessage'>>('/rest/user/message/read', { messageId }))
}
