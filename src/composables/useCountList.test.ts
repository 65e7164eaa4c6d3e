/*
 * Runs the paged list against two kinds of server, with fake timers in place of the pause before a
 * next page. pagedServer answers at once from a row count and records the pages asked for, which
 * suits the paging tests. heldServer leaves its answers open, so a test can settle overlapping
 * loads in whatever order it needs. Requests are checked as well as rows, because a needless
 * request need not show in the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { expectedViews, loadStateCases, scriptedAnswers, viewsAfterLoads } from './loadStateCases'
import { useCountList } from './useCountList'

type Answer = ResponseEnvelope<number[]>

/** A server of `total` numbered rows, 10 a page. */
function pagedServer(total: number) {
  // The page indexes in the order they were asked for, repeats included.
  const asked: number[] = []
  const load = (index: number): Promise<Answer> => {
    asked.push(index)
    // Clamped at both ends: with 25 rows, page 1 has 10, page 2 has min(10, 5) = 5 and page 3 has
    // max(0, -5) = 0. Each row's value is its overall position, so a lost, doubled or misplaced
    // page shows up in the values.
    const data = Array.from({ length: Math.max(0, Math.min(10, total - index * 10)) }, (_, i) => index * 10 + i)
    return Promise.resolve({ code: 0, msg: '', data, count: total })
  }
  return { asked, load }
}

/** Answers held back until the test settles them, to order overlapping loads by hand. */
function heldServer() {
  const calls: { index: number; resolve: (answer: Answer) => void; reject: (error: unknown) => void }[] = []
  // A promise executor runs synchronously, so a call is in the array as soon as load has been
  // called, and calls[n] can be settled straight after the reload that caused it.
  const load = (index: number) => new Promise<Answer>((resolve, reject) => calls.push({ index, resolve, reject }))
  const page = (rows: number[], count: number): Answer => ({ code: 0, msg: '', data: rows, count })
  return { calls, load, page }
}

/**
 * The clock has to move between the call and the await: the next page waits on a timeout, and with
 * fake timers awaiting it first would never finish. When reachBottom has nothing to ask for, the
 * 300 ms pass without effect.
 */
