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

/**
 * The address handed to the checkout as a delivery. The address list hands over the customer's
 * address record; a record already in the delivery's own form is taken as it is. None for a
 * record without a receiver.
 */
export function deliveryOf(address: Partial<UserAddress> | Partial<Delivery> | null | undefined): Delivery | null {
  if (!address || typeof address !== 'object') return null
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  if ('receiver' in address && address.receiver) {
    return {
      name: text(address.receiver),
      phone: text(address.phoneNumber),
      mobile: text(address.phoneNumber),
      address: `${text(address.province)}${text(address.city)}${text(address.region)}`,
      detailAddr: text(address.address),
    }
  }
  if (!('name' in address) || !address.name) return null
  const { name, phone, mobile, detailAddr } = address
  return { name: text(name), phone: text(phone), mobile: text(mobile), address: text(address.address), detailAddr: text(detailAddr) }
}
