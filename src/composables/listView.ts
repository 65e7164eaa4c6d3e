import { computed, type Ref } from 'vue'

/** What a list shows in place of its rows. */
export type ListView = 'rows' | 'empty' | 'failed' | 'waiting'

export interface LoadState {
  /** The latest load failed. */
  failed: boolean
  /** A successful answer has arrived. */
  answered: boolean
}

/**
 * Rows while there are any; otherwise the failure state after a failed load, the empty text only
 * after a successful empty answer, and nothing while the first answer is awaited.
 */
export function listView(rowCount: number, state: LoadState): ListView {
  if (rowCount > 0) return 'rows'
  if (state.failed) return 'failed'
  return state.answered ? 'empty' : 'waiting'
}

/** What the list component draws of a list mechanism. */
export interface ShownList<T> {
  /** The rows shown (of the shown tab, for tabs). */
  readonly rows: Readonly<Ref<T[]>>
  readonly view: Readonly<Ref<ListView>>
  /** The line under the rows; a list without one has none. */
  readonly footer?: Readonly<Ref<string>>
  /** Loads again from the failure state. */
  retry(): Promise<void>
  /** Paged lists: the customer reached the bottom. */
  reachBottom?(): Promise<void>
}

/** What every list mechanism takes besides its request. */
export interface ListRules {
  /**
   * What picks the rows: filter, keyword, sort, tab (the page number aside). A load for another
   * query wants other rows, so the rows shown go at once; a load for the same query (a show, a
   * pull-down, a retry) keeps them until its answer.
   */
  query?: () => unknown
  /** While true the list has nothing to show (no list to ask for, nobody logged in): it reads as empty, whatever it holds. */
  emptyWhile?: () => boolean
}

/** An answer that counts 0 rows leaves the list empty, whatever rows it carries. */
export const countsNone = (answer: { count?: number | null }) => answer.count !== undefined && answer.count !== null && Number(answer.count) === 0

// the same filter built in another key order is the same query
const sortedKeys = (_key: string, value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1))) : value

/** Tells, at each fresh load, whether its query differs from that of the rows shown. */
export function queryWatch(query: ListRules['query']) {
  let shown: string | undefined
  return {
    /** True when the query changed since the last fresh load; that load's query is then the shown one. */
    changed(): boolean {
      const key = JSON.stringify(query?.() ?? null, sortedKeys)
      const changed = key !== shown
      shown = key
      return changed
    },
  }
}

/** The view of a list that reads as empty while `emptyWhile` holds. */
export function ruledView(rowCount: number, state: LoadState, rules: ListRules): ListView {
  if (rules.emptyWhile?.()) return 'empty'
  return listView(rowCount, state)
}

/** The list with only the rows `pick` keeps of those it holds (a typed narrowing, a tab over one answer). */
export function narrowList<T>(list: ShownList<T>, pick: (rows: T[]) => T[]): ShownList<T> {
  const rows = computed(() => pick(list.rows.value))
  const view = computed(() => (list.view.value === 'rows' && rows.value.length === 0 ? 'empty' : list.view.value))
  return { ...list, rows, view }
}
