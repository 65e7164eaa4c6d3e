import { topPage } from '@/platform'
import { okBody, type RestCall } from '@/test/rest'
import { settle, tap } from '@/test/screen'

export const queryOf = (call: RestCall) => Object.fromEntries(call.query)

/** One page of `rows` for a call's `page` and `pageSize`, with all of them as `count`. */
export function pageOf<T>(rows: T[], call: RestCall) {
  const { page, pageSize } = queryOf(call)
  const size = Number(pageSize)
  return okBody(rows.slice(Number(page) * size, (Number(page) + 1) * size), rows.length)
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The customer reaches the bottom; the next page is asked for 300 ms later. */
export async function reachBottom(): Promise<void> {
  topPage()!.hooks.fire('reachBottom')
  await wait(320)
  await settle()
}

/** Picks option `index` in the selector popup. */
export async function choose(index: number): Promise<void> {
  await tap('[data-test="month-picker"]')
  document.querySelectorAll<HTMLElement>('[data-test="month-popup"] .van-picker-column__item')[index].click()
  await settle()
  await tap('[data-test="month-popup"] .van-picker__confirm')
}
