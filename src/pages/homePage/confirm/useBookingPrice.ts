import { computed, ref, shallowRef, type Ref } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import { useCustomerPoints } from '@/composables/useCustomerPoints'
import { beforeSubmitService, getAuntInfo } from '@/request/api'
import type { AuntBooking, PreOrder, SkuCount } from '@/types'
import { hasId, type BookingQuery, type CouponChoice } from './booking'

/** Added while the customer brings no cleaning supplies of her own. */
export const SUPPLIES_FEE = 1000
export const OWN_SUPPLIES = 1
export const NO_OWN_SUPPLIES = 0

const isPriced = (serviceType: number | undefined) => serviceType === 0 || serviceType === 1 || serviceType === 2


/**
 * The price of a booking: its priced preview (or the star aunt), the points, the coupon and the
 * own-supplies choice, and the amount due in whole fen. Each show reloads them; overlapping
 * loads apply only the latest answer.
 */
export function useBookingPrice(booking: Ref<BookingQuery>, couponInfo: Ref<CouponChoice>) {
  const confirmInfo = shallowRef<PreOrder | AuntBooking | null>(null)
  const totalCount = ref(0)
  const couponMoney = ref(0)
  const { score, integral, usable: pointsUsable, loadPoints, pointsSent, pointsDeduction } = useCustomerPoints()
  const usePoints = ref(false)
  const bringSupplies = ref(OWN_SUPPLIES)


  const latestPrice = useLoadState()
  function loadPrice(): Promise<void> {
    const { serviceType, resInfo } = booking.value
    // an address without a line that can be priced asks the server nothing
    if (!resInfo.length) return Promise.resolve()
    if (serviceType === 4) {
      const auntId = resInfo[0]?.auntId
      if (auntId === undefined) return Promise.resolve()
      return latestPrice.load(
        () => getAuntInfo(auntId),
        (answer) => (confirmInfo.value = answer.data),
      )
    }
    if (!isPriced(serviceType)) return Promise.resolve()
    // a star aunt booked as an on-site service sends her entry as it came
    return latestPrice.load(
      () => beforeSubmitService(resInfo as SkuCount[]),
      (answer) => {
        confirmInfo.value = answer.data
        totalCount.value = answer.data?.items?.length ?? 0
        couponMoney.value = hasId(couponInfo.value) ? Number(couponInfo.value.reduceAmount) || 0 : 0
      },
    )
  }

  // the priced lines (or the aunt) keep their room until the first answer
  const waitingForPrice = computed(() => !confirmInfo.value && latestPrice.pending.value)

  const suppliesFee = computed(() => (booking.value.serviceType === 0 && bringSupplies.value === NO_OWN_SUPPLIES ? SUPPLIES_FEE : 0))
  // follows the points as last loaded, so the deduction shown matches the points sent
  const ruleMoney = computed(() => pointsDeduction(usePoints.value))
  const finalMoney = computed(() => (Number(confirmInfo.value?.sumPrice) || 0) + suppliesFee.value - ruleMoney.value - couponMoney.value)

  return { confirmInfo, waitingForPrice, totalCount, couponMoney, score, integral, pointsUsable, pointsSent, usePoints, bringSupplies, ruleMoney, finalMoney, loadPoints, loadPrice }
}
