// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Checks the coupon and address operations through the REST routes, as a logged-in customer would
 * use them. One sandbox serves the whole file, and a reset before each test restores the seeded
 * rows. Since that reset also revokes the tokens, every test logs in for itself and passes its
 * token to `call`. Rows are then read back through the API to see whether a change took hold.
 */
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
})

/**
 * Returns the parsed envelope, so tests judge by `code` and not by the HTTP status. A POST without
 * a payload sends an empty object; a GET sends no body.
 */
async function call<T = unknown>(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const answer = await sandbox.app.inject({ method, url, headers: { accesstoken: token }, ...(method === 'POST' ? { payload: payload ?? {} } : {}) })
  return answer.json<{ code: number; msg: string; data: T; count?: number }>()
}

describe('coupon centre of the sandbox', () => {
  it('pages the claimable coupons by count and adds a claimed one to the customer, once', async () => {
    const token = await sandbox.login()
    const [first, second] = await Promise.all([0, 1].map((page) => call<unknown[]>(token, 'GET', `/rest/user/coupon/shopCoupon?page=${page}&pageSize=10`)))
    expect(first.data).toHaveLength(10)
    // `count` is the total over all pages, not the size of one: the ten rows of page 0 and the
    // rest on page 1 must add up to it.
    expect(second.data.length + 10).toBe(first.count)
    const before = (await call<{ allCount: number; unUsedCount: number }>(token, 'GET', '/rest/user/coupon/count')).data
    expect((await call(token, 'POST', '/rest/user/coupon?shopCouponId=3')).code).toBe(0)
    expect((await call(token, 'POST', '/rest/user/coupon?shopCouponId=3')).code).not.toBe(0)
    expect((await call(token, 'POST', '/rest/user/coupon?shopCouponId=999')).code).not.toBe(0)
    const after = (await call<{ allCount: number; unUsedCount: number }>(token, 'GET', '/rest/user/coupon/count')).data
    // Of the three claims only the first may count. The repeated coupon and the unknown id 999 are
    // refused, so both totals grow by exactly 1.
    expect([after.allCount - before.allCount, after.unUsedCount - before.unUsedCount]).toEqual([1, 1])
  })

  it('holds a coupon in every status for the list tabs', async () => {
    const token = await sandbox.login()
    for (const status of [0, 1, 2]) {
      const rows = (await call<{ couponStatus: number }[]>(token, 'GET', `/rest/user/coupon/list?page=0&pageSize=10&couponStatus=${status}`)).data
      // Needed before the next check, because `every` is true for an empty list.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((row) => row.couponStatus === status)).toBe(true)
    }
  })
})

describe('addresses of the sandbox', () => {
  it("never shows, changes or deletes another customer's address", async () => {
    const other = await sandbox.login(2)
    // Address 1 belongs to customer 1, so customer 2 must be refused on reading, deleting and
    // saving alike.
    expect((await call(other, 'GET', '/rest/user/address/get?addressId=1')).code).not.toBe(0)
    expect((await call(other, 'GET', '/rest/user/address/delete?addressId=1')).code).not.toBe(0)
    const change = { id: 1, defaultAddress: 0, province: '北京市', city: '北京市', region: '朝阳区', phoneNumber: '13800138000', receiver: '李四', address: '建国路1号', houseAcreage: 50, sex: 1 }
    expect((await call(other, 'POST', '/rest/user/address/save', change)).code).not.toBe(0)
    const owner = await sandbox.login(1)
    // Reading as the owner shows that the refused calls had no effect: the address still exists
    // and the receiver isn't the one customer 2 sent.
    expect((await call<{ receiver: string }>(owner, 'GET', '/rest/user/address/get?addressId=1')).data.receiver).toBe('王小美')
  })

  it('adds with an empty id, takes an area typed with "+", and changes with an id', async () => {
    const token = await sandbox.login()
    // The empty id asks for a new address, and the area is text, as typed in a form; "+75" must
    // come back as the number 75.
    const record = { id: '', defaultAddress: 1, province: '北京市', city: '北京市', region: '朝阳区', phoneNumber: '15800158000', receiver: '李四', address: '建国路1号', houseAcreage: '+75', sex: 2 }
    expect((await call(token, 'POST', '/rest/user/address/save', record)).code).toBe(0)
    const list = await call<{ id: number; receiver: string; houseAcreage: number; defaultAddress: number }[]>(token, 'GET', '/rest/user/address/list')
    const added = list.data.find((row) => row.receiver === '李四')!
    // Three rows are the two seeded ones and the new one. Just one may be the default, so saving a
    // new default takes the mark from any other address.
    expect([list.count, added.houseAcreage, list.data.filter((row) => row.defaultAddress === 1).length]).toEqual([3, 75, 1])
    expect((await call(token, 'POST', '/rest/user/address/save', { ...record, id: added.id, receiver: '李五' })).code).toBe(0)
    // With an id the same record replaces the row, so the count stays at 3.
    expect((await call<unknown[]>(token, 'GET', '/rest/user/address/list')).count).toBe(3)
  })

  it('keeps the label it gave an address when the app changes that address', async () => {
    const token = await sandbox.login()
    // The record has no `tag`, as the app doesn't send one; the save must keep the stored label
    // and not drop it with the fields it replaces.
    const change = { id: 1, defaultAddress: 1, province: '上海市', city: '上海市', region: '浦东新区', phoneNumber: '13800138000', receiver: '王小美', address: '世纪大道100号 8栋1204', houseAcreage: 89, sex: 2 }
    expect((await call(token, 'POST', '/rest/user/address/save', change)).code).toBe(0)
    const changed = (await call<{ address: string; tag: string }>(token, 'GET', '/rest/user/address/get?addressId=1')).data
    expect([changed.address, changed.tag]).toEqual(['世纪大道100号 8栋1204', '家'])
  })
})
