import type { Id, UserAddress } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function getAddress(): Answer<UserAddress[]> {
  return http.get('/rest/user/address/list')
}

export function getDefaultAddress(): Answer<UserAddress> {
  return http.get('/rest/user/address/default')
}

export function getUserAddress(addressId: Id): Answer<UserAddress> {
  return http.get(withQuery('/rest/user/address/get', { addressId }))
}

/** Without an id it adds the address, with one it changes that address. */
export function saveAddress(address: UserAddress): Answer<unknown> {
  return http.post('/rest/user/address/save', { data: address })
}

export function delAddress(addressId: Id): Answer<unknown> {
  return http.get(withQuery('/rest/user/address/delete', { addressId }))
}

export function editAddress(address: unknown): Answer<unknown> {
  return http.put('/rest/user/address', { data: address })
}

export function addAddress(address: unknown): Answer<unknown> {
  return http.post('/rest/user/address', { data: address })
}
