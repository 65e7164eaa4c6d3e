// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testSupport.ts'

/**
 * Checks the income list, the withdrawal applications and the invitation count through their HTTP
 * routes. Reads and writes go through call, which yields the answer's code, msg, data and count,
 * while rest fetches the withdrawable amount before and after a change. Expected values mostly
 * come from other answers of the same server, so few seeded amounts are repeated here.
 */
const { call, login } = useTestSandbox()

const rest = async () => (await call<number>('GET', '/rest/user/withdraw/restIncome')).data
/**
 * The amount is typed as decimal text, but the server answers in hundredths: '12.34' comes back as
 * 1234.
 */
const offline = { name: '王小美', phone: '13800138000', openingBank: '工商银行', bankCard: '6222021202001234', withdrawMoney: '12.34' }

describe('income and withdrawals', () => {
  it('pages the income and counts only earnings as income; a month filter keeps that month alone', async () => {
    const all = await call<{ createDate: string; type: number }[]>('GET', '/rest/user/withdraw/incomeList?page=0&pageSize=10&yearMonth=')
    expect(all.data).toHaveLength(10)
    expect(all.count).toBeGreaterThan(20)
    // The first seven characters are year and month, so a date starting 2030-01-02 gives 2030-01.
    const month = all.data[0].createDate.slice(0, 7)
    const everyRow = (await call<{ createDate: string }[]>('GET', '/rest/user/withdraw/incomeList?page=0&pageSize=100&yearMonth=')).data
    const inMonth = everyRow.filter((row) => row.createDate.startsWith(month))
    // The filtered rows must be some but not all; otherwise the comparison below would also hold
    // for a server that ignores the month.
    expect(inMonth.length).toBeGreaterThan(0)
    expect(inMonth.length).toBeLessThan(everyRow.length)
    const one = await call<{ createDate: string }[]>('GET', `/rest/user/withdraw/incomeList?page=0&pageSize=10&yearMonth=${month}`)
    expect(one.data).toEqual(inMonth.slice(0, 10))
    expect((await call('GET', '/rest/user/withdraw/incomeList?page=0&pageSize=10&yearMonth=1999-01')).count).toBe(0)
    const total = (await call<number>('GET', '/rest/user/withdraw/totalIncome')).data
    // the seeded passed and pending applications are taken off; the rejected one is not
    expect(await rest()).toBe(total - 5000)
  })

  it('files an offline application that the progress lists first, awaiting review, and takes it off the withdrawable amount', async () => {
    const before = await rest()
    expect(await call('POST', '/rest/user/withdraw/offlineWithdrawal', offline)).toMatchObject({ code: 0 })
    // Comparing with the amount read beforehand shows that filing alone lowers it, while the
    // application still awaits review.
    expect(await rest()).toBe(before - 1234)
    const pending = await call<{ withdrawId: number; applyStatus: number; bankCard: string }[]>('GET', '/rest/user/withdraw/withdrawalList?page=0&pageSize=10&applyStatus=1')
    expect(pending.data[0]).toMatchObject({ applyStatus: 1, bankCard: '6222021202001234' })
    const detail = await call('GET', `/rest/user/withdraw/detail?id=${pending.data[0].withdrawId}`)
    expect(detail.data).toMatchObject({ withdrawMoney: 1234, name: '王小美' })
  })

  // Each row breaks a single requirement. The third fills in openId so that the refusal comes from
  // the amount and not from the missing WeChat authorization.
  it.each([
    ['/rest/user/withdraw?openId=&withdrawMoney=10&withdrawalWay=Wechat&aliAccount=&realName=', '请先授权微信'],
    ['/rest/user/withdraw?openId=&withdrawMoney=10&withdrawalWay=Ali&aliAccount=&realName=', '请填写支付宝账号'],
    ['/rest/user/withdraw?openId=o&withdrawMoney=99999&withdrawalWay=Wechat&aliAccount=&realName=', '可提现金额不足'],
  ])('refuses %s with "%s"', async (url, msg) => {
    expect(await call('GET', url)).toMatchObject({ code: 1, msg })
  })

  it('lists by status and keeps each customer to their own applications and referrals', async () => {
    const statuses = async (status: number) => (await call<{ applyStatus: number }[]>('GET', `/rest/user/withdraw/withdrawalList?page=0&pageSize=10&applyStatus=${status}`)).data.map((row) => row.applyStatus)
    // Status 0 lifts the filter. The exact list has no room for an application filed by another
    // test, so this one needs freshly seeded data.
    expect(await statuses(0)).toEqual([1, 3, 2])
    expect(await statuses(3)).toEqual([3])
    expect((await call('GET', '/rest/user/distribution/inviteCount')).data).toBe(12)
    // The token goes in as the fourth argument, after an empty body; the calls above without it
    // run as the default customer.
    const other = await login(2)
    expect(await call('GET', '/rest/user/withdraw/detail?id=1', {}, other)).toMatchObject({ code: 1 })
    expect((await call('GET', '/rest/user/withdraw/withdrawalList?page=0&pageSize=10&applyStatus=0', {}, other)).count).toBe(0)
    expect((await call('GET', '/rest/user/distribution/inviteCount', {}, other)).data).toBe(0)
  })
})
