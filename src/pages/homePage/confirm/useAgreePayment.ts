import { computed, ref, shallowRef } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import { useCustomerPoints } from '@/composables/useCustomerPoints'
import { getAddress, getAuntInfo, getOrderGoods } from '@/request/api'
import type { AuntBooking, OrderGoodsPrice, SubmitNurseOrderRequest } from '@/types'
import { addressIdOf, hasId, preferredAddress, type AddressChoice, type CouponChoice } from './booking'

/** The address query of the payment after an interview; every value is text as received. */
export interface AgreeQuery {
  orderId: string
  auntId: string
}

/**
 * What an interviewed order costs: the aunt at her monthly salary, or the order's priced lines,
 * less the points and the coupon, in whole fen. The server alone decides what is charged.
 */
export function useAgreePayment(query: AgreeQuery) {
  const addressInfo = ref<AddressChoice>({})
  const couponInfo = ref<CouponChoice>({ reduceAmount: '' })
  const { score, integral, usable: pointsUsable, loadPoints, pointsSent, pointsDeduction } = useCustomerPoints()
  const usePoints = ref(false)
  const aunt = shallowRef<AuntBooking | null>(null)
  const lines = shallowRef<OrderGoodsPrice | null>(null)

  const totalCount = computed(() => lines.value?.items?.length ?? 0)
  const base = computed(() => Number(totalCount.value === 0 ? aunt.value?.monthSalary : lines.value?.sumPrice) || 0)
  const couponMoney = computed(() => (hasId(couponInfo.value) ? Number(couponInfo.value.reduceAmount) || 0 : 0))
  // follows the points as last loaded, so the deduction shown matches the points sent
  const ruleMoney = computed(() => pointsDeduction(usePoints.value))
  const finalMoney = computed(() => base.value - ruleMoney.value - couponMoney.value)

  async function prefillAddress(): Promise<void> {
    try {
      const preferred = preferredAddress((await getAddress()).data)
      // an address handed back meanwhile by the chooser stays
      if (preferred && !addressInfo.value.receiver) addressInfo.value = preferred
    } catch {
      /* the block keeps its prompt */
    }
  }


  const latestLines = useLoadState()
  const loadLines = () => latestLines.load(() => getOrderGoods(query.orderId), (answer) => (lines.value = answer.data))

  const latestAunt = useLoadState()
  async function loadOrder(): Promise<void> {
    let answered = false
    await latestAunt.load(
      () => getAuntInfo(query.auntId),
      (answer) => {
        answered = true
        if (!lines.value) aunt.value = answer.data
      },
    )
    // without the aunt the amount would rest on half the facts
    if (answered) await loadLines()
  }

  function switchPoints(on: boolean): Promise<void> {
    usePoints.value = on
    return loadLines()
  }

  function paymentBody(remark: string): SubmitNurseOrderRequest {
    return {
      ...(hasId(couponInfo.value) ? { couponId: couponInfo.value.id } : {}),
      remark,
      ...addressIdOf(addressInfo.value),
      orderId: query.orderId,
      score: pointsSent(usePoints.value),
    }
  }

  return {
    addressInfo, couponInfo, score, integral, pointsUsable, usePoints, aunt, lines, totalCount, base, couponMoney, ruleMoney, finalMoney,
    prefillAddress, loadPoints, loadOrder, switchPoints, paymentBody,
  }
}
