/*
 * Supplies the claimable coupons as one list, two written out and ten expanded from short tuples.
 * Amounts are in fen while the descriptions speak of yuan, so the two must be changed together:
 * 满150元 goes with a limit of 15000.
 */
import { daysFromNow } from '../records.ts'

const day = (offset: number) => daysFromNow(offset).slice(0, 10)

/** Coupons the customer can claim in the coupon centre: the two first-login offers, then seasonal ones. */
export function shopCouponSeed() {
  // Ids follow from the position (index + 3, so 3 to 12); inserting a row in the middle renumbers
  // the coupons after it.
  const seasonal: [name: string, description: string, reduce: number, limit: number, scope: number][] = [
    ['家电清洗满减券', '满150元可用', 3000, 15000, 0],
    ['月嫂服务优惠券', '满3000元可用', 20000, 300000, 2],
    ['育儿嫂体验券', '满500元可用', 5000, 50000, 2],
    ['深度保洁券', '满200元可用', 2500, 20000, 0],
    ['商城日用品券', '满50元可用', 500, 5000, 1],
    ['厨房用品券', '满99元可用', 1000, 9900, 1],
    ['开荒保洁券', '满300元可用', 4000, 30000, 0],
    ['收纳整理券', '满120元可用', 1500, 12000, 0],
    ['母婴好物券', '满199元可用', 2000, 19900, 1],
    ['周末专享券', '满80元可用', 800, 8000, 1],
  ]
  // Each coupon begins yesterday, so it is already valid on the day of seeding.
  return [
    { id: 1, couponName: '新人无门槛券', description: '全场任意消费可用', reduceAmount: 1000, limitAmount: 0, beginTime: day(-1), endTime: day(30), couponScope: 1 },
    { id: 2, couponName: '保洁满减券', description: '满100元可用', reduceAmount: 2000, limitAmount: 10000, beginTime: day(-1), endTime: day(30), couponScope: 0 },
    ...seasonal.map(([couponName, description, reduceAmount, limitAmount, couponScope], index) => ({
      id: index + 3,
      couponName,
      description,
      reduceAmount,
      limitAmount,
      beginTime: day(-1),
      endTime: day(60),
      couponScope,
    })),
  ]
}
