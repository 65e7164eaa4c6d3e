/*
 * Drives the count-down on fake timers and reads what it shows at each second, how it answers a
 * second start and whether an interval is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountDown } from './useCodeCountDown'

describe('useCodeCountDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows 60 down to 0 and ends at the tick after 0, 61 s after the start', () => {
    const countDown = useCodeCountDown()
    expect(countDown.start()).toBe(true)
    const seen = [countDown.remaining.value]
    for (let second = 1; second <= 60; second++) {
      vi.advanceTimersByTime(1000)
      seen.push(countDown.remaining.value)
      expect(countDown.running.value).toBe(true)
    }
    expect(seen).toEqual(Array.from({ length: 61 }, (_, index) => 60 - index))
    vi.advanceTimersByTime(1000)
    expect(countDown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a second start while running and can run again once ended', () => {
    const countDown = useCodeCountDown()
    countDown.start()
    vi.advanceTimersByTime(10_000)
    expect(countDown.start()).toBe(false)
    expect(countDown.remaining.value).toBe(50)
    expect(vi.getTimerCount()).toBe(1)
    // 10 + 51 makes 61 ticks: the 60th brings the number to 0 and the 61st stops the count, so a
    // start is accepted again.
    vi.advanceTimersByTime(51_000)
    expect(countDown.start()).toBe(true)
    expect(countDown.remaining.value).toBe(60)
  })

  it('clears its timer when its owner goes away', () => {
    // The clean-up is registered on the scope that is current during the call, so the composable
    // has to be created inside scope.run.
    const scope = effectScope()
    const countDown = scope.run(() => useCodeCountDown())!
    countDown.start()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(countDown.running.value).toBe(false)
  })
})
