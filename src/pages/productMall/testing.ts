/*
 * Gives the mall page tests their DOM helpers and made-up goods answers, and passes on the shared
 * request and screen helpers. The tapping and typing helpers settle the page before they return,
 * so a test can read the result straight away.
 */
import type { RestCall } from '@/test/rest'
import { settle, stubPage } from '@/test/screen'

export { fakeRest, held, okBody, type RestCall } from '@/test/rest'

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export const texts = (selector: string) => Array.from(document.querySelectorAll(selector)).map((node) => node.textContent?.trim())

export async function click(selector: string, index = 0) {
  const nodes = document.querySelectorAll<HTMLElement>(selector)
  if (!nodes[index]) throw new Error(`nothing to tap at ${selector} [${index}]`)
  nodes[index].click()
  await settle()
}

export async function type(selector: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(selector)!
  input.value = text
  // Setting `value` from code fires no event, so without this one a bound field would never learn
  // of the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

export const queryOf = (call: RestCall) => Object.fromEntries(call.query)

export const goodsRow = (id: number, amount = 100) => ({ id, coverImg: `/g${id}.png`, spuName: `商品${id}`, title: `标题${id}`, amount, soldCount: id })

/** A goods list of `total` rows, paged by the request's `pageNum`. */
export function pagedGoods(total: number) {
  return (call: RestCall) => {
    const page = Number(queryOf(call).pageNum)
    // Pages count from 0: with 23 rows, page 2 gets min(10, 3) = 3 rows, ids 21 to 23; page 3 gets
    // max(0, -7) = 0 rows.
    const length = Math.max(0, Math.min(10, total - page * 10))
    return { code: 0, msg: 'success', data: Array.from({ length }, (_, i) => goodsRow(page * 10 + i + 1)), count: total }
  }
}

export { settle, stubPage }
