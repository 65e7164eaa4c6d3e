import { $dateTime1 } from '@/request/format'
import type { SignInRecord } from '@/types'

/** A signed day of the calendar: YYYY-MM-DD. */
export interface SignedDay {
  date: string
}

export const signedDaysOf = (records: readonly SignInRecord[] | null | undefined): SignedDay[] =>
  (records ?? []).map((record) => ({ date: $dateTime1(record.createDate) }))

/** The month of the device clock as the sign-in operations take it: 1 to 12 and the four-digit year. */
export function currentMonth(now: Date = new Date()): { year: number; month: number } {
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

const two = (value: number) => String(value).padStart(2, '0')

/** A record time as "yyyy-MM-dd HH:mm", from a server date-time text or milliseconds. */
export function periodTime(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  if (typeof value === 'number') {
    const date = new Date(value)
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
  }
  return String(value).split('.')[0].slice(0, 16)
}
