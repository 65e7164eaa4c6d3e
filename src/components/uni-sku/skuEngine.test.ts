/*
 * Exercises the option-group engine on plain data, without a component. The first suite walks one
 * shared state through a series of taps and compares the groups, the sku, the quantity and the
 * confirmed sku after each, so its rows depend on their order. The later suites build new data per
 * case for unusual sku lists and for stock limits. Small helpers print a state as text and tap a
 * value by name.
 */
import { describe, expect, it } from 'vitest'
import {
  canCount,
  checkItem,
  chosenText,
  confirm,
  createSkuState,
  lacksStock,
  skuClick,
  type SkuShape,
  type SkuState,
} from './skuEngine'

interface TestSku extends SkuShape {
  /**
   * The engine never reads this label; it comes back through the generic type, so an expectation
   * can say "A" instead of comparing whole skus.
   */
  name: string
}

/**
 * Leaving out `values` gives undefined `params`, an item sold as its first sku, while `[]` gives
 * an item with options but nothing to choose. The cases below rely on that difference.
 */
const sku = (name: string, id: number, stockNum: number, values?: [string, string][]): TestSku => ({
  name,
  id,
  price: id * 100,
  stockNum,
  params: values?.map(([key, value]) => ({ key, value })),
})

const opts = (colour: string, size: string): [string, string][] => [
  ['colour', colour],
  ['size', size],
]

// A (red, L, 5), B (red, XL, 0), C (blue, L, 3)
const example = () => [sku('A', 1, 5, opts('red', 'L')), sku('B', 2, 0, opts('red', 'XL')), sku('C', 3, 3, opts('blue', 'L'))]

/** Groups as text: "*" marks the chosen value, "~" a greyed one. */
function groupsText(state: SkuState<TestSku>): string {
  return state.specifications
    .map((group, at) => {
      // The chosen mark takes precedence, so a chosen value prints "*" whatever its `ishow` flag
      // says.
      const values = group.item.map((v, position) => (state.subIndex[at] === position ? '*' : v.ishow ? '' : '~') + v.name)
      return `${group.name}[${values.join(' ')}]`
    })
    .join(' ')
}

function tap(state: SkuState<TestSku>, value: string): void {
  // The first group holding the name wins, so a value name must not occur in two groups of a test
  // list.
  for (const [at, group] of state.specifications.entries()) {
    const position = group.item.findIndex((v) => v.name === value)
    // The tap goes through `skuClick`, so a greyed value is silently ignored; only a name found in
    // no group throws.
    if (position >= 0) return skuClick(state, at, position)
  }
  throw new Error(`no value ${value}`)
}

describe('the worked example, step by step', () => {
  // Created once while the suite is collected and then changed by each row, so a step run on its
  // own starts from red/L and may fail.
  const state = createSkuState(example())

  it('builds the index with the first sku keeping each combination', () => {
    // Keys come out as first value, second value, then both. B adds only "XL" and "red,XL" because
    // A already holds "red", and C adds no "L" for the same reason.
    const index = [...checkItem(example())].map(([key, s]) => `${key}:${s.name}`)
    expect(index).toEqual(['red:A', 'L:A', 'red,L:A', 'XL:B', 'red,XL:B', 'blue:C', 'blue,L:C'])
  })

  // each row runs after the rows above it, on the same state
  it.each([
    { step: 'start', act: () => {}, groups: 'colour[*red blue] size[*L XL]', sku: 'A', num: 1, chosen: 'red L', send: 'A', cleared: false },
    { step: 'quantity 3', act: () => (state.selectNum = 3), groups: 'colour[*red blue] size[*L XL]', sku: 'A', num: 3, chosen: 'red L', send: 'A', cleared: false },
    { step: 'tap XL', act: () => tap(state, 'XL'), groups: 'colour[*red ~blue] size[L *XL]', sku: 'B', num: 1, chosen: 'red XL', send: 'B', cleared: false },
    { step: 'quantity 2', act: () => (state.selectNum = 2), groups: 'colour[*red ~blue] size[L *XL]', sku: 'B', num: 2, chosen: 'red XL', send: 'B', cleared: false },
    { step: 'tap red again', act: () => tap(state, 'red'), groups: 'colour[red ~blue] size[L *XL]', sku: 'B', num: 2, chosen: ' XL', send: null, cleared: true },
    { step: 'tap a greyed blue', act: () => tap(state, 'blue'), groups: 'colour[red ~blue] size[L *XL]', sku: 'B', num: 2, chosen: ' XL', send: null, cleared: true },
    { step: 'tap L', act: () => tap(state, 'L'), groups: 'colour[red blue] size[*L XL]', sku: 'B', num: 2, chosen: ' L', send: null, cleared: true },
    { step: 'tap blue', act: () => tap(state, 'blue'), groups: 'colour[red *blue] size[*L ~XL]', sku: 'C', num: 1, chosen: 'blue L', send: 'C', cleared: false },
  ])('$step', ({ act, groups, sku: chosenSku, num, chosen, send, cleared }) => {
    act()
    expect(groupsText(state)).toBe(groups)
    // The sku and the quantity change only when a tap leaves every group chosen. After red is
    // cleared they stay at B and 2, although `confirm` already answers null.
    expect(state.selectshop?.name).toBe(chosenSku)
    expect(state.selectNum).toBe(num)
    // A cleared group adds an empty string to the join, which is where the leading space in " XL"
    // comes from.
    expect(chosenText(state)).toBe(chosen)
    expect(confirm(state)?.name ?? null).toBe(send)
    expect(canCount(state)).toBe(cleared)
  })
})

