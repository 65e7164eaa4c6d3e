import type { Id, UserAddress } from '@/types'

/** `AddressSex`: 1 "先生", anything else "女士". */
export const sexText = (sex: unknown) => (Number(sex) === 1 ? '先生' : '女士')

/** The editor's form; `houseAcreage` and `phoneNumber` hold what was typed (or loaded). */
export interface AddressForm {
  receiver: string
  phoneNumber: string | number
  address: string
  houseAcreage: string | number
  sex: number
  defaultAddress: boolean
}

export type RegionParts = [province: string, city: string, region: string]

/** A label of the region picker or a loaded region text: names joined by "-". */
export function regionOf(label: string): RegionParts {
  const [province = '', city = '', region = ''] = label ? label.split('-') : []
  return [province, city, region]
}

/** A loaded region as one text; nothing when the address has no region at all. */
export const regionText = (parts: unknown[]) => (parts.some(Boolean) ? parts.map((part) => part ?? '').join('-') : '')

/** The record `saveAddress` takes, keys in the order the server reads them; never the server's `tag`. */
export function addressRecord(id: Id, form: AddressForm, [province, city, region]: RegionParts): UserAddress {
  return {
    id,
    defaultAddress: form.defaultAddress ? 1 : 0,
    province,
    city,
    region,
    phoneNumber: String(form.phoneNumber),
    receiver: form.receiver,
    address: form.address,
    houseAcreage: form.houseAcreage,
    sex: form.sex,
  }
}

const WHOLE_AREA = /^\+?[1-9]\d*$/
const MOBILE = /^1[34578]\d{9}$/

/** The first check the record fails, as its toast text, or '' when it may be saved. */
export function addressProblem(record: UserAddress): string {
  if (!WHOLE_AREA.test(String(record.houseAcreage ?? ''))) return '请输入房屋面积是整数'
  if (!record.receiver) return '请填写收货人姓名'
  if (!MOBILE.test(String(record.phoneNumber ?? ''))) return '请输入正确的手机号码'
  if (!record.province && !record.city && !record.region) return '请选择城市'
  if (!record.address) return '请填写详细地址'
  return ''
}
