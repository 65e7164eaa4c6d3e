import type { TimeChoice } from '@/components/orderTimeModal/timeSlots'
import type { CardAppointmentRequest } from '@/types'

/** The three times a card booking sends, in the form YYYY/MM/DD HH:MM. */
export type BookingTimes = Pick<CardAppointmentRequest, 'interviewTime' | 'beginTime' | 'endTime'>

/**
 * The times of a window chosen on the time sheet ({ year: "2026-12-21", date: "08:00-10:00" });
 * null while the hand-back lacks a day or a window (a tap on the sheet's mask).
 */
export function windowTimes(choice: TimeChoice): BookingTimes | null {
  if (!choice.year || !choice.date) return null
  const day = choice.year.replace(/-/g, '/')
  const cut = choice.date.indexOf('-')
  const start = cut < 0 ? choice.date : choice.date.slice(0, cut)
  const end = cut < 0 ? '' : choice.date.slice(cut + 1)
  return { interviewTime: `${day} ${choice.date}`, beginTime: `${day} ${start}`, endTime: `${day} ${end}` }
}

/** A new booking request of one package line; the keys stand in the order the server reads them. */
export function freshBooking(cardDetailId: string, cardId: string): CardAppointmentRequest {
  return { notes: '', auntId: 0, addressId: 0, appointmentType: 0, beginTime: '', endTime: '', cardDetailId, interviewTime: '', cardId }
}