describe('items the example does not cover', () => {
  it.each([
    { name: 'no params: the first sku is the item', skus: [sku('A', 1, 4), sku('B', 2, 4)], groups: '', chosen: 'A', send: 'A' },
    { name: 'empty params: nothing can be chosen', skus: [sku('A', 1, 4, [])], groups: '', chosen: undefined, send: null },
    {
      name: 'duplicate values: the earlier sku wins',
      skus: [sku('A', 1, 0, opts('red', 'L')), sku('B', 2, 9, opts('red', 'L'))],
      groups: 'colour[*red] size[*L]',
      chosen: 'A',
      send: 'A',
    },
    {
      name: 'a group with no selectable value stays without a choice',
      skus: [sku('A', 1, 4, [['colour', 'red']]), sku('B', 2, 4, [['size', 'L']])],
      groups: 'colour[*red] size[~L]',
      chosen: undefined,
      send: null,
    },
    {
      name: 'a sku listing its keys in another order is never reached',
      skus: [sku('A', 1, 4, opts('red', 'L')), sku('B', 2, 4, [['size', 'XL'], ['colour', 'blue']])],
      groups: 'colour[*red ~blue] size[*L ~XL]',
      chosen: 'A',
      send: 'A',
    },
  ])('$name', ({ skus, groups, chosen, send }) => {
    const state = createSkuState(skus)
    // In the last row B is indexed as "XL,blue", while the pass looks up "red,XL" and "blue,L", so
    // both of B's values end up greyed.
    expect(groupsText(state)).toBe(groups)
    expect(state.selectshop?.name).toBe(chosen)
    expect(confirm(state)?.name ?? null).toBe(send)
    // The rows that have both groups and a chosen sku all end on red and L, so one text serves
    // them.
    expect(chosenText(state)).toBe(chosen && state.specifications.length ? 'red L' : null)
  })

  it('sends the first sku holding every chosen value, whatever the order of its keys', () => {
    // Q lists size before colour, so the index only knows it as "XL,blue" and shows P
    const state = createSkuState([
      sku('R', 1, 4, opts('red', 'L')),
      sku('Q', 2, 4, [['size', 'XL'], ['colour', 'blue']]),
      sku('P', 3, 4, opts('blue', 'XL')),
    ])
    // Red/L is chosen at the start and blue is greyed, as no key is "blue,L". Clearing L frees
    // blue, and choosing blue then frees XL through P's key "blue,XL".
    for (const value of ['L', 'blue', 'XL']) tap(state, value)
    expect(groupsText(state)).toBe('colour[~red *blue] size[~L *XL]')
    expect(state.selectshop?.name).toBe('P')
    // `confirm` bypasses the index and scans the list by value, so it meets Q before P.
    expect(confirm(state)?.name).toBe('Q')
  })

  it('answers no sku for an empty list', () => {
    const state = createSkuState([])
    // With no first sku the state counts as having no params, and `selectshop` falls back to null.
    expect(state.selectshop).toBeNull()
    expect(confirm(state)).toBeNull()
  })
})

describe('lacksStock', () => {
  it.each([
    { stock: 0, count: 1, lacks: true },
    { stock: 3, count: 3, lacks: false },
    { stock: 3, count: 4, lacks: true },
    { stock: -1, count: 1, lacks: true },
  ])('$count of $stock in stock: $lacks', ({ stock, count, lacks }) => {
    // Stock equal to the count is enough: 3 of 3 passes and 4 of 3 does not.
    expect(lacksStock(sku('A', 1, stock), count)).toBe(lacks)
  })

  it('counts no sku as none in stock', () => {
    expect(lacksStock(null, 1)).toBe(true)
  })
})
