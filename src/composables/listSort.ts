/** The price and sales toggles of a filtered list: which one is active and each one's direction. */
export type SortKey = 'amount' | 'salesNum'
/** Each toggle starts at 1; what 1 and 2 send is the list's own. */
export type SortDirection = 1 | 2

export interface SortState {
  active: SortKey
  directions: Record<SortKey, SortDirection>
}

export const initialSort = (): SortState => ({ active: 'amount', directions: { amount: 1, salesNum: 1 } })

/** A tap on the active toggle flips it; a tap on the other makes it active in direction 1. */
export function tapSort(state: SortState, key: SortKey): SortState {
  if (key === state.active) {
    const flipped: SortDirection = state.directions[key] === 1 ? 2 : 1
    return { active: key, directions: { ...state.directions, [key]: flipped } }
  }
  return { active: key, directions: { ...state.directions, [key]: 1 } }
}
