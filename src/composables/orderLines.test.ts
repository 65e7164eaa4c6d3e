/*
 * Feeds JSON texts to the reader and checks which entries survive. Single entries try the limits
 * of ids and counts, broken texts must give an empty list rather than throw, and a mixed list
 * checks order and several id keys.
 */
import { describe, expect, it } from 'vitest'
import { readOrderLines } from './orderLines'

const goods = (text: string) => readOrderLines(text, ['skuId'])

describe('lines read from a page address', () => {
  // Counts are tried on both sides of each limit: 1 and 99 stay, 0 and 100 go. A text id is
  // accepted, while a text count is not.
  it.each([
    ['a whole count', { skuId: 101, count: 3 }, true],
    ['the least count', { skuId: 101, count: 1 }, true],
    ['the most count', { skuId: 101, count: 99 }, true],
    ['an id as text', { skuId: '101', count: 2 }, true],
    ['a count of 0', { skuId: 101, count: 0 }, false],
    ['a negative count', { skuId: 101, count: -5 }, false],
    ['a count with a fraction', { skuId: 101, count: 1.5 }, false],
    ['a count of 100', { skuId: 101, count: 100 }, false],
    ['a count of 1000', { skuId: 101, count: 1000 }, false],
    ['a count as text', { skuId: 101, count: '3' }, false],
    ['no count', { skuId: 101 }, false],
    ['a count of null', { skuId: 101, count: null }, false],
    ['no id', { count: 2 }, false],
    ['an empty id', { skuId: '', count: 2 }, false],
    ['a blank id', { skuId: '  ', count: 2 }, false],
    ['an id of 0', { skuId: 0, count: 2 }, false],
    ['a negative id', { skuId: -1, count: 2 }, false],
    ['an id with a fraction', { skuId: 1.5, count: 2 }, false],
    ['an id that is a record', { skuId: { id: 1 }, count: 2 }, false],
    ['another kind of id', { auntId: 3, count: 1 }, false],
  ])('%s', (_, entry, kept) => {
    // A kept entry comes back unchanged, so the id '101' is still text.
    expect(goods(JSON.stringify([entry]))).toEqual(kept ? [entry] : [])
  })

  // A missing text is parsed as an empty one, which throws like the cut-off JSON; the record
  // parses but is no array.
  it.each([
    ['no text', undefined],
    ['no JSON', '[{skuId:1'],
    ['a record instead of a list', '{"skuId":101,"count":1}'],
    ['a list of numbers and texts', '[1,"a",null]'],
  ])('%s gives no lines', (_, text) => {
    expect(goods(text as string)).toEqual([])
  })

  it('keeps the good entries of a mixed list in their order, and takes any of the id keys', () => {
    // The second entry has no id and the fourth counts -5, so both drop out; the third stays
    // because `auntId` is among the keys here.
    const text = JSON.stringify([{ skuId: 1, count: 2 }, { count: 1 }, { auntId: 3, count: 1 }, { skuId: 2, count: -5 }, { skuId: 4, count: 1 }])
    expect(readOrderLines(text, ['skuId', 'auntId'])).toEqual([{ skuId: 1, count: 2 }, { auntId: 3, count: 1 }, { skuId: 4, count: 1 }])
  })
})
