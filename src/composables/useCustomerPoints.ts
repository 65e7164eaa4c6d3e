import { ref } from 'vue'
import { createLoadGeneration } from '@/composables/loadGeneration'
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
 */
export function useCustomerPoints() {
  const score = ref(0)
  const integral = ref('0')
  const loads = createLoadGeneration()

  async function loadPoints(): Promise<void> {
    const ticket = loads.next()
    try {
      const total = Number((await getIntegral()).data?.totalPoints) || 0
      if (!loads.isCurrent(ticket)) return
      score.value = total
      const rule = await getIntergralRule()
      if (loads.isCurrent(ticket)) integral.value = pointsValue(total, Number(rule.data?.moneyRate))
    } catch {
      /* the client has shown the failure; the points keep their last value */
    }
  }

  return { score, integral, loadPoints }
}
