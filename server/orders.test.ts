// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testSupport.ts'

/**
 * Exercises the sample orders over the sandbox's HTTP routes: paging, the unpaid tab, clock-ins
 * and the wall between customers. `call` sends a request as the default customer, and as somebody
 * else when a token from `login` is its fourth argument. The fixed ids and expected states are
 * those of the seeded data, so a change to the seeds has to be matched here.
 */
const { call, login } = useTestSandbox()

interface Row {
  id: number
  type: string
  status: string
  payOrderId: number
}

const page = (stateGroup: string, index: number) => call<Row[]>('GET', `/rest/user/order/list?page=${index}&pageSize=10&stateGroup=${stateGroup}`)

describe('sample orders of the sandbox', () => {
  it('pages the whole list twice and holds goods orders in every state', async () => {
    // the service order samples of the detail and after-sales pages make a third page
    const [first, second, third, fourth] = await Promise.all([0, 1, 2, 3].map((index) => page('ALL', index)))
    expect(first.data).toHaveLength(10)
    expect(second.data).toHaveLength(10)
    expect(third.data.length).toBeGreaterThan(0)
    expect(fourth.data).toHaveLength(0)
    // The states are gathered over all three pages and reduced to a set, so neither the paging nor
    // repeated states matter; sorting makes the comparison independent of row order.
    const goodsStates = new Set([...first.data, ...second.data, ...third.data].filter((row) => row.type === 'SHOP_ORDER').map((row) => row.status))
    expect([...goodsStates].sort()).toEqual(['CANCEL', 'CANCELED', 'CLOSE', 'CONFIRMED', 'CREATED', 'PAID', 'SHIPPED'])
  })

  it('gives every unpaid sample order a payment, and a cancelled one leaves the unpaid tab', async () => {
    const unpaid = (await page('PENDING_PAY', 0)).data
    expect(unpaid.every((row) => row.payOrderId > 0)).toBe(true)
    // `every` above also passes on an empty list; the `!` here makes an unpaid tab without goods
    // orders fail at `goods.id`.
    const goods = unpaid.find((row) => row.type === 'SHOP_ORDER')!
    expect((await call('PUT', `/rest/user/order/cancel?message=x&orderId=${goods.id}`)).code).toBe(0)
    expect((await page('PENDING_PAY', 0)).data.map((row) => row.id)).not.toContain(goods.id)
  })

  it('answers clock-ins of a completed service order, newest first and all done', async () => {
    const completed = (await page('ALL', 0)).data.concat((await page('ALL', 1)).data).find((row) => row.status === 'COMPLETED')!
    const records = (await call<{ createdDate: string; arriveTime: string; status: number }[]>('GET', `/rest/user/service/order/clockList?orderId=${completed.id}`)).data
    expect(records).toHaveLength(3)
    expect(records.map((record) => record.status)).toEqual([1, 1, 1])
    // A text comparison is enough for dates written year first, and it is strict, so two records
    // of the same moment fail.
    expect(records[0].createdDate > records[1].createdDate).toBe(true)
    expect(records.every((record) => /^\d{4}-\d{2}-\d{2} 08:00:00\.000$/.test(record.arriveTime))).toBe(true)
  })

  it.each([
    ['the goods order detail', 'GET', '/rest/user/order/order?orderId=11'],
    ['the cancel of a goods order', 'PUT', '/rest/user/order/cancel?message=x&orderId=11'],
    ['the receipt of a goods order', 'PUT', '/rest/user/order/confirm?orderId=13'],
    ['the clock-ins of a service order', 'GET', '/rest/user/service/order/clockList?orderId=903'],
  ] as const)('another customer reaches none of them: %s', async (_, method, url) => {
    const answer = await call<unknown[] | null>(method, url, {}, await login(2))
    // Two answers count as a refusal: a code other than 0, or code 0 with an empty list. Code 0
    // with `null` data would fail.
    expect(answer.code !== 0 || (Array.isArray(answer.data) && answer.data.length === 0)).toBe(true)
    // Read back as the owner, because a refusal code alone would not show whether the cancel or
    // the receipt had still changed the order.
    expect((await call<{ status: string }>('GET', '/rest/user/order/order?orderId=11')).data.status).toBe('CREATED')
    expect((await call<{ status: string }>('GET', '/rest/user/order/order?orderId=13')).data.status).toBe('SHIPPED')
  })
})
