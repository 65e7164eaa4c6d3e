import { getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'
import { $DateParseTime } from '@/request/format'

export const PAYMENT_STEP_MS = 1000

/** Milliseconds from now, taken in whole seconds, to the deadline (a server date-time read as local time). */
export function paymentTimeLeft(deadline: string, now = Date.now()): number {
  return $DateParseTime(deadline) - Math.floor(now / 1000) * 1000
}

/** Minutes and seconds of the time left, without leading zeros; hours and days are not shown. */
export function paymentTimeText(left: number): string {
  return `${Math.floor(left / 60000) % 60}:${Math.floor(left / 1000) % 60}`
}

export interface PaymentCountDownOptions {
  /** The deadline of the order held at each step, so a reload's deadline is read by the next step. */
  deadline: () => string | null | undefined
  /** The deadline has passed: the page shows the order as closed. */
  onExpired: () => void
}

// kept over @vant/use's useCountDown: each step reads the order's deadline again, which a reload may move
/**
 * The payment count-down of an unpaid order, one step a second. One runs at a time, and only while
 * its page is open: it pauses while the page is covered (its line keeps its text) and steps again
 * as soon as the page is back on top, even when that show's reload fails; closing the page ends it.
 * Once the deadline has passed it ends for good, leaving its last text; an order without a
 * readable deadline gets none.
 */
export function usePaymentCountDown(options: PaymentCountDownOptions) {
  const isShow = ref(false)
  const lastTime = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false
  /** Paused because its page was covered; the page's next show resumes it. */
  let resumable = false

  function pause(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    running = false
  }

  function step(): void {
    timer = undefined
    const deadline = options.deadline()
    const left = deadline ? paymentTimeLeft(deadline) : NaN
    if (Number.isNaN(left)) return pause()
    if (left < 0) {
      pause()
      options.onExpired()
      return
    }
    isShow.value = true
    lastTime.value = paymentTimeText(left)
    timer = setTimeout(step, PAYMENT_STEP_MS)
  }

  /** Starts the count-down unless one is running. */
  function start(): void {
    if (running) return
    running = true
    step()
  }

  /** Ends a running count-down and hides its line: the order is no longer unpaid. */
  function end(): void {
    resumable = false
    pause()
    isShow.value = false
  }

  if (getCurrentInstance()) {
    // a covered or closed page leaves no timer behind
    onHide(() => {
      if (running) resumable = true
      pause()
    })
    // back on top: the count-down goes on at once, so a failed reload does not freeze its line
    onShow(() => {
      if (!resumable) return
      resumable = false
      start()
    })
    onUnload(() => {
      resumable = false
      pause()
    })
  }
  if (getCurrentScope()) onScopeDispose(pause)

  return { isShow: readonly(isShow), lastTime: readonly(lastTime), start, end, pause }
}

export type PaymentCountDown = ReturnType<typeof usePaymentCountDown>
