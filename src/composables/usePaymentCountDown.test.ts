/*
 * Runs the payment count-down on fake timers from a fixed moment, so that each advance of the
 * clock gives one known text. Deadlines are built as server-style texts counted from that moment,
 * not from the moving clock, so they stay put while time advances. The timer count shows whether a
 * count-down is still scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { paymentTimeLeft, paymentTimeText, usePaymentCountDown } from './usePaymentCountDown'

/**
 * The 700 ms matter: the time left is taken from whole seconds, so 12:00:00.700 counts as 12:00:00
 * and a deadline 65 s on leaves exactly 65000 ms.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0, 700)

/** A server date-time `seconds` after NOW's whole second, with the fractional tail it always has. */
function deadlineIn(seconds: number): string {
  const at = new Date(Math.floor(NOW.getTime() / 1000) * 1000 + seconds * 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`
}

/**
 * An effect scope stands in for a component: the hook registers its disposal there, while its page
 * show and hide hooks are skipped for want of a component instance.
 */
function countDownWith(deadline: () => string | undefined) {
  const expired = vi.fn()
  const scope = effectScope()
  const countDown = scope.run(() => usePaymentCountDown({ deadline, onExpired: expired }))!
  return { countDown, expired, scope }
}

describe('payment count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [65, '1:5'],
    [3725, '2:5'],
    [905, '15:5'],
    [0, '0:0'],
    [59, '0:59'],
  ])('%i s before the deadline reads %s', (seconds, text) => {
    // Minutes wrap at the hour: 3725 s is 62 min 5 s, and 62 % 60 gives "2:5".
    expect(paymentTimeText(paymentTimeLeft(deadlineIn(seconds)))).toBe(text)
  })

  it('steps every second, ends one step after 0:0 and keeps its last text', () => {
    const { countDown, expired } = countDownWith(() => deadlineIn(1))
    countDown.start()
    expect([countDown.isShow.value, countDown.lastTime.value]).toEqual([true, '0:1'])
    vi.advanceTimersByTime(1000)
    expect(countDown.lastTime.value).toBe('0:0')
    // Zero left still counts as running; only this step, with -1000 ms left, expires. No timer is
    // set after that, so the five further seconds change nothing.
    vi.advanceTimersByTime(1000)
    expect(expired).toHaveBeenCalledTimes(1)
    expect([countDown.isShow.value, countDown.lastTime.value]).toEqual([true, '0:0'])
    vi.advanceTimersByTime(5000)
    expect(expired).toHaveBeenCalledTimes(1)
  })

  it('expires at once without a line when the deadline has already passed', () => {
    const { countDown, expired } = countDownWith(() => deadlineIn(-3))
    countDown.start()
    expect(expired).toHaveBeenCalledTimes(1)
    expect(countDown.isShow.value).toBe(false)
  })

  it.each([[undefined], ['']])('gives an order without a deadline (%j) no count-down', (deadline) => {
    const { countDown, expired } = countDownWith(() => deadline)
    countDown.start()
    vi.advanceTimersByTime(3000)
    expect(expired).not.toHaveBeenCalled()
    expect([countDown.isShow.value, countDown.lastTime.value]).toEqual([false, ''])
  })

  it('runs one count-down at a time and reads a reloaded deadline at its next step', () => {
    let deadline = deadlineIn(100)
    const { countDown } = countDownWith(() => deadline)
    countDown.start()
    countDown.start()
    // The running step reads the getter again: one second on, 200 s have become 199 s, which reads
    // 3:19.
    deadline = deadlineIn(200)
    vi.advanceTimersByTime(1000)
    // one timer: a second running count-down would have stepped twice
    expect(vi.getTimerCount()).toBe(1)
    expect(countDown.lastTime.value).toBe('3:19')
  })

  it('end hides the line and stops; pause and disposal leave no timer', () => {
    const { countDown, scope } = countDownWith(() => deadlineIn(100))
    countDown.start()
    countDown.end()
    expect(countDown.isShow.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    countDown.start()
    countDown.pause()
    // A pause stops the timer but keeps the line, whereas `end` hides it as well.
    expect([countDown.isShow.value, vi.getTimerCount()]).toEqual([true, 0])
    countDown.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
