/**
 * The shop-carrying cart lines that the sample cart page posts. They are kept apart from the
 * goods cart: their goods and skus are not in the sample catalogue.
 */
import { fail, ok, type ResponseEnvelope } from '../envelope.ts'
import { STORED_NUMBERS, rangeProblem } from '../numbers.ts'
import { defineSequence, defineUserTable, textOf } from '../records.ts'
import type { ShopCartLine } from '../../src/types/index.ts'

/** A posted line as the sandbox keeps it: its own id, the posted ids as texts. */
interface ShopCartEntry extends ShopCartLine {
  id: number
  shopId: number
  spuId: string
  skuId: string
}

const MAX_COUNT = 99
const MAX_PARAMS = 10

export const shopCartLines = defineUserTable<ShopCartEntry>('shop-cart-lines', () => ({}))
const nextLine = defineSequence('shop-cart-line-ids', 1)

const idText = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? String(value) : textOf(value, 40))

function paramsOf(value: unknown): ShopCartEntry['params'] | null {
  if (value === undefined) return []
  if (!Array.isArray(value) || value.length > MAX_PARAMS) return null
  const pairs = value.map((pair: { key?: unknown; value?: unknown } | null) => ({ key: textOf(pair?.key, 20), value: textOf(pair?.value, 40) }))
  return pairs.every((pair) => pair.key && pair.value) ? pairs : null
}

/** Adds a posted line to the customer's shop cart; the same sku again adds to its count. */
export function takeShopLine(userId: number, body: unknown): ResponseEnvelope<null> {
  const line = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>
  const skuId = idText(line.skuId)
  const spuId = idText(line.goodsId)
  const title = textOf(line.title, 100)
  const price = Number(line.price)
  const count = line.count === undefined ? 1 : Number(line.count)
  const params = paramsOf(line.params)
  if (!skuId || !spuId || !title || !params || !Number.isInteger(price) || price < 0 || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return fail(1, '商品信息有误')
  }
  const priceProblem = rangeProblem(price, STORED_NUMBERS.linePrice)
  if (priceProblem) return fail(1, priceProblem)
  const cart = shopCartLines(userId)
  const entry = cart.find((one) => one.skuId === skuId)
  if (entry) entry.count = Math.min(entry.count + count, MAX_COUNT)
  else cart.push({ id: nextLine(), shopId: 0, appName: textOf(line.appName, 40), spuId, skuId, thumb: textOf(line.thumb, 300), title, params, price, count })
  return ok(null)
}
