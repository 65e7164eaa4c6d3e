import { readOrderLines } from '@/composables/orderLines'
import type { TimeChoice } from '@/components/orderTimeModal/timeSlots'
import type { Id, UserAddress } from '@/types'

/** A line of the booking list: a service's sku, or a chosen aunt. */
export interface BookingEntry {
  skuId?: Id
  auntId?: Id
  count: number
}

/** The confirmation page's address query, read once in its load hook. */
export interface BookingQuery {
  resInfo: BookingEntry[]
  serviceType?: number
  isStar?: number
  starType?: number
}

/** Query values arrive as text and compare loosely ("0" is 0); a missing or blank value is no code. */
export function codeOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined
  const code = Number(value)
  return Number.isFinite(code) ? code : undefined
}

/** The booking list: services' skus or a chosen aunt, each with a whole count from 1 to 99. */
const entriesOf = (text: string | undefined) => readOrderLines<BookingEntry>(text, ['skuId', 'auntId'])

export function readBookingQuery(query: Record<string, string | undefined>): BookingQuery {
  return {
    resInfo: entriesOf(query.resInfo),
    serviceType: codeOf(query.serviceType),
    isStar: codeOf(query.isStar),
    starType: codeOf(query.starType),
  }
}

export function pageTitle(isStar: number | undefined): string {
  if (isStar === 0) return '预约信息'
  if (isStar === 3) return '填写需求'
  return '确认订单'
}

/** The customer's default address, else the first one. */
export function preferredAddress(addresses: UserAddress[] | null | undefined): UserAddress | undefined {
  if (!addresses?.length) return undefined
  return addresses.find((address) => address.defaultAddress === true || Number(address.defaultAddress) === 1) ?? addresses[0]
}

export interface AppointmentTimes {
  appointmentStartTime: string
  appointmentEndTime: string
}

/** "YYYY-MM-DD HH:MM" at both ends of the chosen window; null until a day and a window are chosen. */
export function appointmentTimes(time: TimeChoice): AppointmentTimes | null {
  if (!time.year || !time.date) return null
  const [start, end = ''] = time.date.split('-')
  return { appointmentStartTime: `${time.year} ${start}`, appointmentEndTime: `${time.year} ${end}` }
}

export const NO_TIME = '请选择预约时间'

/** What the coupon chooser hands back; a record without `id` means no coupon. */
export type CouponChoice = { id?: Id; reduceAmount: number | string } & Record<string, unknown>

/** What the address chooser hands back; an address without `receiver` counts as none. */
export type AddressChoice = Partial<UserAddress>

export const hasId = (record: { id?: Id } | null | undefined): record is { id: Id } =>
  record?.id !== undefined && record.id !== null && record.id !== ''

/** The address's id for a request body, or nothing when no address is chosen. */
export function addressIdOf(address: AddressChoice): { addressId?: Id } {
  return address.receiver && hasId(address) ? { addressId: address.id } : {}
}
