// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testSupport.ts'

/**
 * Covers the invoice routes and the month filter of the balance records with the shared call and
 * login helpers. The invoice tests read the invoiceable orders first, file or price some of them,
 * and compare the answer with what was read. The balance test asks for the same month in two
 * spellings and expects the same rows.
 */
const { call, login } = useTestSandbox()

const application = (fields: Record<string, unknown>) => ({
  address: '', amount: 0, bankName: '', cardNumber: '', email: 'a@b.cn', mobile: '', notes: '', taxCode: '', title: '王小美', titleType: '2', receiptOrderInfos: [], id: 0, ...fields,
})

/**
 * One shape serves both orders and applications: type and payPrice are read from orders,
 * receiptStatus and title from applications. It is a compile-time view only and checks nothing in
 * the answer.
 */
interface Row {
  id: number
  type: string
  payPrice: number
  receiptStatus: number
  title: string
}

const orderList = () => call<Row[]>('GET', '/rest/user/receipt/orderList?page=0&pageSize=100')

describe('invoices', () => {
  it('prices nothing chosen as 0, and the chosen orders by what was paid', async () => {
    expect(await call('POST', '/rest/user/receipt/amount', [])).toMatchObject({ code: 0, data: 0 })
    const two = (await orderList()).data.slice(0, 2)
    const infos = two.map((order) => ({ orderId: order.id, orderType: order.type === 'SHOP_ORDER' ? 1 : 2 }))
    expect((await call('POST', '/rest/user/receipt/amount', infos)).data).toBe(two[0].payPrice + two[1].payPrice)
  })

  it('files an application for own orders only, which then leave the invoiceable list', async () => {
    const { data: orders, count } = await orderList()
    // The fixed orderType 1 takes the first listed order to be a shop order, in line with the
    // mapping used for pricing.
    const infos = [{ orderId: orders[0].id, orderType: 1 }]
    expect((await call('POST', '/rest/user/receipt', application({ receiptOrderInfos: [] }))).msg).toBe('请选择可开票的订单')
    expect((await call('POST', '/rest/user/receipt', application({ receiptOrderInfos: infos, titleType: 0 }))).msg).toBe('请选择抬头类型')
    expect(await call('POST', '/rest/user/receipt', application({ receiptOrderInfos: infos }))).toMatchObject({ code: 0 })
    // count is optional in the answer type, hence the assertion; it was read before filing, so
    // exactly one order must have left.
    expect((await orderList()).count).toBe(count! - 1)

    const { data: waiting } = await call<Row[]>('GET', '/rest/user/receipt/list?page=0&pageSize=10&receiptStatus=1')
    expect(waiting[0]).toMatchObject({ title: '王小美', receiptStatus: 1, amount: orders[0].payPrice })
    expect(waiting[0]).not.toHaveProperty('orderIds')

    const stranger = await login(2)
    expect((await call('GET', `/rest/user/receipt/detail?receiptId=${waiting[0].id}`, {}, stranger)).code).not.toBe(0)
    expect((await call('GET', '/rest/user/receipt/list?page=0&pageSize=10&receiptStatus=0', {}, stranger)).count).toBe(0)
  })

  it('keeps sample applications of both states, and each filter answers its own', async () => {
    const list = (status: number) => call<Row[]>('GET', `/rest/user/receipt/list?page=0&pageSize=10&receiptStatus=${status}`)
    // Promise.all keeps the order of the statuses, so the three names match 0, 1 and 2 whichever
    // request ends first. map also passes an index, which list ignores.
    const [all, waiting, done] = await Promise.all([0, 1, 2].map(list))
    expect(waiting.data.length).toBeGreaterThan(0)
    expect(done.data.length).toBeGreaterThan(0)
    expect(waiting.data.map((one) => one.receiptStatus)).toEqual(waiting.data.map(() => 1))
    expect(done.data.map((one) => one.receiptStatus)).toEqual(done.data.map(() => 2))
    // Status 0 means no filter. The sum holds only if the two filters together account for the
    // whole list.
    expect(all.count).toBe(waiting.count! + done.count!)
  })
})

describe('balance records', () => {
  it('filters by the month label the balance page sends, and by the dashed form', async () => {
    const records = (yearMonth: string) => call<{ createDate: string; dealMoney: number }[]>('GET', `/rest/user/balance/recordList?page=0&pageSize=100&yearMonth=${encodeURIComponent(yearMonth)}`)
    const all = await records('')
    const month = all.data[0].createDate.slice(0, 7)
    // Rebuilds the label from the dashed month: 2030-01 becomes 2030年01月. The characters 年 and 月
    // are why records encodes its parameter.
    const byLabel = await records(`${month.slice(0, 4)}年${month.slice(5, 7)}月`)
    expect(byLabel.count).toBeGreaterThan(0)
    // Fewer rows than the full list proves that the label was understood and not treated as no
    // filter.
    expect(byLabel.count).toBeLessThan(all.count!)
    expect(byLabel.data).toEqual((await records(month)).data)
    expect(byLabel.data.every((row) => row.createDate.startsWith(month) && row.dealMoney > 0)).toBe(true)
  })
})
