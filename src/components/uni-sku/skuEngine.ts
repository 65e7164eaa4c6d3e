/**
 * The option-group engine of the sku sheets: option groups from a list of skus,
 * the combination index, the availability pass, clicks and the sku to send.
 * Plain data in, plain data out, so a sheet can wrap the state in `reactive()`.
 */

export interface SkuParam {
  key: string
  value: string
}

/** What the engine reads of a sku. */
export interface SkuShape {
  id: number
  params?: SkuParam[] | null
  price: number
  stockNum: number
}

export interface OptionValue {
  name: string
  /** Whether some sku holds this value together with the other groups' choices. */
  ishow: boolean
}

export interface OptionGroup {
  name: string
  item: OptionValue[]
}

/** `subIndex` while a group has never had a choice. */
export const NEVER_CHOSEN = -2
/** `subIndex` once a group's choice has been cleared by a second tap. */
export const CLEARED = -1

export interface SkuState<S extends SkuShape> {
  skus: readonly S[]
  /** False when the first sku has no `params`: the item is sold as that one sku. */
  hasParams: boolean
  specifications: OptionGroup[]
  /** Combination key (values joined by ",") to the first sku holding it. */
  shopItemInfo: Map<string, S>
  /** The chosen value of each group; "" for none. */
  selectArr: string[]
  /** Position of the chosen value in each group, or `CLEARED` / `NEVER_CHOSEN`. */
  subIndex: number[]
  /** The chosen sku; null until every group has had a choice at once. */
  selectshop: S | null
  selectNum: number
}

const paramsOf = (sku: SkuShape): SkuParam[] => sku.params ?? []

/** Groups in order of first appearance of their key, values in order of first appearance. */
export function skuchange(skus: readonly SkuShape[]): OptionGroup[] {
  const groups: OptionGroup[] = []
  for (const sku of skus) {
    for (const { key, value } of paramsOf(sku)) {
      const name = String(key)
      const text = String(value)
      let group = groups.find((g) => g.name === name)
      if (!group) {
        group = { name, item: [] }
        groups.push(group)
      }
      if (!group.item.some((v) => v.name === text)) group.item.push({ name: text, ishow: false })
    }
  }
  return groups
}

/** Every non-empty ordered subsequence of the values, each joined by ",". */
function combinationKeys(values: string[]): string[] {
  const keys: string[] = []
  const total = 2 ** values.length
  for (let mask = 1; mask < total; mask++) {
    keys.push(values.filter((_, at) => mask & (2 ** at)).join(','))
  }
  return keys
}

/** The combination index; the first sku in list order that holds a combination keeps it. */
export function checkItem<S extends SkuShape>(skus: readonly S[]): Map<string, S> {
  const index = new Map<string, S>()
  for (const sku of skus) {
    for (const key of combinationKeys(paramsOf(sku).map((p) => String(p.value)))) {
      if (!index.has(key)) index.set(key, sku)
    }
  }
  return index
}

export function createSkuState<S extends SkuShape>(skus: readonly S[]): SkuState<S> {
  const first = skus[0]
  const hasParams = !!first && Array.isArray(first.params)
  const specifications = hasParams ? skuchange(skus) : []
  const state: SkuState<S> = {
    skus,
    hasParams,
    specifications,
    shopItemInfo: hasParams ? checkItem(skus) : new Map(),
    selectArr: specifications.map(() => ''),
    subIndex: specifications.map(() => NEVER_CHOSEN),
    selectshop: hasParams ? null : (first ?? null),
    selectNum: 1,
  }
  if (hasParams) checkInpath(state, null, true)
  return state
}

const hasChoice = <S extends SkuShape>(state: SkuState<S>, group: number): boolean => state.subIndex[group] >= 0

/**
 * Re-flags the values of every group but `clicked`; the chosen value of a group keeps its flag.
 * At start (`clicked` null) the first selectable value of each group is clicked at once.
 */
export function checkInpath<S extends SkuShape>(state: SkuState<S>, clicked: number | null, atStart = false): void {
  state.specifications.forEach((group, at) => {
    if (at === clicked) return
    group.item.forEach((value, position) => {
      if (position === state.subIndex[at]) return
      const candidate = [...state.selectArr]
      candidate[at] = value.name
      value.ishow = state.shopItemInfo.has(candidate.filter((v) => v !== '').join(','))
      if (atStart && value.ishow && !hasChoice(state, at)) skuClick(state, at, position)
    })
  })
}

/** A tap on a value: greyed does nothing, the chosen one clears, another becomes the choice. */
export function skuClick<S extends SkuShape>(state: SkuState<S>, group: number, position: number): void {
  const value = state.specifications[group]?.item[position]
  if (!value || !value.ishow) return
  if (state.subIndex[group] === position) {
    state.selectArr[group] = ''
    state.subIndex[group] = CLEARED
  } else {
    state.selectArr[group] = value.name
    state.subIndex[group] = position
  }
  checkInpath(state, group)
  if (isComplete(state)) {
    // a combination the index lacks (skus listing their keys in different orders) is no sku
    state.selectshop = state.shopItemInfo.get(state.selectArr.join(',')) ?? null
    state.selectNum = 1
  }
}

/** Every group has a choice; an item whose skus carry no options at all is never complete. */
export function isComplete<S extends SkuShape>(state: SkuState<S>): boolean {
  return state.specifications.length > 0 && state.specifications.every((_, at) => hasChoice(state, at))
}

/** True while some group's choice has been cleared. */
export function canCount<S extends SkuShape>(state: SkuState<S>): boolean {
  return state.subIndex.includes(CLEARED)
}

/**
 * The sku a button acts on, or null when the choice is not complete: the first sku whose params
 * hold every chosen value (by value, whatever the key), else the first sku.
 */
export function confirm<S extends SkuShape>(state: SkuState<S>): S | null {
  const first = state.skus[0]
  if (!first) return null
  if (!state.hasParams) return first
  if (!isComplete(state)) return null
  const matching = state.skus.find((sku) =>
    state.selectArr.every((chosen) => paramsOf(sku).some((p) => String(p.value) === chosen)),
  )
  return matching ?? first
}

/** The header's "已选：" text, or null when no sku with options is chosen. */
export function chosenText<S extends SkuShape>(state: SkuState<S>): string | null {
  return state.selectshop && paramsOf(state.selectshop).length > 0 ? state.selectArr.join(' ') : null
}

/** Whether `count` units of `sku` cannot be had; no sku at all counts as none in stock. */
export function lacksStock(sku: SkuShape | null | undefined, count: number): boolean {
  return !sku || sku.stockNum <= 0 || sku.stockNum < count
}