async function bottom(list: { reachBottom(): Promise<void> }) {
  const done = list.reachBottom()
  await vi.advanceTimersByTimeAsync(300)
  await done
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountList paging', () => {
  it.each([
    { total: 25, lengths: [10, 20, 25], pages: [0, 1, 2] },
    { total: 30, lengths: [10, 20, 30], pages: [0, 1, 2] },
    { total: 10, lengths: [10], pages: [0] },
    { total: 0, lengths: [0], pages: [0] },
  ])('$total rows show $lengths and then ask no more', async ({ total, lengths, pages }) => {
    const server = pagedServer(total)
    const list = useCountList({ load: server.load })
    await list.reload()
    const seen = [list.rows.value.length]
    while (seen.length < lengths.length) {
      await bottom(list)
      seen.push(list.rows.value.length)
    }
    // Two more bottoms after the last row. With 25 rows shown of 25 both return at once, so the
    // pages asked for stay 0, 1, 2. With a total of 0, even the first bottom asks for nothing.
    await bottom(list)
    await bottom(list)
    expect(seen).toEqual(lengths)
    expect(server.asked).toEqual(pages)
    expect(list.rows.value).toEqual(Array.from({ length: total }, (_, i) => i))
  })

  it('asks no next page while the rows shown already reach or pass the count', async () => {
    const { calls, load, page } = heldServer()
    const list = useCountList<number>({ load })
    const fresh = list.reload()
    // Three rows against a count of 2: the check is rows >= total, so overshooting the count ends
    // the paging just as meeting it does.
    calls[0].resolve(page([1, 2, 3], 2))
    await fresh
    await bottom(list)
    expect(calls).toHaveLength(1)
  })

  it('asks for the next page 300 ms after the bottom is reached, once for repeated bottoms', async () => {
    const server = pagedServer(25)
    const list = useCountList({ load: server.load })
    await list.reload()
    void list.reachBottom()
    // The second call gets the promise of the next page already waiting and does not restart its
    // delay, so the request still goes out 300 ms after the first call.
    void list.reachBottom()
    await vi.advanceTimersByTimeAsync(299)
    expect(server.asked).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    expect(server.asked).toEqual([0, 1])
    // The request has gone out, but its rows are appended in later microtasks; this lets them run
    // before the length is read.
    await vi.runAllTimersAsync()
    expect(list.rows.value).toHaveLength(20)
  })

  it('keeps the page index after a failed next page, so the same page is asked again', async () => {
    const server = pagedServer(25)
    let failNext = true
    const list = useCountList<number>({
      load: (index) => {
        // Fails page 1 once, before it reaches the server's record. The single 1 in asked is
        // therefore the repeat, made with the same index because pageIndex stayed at 0.
        if (index === 1 && failNext) {
          failNext = false
          return Promise.reject(new Error('返回值已被您拦截！'))
        }
        return server.load(index)
      },
    })
    await list.reload()
    await bottom(list)
    expect(list.rows.value).toHaveLength(10)
    expect(list.pageIndex.value).toBe(0)
    await bottom(list)
    expect(server.asked).toEqual([0, 1])
    expect(list.rows.value).toHaveLength(20)
  })

  it('stops at an empty page even when the count promises more', async () => {
    const asked: number[] = []
    const list = useCountList<number>({
      load: (index) => {
        asked.push(index)
        // 3 rows against a count of 50 would always look unfinished, so only the ended mark set by
        // the empty page 1 stops the second bottom. The reload clears that mark, which is why page
        // 1 is asked for once more.
        return Promise.resolve({ code: 0, msg: '', data: index === 0 ? [1, 2, 3] : [], count: 50 })
      },
    })
    await list.reload()
    await bottom(list)
    await bottom(list)
    expect(asked).toEqual([0, 1])
    expect(list.ended.value).toBe(true)
    await list.reload()
    await bottom(list)
    expect(asked).toEqual([0, 1, 0, 1])
  })

  it('replaces the paged-on rows with page 0 on a fresh load', async () => {
    const server = pagedServer(25)
    const list = useCountList({ load: server.load })
    await list.reload()
    await bottom(list)
    expect(list.rows.value).toHaveLength(20)
    await list.reload()
    expect(list.rows.value).toHaveLength(10)
    expect(list.pageIndex.value).toBe(0)
  })
})

describe('useCountList overlapping loads', () => {
  it('applies only the latest fresh load when an earlier answer comes late', async () => {
    const server = heldServer()
    const list = useCountList({ load: server.load })
    const first = list.reload()
    const second = list.reload()
    // Settled in reverse order: the second load's answer is applied first, then the first load's
    // arrives stale and must change neither the rows nor the total.
    server.calls[1].resolve(server.page([7, 8], 2))
    await second
    server.calls[0].resolve(server.page([1, 2, 3], 3))
    await first
    expect(list.rows.value).toEqual([7, 8])
    expect(list.total.value).toBe(2)
  })

  it('drops a next page that was started before a fresh load', async () => {
    const server = heldServer()
    const list = useCountList({ load: server.load })
    const start = list.reload()
    server.calls[0].resolve(server.page([0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 25))
    await start
    const next = list.reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    // By now the delay is over and page 1 is on its way as calls[1], so the timer can no longer be
    // cancelled. The check made after the answer is what drops rows 10 and 11.
    const fresh = list.reload()
    server.calls[1].resolve(server.page([10, 11], 25))
    await next
    server.calls[2].resolve(server.page([100], 1))
    await fresh
    expect(list.rows.value).toEqual([100])
  })

  it('forgets a next page still waiting out its delay when a fresh load starts', async () => {
    const server = pagedServer(25)
    const list = useCountList({ load: server.load })
    await list.reload()
    const next = list.reachBottom()
    // Here the delay is still running: the reload clears the timer and wakes the waiting page,
    // which finds itself stale and returns before asking. Without that wake, the await on next
    // would hang, as its timeout would never fire.
    await list.reload()
    await vi.advanceTimersByTimeAsync(300)
    await next
    expect(server.asked).toEqual([0, 0])
    expect(list.rows.value).toHaveLength(10)
  })

  it('ignores the bottom while a fresh load is under way', async () => {
    const server = heldServer()
    const list = useCountList({ load: server.load })
    void list.reload() // its answer never comes: the list stays loading
    expect(server.calls).toHaveLength(1)
    // Two conditions would stop this bottom: the pending load, and the total that is still 0.
    void list.reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    expect(server.calls).toHaveLength(1)
  })

  it('settles a failed fresh load, keeping the rows, so a pull-down can end', async () => {
    const server = heldServer()
    const list = useCountList({ load: server.load })
    const first = list.reload()
    server.calls[0].resolve(server.page([1, 2], 2))
    await first
    const failed = list.reload()
    server.calls[1].reject(new Error('返回值已被您拦截！'))
    // The promise resolves although the load was rejected, so a caller can await it to end its
    // pull-down without a catch.
    await expect(failed).resolves.toBeUndefined()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.loading.value).toBe(false)
  })
})

