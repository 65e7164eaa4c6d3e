/*
 * Checks that an overlapping call is dropped and that `busy` clears after success and failure
 * alike. Promises settled by hand keep a call under way for as long as the test needs.
 */
import { describe, expect, it } from 'vitest'
import { useSingleFlight } from './useSingleFlight'

function deferred() {
  let resolve!: (value: string) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<string>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

describe('useSingleFlight', () => {
  it('ignores calls while one is under way and takes them again after it settles', async () => {
    const pending = [deferred(), deferred()]
    let calls = 0
    const flight = useSingleFlight((value: number) => {
      calls += 1
      // Only calls that reach the action are counted, so the ignored `run(2)` uses up no promise
      // and `run(3)` gets the second one.
      return pending[calls - 1].promise.then((text) => `${text}${value}`)
    })
    const first = flight.run(1)
    expect(flight.busy.value).toBe(true)
    expect(await flight.run(2)).toBeUndefined()
    pending[0].resolve('a')
    expect(await first).toBe('a1')
    expect(flight.busy.value).toBe(false)

    const third = flight.run(3)
    pending[1].reject(new Error('refused'))
    await expect(third).rejects.toThrow('refused')
    expect(flight.busy.value).toBe(false)
    expect(calls).toBe(2)
  })
})
