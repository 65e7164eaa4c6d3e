/*
 * Starts loads whose answers the test releases by hand, to check which answer is applied and when
 * `pending` ends.
 */
import { describe, expect, it } from 'vitest'
import { latestLoader } from './loadGeneration'

/**
 * A promise settled from outside; its executor runs at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)))
  return { promise, resolve, reject }
}

describe('latestLoader', () => {
  it('applies only the latest answer and stays pending until every load has settled', async () => {
    const load = latestLoader()
    const applied: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const firstDone = load(() => first.promise, (answer) => applied.push(answer))
    const secondDone = load(() => second.promise, (answer) => applied.push(answer))
    expect(load.pending.value).toBe(true)
    // The later load settles first: the running count falls from 2 to 1, so `pending` holds. The
    // first answer then arrives with stale ticket 1 and is dropped.
    second.resolve('second')
    await secondDone
    expect(load.pending.value).toBe(true)
    first.resolve('first')
    await firstDone
    expect(applied).toEqual(['second'])
    expect(load.pending.value).toBe(false)
  })

  it('ends pending when the load fails', async () => {
    const load = latestLoader()
    const failing = deferred<string>()
    const done = load(() => failing.promise, () => undefined)
    failing.reject(new Error('no answer'))
    await done
    expect(load.pending.value).toBe(false)
  })
})
