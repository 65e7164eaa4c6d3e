import { $formatEveryDay, $timeString } from '@/request/format'

/** A day of the appointment time sheet: its position and its date (YYYY-MM-DD). */
export interface TimeDay {
  id: number
  name: string
}

export const BOOKABLE_DAYS = 30

/** Today and the next 29 days, for the appointment time sheet. */
export function buildTimeList(now: number = Date.now()): TimeDay[] {
  const last = new Date(now)
  // calendar days, not 24-hour steps, so a clock change cannot drop or repeat a day
  last.setDate(last.getDate() + BOOKABLE_DAYS - 1)
  return $formatEveryDay($timeString(now, 'day'), $timeString(last.getTime(), 'day')).map((name, id) => ({ id, name }))
}
