/*
 * Manages a customer's coupons, points and daily sign-ins. Points are a ledger of entries: signing
 * in and watering add entries at the front, and the balance is summed from them on request, so
 * there is no separate total to keep in step. Coupons are copies of shop offers with their own id
 * and status. Sign-ins are kept as day texts, from which the streak and the month view are worked
 * out. Dates are handled as text with the year first, so prefixes select a month or a day and
 * plain comparison orders them.
 */
import { needsLogin } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, dateTime, daysFromNow, defineSequence, defineUserTable, idOf, paged, queryOf } from '../records.ts'
import { shopCouponSeed } from '../seed/coupons.ts'
import { samplePoints } from '../seed/points.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { PointsRecord, UserCoupon } from '../../src/types/index.ts'

/** A held coupon with the offer it was claimed from. */
export interface Coupon extends UserCoupon {
  /**
   * The coupon's own `id` is unique to the held copy, so the offer's id is kept here; claiming
   * compares it to spot an offer already held.
   */
  shopCouponId: number
}


const shopCoupons = shopCouponSeed

/**
 * The offer is spread first and the held coupon's own id and status follow, so they replace the
 * offer's. The third sample also gets an end day three days in the past to match its status 2.
 */
export const coupons = defineUserTable<Coupon>('coupons', () => ({
  1: [
    { ...shopCoupons()[0], id: 11, shopCouponId: 1, couponStatus: 0 },
    { ...shopCoupons()[1], id: 12, shopCouponId: 2, couponStatus: 0 },
    { ...shopCoupons()[0], id: 13, shopCouponId: 1, couponStatus: 2, endTime: daysFromNow(-3).slice(0, 10) },
    { ...shopCoupons()[4], id: 14, shopCouponId: 5, couponStatus: 1 },
  ],
}))
const nextCoupon = defineSequence('coupon-ids', 100)

export const points = defineUserTable<PointsRecord>('points', () => ({ 1: samplePoints() }))

/** Points worth one yuan. */
export const MONEY_RATE = 100

/**
 * Change type 0 adds and any other type subtracts, while `point` itself is held without a sign.
 * Entries of +10, +5 and a spending of 3 give 12; an empty ledger gives 0.
 */
export const totalPoints = (userId: number) => points(userId).reduce((sum, entry) => sum + (entry.changeType === 0 ? entry.point : -entry.point), 0)

/** Farm-game waterings that earn points in a day: as many as the game page allows in one visit. */
const WATERINGS_A_DAY = 6

/** Days the customer signed in, as day texts. */
const signIns = defineTable('sign-ins', () => new Map<number, string[]>([[1, [daysFromNow(-1).slice(0, 10)]]]))

const dayOf = (offset = 0) => daysFromNow(offset).slice(0, 10)

/**
 * Counts back day by day until one is missing. Signed today and yesterday gives 2; signed
 * yesterday and the day before but not yet today also gives 2; a last sign-in two days ago gives
 * 0.
 */
function streak(days: string[]): number {
  let count = 0
  // today counts when signed, else the run up to yesterday
  for (let offset = days.includes(dayOf()) ? 0 : -1; days.includes(dayOf(offset)); offset--) count++
  return count
}

/** Unused coupons of the customer that an order of that amount and type can take. */
export function usableCoupons(userId: number, amount: number, orderType: number): Coupon[] {
  // scopes 0 and 2 are service coupons, any other scope goods coupons
  const fits = (coupon: Coupon) => [0, 2].includes(coupon.couponScope) === (orderType === 2)
  // The minimum is inclusive: a coupon with a limit of 10000 fits an order of exactly 10000.
  return coupons(userId).filter((one) => one.couponStatus === 0 && one.limitAmount <= amount && fits(one))
}

