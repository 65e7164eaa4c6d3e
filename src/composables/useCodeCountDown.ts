import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export const CODE_COUNT_DOWN_SECONDS = 60

// kept over @vant/use's useCountDown: that one ends on reaching 0, this one shows 0 for a whole step first
/**
 * The count-down after a verification code was sent: shows `seconds` down to 0, one second a step,
 * and ends at the tick that finds it at 0, so the code button is back `seconds` + 1 seconds later.
 * One count-down at a time: a start while it runs does nothing. Its timer dies with the owner
 * (the page or component that created it), so a left page leaves no timer behind.
 */
export function useCodeCountDown(seconds = CODE_COUNT_DOWN_SECONDS) {
  const remaining = ref(seconds)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  /** Starts the count-down; false when one is already running. */
  function start(): boolean {
    if (running.value) return false
    remaining.value = seconds
    running.value = true
    timer = setInterval(() => {
      if (remaining.value > 0) remaining.value -= 1
      else stop()
    }, 1000)
    return true
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining: readonly(remaining), running: readonly(running), start, stop }
}

export type CodeCountDown = ReturnType<typeof useCodeCountDown>
