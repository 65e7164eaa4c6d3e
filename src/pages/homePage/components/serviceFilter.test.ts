/*
 * Checks the service list's filter from the page address to the request, above all the order of
 * its keys. `createServiceFilter` builds it once, controls add keys to the same object, and
 * `preparePage` updates it and returns a copy for each load. The sort toggles are run from
 * `initialSort` through `tapSort` to the keys that are sent.
 */
import { describe, expect, it } from 'vitest'
import { resolveAddress } from '@/platform'
import { initialSort, tapSort, type SortKey } from '@/composables/listSort'
import { createServiceFilter, listKindOf, preparePage, sortKeys } from './serviceFilter'

const queryOf = (address: string) => resolveAddress(address).query

describe('service list filter', () => {
  // the home tab's openers are checked through their links in homeLinks.test.ts
  it.each([
    {
      opener: 'service-category page',
      address: 'pages/homePage/serverList?navTitle=x&categoryId=8&type=2',
      keys: ['navTitle', 'categoryId', 'type', 'shopId', 'pageNum', 'pageSize'],
    },
    {
      opener: 'search page',
      address: 'pages/homePage/serverList?keyWord=a%26b&type=1',
      keys: ['keyWord', 'type', 'pageNum', 'pageSize', 'shopId'],
    },
  ])('the $opener sends $keys', ({ address, keys }) => {
    const filter = createServiceFilter(queryOf(address), 4)
    expect(Object.keys(preparePage(filter, 0, 4))).toEqual(keys)
  })

  it('keeps the order when controls add keys later, and sets paging and shop on every load', () => {
    // This address has no `categoryId`, so `shopId` enters only with the first `preparePage`,
    // still ahead of the keys added below.
    const filter = createServiceFilter(queryOf('pages/homePage/serverList?navTitle=x&serviceType=1&type=2'), '')
    preparePage(filter, 0, '')
    filter.keyWord = '擦窗'
    Object.assign(filter, sortKeys(tapSort(initialSort(), 'amount')))
    expect(preparePage(filter, 2, 9)).toEqual({
      navTitle: 'x', serviceType: '1', type: '2', pageNum: 2, pageSize: 10, shopId: 9, keyWord: '擦窗', sort: 0, sortBy: 'amount',
    })
    // `toEqual` on the object above ignores order, so the keys are compared separately. Setting an
    // existing key again keeps its place.
    expect(Object.keys(filter)).toEqual(['navTitle', 'serviceType', 'type', 'pageNum', 'pageSize', 'shopId', 'keyWord', 'sort', 'sortBy'])
  })

  it('puts the empty text as the shop when none is stored', () => {
    expect(createServiceFilter(queryOf('x?categoryId=1&type=1'), '').shopId).toBe('')
  })

  it.each([
    ['1', 'list'],
    ['2', 'list'],
    ['3', 'recommend'],
    ['4', 'group'],
    ['5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('type %j lists %s', (type, kind) => {
    expect(listKindOf(type)).toBe(kind)
  })
})

describe('sort toggles', () => {
  // `amount` starts at 0 and `salesNum` at 1. Tapping a key again flips it, also after another key
  // was active: `amount`, `salesNum`, `amount` ends at 1.
  it.each<{ taps: SortKey[]; sort: 0 | 1; sortBy: SortKey }>([
    { taps: ['amount'], sort: 0, sortBy: 'amount' },
    { taps: ['amount', 'amount'], sort: 1, sortBy: 'amount' },
    { taps: ['salesNum'], sort: 1, sortBy: 'salesNum' },
    { taps: ['salesNum', 'salesNum'], sort: 0, sortBy: 'salesNum' },
    { taps: ['amount', 'salesNum', 'amount'], sort: 1, sortBy: 'amount' },
    { taps: ['salesNum', 'salesNum', 'amount', 'salesNum'], sort: 1, sortBy: 'salesNum' },
  ])('taps $taps send sort $sort by $sortBy', ({ taps, sort, sortBy }) => {
    const state = taps.reduce(tapSort, initialSort())
    expect(sortKeys(state)).toEqual({ sort, sortBy })
  })
})
