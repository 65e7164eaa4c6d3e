/*
 * Checks both waits with every outside event under the test's control. For whenIdle, a small
 * window object lets the test send the load event and run the idle moment by hand, which makes the
 * order visible. For whenQuiet, a list of busy answers and a faked clock show at which millisecond
 * the promise resolves.
 */
import { describe, expect, it, vi } from 'vitest'
import { whenIdle, whenQuiet } from './idle'

function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const target = new EventTarget()
  const idleCalls: (() => void)[] = []
  const win = {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    // Both ways of waiting for idle put their task in the same list, and the delay is ignored, so
    // a test runs either one alike.
    setTimeout: (task: () => void) => idleCalls.push(task),
    requestIdleCallback: idle ? (task: () => void) => idleCalls.push(task) : undefined,
  }
  return { win: win as unknown as Window, load: () => target.dispatchEvent(new Event('load')), idleCalls }
}

describe('whenIdle', () => {
  it.each([
    ['with idle callbacks', true],
    ['without them, after a short delay', false],
  ])('waits for the page to load, then for an idle moment (%s)', (_, idle) => {
    const { win, load, idleCalls } = fakeWindow('loading', idle)
    const task = vi.fn()
    whenIdle(task, win)
    expect(idleCalls).toHaveLength(0)
    load()
    expect(task).not.toHaveBeenCalled()
    idleCalls.forEach((call) => call())
    expect(task).toHaveBeenCalledOnce()
  })

  it('waits only for the idle moment once the page has loaded', () => {
    const { win, idleCalls } = fakeWindow('complete', true)
    const task = vi.fn()
    whenIdle(task, win)
    idleCalls.forEach((call) => call())
    expect(task).toHaveBeenCalledOnce()
  })
})

describe('whenQuiet', () => {
  it.each([
    ['quiet from the start', [false, false], 100],
    ['busy, then quiet', [true, true, false, false], 300],
    ['quiet for one check, busy again, then quiet', [false, true, false, false], 300],
    ['busy throughout: at the limit', Array<boolean>(100).fill(true), 1000],
  ])('resolves when %s', async (_, states, expectedMs) => {
    vi.useFakeTimers()
    try {
      let check = 0
      let resolvedAt = -1
      const started = Date.now()
      // Checks fall at 0, 100, 200 and 300 ms. With true, true, false, false the second quiet
      // answer in a row comes at 300. Answers past the end of a list count as quiet.
      void whenQuiet(() => states[check++] ?? false, 1000, 100).then(() => (resolvedAt = Date.now() - started))
      await vi.advanceTimersByTimeAsync(2000)
      expect(resolvedAt).toBe(expectedMs)
    } finally {
      vi.useRealTimers()
    }
  })
})
