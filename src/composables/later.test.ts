/*
 * Runs the delayed actions on fake timers against a mocked platform whose top page each test can
 * swap while the delay runs. The pages are bare objects, since only their identity is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the `vi.mock` factory, itself moved to the top of the module, uses it.
 */
const platform = vi.hoisted(() => ({ top: { id: 1 } as object | undefined, navigateBack: vi.fn() }))
vi.mock('@/platform', () => ({ topPage: () => platform.top, navigateBack: platform.navigateBack }))

const { backLater, later } = await import('./later')

describe('later', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    platform.top = { id: 1 }
    platform.navigateBack.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the page is still on top', (start: object) => start, true],
    ['the customer went back', () => ({ id: 0 }), false],
    ['another page was opened on top', () => ({ id: 2 }), false],
    ['the app was left', () => undefined, false],
  ])('when %s, runs: %s', async (_, topAfter, runs) => {
    const action = vi.fn()
    const done = later(800, action)
    const start = platform.top!
    // One millisecond short of the delay nothing has run; the page is swapped only then, which
    // shows that the check happens when the timer fires.
    await vi.advanceTimersByTimeAsync(799)
    expect(action).not.toHaveBeenCalled()
    platform.top = topAfter(start)
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toBe(runs)
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('waits for an action that answers a promise, and passes its failure on', async () => {
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const failed = expect(later(10, () => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    await vi.advanceTimersByTimeAsync(10)
    await failed
  })

  it('goes back only from the page it was asked on', async () => {
    const first = backLater(1500)
    await vi.advanceTimersByTimeAsync(1500)
    await expect(first).resolves.toBe(true)
    const second = backLater(1500)
    platform.top = { id: 3 }
    await vi.advanceTimersByTimeAsync(1500)
    await expect(second).resolves.toBe(false)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })
})
