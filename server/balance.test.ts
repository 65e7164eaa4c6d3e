// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport'

let sandbox: TestSandbox
/**
 * Filled anew before each test; get() reads it at call time, so a helper that copied it at load
 * would send no token.
 */
let headers: Record<string, string>
beforeEach(async () => {
  sandbox = await startTestSandbox()
  headers = { accessToken: await sandbox.login(1) }
})
afterEach(() => sandbox.close())

const get = async (url: string) => (await sandbox.app.inject({ method: 'GET', url, headers })).json()

describe('balance records', () => {
  it('filters by the month label the balance page sends, and by the dashed form', async () => {
    // An empty yearMonth means no filter, which gives the full count to compare with.
    const all = await get('/rest/user/balance/recordList?page=0&pageSize=100&yearMonth=')
    // The month is taken from the first record, so the test holds on any date. For example,
    // 2024-05 becomes the label 2024年05月, encoded because it goes into a URL.
    const month = all.data[0].createDate.slice(0, 7) as string
    const label = encodeURIComponent(`${month.slice(0, 4)}年${month.slice(5, 7)}月`)
    const byLabel = await get(`/rest/user/balance/recordList?page=0&pageSize=100&yearMonth=${label}`)
    const byDash = await get(`/rest/user/balance/recordList?page=0&pageSize=100&yearMonth=${month}`)
    expect(byLabel.count).toBeGreaterThan(0)
    // A count below the total shows that the filter left something out; this needs seeded records
    // in more than one month.
    expect(byLabel.count).toBeLessThan(all.count)
    expect(byLabel.data).toEqual(byDash.data)
    expect(byLabel.data.every((row: { createDate: string; dealMoney: number }) => row.createDate.startsWith(month) && row.dealMoney > 0)).toBe(true)
  })
})
