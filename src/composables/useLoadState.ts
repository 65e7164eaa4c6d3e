import { computed, ref, toRaw, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { listView } from './listView'

/** True while no later load has begun: work of one load asks it before it applies anything. */
export type StillLatest = () => boolean

/**
 * A load that a page repeats (a list, a record, a section): loads may overlap (a show, a pull-down,
 * a located shop, a new filter), and only the answer of the latest one is applied. It tells a
 * failure from an answer, so the page can tell "failed" from "none".
 */
export function useLoadState() {
  const failed = ref(false)
  const answered = ref(false)
  const running = ref(false)
  let latest = 0
  /** The load whose answer was applied last. */
  let shown = 0

  /** Starts the newest load: every earlier one goes stale. */
  function begin(): StillLatest {
    const ticket = ++latest
    return () => ticket === latest
  }

  /** Joins the latest load without staling it (its next page): true while no later load has begun. */
  function current(): StillLatest {
    const ticket = latest
    return () => ticket === latest
  }

  /**
   * Runs `start` as the newest load and applies its answer: while it is still the latest, or with `inOrder`
   * while no later answer has been applied. Resolves when the load has settled, failed ones included (the
   * client showed the failure), so a pull-down can end on it. A failure counts only from the latest load.
   */
  async function run<T>(start: () => Promise<T>, inOrder: boolean, apply: (answer: T, overlapped: boolean) => void): Promise<void> {
    const stillLatest = begin()
    const ticket = latest
    const shownBefore = shown
    running.value = true
    try {
      const answer = await start()
      if (inOrder ? ticket < shown : !stillLatest()) return
      failed.value = false
      answered.value = true
      const overlapped = shown !== shownBefore
      shown = ticket
      apply(answer, overlapped)
    } catch {
      if (stillLatest()) failed.value = true
    } finally {
      if (stillLatest()) running.value = false
    }
  }

  /** Runs `start` as the newest load and applies its answer while it is still the latest. */
  const load = <T>(start: () => Promise<T>, apply: (answer: T) => void): Promise<void> => run(start, false, (answer) => apply(answer))

  /**
   * As `load`, for loads that all ask for the same thing (a record asked for at load and again at show): an
   * earlier load's answer is applied too while no later answer has been, so the first to arrive shows at once
   * and an older one never replaces a newer. `apply` hears whether another answer was applied while its load
   * was under way.
   */
  const loadInOrder = <T>(start: () => Promise<T>, apply: (answer: T, overlapped: boolean) => void): Promise<void> => run(start, true, apply)

  /** Forgets every load under way and what was learnt: as before the first load. */
  function reset() {
    begin()
    shown = latest
    running.value = false
    failed.value = false
    answered.value = false
  }

  /** The latest load is under way, so that what is still to come can keep its room. */
  const pending = computed(() => running.value)

  /** What a list of `rowCount` rows shows in place of its rows. */
  const viewOf = (rowCount: number) => listView(rowCount, { failed: failed.value, answered: answered.value })

  return { failed, answered, pending, begin, current, load, loadInOrder, reset, viewOf }
}

/**
 * The record of a detail page: nothing until its first answer arrives, then the newest answer; a later
 * failed load keeps the record shown. `failed` is true only while there is no record to show after a failed load.
 * `received` runs after each applied answer that brought a record (counters, a count-down).
 */
export function useRecord<T>(start: () => Promise<ResponseEnvelope<T | null | undefined>>, received?: (record: T) => void) {
  const record = ref() as Ref<T | undefined>
  const state = useLoadState()
  const reload = () =>
    state.loadInOrder(start, (answer, overlapped) => {
      const next = answer.data ?? undefined
      // the same record from a load that ran alongside the shown one's (the load hook's and the first show's):
      // the page is not drawn again for it
      const same = overlapped && next !== undefined && record.value !== undefined && JSON.stringify(next) === JSON.stringify(toRaw(record.value))
      if (!same) record.value = next
      if (next !== undefined) received?.(next)
    })
  const failed = computed(() => state.failed.value && record.value === undefined)
  /** No record yet and a load under way: what is still to come keeps its room. */
  const waiting = computed(() => state.pending.value && record.value === undefined)
  return { record, failed, waiting, reload }
}
