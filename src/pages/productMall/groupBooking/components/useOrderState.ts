import { ref } from 'vue'
import { onUnload } from '@/platform'
import { getOrderState } from '@/request/api'
import { api } from '@/request/requestPakage'
import type { Id } from '@/types'

/** Answers "INIT" in a row after which the order counts as failed: the tenth ends it. */
const MAX_REPEATS = 8
export const REPEAT_DELAY = 1000

/**
 * Follows a placed order until the server has made its payment ("CREATED"), closed it ("CLOSE")
 * or kept it "INIT" too long. Stops when the page closes.
 */
export function useOrderState(onCreated: (payIds: Id[]) => void) {
  const queryNumber = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  onUnload(() => {
    closed = true
    clearTimeout(timer)
  })

  async function check(orderId: Id): Promise<void> {
    clearTimeout(timer)
    let answer
    try {
      answer = await getOrderState(orderId)
    } catch {
      return
    }
    if (closed) return
    const { status, payIds, mes } = answer.data ?? {}
    if (status === 'CREATED') {
      queryNumber.value = 0
      onCreated(Array.isArray(payIds) ? payIds : [])
    } else if (status === 'INIT') {
      if (queryNumber.value > MAX_REPEATS) {
        api.msg('下单失败')
        queryNumber.value = 0
        return
      }
      queryNumber.value += 1
      timer = setTimeout(() => void check(orderId), REPEAT_DELAY)
    } else if (status === 'CLOSE') {
      api.msg(String(mes ?? ''))
    }
  }

  return { queryNumber, check }
}
