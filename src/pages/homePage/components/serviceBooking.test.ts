/*
 * Checks which step `bookingStep` picks from the kind of service and its skus, and the exact query
 * of the confirmation address.
 */
import { describe, expect, it } from 'vitest'
import { resolveAddress } from '@/platform'
import type { SkuInfo } from '@/types'
import { bookingStep } from './serviceBooking'

/**
 * The cast allows partial records; `bookingStep` reads only the `id` of the first one.
 */
const skus = [{ id: 31, price: 100, stockNum: 5, skuImg: '' }, { id: 32, price: 200, stockNum: 5, skuImg: '' }] as SkuInfo[]

describe('bookingStep', () => {
  it.each([
    { serviceType: '1', query: { serviceType: '1', resInfo: '[{"skuId":31,"count":1}]', isStar: '3' } },
    { serviceType: '2', query: { serviceType: '2', resInfo: '[{"skuId":31,"count":1}]' } },
    { serviceType: ' 1', query: { serviceType: '1', resInfo: '[{"skuId":31,"count":1}]', isStar: '3' } },
  ])('kind $serviceType opens the confirmation page with the first sku', ({ serviceType, query }) => {
    const step = bookingStep(serviceType, skus)
    expect(step.step).toBe('confirm')
    // The check narrows the union so that `address` can be read.
    const address = resolveAddress(step.step === 'confirm' ? step.address : '')
    expect(address.path).toBe('pages/homePage/confirm/confirm')
    expect(Object.entries(address.query)).toEqual(Object.entries(query))
  })

  // The kind is judged before the skus, so an unknown kind gives `none` even with skus, while a
  // known kind without any gives `notBookable`.
  it.each([
    ['0', skus, 'sheet'],
    ['0', [], 'notBookable'],
    ['1', [], 'notBookable'],
    ['2', null, 'notBookable'],
    [undefined, skus, 'none'],
    ['', skus, 'none'],
    ['4', skus, 'none'],
    ['x', skus, 'none'],
  ] as const)('kind %j with skus %j: %s', (serviceType, list, step) => {
    expect(bookingStep(serviceType, list as SkuInfo[] | null).step).toBe(step)
  })
})
