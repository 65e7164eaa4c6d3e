import type { Id } from './common'

/** The company shop that serves an area. */
export interface Shop {
  id: number
  city: string
  shopName: string
  shopAddress: string
}

export interface Coordinate {
  latitude: number | string
  longitude: number | string
}

export interface MessageUnread {
  cardMessageCount: number
  orderMessageCount: number
}

/** 0 card messages, 1 order messages. */
export type MessageType = 0 | 1

/** A message of the message centre. */
export interface MessageItem {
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
