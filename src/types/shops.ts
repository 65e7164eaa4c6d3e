import type { Id, OpenRecord } from './common'

/** The company shop that serves an area. */
export interface Shop extends OpenRecord {
  id: number
  city: string
  shopName: string
  shopAddress: string
}

export interface Coordinate {
  latitude: number | string
  longitude: number | string
}

export interface MessageUnread extends OpenRecord {
  cardMessageCount: number
  orderMessageCount: number
}

/** 0 card messages, 1 order messages. */
export type MessageType = 0 | 1

/** A message of the message centre. */
export interface MessageItem extends OpenRecord {
  id: number
  content: string
  /** 0 unread. */
  msgStatus: number
  createDate: string
  cardId?: Id
  cardName?: string
  cardDetailImg?: string
  serviceOrderId?: Id
  serviceOrderTitle?: string
  mainPic?: string
}

export interface MessageQuery {
  page: number
  pageSize: number
  msgType: MessageType | number
}
