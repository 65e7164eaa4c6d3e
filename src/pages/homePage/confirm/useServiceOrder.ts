/*
 * Turns the choices made on a confirm page into an order request, places the order and moves on to
 * its detail page. serviceOrderBody decides without side effects: it returns either a full body or
 * a refusal text. useServiceOrder takes a getter, so submit reads the choices as they stand when
 * it runs. After a successful answer both ids are set before paymentPlaced turns true, so whoever
 * watches that flag finds them filled; leaveForOrder then relies on orderId.
 */
import { ref, type Ref } from 'vue'
import { buildAddress, redirectTo, removeStorageSync } from '@/platform'
import { createOrderService } from '@/request/api'
import { api } from '@/request/requestPakage'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { AuntBooking, CreateServiceOrderRequest, Id, PreOrder } from '@/types'
import type { TimeChoice } from '@/components/orderTimeModal/timeSlots'
import { addressIdOf, appointmentTimes, hasId, NO_TIME, type AddressChoice, type BookingQuery, type CouponChoice } from './booking'

export const SERVICE_ORDER_DETAIL = '/pages/personalCenter/order/serviceDetail'
export const NO_CONSENT = '请同意用户授权协议'

/** The aunt picked in the aunt list, as that page stores it. */
export interface PickedAunt {
  id: Id
  name: string
}

export interface OrderChoices {
  booking: BookingQuery
  preOrder: PreOrder | AuntBooking | null
  time: TimeChoice
  agreed: boolean
  aunt: PickedAunt | null
  bringSupplies: number
  remark: string
  serviceArea: string
  couponInfo: CouponChoice
  addressInfo: AddressChoice
  usePoints: boolean
  score: number
}

/** The order body, or the toast that stops it. */
export function serviceOrderBody(choices: OrderChoices): CreateServiceOrderRequest | { refusal: string } {
  // The time is checked before the consent, so when both are missing the toast speaks of the time.
  const times = appointmentTimes(choices.time)
  if (!times) return { refusal: NO_TIME }
  if (choices.booking.serviceType === 0 && !choices.agreed) return { refusal: NO_CONSENT }
  return {
    ...(hasId(choices.couponInfo) ? { couponId: choices.couponInfo.id } : {}),
    ...times,
    auntId: choices.aunt?.id ?? 0,
    bringSupplies: choices.bringSupplies,
    orderKey: choices.preOrder?.preOrderKey ?? '',
    remark: choices.remark,
    serviceArea: choices.serviceArea,
    serviceType: Math.trunc(choices.booking.serviceType ?? 0),
    ...addressIdOf(choices.addressInfo),
    score: choices.usePoints ? choices.score : 0,
  }
}

/** "提交订单": places the order, then offers the payment sheet until it is cancelled. */
export function useServiceOrder(choices: () => OrderChoices) {
  const paymentPlaced = ref(false)
  const payOrderId: Ref<Id | undefined> = ref()
  const orderId: Ref<Id | undefined> = ref()

  const submit = useSingleFlight(async () => {
    const body = serviceOrderBody(choices())
    if ('refusal' in body) return api.msg(body.refusal)
    // A failed request becomes null and ends here: the picked aunt stays stored and the refs keep
    // their values, so the order can be submitted again.
    const answer = await createOrderService(body).catch(() => null)
    if (!answer?.data) return
    removeStorageSync('auntInfo')
    payOrderId.value = answer.data.payOrderId
    orderId.value = answer.data.orderId
    paymentPlaced.value = true
  })

  function leaveForOrder() {
    paymentPlaced.value = false
    void redirectTo(buildAddress(SERVICE_ORDER_DETAIL, { id: orderId.value }))
  }

  return { paymentPlaced, payOrderId, orderId, submit, leaveForOrder }
}
