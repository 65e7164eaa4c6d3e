/**
 * More goods orders of the seeded customer: one in every state the order pages know, an unpaid one
 * with two lines, one whose deadline has passed, a confirmed one with a line in refund, and enough
 * orders that the "全部" tab pages twice. Ids 11 to 20 (orders) and 1100 on (lines) keep clear of
 * the other sample data.
 */
import { dateTime, daysFromNow, samplePicture } from '../records.ts'
import type { ClockRecord } from '../../src/types/index.ts'
import type { OrderLine, OrderRecord } from '../stored.ts'

export type GoodsOrderSample = Partial<OrderRecord> & Pick<OrderRecord, 'id' | 'status'>

const cleaner = (id: number, num = 1, afterStatus = ''): OrderLine => ({
  id, skuId: 101, title: '多效厨房清洁剂', skuImg: samplePicture('goods', 1), skuDes: '规格：500ml', sellingPrice: 3990, num, afterStatus,
})
const mop = (id: number, num = 1, afterStatus = ''): OrderLine => ({
  id, skuId: 201, title: '超细纤维拖把', skuImg: samplePicture('goods', 2), skuDes: '', sellingPrice: 8900, num, afterStatus,
})
const purifier = (id: number): OrderLine => ({
  id, skuId: 401, title: '厨下净水器', skuImg: samplePicture('goods', 4), skuDes: '', sellingPrice: 199900, num: 1, afterStatus: '',
})

const sum = (lines: OrderLine[]) => lines.reduce((total, line) => total + line.sellingPrice * line.num, 0)

function sample(id: number, status: string, lines: OrderLine[], fields: Partial<OrderRecord> = {}): GoodsOrderSample {
  const totalPrice = sum(lines)
  const couponPrice = fields.couponPrice ?? 0
  const scorePrice = fields.scorePrice ?? 0
  return {
    id,
    status,
    deliveryAddr: '上海市上海市徐汇区漕溪北路88号 2栋602',
    houseAcreage: 120,
    deliveryName: '王小美',
    deliveryPhone: '13800138000',
    totalPrice,
    payPrice: totalPrice - couponPrice - scorePrice,
    orderGoodsList: lines,
    createDate: daysFromNow(-(id - 10)),
    payChannel: status === 'CREATED' ? '' : 'WECHAT',
    ...fields,
  }
}

export function goodsOrderSamples(): GoodsOrderSample[] {
  return [
    sample(11, 'CREATED', [cleaner(1101), mop(1102, 2)], { couponPrice: 1000, scorePrice: 200, createDate: daysFromNow(0, 9) }),
    sample(12, 'PAID', [purifier(1103)], { payChannel: 'ALI' }),
    sample(13, 'SHIPPED', [mop(1104)], { wayBillNum: 'YT2024051300013' }),
    sample(14, 'CONFIRMED', [cleaner(1105, 2), mop(1106, 1, 'REFUNDING')], { couponPrice: 500 }),
    sample(15, 'CLOSE', [cleaner(1107)], { payChannel: 'BALANCE' }),
    sample(16, 'CANCEL', [mop(1108)]),
    sample(17, 'CANCELED', [cleaner(1109)], { payChannel: '' }),
    sample(18, 'CONFIRMED', [purifier(1110)], { payChannel: 'BALANCE', reviewed: true }),
    sample(19, 'PAID', [cleaner(1111), mop(1112), purifier(1113)]),
    // unpaid past its deadline: the detail shows it as closed
    sample(20, 'CREATED', [cleaner(1114, 3)], { lastPayTime: daysFromNow(-1), createDate: daysFromNow(-1, 9) }),
  ]
}

const CLOCKED_STATES = ['IN_SERVICE', 'COMPLETED']
const VISIT_DAYS = 3

/**
 * The aunt's clock-ins of an order being served or served: one visit a day for three days from the
 * appointment (or from three days ago when it has none), newest first; the newest is still open
 * while the order is in service.
 */
export function clockRecordsOf(order: { status: string; appointmentTime?: unknown }): ClockRecord[] {
  if (!CLOCKED_STATES.includes(order.status)) return []
  const appointed = typeof order.appointmentTime === 'string' && order.appointmentTime ? new Date(order.appointmentTime.replace(' ', 'T')) : undefined
  const first = appointed && !Number.isNaN(appointed.getTime()) ? appointed : new Date(Date.now() - VISIT_DAYS * 86_400_000)
  const at = (day: number, hour: number) => {
    const date = new Date(first)
    date.setDate(date.getDate() + day)
    date.setHours(hour, 0, 0, 0)
    return dateTime(date)
  }
  return Array.from({ length: VISIT_DAYS }, (_, day) => ({
    createdDate: at(day, 18),
    arriveTime: at(day, 8),
    status: order.status === 'IN_SERVICE' && day === VISIT_DAYS - 1 ? 0 : 1,
  })).reverse()
}
