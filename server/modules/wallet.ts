/*
 * Keeps a user's money in two separate ledgers: the spendable balance, and earned commission that
 * can be withdrawn. Neither has a stored total; each figure is summed from the rows on request, so
 * adding a row is all it takes to change it. Top-ups and order payments write balance rows, while
 * both withdrawal routes validate their own fields and then share one function that checks the
 * amount against the remaining income. Amounts are held in fen, and typed yuan are converted
 * before they reach the ledgers.
 */
import { needsLogin } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { favourites } from '../marks.ts'
import { alipayOrder, createPayment, findPayment, settlePayment, wechatParams } from '../payments.ts'
import { bodyOf, dateTime, daysFromNow, defineSequence, defineUserTable, idOf, MOBILE, notFound, paged, queryOf, textOf, type Query } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { BalanceRecord, IncomeRecord, WithdrawalApplication } from '../../src/types/index.ts'
import { incomeSeed, referralSeed, withdrawalSeed } from '../seed/income.ts'
import { coupons, totalPoints } from './benefits.ts'
import { cards } from './cards.ts'

/** A withdrawal application with the way it is paid out ("Wechat", "Ali" or "Bank"). */
interface Withdrawal extends WithdrawalApplication {
  withdrawId: number
  withdrawalWay: string
}

/**
 * Signed amounts in fen: money in is positive, money out negative. The rows seeded for user 1 add
 * up to 39100.
 */
export const balanceRecords = defineUserTable<BalanceRecord>('balance', () => ({
  1: [
    { type: 8, createDate: daysFromNow(-20), dealMoney: 50000 },
    { type: 9, createDate: daysFromNow(-20), dealMoney: 5000 },
    { type: 3, createDate: daysFromNow(-5), dealMoney: -15900 },
    { type: 1, createDate: daysFromNow(-62), dealMoney: -8100 },
    { type: 1, createDate: daysFromNow(-65), dealMoney: -12900 },
    { type: 8, createDate: daysFromNow(-70), dealMoney: 20000 },
    { type: 9, createDate: daysFromNow(-70), dealMoney: 1000 },
  ],
}))

/**
 * The only amounts a top-up may have, in fen. The customer pays membersPrice and gets givePrice on
 * top, so paying 50000 adds 55000 to the balance.
 */
const tiers = [
  { membersPrice: 50000, givePrice: 5000 },
  { membersPrice: 100000, givePrice: 15000 },
  { membersPrice: 200000, givePrice: 40000 },
]

const income = defineUserTable<IncomeRecord>('income', () => ({ 1: incomeSeed() }))
const withdrawals = defineUserTable<Withdrawal>('withdrawals', () => ({ 1: withdrawalSeed() }))
const nextWithdrawal = defineSequence('withdrawal-ids', 100)
const referrals = defineTable('referrals', referralSeed)

/**
 * A user without rows has a balance of 0. The sign of every entry matters here, so a row stored
 * with the wrong sign shifts the total by twice its amount.
 */
export const balanceOf = (userId: number) => balanceRecords(userId).reduce((sum, entry) => sum + entry.dealMoney, 0)

/** Takes an order payment from the balance; false when it does not suffice. */
export function spendBalance(userId: number, amount: number, type: number): boolean {
  // Check and deduction run without an await between them, so no other request can spend the same
  // money in the meantime. Spending the exact balance is allowed and leaves 0.
  if (balanceOf(userId) < amount) return false
  balanceRecords(userId).unshift({ type, createDate: dateTime(), dealMoney: -amount })
  return true
}

/**
 * Applications with status 3 are left out, which gives their money back to the withdrawable rest.
 * Those with any other status count from the moment they are filed.
 */
