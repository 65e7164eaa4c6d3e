import { navigateTo, onLoad, onShow } from '@/platform'
import { useCountList } from '@/composables/useCountList'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { getMesageList, readMessage } from '@/request/api'
import { api } from '@/request/requestPakage'
import type { MessageItem, MessageType } from '@/types'

export const MESSAGE_PAGE_SIZE = 10

/** Whether a message still carries its red dot: 0 (or "0") is unread. */
export const isUnread = (message: MessageItem) => Number(message.msgStatus) === 0

/**
 * One kind of message, paged by `count`: page 0 again on every show (the list component asks the next page at the bottom).
 * `open` marks a message read and opens what it is about without waiting for the answer.
 */
export function useMessageList(msgType: MessageType, options: { reloadAfterRead: boolean; loadOnOpen: boolean }) {
  const list = useCountList<MessageItem>({
    load: (page) => getMesageList({ page, pageSize: MESSAGE_PAGE_SIZE, msgType }),
    keepRowsWhenNone: true,
  })

  if (options.loadOnOpen) onLoad(() => void list.reload())
  onShow(() => void list.reload())

  // a second tap while the first is being marked would open the detail twice
  const reading = useSingleFlight(async (message: MessageItem, address: string) => {
    // marked first, then opened without waiting for the answer
    const marking = readMessage(message.id)
    void navigateTo(address)
    try {
      const answer = await marking
      api.msg(answer.msg)
    } catch {
      // the client has shown why; the detail opens all the same
      return
    }
    if (options.reloadAfterRead) await list.reload()
  })

  return { list, open: reading.run }
}
