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