const withdrawn = (userId: number) => withdrawals(userId).filter((one) => one.applyStatus !== 3).reduce((sum, one) => sum + one.withdrawMoney, 0)
// a withdrawal row (type other than 1 and 2) is money paid out, not earned
const totalIncome = (userId: number) => income(userId).filter((entry) => entry.type === 1 || entry.type === 2).reduce((sum, entry) => sum + entry.commission, 0)
/**
 * With 10000 earned, one application of 3000 in status 1 and one of 2000 in status 3, the rest is
 * 7000.
 */
const restIncome = (userId: number) => totalIncome(userId) - withdrawn(userId)

/** "2024-03" (or the label "2024年03月") filters by month; the empty text keeps every row. */
const inMonth = <T extends { createDate: string }>(rows: T[], query: Query) => {
  // Rewrites 2024年03月 to 2024-03, which then has to be a prefix of createDate. Text in neither
  // form is kept as it is and usually matches no row.
  const month = (query.yearMonth ?? '').replace(/^(\d{4})年(\d{2})月$/, '$1-$2')
  return rows.filter((row) => !month || row.createDate.startsWith(month))
}

/** A typed amount in yuan as fen; NaN when it is none. */
function fenOf(yuan: unknown): number {
  const text = textOf(yuan)
  // The pattern refuses signs, exponents and a third decimal. Rounding is needed because 19.99 *
  // 100 gives 1998.9999999999998 in floating point, which must become 1999.
  return /^\d+(\.\d{1,2})?$/.test(text) ? Math.round(Number(text) * 100) : NaN
}

function withdraw(userId: number, amount: number, fields: Partial<Withdrawal>) {
  // Written as a negation so that the NaN from fenOf is refused too; amount <= 0 would let it
  // through.
  if (!(amount > 0)) return fail(1, '请输入正确的提现金额')
  if (amount > restIncome(userId)) return fail(1, '可提现金额不足')
  // The new row lowers restIncome at once, so a second application cannot claim the same income.
  // The caller's fields are spread last and replace the blank defaults.
  withdrawals(userId).unshift({
    withdrawId: nextWithdrawal(),
    withdrawMoney: amount,
    createDate: dateTime(),
    applyStatus: 1,
    operationUserName: '',
    rejectReason: '',
    name: '',
    phone: '',
    openingBank: '',
    bankCard: '',
    withdrawalWay: '',
    ...fields,
  })
  return ok(null)
}

