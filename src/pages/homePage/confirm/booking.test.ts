/*
 * Checks the pure helpers behind the confirmation page: reading its address query, splitting the
 * chosen window into two times, and turning points into yuan. Unusable input must give an empty
 * list, no code, null or 0.00 instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { appointmentTimes, readBookingQuery } from './booking'
import { pointsValue } from '@/composables/useCustomerPoints'

describe('the booking query', () => {
  it.each([
    [{ serviceType: '0', isStar: '0', starType: '2' }, { serviceType: 0, isStar: 0, starType: 2 }],
    [{ serviceType: '', isStar: ' ' }, { serviceType: undefined, isStar: undefined, starType: undefined }],
    [{ serviceType: 'x' }, { serviceType: undefined, isStar: undefined, starType: undefined }],
  ])('reads codes loosely, a blank one as none: %o', (query, codes) => {
    expect(readBookingQuery(query)).toEqual({ resInfo: [], ...codes })
  })

  // Broken JSON and a value that is not a list both give an empty list. Within a list only the bad
  // entry is dropped, here the 3.
  it.each([
    ['[{"skuId":5,"count":2}]', [{ skuId: 5, count: 2 }]],
    ['[{"auntId":"7","count":1},3]', [{ auntId: '7', count: 1 }]],
    ['{"skuId":5}', []],
    ['[{', []],
    [undefined, []],
  ])('takes the booking list from %o', (resInfo, entries) => {
    expect(readBookingQuery({ resInfo }).resInfo).toEqual(entries)
  })
})

describe('appointment times', () => {
  it.each([
    [{ year: '2024-05-01', date: '14:00-16:00' }, { appointmentStartTime: '2024-05-01 14:00', appointmentEndTime: '2024-05-01 16:00' }],
    [{ year: '2024-05-01' }, null],
    [{ date: '14:00-16:00' }, null],
    [{}, null],
  ])('%o gives %o', (time, times) => {
    expect(appointmentTimes(time)).toEqual(times)
  })
})

describe('points in yuan', () => {
  // Points are divided by the rate, so 155 at 100 is 1.55. A zero, negative or NaN rate gives
  // 0.00.
  it.each([
    [2000, 100, '20.00'],
    [155, 100, '1.55'],
    [160, 0, '0.00'],
    [160, -5, '0.00'],
    [160, NaN, '0.00'],
  ])('%i points at %d a yuan are %s', (points, rate, yuan) => {
    expect(pointsValue(points, rate)).toBe(yuan)
  })
})
