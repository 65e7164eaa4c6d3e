import { ref } from 'vue'
import { showModal } from '@/platform'
import { cancelOrder, cancelServiceOrder, confirmOrder, confirmServiceOrder } from '@/request/api'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { Id } from '@/types'

export const CANCEL_MESSAGE = '用户取消订单'

/** What the actions read of an order; `type` picks the goods or the service operation. */
export interface ActedOrder {
  id: Id
  type: string
  payOrderId: Id
}

const isService = (order: Pick<ActedOrder, 'type'>) => order.type === 'SERVICE_ORDER'

/**
 * Cancel, pay and confirm receipt, shared by the order card and the goods order detail.
 * `done` runs after a cancel or a confirmation has succeeded; a failure (already shown by the
 * client) leaves the order as shown. Each action runs once at a time, so a double tap sends one request.
 */
export function useOrderActions(done: () => void) {
  /** The confirm-receipt dialog is shown. */
  const showPop = ref(false)
  /** The order the dialog confirms. */
  const orderId = ref<Id>('')
  /** The payment sheet is placed. */
  const pay = ref(false)
  /** The payment id handed to the sheet. */
  const payOrderIds = ref<Id>(1)
  let receiptOfService = false

  async function settle(request: () => Promise<unknown>) {
    try {
      await request()
    } catch {
      return
    }
    done()
  }

  const cancel = useSingleFlight(async (order: ActedOrder) => {
    const answer = await showModal({ title: '是否取消当前订单', content: ' ' })
    if (!answer.confirm) return
    const request = { orderId: order.id, message: CANCEL_MESSAGE }
    await settle(() => (isService(order) ? cancelServiceOrder(request) : cancelOrder(request)))
  })

  function openReceipt(order: ActedOrder) {
    orderId.value = order.id
    receiptOfService = isService(order)
    showPop.value = true
  }

  function closeReceipt() {
    showPop.value = false
  }

  const confirmReceipt = useSingleFlight(async () => {
    showPop.value = false
    const id = orderId.value
    await settle(() => (receiptOfService ? confirmServiceOrder(id) : confirmOrder(id)))
  })

  function openPay(order: ActedOrder) {
    payOrderIds.value = order.payOrderId
    pay.value = true
  }

  function closePay() {
    pay.value = false
  }

  return { showPop, orderId, pay, payOrderIds, cancel, openReceipt, closeReceipt, confirmReceipt, openPay, closePay }
}
