import { readonly, ref } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import { getIntegral, getIntergralRule } from '@/request/api'

/** Points in yuan with two decimals; a rule without a positive rate makes them worth nothing. */
export function pointsValue(totalPoints: number, moneyRate: number): string {
  const value = moneyRate > 0 ? totalPoints / moneyRate : 0
  return (Number.isFinite(value) ? value : 0).toFixed(2)
}

/**
 * The customer's points (`score`) and what they are worth in yuan (`integral`). The rule is asked
 * for only after the points have answered; shows can follow each other faster than the two calls
 * answer, so only the latest load applies.
 *
 * The points and their worth change together, once both have answered: points whose rule is not
 * known (it failed, or its rate is not positive) are worth nothing on screen, so they cannot be
 * switched on (`usable`) and none are sent, else the server would take points the total never showed.
 */
export function useCustomerPoints() {
  const score = ref(0)
  const integral = ref('0')
  const usable = ref(false)
  const loads = useLoadState()

  async function loadPoints(): Promise<void> {
    const stillLatest = loads.begin()
    try {
      const total = (await getIntegral()).data?.totalPoints ?? 0
      if (!stillLatest()) return
      const moneyRate = (await getIntergralRule()).data?.moneyRate ?? 0
      if (!stillLatest()) return
      score.value = total
      integral.value = pointsValue(total, moneyRate)
      usable.value = moneyRate > 0
    } catch {
      /* the client has shown the failure; the points keep their last value */
    }
  }

  /** The points an order spends with the switch `on`. */
  const pointsSent = (on: boolean) => (on && usable.value ? score.value : 0)
  /** Their deduction in whole fen, as the points row shows them. */
  const pointsDeduction = (on: boolean) => (on && usable.value ? Math.round(100 * Number(integral.value)) : 0)

  return { score, integral, usable: readonly(usable), loadPoints, pointsSent, pointsDeduction }
}
