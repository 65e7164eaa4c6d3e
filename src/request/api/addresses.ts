import type { Id } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

export function getAddress(): Reply<'getAddress'> {
  return http.get('/rest/user/address/list')
}

export function getDefaultAddress(): Reply<'getDefaultAddress'> {
  return http.get('/rest/user/address/default')
}

export function getUserAddress(addressId: Id): Reply<'getUserAddress'> {
  return http.get(withQuery<Query<'getUserAddress'>>('/rest/user/address/get', { addressId }))
}

/** Without an id it adds the address, with one it changes that address. */
export function saveAddress(address: Body<'saveAddress'>): Reply<'saveAddress'> {
  return http.post('/rest/user/address/save', { data: address })
}

export function delAddress(addressId: Id): Reply<'delAddress'> {
  return http.get(withQuery<Query<'delAddress'>>('/rest/user/address/delete', { addressId }))
}

export function editAddress(address: Body<'editAddress'>): Reply<'editAddress'> {
  return http.put('/rest/user/address', { data: address })
}

export function addAddress(address: Body<'addAddress'>): Reply<'addAddress'> {
  return http.post('/rest/user/address', { data: address })
}