const benefits: SandboxModule = async (app) => {
  const route = routesOf(app)
  const auth = { preHandler: needsLogin }

  route.get('getPersonalCouponList', '/rest/user/coupon/person', auth, async (request) => {
    const query = queryOf(request)
    // A missing or unreadable amount counts as 0, which leaves only coupons without a minimum.
    return paged(usableCoupons(request.userId, Number(query.orderAmount) || 0, Number(query.orderType)), query)
  })

  route.get('getCouponList', '/rest/user/coupon/list', auth, async (request) => {
    const query = queryOf(request)
    // Status 3 stands for all coupons here; the other values are compared with the stored status.
    const status = Number(query.couponStatus)
    return paged(coupons(request.userId).filter((one) => status === 3 || one.couponStatus === status), query)
  })

  route.get('getCouponCount', '/rest/user/coupon/count', auth, async (request) => {
    const rows = coupons(request.userId)
    const count = (status: number) => rows.filter((one) => one.couponStatus === status).length
    return ok({ allCount: rows.length, unUsedCount: count(0), usedCount: count(1), overTimeCount: count(2) })
  })

  route.get('getShopCouponList', '/rest/user/coupon/shopCoupon', auth, async (request) => paged(shopCoupons(), queryOf(request)))

  route.post('getCoupon', '/rest/user/coupon', auth, async (request) => {
    const offer = shopCoupons().find((one) => one.id === idOf(queryOf(request).shopCouponId))
    if (!offer) return fail(1, '优惠券不存在')
    const rows = coupons(request.userId)
    // Only an unused copy blocks a new claim, so an offer can be claimed again once the earlier
    // coupon has status 1 or 2.
    if (rows.some((one) => one.shopCouponId === offer.id && one.couponStatus === 0)) return fail(1, '您已领取过该优惠券')
    rows.push({ ...offer, id: nextCoupon(), shopCouponId: offer.id, couponStatus: 0 })
    return ok(null)
  })

  route.get('getIntegral', '/rest/user/integral', auth, async (request) => ok({ totalPoints: totalPoints(request.userId) }))
  route.get('getIntergralRule', '/rest/user/integral/rule', auth, async () => ok({ moneyRate: MONEY_RATE, content: `每${MONEY_RATE}积分可抵扣1元；签到每天得10积分。` }))

  route.get('getIntegralDetail', '/rest/user/integral/detail', auth, async (request) => {
    const query = queryOf(request)
    // Padding makes year 2024 and month 5 into '2024-05', which matches the start of the entry
    // dates. If either part is missing the filter is off and the whole ledger is paged.
    const month = query.year && query.month ? `${query.year}-${String(query.month).padStart(2, '0')}` : ''
    return paged(points(request.userId).filter((entry) => !month || entry.createDate.startsWith(month)), query)
  })

  route.get('getIntegrateDetail', '/rest/user/integral/periodDetail', auth, async (request) => {
    const period = Number(queryOf(request).period)
    // Period 7 or 30 reaches back that many days, with the first day included, and period 1 starts
    // at 1 January of this year. Any other value gives an empty text, which sorts before every
    // date and so lets all entries through.
    const since = period === 7 || period === 30 ? dayOf(-period) : period === 1 ? `${new Date().getFullYear()}-01-01` : ''
    const rows = points(request.userId)
      .filter((entry) => entry.createDate.slice(0, 10) >= since)
      // this list reads points as exchanged (way 2) or gained
      .map((entry) => ({ way: entry.changeType === 0 ? 1 : 2, createTime: entry.createDate, num: entry.point }))
    return ok(rows, rows.length)
  })

  route.put('changeIntegral', '/rest/user/integral/change', auth, async (request) => {
    const body = bodyOf<{ changeType: number; trend: number }>(request)
    // only the farm game earns points this way
    if (Number(body.changeType) !== 0 || Number(body.trend) !== 3) return fail(1, '积分变动有误')
    const today = dayOf()
    // The day's count is read from the ledger, so no counter has to be reset at midnight. With a
    // limit of 6, the sixth watering finds 5 entries and passes, and the seventh finds 6 and is
    // refused.
    const waterings = points(request.userId).filter((entry) => entry.trend === 3 && entry.changeType === 0 && entry.createDate.startsWith(today))
    if (waterings.length >= WATERINGS_A_DAY) return fail(1, '今日浇水已达上限，请明天再来')
    const changePoints = 5
    points(request.userId).unshift({ trend: 3, changeType: 0, point: changePoints, createDate: dateTime() })
    return ok({ changePoints })
  })

  route.post('signin', '/rest/user/signIn', auth, async (request) => {
    const days = signIns().get(request.userId) ?? []
    if (days.includes(dayOf())) return fail(1, '今天已经签到过了')
    // The list has to be stored again: for a first sign-in `days` is a fresh array that the map
    // does not hold yet. The check above keeps each day in the list once, so the ten points are
    // given once a day.
    signIns().set(request.userId, [...days, dayOf()])
    points(request.userId).unshift({ trend: 1, changeType: 0, point: 10, createDate: dateTime() })
    return { code: 0, msg: '签到成功，获得10积分', data: null }
  })

  route.get('continuous', '/rest/user/signIn/continuous', auth, async (request) => ok(streak(signIns().get(request.userId) ?? [])))

  route.get('currentMonthAlready', '/rest/user/signIn/currentMonthAlready', auth, async (request) => {
    const query = queryOf(request)
    const month = `${query.year}-${String(query.month).padStart(2, '0')}`
    const days = (signIns().get(request.userId) ?? []).filter((day) => day.startsWith(month))
    // Only the day is stored, so a fixed time is added to give the answer a full date and time.
    return ok(days.map((day) => ({ createDate: `${day} 09:00:00.000` })))
  })
}

export default benefits
