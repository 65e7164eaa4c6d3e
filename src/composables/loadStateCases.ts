import type { ResponseEnvelope } from '@/types'
import type { ListView, ShownList } from './listView'

/** The answer of one fresh load in a test: a page of that many rows, or a failed call. */
export type LoadStep = 'fail' | number

export interface LoadStateCase {
  name: string
  steps: LoadStep[]
  /** What the list shows after each step, and how many rows. */
  views: ListView[]
  lengths: number[]
}

/** What a list (or a record) shows after each of a run of fresh loads: every load mechanism follows this table. */
export const loadStateCases: LoadStateCase[] = [
  { name: 'a failed first load shows the failure, not the empty text', steps: ['fail'], views: ['failed'], lengths: [0] },
  { name: 'loading again after a failure shows the rows', steps: ['fail', 3], views: ['failed', 'rows'], lengths: [0, 3] },
  { name: 'loading again after a failure reads as empty when nothing came', steps: ['fail', 0], views: ['failed', 'empty'], lengths: [0, 0] },
  { name: 'a failed reload keeps the rows shown', steps: [3, 'fail'], views: ['rows', 'rows'], lengths: [3, 3] },
  { name: 'an empty answer after rows reads as empty', steps: [3, 0], views: ['rows', 'empty'], lengths: [3, 0] },
  { name: 'a failure after an empty answer shows the failure', steps: [0, 'fail'], views: ['empty', 'failed'], lengths: [0, 0] },
]

/** Answers the loads in turn by the steps: rows numbered from 0, `count` their number. */
export function scriptedAnswers(steps: LoadStep[]): () => Promise<ResponseEnvelope<number[]>> {
  let at = 0
  return () => {
    const step = steps[at++]
    if (step === 'fail') return Promise.reject(new Error('返回值已被您拦截！'))
    return Promise.resolve({ code: 0, msg: '', data: Array.from({ length: step }, (_, i) => i), count: step })
  }
}

/** The view and row count a list shows after each of `loads` fresh loads, its view before them first. */
export async function viewsAfterLoads(list: ShownList<unknown>, reload: () => Promise<void>, loads: number) {
  const seen: { view: ListView; length: number }[] = [{ view: list.view.value, length: list.rows.value.length }]
  for (let i = 0; i < loads; i++) {
    await reload()
    seen.push({ view: list.view.value, length: list.rows.value.length })
  }
  return seen
}

/** What `viewsAfterLoads` sees for a case: nothing before the first answer, then the case's views. */
export const expectedViews = ({ views, lengths }: LoadStateCase) => [{ view: 'waiting', length: 0 }, ...views.map((view, i) => ({ view, length: lengths[i] }))]
