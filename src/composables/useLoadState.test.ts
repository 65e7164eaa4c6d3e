/*
 * Checks how overlapping, failing and reset loads settle, first on useLoadState and then on
 * useRecord, which is built around a single record. Promises are settled by hand, so a test
 * decides which of two running loads answers first. The two differ on purpose in what they expect:
 * useLoadState drops an earlier load's answer, while useRecord may show it until the later one
 * arrives. The last group runs the shared load cases through a whole list and a record.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/types'
import { expectedViews, loadStateCases, scriptedAnswers, viewsAfterLoads } from './loadStateCases'
import { useLoadState, useRecord } from './useLoadState'
import { useWholeList } from './useWholeList'

type Answer = ResponseEnvelope<{ id: number } | null>

/**
 * Gives out a promise together with its settling functions. The executor runs inside the
 * constructor, so both are assigned before the return, which the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)))
  return { promise, resolve, reject }
}

function answers() {
  const waiting: { resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = []
  const start = () => new Promise<Answer>((resolve, reject) => waiting.push({ resolve, reject }))
  // Takes the oldest load not yet taken, so calls to next() follow the order of the reloads. A
  // reload has to come first: with nothing waiting, shift() gives undefined and the test breaks at
  // the resolve or reject.
  return { start, next: () => waiting.shift()! }
}

describe('useLoadState', () => {
  it('applies only the latest answer, and is pending while the latest load is under way', async () => {
    const state = useLoadState()
    const applied: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const firstDone = state.load(() => first.promise, (answer) => applied.push(answer))
    const secondDone = state.load(() => second.promise, (answer) => applied.push(answer))
    expect(state.pending.value).toBe(true)
    second.resolve('second')
    await secondDone
    // the earlier load still runs, but nothing it brings is shown
    expect(state.pending.value).toBe(false)
    // The overtaken load now fails, which must neither mark a failure nor disturb the applied
    // answer.
    first.reject(new Error('no answer'))
    await firstDone
    expect(applied).toEqual(['second'])
    expect(state.failed.value).toBe(false)
  })

  it('settles a failed load, which ends pending and marks the failure', async () => {
    const state = useLoadState()
    const failing = deferred<string>()
    const done = state.load(() => failing.promise, () => undefined)
    failing.reject(new Error('no answer'))
    // load never passes the rejection on; the failure is read from the failed flag instead.
    await expect(done).resolves.toBeUndefined()
    expect([state.pending.value, state.failed.value]).toEqual([false, true])
  })

  it('a reset forgets the load under way; work joined to the latest load goes stale with it', async () => {
    const state = useLoadState()
    const late = deferred<string>()
    const applied: string[] = []
    const done = state.load(() => late.promise, (answer) => applied.push(answer))
    // current() ties other work to the load under way without starting a new one. useCountList
    // uses it in this way to tell whether a next page still belongs to the rows shown.
    const joined = state.current()
    expect(joined()).toBe(true)
    state.reset()
    expect([joined(), state.pending.value]).toEqual([false, false])
    late.resolve('late')
    await done
    // The answer did arrive, but after the reset it is neither applied nor counted as answered.
    expect(applied).toEqual([])
    expect(state.answered.value).toBe(false)
  })
})

describe('useRecord: waiting', () => {
  it('waits only while there is no record and a load is under way', async () => {
    const { start, next } = answers()
    const detail = useRecord(start)
    // Having no record is not enough: before the first reload nothing is under way, so nothing
    // waits.
    expect(detail.waiting.value).toBe(false)

    const first = detail.reload()
    expect(detail.waiting.value).toBe(true)
    next().resolve({ code: 0, msg: '', data: { id: 1 } })
    await first
    expect(detail.waiting.value).toBe(false)

    // a reload over a shown record keeps it in place, so nothing waits
    const again = detail.reload()
    expect(detail.waiting.value).toBe(false)
    next().reject(new Error('no answer'))
    await again
    // The failed reload leaves the record from the first answer in place.
    expect(detail.record.value).toEqual({ id: 1 })
  })

  it('ends with the failure state when the first load fails', async () => {
    const { start, next } = answers()
    const detail = useRecord(start)
    const first = detail.reload()
    next().reject(new Error('no answer'))
    await first
    expect(detail.waiting.value).toBe(false)
    expect(detail.failed.value).toBe(true)
  })
})

describe('useRecord: loads that overlap (the load hook and the first show)', () => {
  // stock tells apart two answers with the same id; the cast is needed because the Answer type
  // knows only id.
  const ok = (id: number, stock = 1): Answer => ({ code: 0, msg: '', data: { id, stock } as { id: number } })

  // order says which load answers first, shown what stock is seen after each answer. Load 0 brings
  // stock 1 and load 1 brings stock 2, so order [1, 0] shows 2 and then still 2.
  it.each([
    { name: 'the earlier answer shows at once, the later one replaces it', order: [0, 1], shown: [1, 2] },
    { name: 'an earlier answer that comes late never replaces the later one', order: [1, 0], shown: [2, 2] },
  ])('$name', async ({ order, shown }) => {
    const { start, next } = answers()
    const detail = useRecord(start)
    const loads = [detail.reload(), detail.reload()]
    const pending = [next(), next()]
    const seen: (number | undefined)[] = []
    for (const at of order) {
      pending[at].resolve(ok(1, at + 1))
      await loads[at]
      seen.push((detail.record.value as { stock?: number } | undefined)?.stock)
    }
    expect(seen).toEqual(shown)
    expect([detail.waiting.value, detail.failed.value]).toEqual([false, false])
  })

  it('a second answer like the shown one keeps the shown record, and each answer is heard', async () => {
    const { start, next } = answers()
    const heard: number[] = []
    const detail = useRecord(start, (record) => heard.push(record.id))
    const loads = [detail.reload(), detail.reload()]
    // Both loads are already running before either answers; that overlap is what lets the second
    // answer keep the shown object.
    const [first, second] = [next(), next()]
    first.resolve(ok(7))
    await loads[0]
    const drawn = detail.record.value
    second.resolve(ok(7))
    await loads[1]
    // toBe compares identity: an equal but new object would fail here. The callback still runs for
    // both answers, so code that depends on hearing each one keeps working.
    expect(detail.record.value).toBe(drawn)
    expect(heard).toEqual([7, 7])
    // a load of its own, after the shown one, draws its answer anew
    const later = detail.reload()
    next().resolve(ok(7))
    await later
    // This load began after the earlier ones had settled, so equal content still gives a new
    // object.
    expect(detail.record.value).not.toBe(drawn)
  })

  it('keeps the earlier record when the later load fails, and a failure of the earlier load counts for nothing', async () => {
    const { start, next } = answers()
    const detail = useRecord(start)
    const loads = [detail.reload(), detail.reload()]
    const [first, second] = [next(), next()]
    first.resolve(ok(3))
    second.reject(new Error('no answer'))
    await Promise.all(loads)
    expect([detail.record.value, detail.failed.value]).toEqual([{ id: 3, stock: 1 }, false])

    // The failure now comes from the earlier load, over a record already shown; the later answer
    // replaces id 3 with 4 and no failure remains.
    const again = [detail.reload(), detail.reload()]
    const [third, fourth] = [next(), next()]
    third.reject(new Error('no answer'))
    fourth.resolve(ok(4))
    await Promise.all(again)
    expect([detail.record.value, detail.failed.value]).toEqual([{ id: 4, stock: 1 }, false])
  })
})

describe('load state of a whole list and of a record', () => {
  it.each(loadStateCases)('a whole list: $name', async (loadCase) => {
    const list = useWholeList({ load: scriptedAnswers(loadCase.steps) })
    expect(await viewsAfterLoads(list, list.reload, loadCase.steps.length)).toEqual(expectedViews(loadCase))
  })

  it.each(loadStateCases)('a record: $name', async ({ steps, views }) => {
    // The scripted answers carry rows, so they are turned into a record here: rows become an
    // object, and an empty array becomes null.
    const answer = scriptedAnswers(steps)
    // no rows is an answer without a record
    const detail = useRecord(async () => {
      const { data } = await answer()
      return { code: 0, msg: '', data: data.length ? { rows: data.length } : null }
    })
    const seen: string[] = []
    for (let i = 0; i < steps.length; i++) {
      await detail.reload()
      // The record is looked at first, because it can outlive a later failed load; failed counts
      // only when there is nothing to show.
      seen.push(detail.record.value ? 'rows' : detail.failed.value ? 'failed' : 'empty')
    }
    expect(seen).toEqual(views)
  })
})
