const EARLIEST = new Date(1970, 0, 1)
const FORMER_LATEST = new Date(2025, 0, 1)

/**
 * The due-date picker's range. The latest day reaches a year past today: a fixed end in the past
 * would leave no due date to pick.
 */
export function dueDateRange(today: Date): { min: Date; max: Date } {
  const yearAhead = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
  return { min: EARLIEST, max: yearAhead > FORMER_LATEST ? yearAhead : FORMER_LATEST }
}