const wallet: SandboxModule = async (app) => {
  const route = routesOf(app)
  const auth = { preHandler: needsLogin }

  route.get('userDataInfo', '/rest/user/personalCenter/data', auth, async (request) => {
    const userId = request.userId
    return ok({
      userBalance: balanceOf(userId),
      incomeAmount: totalIncome(userId),
      integral: totalPoints(userId),
      couponCount: coupons(userId).filter((one) => one.couponStatus === 0).length,
      cardCount: cards(userId).length,
      favoriteCount: favourites(userId).length,
    })
  })

  route.get('getPayIncome', '/rest/user/balance/totalBalance', auth, async (request) => ok(balanceOf(request.userId)))
  route.get('getPayList', '/rest/user/balance/recordList', auth, async (request) => {
    const query = queryOf(request)
    // Shows amounts without their sign. Each entry is copied first, since balanceOf needs the
    // stored signs.
    return paged(inMonth(balanceRecords(request.userId), query).map((entry) => ({ ...entry, dealMoney: Math.abs(entry.dealMoney) })), query)
  })
  route.get('payList', '/rest/user/pay/list', auth, async () => ok(tiers))

  route.post('paycharge', '/rest/user/pay/recharge', auth, async (request) => {
    const body = bodyOf<{ payChannel: string; price: number }>(request)
    // The price arrives in yuan: 500 becomes 50000 and matches the first tier. A price that is no
    // number becomes NaN and matches none.
    const fen = Math.round(Number(body.price) * 100)
    const tier = tiers.find((one) => one.membersPrice === fen)
    if (!tier) return fail(1, '请选择充值金额')
    if (body.payChannel !== 'wechat' && body.payChannel !== 'ali') return fail(1, '请选择支付方式')
    const userId = request.userId
    // The payment is created with a callback that credits the balance, so nothing is added until
    // it is settled. The callback holds on to this request's userId and tier.
    const id = createPayment(userId, fen, {
      settle: () => {
        // Payment and bonus are separate rows, so the record list shows both.
        balanceRecords(userId).unshift({ type: 8, createDate: dateTime(), dealMoney: tier.membersPrice }, { type: 9, createDate: dateTime(), dealMoney: tier.givePrice })
      },
    })
    // the sandbox counts a top-up as paid once the app hands it to the provider
    settlePayment(findPayment(userId, id)!, body.payChannel)
    return ok(body.payChannel === 'wechat' ? wechatParams(id) : alipayOrder(id))
  })

  route.get('getIntroList', '/rest/user/distribution/list', auth, async (request) => paged(referrals().filter((one) => one.referrerId === request.userId), queryOf(request)))
  route.get('getIntroCount', '/rest/user/distribution/inviteCount', auth, async (request) => ok(referrals().filter((one) => one.referrerId === request.userId).length))

  route.get('getIncomeList', '/rest/user/withdraw/incomeList', auth, async (request) => {
    const query = queryOf(request)
    return paged(inMonth(income(request.userId), query), query)
  })
  route.get('getTotalIncome', '/rest/user/withdraw/totalIncome', auth, async (request) => ok(totalIncome(request.userId)))
  route.get('getRestIncome', '/rest/user/withdraw/restIncome', auth, async (request) => ok(restIncome(request.userId)))

  route.get('getWithdrawlList', '/rest/user/withdraw/withdrawalList', auth, async (request) => {
    const query = queryOf(request)
    // A missing or zero applyStatus is falsy here and switches the filter off.
    const status = Number(query.applyStatus)
    return paged(withdrawals(request.userId).filter((one) => !status || one.applyStatus === status), query)
  })

  route.get('getWithdrawlDetail', '/rest/user/withdraw/detail', auth, async (request) => {
    const found = withdrawals(request.userId).find((one) => one.withdrawId === idOf(queryOf(request).id))
    return found ? ok(found) : notFound()
  })

  route.get('submitWithdrawl', '/rest/user/withdraw', auth, async (request) => {
    const query = queryOf(request)
    // Each way of payout has its own required fields, checked before the amount is looked at.
    if (query.withdrawalWay === 'Wechat' && !textOf(query.openId)) return fail(1, '请先授权微信')
    if (query.withdrawalWay === 'Ali' && (!textOf(query.aliAccount) || !textOf(query.realName))) return fail(1, '请填写支付宝账号')
    if (query.withdrawalWay !== 'Wechat' && query.withdrawalWay !== 'Ali') return fail(1, '请选择到账方式')
    return withdraw(request.userId, fenOf(query.withdrawMoney), { withdrawalWay: query.withdrawalWay, name: textOf(query.realName, 20) })
  })

  route.post('underLineSubmitWithdrawl', '/rest/user/withdraw/offlineWithdrawal', auth, async (request) => {
    const body = bodyOf<Record<'name' | 'phone' | 'openingBank' | 'bankCard' | 'withdrawMoney', string>>(request)
    // Checks the whole texts; name and openingBank are cut to 15 and 30 only when stored. The card
    // number must be 12 to 19 digits without spaces.
    if (!textOf(body.name) || !MOBILE.test(textOf(body.phone)) || !textOf(body.openingBank) || !/^\d{12,19}$/.test(textOf(body.bankCard))) return fail(1, '请完整填写收款信息')
    return withdraw(request.userId, fenOf(body.withdrawMoney), {
      withdrawalWay: 'Bank',
      name: textOf(body.name, 15),
      phone: textOf(body.phone),
      openingBank: textOf(body.openingBank, 30),
      bankCard: textOf(body.bankCard),
    })
  })
}

export default wallet
