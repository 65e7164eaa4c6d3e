import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/types'
import { listView } from './listView'
import { createLoadGeneration } from './loadGeneration'

/**
 * A load that a page repeats (a whole list, a record): only the answer of the latest one is applied,
 * and it tells a failure from an answer, so the page can tell "failed" from "none".
 */
export function useLoadState() {
  const failed = ref(false)
  const answered = ref(false)
  const running = ref(0)
  const generation = createLoadGeneration()

  /** Resolves when the load has settled, failed ones included (the client showed the failure). */
  async function load<T>(start: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const ticket = generation.next()
    running.value += 1
    try {
      const answer = await start()
      if (!generation.isCurrent(ticket)) return
      failed.value = false
      answered.value = true
      apply(answer)
    } catch {
      if (generation.isCurrent(ticket)) failed.value = true
    } finally {
      running.value -= 1
    }
  }

  /** A load is under way, so that what is still to come can keep its room. */
  const pending = computed(() => running.value > 0)

  /** What a list of `rowCount` rows shows in place of its rows. */
  const viewOf = (rowCount: number) => listView(rowCount, { failed: failed.value, answered: answered.value })

  return { failed, answered, pending, load, viewOf }
}

/**
 * The record of a detail page: nothing until its answer arrives; a later failed load keeps the
 * record shown. `failed` is true only while there is no record to show after a failed load.
 */
export function useRecord<T>(start: () => Promise<ResponseEnvelope<T | null | undefined>>) {
  const record = shallowRef<T>() as Ref<T | undefined>
  const state = useLoadState()
  const reload = () =>
    state.load(start, (answer) => {
      record.value = answer.data ?? undefined
    })
  const failed = computed(() => state.failed.value && record.value === undefined)
  /** No record yet and a load under way: what is still to come keeps its room. */
  const waiting = computed(() => state.pending.value && record.value === undefined)
  return { record, failed, waiting, reload }
}
