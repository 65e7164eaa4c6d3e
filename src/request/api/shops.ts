import type { Coordinate, Id, MessageItem, MessageQuery, MessageUnread, Shop } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function getShopByCoordinate(position: Coordinate): Answer<Shop> {
  return http.get(withQuery('/rest/user/shopInfoByCoordinate', { latitude: position.latitude, longitude: position.longitude }))
}

export function getShopList(city: string): Answer<Shop> {
  return http.get(withQuery('/rest/user/shop', { city }))
}

export function getMessageUnread(_ignored?: unknown): Answer<MessageUnread> {
  return http.get('/rest/user/message/unRead')
}

export function getMesageList(query: MessageQuery): Answer<MessageItem[]> {
  return http.get(withQuery('/rest/user/message/list', { page: query.page, pageSize: query.pageSize, msgType: query.msgType }))
}

/** Its `msg` is shown by the caller. */
export function readMessage(messageId: Id): Answer<unknown> {
  return http.put(withQuery('/rest/user/message/read', { messageId }))
}
