/** What the appointment time sheet hands back: the day and the slot, each once chosen. */
export interface TimeChoice {
  year?: string
  date?: string
}

export interface TimeSlot {
  text: string
  takeable: boolean
}

export const TIME_WINDOWS = ['08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00']
export const START_TIMES = ['08:00', '09:00', '10:00', '11:00', '14:30', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00']

const LEAD_TIME = 30 * 60 * 1000

/** 1 offers start times, 2 windows, compared loosely ("2" is 2); anything else offers none. */
export function slotTexts(timeType: unknown): string[] {
  if (timeType == 1) return START_TIMES
  if (timeType == 2) return TIME_WINDOWS
  return []
}

export function freshSlots(timeType: unknown): TimeSlot[] {
  return slotTexts(timeType).map((text) => ({ text, takeable: true }))
}

/**
 * A slot of today can be booked until 30 minutes before its moment:
 * a start time itself, or the end of a window.
 */
export function isTooClose(slot: string, timeType: unknown, now: Date): boolean {
  const moment = timeType == 2 ? slot.split('-')[1] : slot
  const [hours, minutes] = moment.split(':').map(Number)
  const at = new Date(now)
  at.setHours(hours, minutes, 0, 0)
  const toTheSecond = Math.floor(now.getTime() / 1000) * 1000
  return toTheSecond + LEAD_TIME >= at.getTime()
}
