import type { CardType } from '@/types'

/** The tabs of the card list, in order; `cardType` 4 asks for every kind. */
export const cardTabs: readonly { title: string; cardType: CardType }[] = [
  { title: '全部', cardType: 4 },
  { title: '月卡', cardType: 1 },
  { title: '季卡', cardType: 2 },
  { title: '年卡', cardType: 3 },
  { title: '次卡', cardType: 0 },
]

const statusTexts: Record<number, string> = { 0: '待激活', 1: '未使用', 2: '使用中', 3: '已过期', 4: '使用完' }

/** A code of a card record as a number (codes compare loosely, "2" is 2); NaN for no code at all. */
export const statusCode = (status: unknown): number =>
  typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN

/** The badge text of a `cardStatus`; empty for a code outside the table. */
export const cardStatusText = (status: unknown): string => statusTexts[statusCode(status)] ?? ''

// a card row reads its own `appointmentType` the other way round from a booking request
export const rowAppointmentText = (appointmentType: unknown): string => (statusCode(appointmentType) === 0 ? '手动预约' : '自动预约')

/** The kinds of a booking request, as the booking form offers them. */
export const bookingTypes = [
  { text: '自动预约', value: 0 },
  { text: '手动预约', value: 1 },
] as const

export const CARD_LIST = '/pages/personalCenter/vipCard/index'
export const CARD_DETAIL = '/pages/personalCenter/vipCard/vipDetail'
export const CARD_BOOKING = '/pages/personalCenter/vipCard/appointment'
export const CARD_RECORDS = '/pages/personalCenter/vipCard/record'
