import type { UserAddress } from '@/types'

/** The delivery as the multi-shop checkout shows and sends it. */
export interface Delivery {
  name: string
  /** Shown. */
  phone: string
  /** Sent. */
  mobile: string
  /** Province, city and district. */
  address: string
  detailAddr: string
}

/** The customer's address record as a delivery; none for a record without a receiver. */
export function deliveryOf(address: Partial<UserAddress> | null | undefined): Delivery | null {
  if (!address || typeof address !== 'object' || !address.receiver) return null
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  return {
    name: text(address.receiver),
    phone: text(address.phoneNumber),
    mobile: text(address.phoneNumber),
    address: `${text(address.province)}${text(address.city)}${text(address.region)}`,
    detailAddr: text(address.address),
  }
}