describe('useCountList load state', () => {
  // The same cases also run against the whole list and the record in useLoadState.test.ts, so a
  // change to them affects all three.
  it.each(loadStateCases)('$name', async (loadCase) => {
    const list = useCountList({ load: scriptedAnswers(loadCase.steps) })
    expect(await viewsAfterLoads(list, list.reload, loadCase.steps.length)).toEqual(expectedViews(loadCase))
  })

  it('keeps the rows until the fresh answer replaces them', async () => {
    const server = heldServer()
    const list = useCountList({ load: server.load })
    const first = list.reload()
    server.calls[0].resolve(server.page([1, 2], 2))
    await first
    const again = list.reload()
    expect(list.rows.value).toEqual([1, 2])
    server.calls[1].resolve(server.page([3], 1))
    await again
    expect(list.rows.value).toEqual([3])
  })

  // Both outcomes start from rows [1, 2] under the old query. The failing case must end without
  // rows, as the old ones answer a different question.
  it.each([
    { name: 'answers', settle: 'resolve', view: 'rows', rows: [9] },
    { name: 'fails', settle: 'reject', view: 'failed', rows: [] },
  ] as const)('a new query empties the rows at once; when its load $name the list shows $view', async ({ settle, view, rows }) => {
    const server = heldServer()
    // A plain object is enough, because the query is read through the function at each reload
    // rather than watched.
    const month = { value: '' }
    const list = useCountList({ load: server.load, query: () => month.value })
    const first = list.reload()
    server.calls[0].resolve(server.page([1, 2], 2))
    await first
    // the same query again (a show, a retry) keeps the rows until its answer
    const same = list.reload()
    expect(list.rows.value).toEqual([1, 2])
    server.calls[1].resolve(server.page([1, 2], 2))
    await same
    month.value = '2024-05'
    const other = list.reload()
    // Read before the answer is settled: reload empties the list as soon as it sees the changed
    // query, and resets the load state with it, so the earlier answer no longer counts and the
    // view is waiting, not empty.
    expect([list.rows.value, list.view.value]).toEqual([[], 'waiting'])
    if (settle === 'resolve') server.calls[2].resolve(server.page([9], 1))
    else server.calls[2].reject(new Error('返回值已被您拦截！'))
    await other
    expect([list.view.value, list.rows.value]).toEqual([view, rows])
  })

  it('a new query forgets a next page of the old rows still on its way', async () => {
    const server = heldServer()
    const month = { value: '' }
    const list = useCountList({ load: server.load, query: () => month.value })
    const first = list.reload()
    server.calls[0].resolve(server.page([1, 2], 4))
    await first
    const next = list.reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    month.value = '2024-05'
    const other = list.reload()
    // calls[1] is page 1 of the old query and calls[2] is page 0 of the new one. The old page
    // succeeds first, yet [3, 4] must not appear in the emptied list.
    server.calls[1].resolve(server.page([3, 4], 4))
    server.calls[2].resolve(server.page([7], 1))
    await Promise.all([next, other])
    expect(list.rows.value).toEqual([7])
  })

  it('reads as empty while it has nothing to ask for', async () => {
    // A ref, so that the computed view follows the change without a load.
    const idle = ref(true)
    const list = useCountList({ load: pagedServer(3).load, emptyWhile: () => idle.value })
    expect(list.view.value).toBe('empty')
    idle.value = false
    expect(list.view.value).toBe('waiting')
    await list.reload()
    expect(list.view.value).toBe('rows')
  })
})
