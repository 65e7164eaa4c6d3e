// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport'

/**
 * Runs the invoice routes against a sandbox started before each test and closed after it, so an
 * application filed in one test cannot shorten the order list another one reads. The helpers
 * inject requests straight into the app and parse the JSON answer. They depend on beforeEach
 * having filled sandbox and headers.
 */
let sandbox: TestSandbox
let headers: Record<string, string>
beforeEach(async () => {
  sandbox = await startTestSandbox()
  headers = { accessToken: await sandbox.login(1) }
})
afterEach(() => sandbox.close())

/**
 * The default for as is evaluated at each call, so it picks up the token of the current test;
 * passing other headers asks as somebody else.
 */
const get = async (url: string, as = headers) => (await sandbox.app.inject({ method: 'GET', url, headers: as })).json()
const post = async (url: string, payload: unknown) => (await sandbox.app.inject({ method: 'POST', url, headers, payload: payload as object })).json()

/**
 * The given fields are spread last and therefore replace the defaults, which lets a test spoil
 * just one of them.
 */
const application = (fields: Record<string, unknown>) => ({
  address: '', amount: 0, bankName: '', cardNumber: '', email: 'a@b.cn', mobile: '', notes: '', taxCode: '', title: '王小美', titleType: '2', receiptOrderInfos: [], id: 0, ...fields,
})

describe('invoices', () => {
  it('prices nothing chosen as 0, and the chosen orders by what was paid', async () => {
    expect(await post('/rest/user/receipt/amount', [])).toMatchObject({ code: 0, data: 0 })
    const { data: orders } = await get('/rest/user/receipt/orderList?page=0&pageSize=100')
    const two = orders.slice(0, 2)
    // The list names the order type in words while the amount route takes a number: SHOP_ORDER
    // becomes 1, anything else 2.
    const infos = two.map((order: { id: number; type: string }) => ({ orderId: order.id, orderType: order.type === 'SHOP_ORDER' ? 1 : 2 }))
    expect((await post('/rest/user/receipt/amount', infos)).data).toBe(two[0].payPrice + two[1].payPrice)
  })

  it('files an application for own orders only, which then leave the invoiceable list', async () => {
    const { data: orders, count } = await get('/rest/user/receipt/orderList?page=0&pageSize=100')
    const infos = [{ orderId: orders[0].id, orderType: 1 }]
    // The two refused applications go first; the count falling by exactly one afterwards shows
    // that they took no order off the list.
    expect((await post('/rest/user/receipt', application({ receiptOrderInfos: [] }))).msg).toBe('请选择可开票的订单')
    expect((await post('/rest/user/receipt', application({ receiptOrderInfos: infos, titleType: 0 }))).msg).toBe('请选择抬头类型')
    expect(await post('/rest/user/receipt', application({ receiptOrderInfos: infos }))).toMatchObject({ code: 0 })
    expect((await get('/rest/user/receipt/orderList?page=0&pageSize=100')).count).toBe(count - 1)

    const { data: waiting } = await get('/rest/user/receipt/list?page=0&pageSize=10&receiptStatus=1')
    expect(waiting[0]).toMatchObject({ title: '王小美', receiptStatus: 1, amount: orders[0].payPrice })
    // toMatchObject ignores extra fields, so the absence of orderIds needs its own check.
    expect(waiting[0]).not.toHaveProperty('orderIds')

    const stranger = { accessToken: await sandbox.login(2) }
    expect((await get(`/rest/user/receipt/detail?receiptId=${waiting[0].id}`, stranger)).code).not.toBe(0)
    expect((await get('/rest/user/receipt/list?page=0&pageSize=10&receiptStatus=0', stranger)).count).toBe(0)
  })

  it('keeps sample applications of both states', async () => {
    const all = await get('/rest/user/receipt/list?page=0&pageSize=10&receiptStatus=0')
    const done = await get('/rest/user/receipt/list?page=0&pageSize=10&receiptStatus=2')
    expect(all.count).toBeGreaterThan(done.count)
    expect(done.data.every((one: { receiptStatus: number }) => one.receiptStatus === 2)).toBe(true)
  })
})
