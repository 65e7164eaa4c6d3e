import { buildAddress } from '@/platform'
import type { MessageItem, MessageType } from '@/types'

/** How a kind of message shows what it is about, where a tap on it leads and whether its list reloads once it is read. */
export interface MessageKind {
  picture: (message: MessageItem) => string | undefined
  title: (message: MessageItem) => string | undefined
  note?: (message: MessageItem) => string
  address: (message: MessageItem) => string
  /** The order list reloads on its next show instead. */
  reloadAfterRead: boolean
  /** The order list also loads when it opens, besides every show. */
  loadOnOpen: boolean
}

export const MESSAGE_KINDS: Record<MessageType, MessageKind> = {
  0: {
    picture: (message) => message.cardDetailImg,
    title: (message) => message.cardName,
    note: (message) => `有效期至${message.createDate ?? ''}`,
    // the card's own id, not the message's
    address: (message) => buildAddress('/pages/personalCenter/vipCard/vipDetail', { id: message.cardId }),
    reloadAfterRead: true,
    loadOnOpen: false,
  },
  1: {
    picture: (message) => message.mainPic,
    title: (message) => message.serviceOrderTitle,
    address: (message) => buildAddress('/pages/personalCenter/order/serviceDetail', { id: message.serviceOrderId }),
    reloadAfterRead: false,
    loadOnOpen: true,
  },
}
