/*
 * Keeps the delivery addresses of each customer and serves the routes that list, fetch, save and
 * delete them. Every route asks for a login and works on the rows of `request.userId` alone, so
 * the id of someone else's address is answered as not found. The saving routes all run through
 * `save`, which has `validated` pass the whole form before it touches the table. Rows are changed
 * in place and never written back, so the code relies on `addresses(userId)` returning the stored
 * array itself. Bookings use `findAddress` and `addressText` to fill in the delivery fields of an
 * order.
 */
import { needsLogin } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, defineSequence, defineUserTable, idOf, MOBILE, notFound, queryOf, textOf } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { UserAddress } from '../../src/types/index.ts'
import { rangeProblem, STORED_NUMBERS } from '../numbers.ts'

/** An address as the sandbox keeps it: its own id, the default mark as 0 or 1, a whole area. */
export interface Address extends UserAddress {
  id: number
  defaultAddress: number
  houseAcreage: number
  tag: string
}

// spelt out: Omit over a record with an index signature would drop every named field
type AddressFields = Pick<Address, 'defaultAddress' | 'receiver' | 'sex' | 'phoneNumber' | 'province' | 'city' | 'region' | 'address' | 'houseAcreage' | 'tag'>

export const addresses = defineUserTable<Address>('addresses', () => ({
  1: [
    { id: 1, defaultAddress: 1, receiver: '王小美', sex: 2, phoneNumber: '13800138000', province: '上海市', city: '上海市', region: '浦东新区', address: '世纪大道100号 8栋1203', houseAcreage: 89, tag: '家' },
    { id: 2, defaultAddress: 0, receiver: '王先生', sex: 1, phoneNumber: '13800138001', province: '上海市', city: '上海市', region: '徐汇区', address: '漕溪北路20号 3楼', houseAcreage: 120, tag: '公司' },
  ],
}))
const nextAddress = defineSequence('address-ids', 100)

/**
 * Looks only among the rows of the given customer, so an unknown id and another customer's id both
 * give undefined. The id may arrive as query text, and `idOf` converts it because the comparison
 * is strict.
 */
export function findAddress(userId: number, id: unknown): Address | undefined {
  return addresses(userId).find((one) => one.id === idOf(id))
}

/** The address as one text, as orders carry it. */
export const addressText = (address: Address) => `${address.province}${address.city}${address.region}${address.address}`

/**
 * Returns the cleaned fields, or a message when something is wrong; callers tell the two apart
 * with `typeof`. The checks run in order and the first problem is the one reported.
 */
function validated(body: Partial<Record<keyof Address, unknown>>): AddressFields | string {
  const receiver = textOf(body.receiver, 20)
  const phoneNumber = textOf(body.phoneNumber)
  const houseAcreage = Number(body.houseAcreage)
  if (!receiver) return '请填写联系人'
  if (!MOBILE.test(phoneNumber)) return '手机号格式不正确'
  if (!textOf(body.province) || !textOf(body.city)) return '请选择所在地区'
  if (!textOf(body.address)) return '请填写详细地址'
  // `Number` turns a missing area into NaN and an empty text into 0, and both stop here, as does
  // 89.5. The text '89' passes as 89 and then has to fit the stored range.
  if (!Number.isInteger(houseAcreage) || houseAcreage < 1) return '请填写房屋面积'
  const areaProblem = rangeProblem(houseAcreage, STORED_NUMBERS.houseAcreage)
  if (areaProblem) return areaProblem
  return {
    defaultAddress: body.defaultAddress === true || Number(body.defaultAddress) === 1 ? 1 : 0,
    receiver,
    sex: Number(body.sex) === 1 ? 1 : 2,
    phoneNumber,
    province: textOf(body.province, 20),
    city: textOf(body.city, 20),
    region: textOf(body.region, 20),
    address: textOf(body.address, 100),
    houseAcreage,
    tag: '',
  }
}

const addressModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  route.get('getAddress', '/rest/user/address/list', { preHandler: needsLogin }, async (request) => {
    const rows = addresses(request.userId)
    return ok(rows, rows.length)
  })

  route.get('getDefaultAddress', '/rest/user/address/default', { preHandler: needsLogin }, async (request) => {
    const rows = addresses(request.userId)
    // Without a marked address the first row stands in, and a customer with no addresses gets null
    // rather than an error.
    return ok(rows.find((one) => one.defaultAddress === 1) ?? rows[0] ?? null)
  })

  route.get('getUserAddress', '/rest/user/address/get', { preHandler: needsLogin }, async (request) => {
    const address = findAddress(request.userId, queryOf(request).addressId)
    return address ? ok(address) : notFound()
  })

  // A missing, empty or zero id means a new address. Any other id has to belong to the customer,
  // otherwise nothing is changed.
  const save = (userId: number, body: Partial<Record<keyof Address, unknown>>) => {
    const fields = validated(body)
    if (typeof fields === 'string') return fail(1, fields)
    const rows = addresses(userId)
    const hasId = body.id !== undefined && body.id !== '' && body.id !== 0
    const existing = hasId ? findAddress(userId, body.id) : undefined
    if (hasId && !existing) return notFound()
    // The old marks are cleared only after the form and the id have passed, so a refused save
    // leaves the default alone. Clearing every row before writing keeps at most one default.
    if (fields.defaultAddress === 1) rows.forEach((one) => (one.defaultAddress = 0))
    // the app never sends `tag`: a change keeps the label the server gave the address
    if (existing) Object.assign(existing, { ...fields, tag: existing.tag })
    else rows.push({ id: nextAddress(), ...fields })
    return ok(null)
  }

  route.post('saveAddress', '/rest/user/address/save', { preHandler: needsLogin }, async (request) => save(request.userId, bodyOf(request)))
  // The empty id comes after the spread and so overrides any id in the body, which makes this
  // route add a row every time.
  route.post('addAddress', '/rest/user/address', { preHandler: needsLogin }, async (request) => save(request.userId, { ...bodyOf(request), id: '' }))
  route.put('editAddress', '/rest/user/address', { preHandler: needsLogin }, async (request) => {
    const body = bodyOf<Address>(request)
    // Without this check a body lacking an id would reach `save` and be added as a new address.
    return body.id ? save(request.userId, body) : notFound()
  })

  route.get('delAddress', '/rest/user/address/delete', { preHandler: needsLogin }, async (request) => {
    const rows = addresses(request.userId)
    const address = findAddress(request.userId, queryOf(request).addressId)
    if (!address) return notFound()
    rows.splice(rows.indexOf(address), 1)
    return ok(null)
  })
}

export default addressModule
