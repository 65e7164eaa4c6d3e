/*
 * Builds sample service orders for the order and after-sale page tests. `serviceOrder` gives a
 * complete record, with one line from `orderLine` and the shared aunt, and a test overrides just
 * the fields it cares about. Deadlines come from `serverTime`, so they stay relative to the clock,
 * real or faked.
 */
import type { AuntSummary, OrderGoods, ServiceOrder } from '@/types'

/** Sample records for the tests of the order pages. */
export const sampleAunt: AuntSummary = { id: 4, photo: '/aunt.png', name: '李阿姨', star: 3, age: 45, experience: 8, domicileProvince: '安徽', tag: 0 }

/**
 * The id shapes the other fields: 31 gives skuId 310 and the title "服务31". Overrides are applied
 * last and win.
 */
export function orderLine(id: number, overrides: Partial<OrderGoods> = {}): OrderGoods {
  return { id, skuId: id * 10, title: `服务${id}`, skuImg: `/line${id}.png`, skuDes: '3小时', sellingPrice: 15900, num: 1, afterStatus: '', ...overrides }
}

/** A server date-time `seconds` from now, with the fractional tail the server always sends. */
export function serverTime(seconds: number, now = Date.now()): string {
  // Cuts the current time to a whole second before adding the offset: 10,900 ms with 65 seconds
  // gives 75,000 ms. A negative offset gives a time in the past.
  const at = new Date(Math.floor(now / 1000) * 1000 + seconds * 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  // Uses the local time getters, so the text is in the time zone of the test run. `getMonth`
  // counts from 0, hence the added 1.
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`
}

export function serviceOrder(overrides: Partial<ServiceOrder> = {}): ServiceOrder {
  return {
    id: 1001,
    type: 'SERVICE_ORDER',
    status: 'AUNT_CONFIRMED',
    serviceType: 0,
    orderNo: 'VR202400001001',
    createDate: '2024-05-01 09:30:00.123',
    payChannel: 'WECHAT',
    remark: '请带鞋套',
    payOrderId: 77,
    lastPayTime: '',
    payPrice: 15900,
    couponPrice: 1000,
    scorePrice: 500,
    totalPrice: 17400,
    deliveryAddr: '上海市浦东新区世纪大道100号',
    houseAcreage: 89,
    deliveryName: '王小美',
    deliveryPhone: '13800138000',
    orderGoodsList: [orderLine(1)],
    appointmentTime: '2024-05-03 08:00:00.000',
    serviceArea: '厨房',
    bringSupplies: 0,
    auntVo: sampleAunt,
    interviewTime: '',
    interviewRemark: '',
    userWayBillNum: '',
    wayBillNum: '',
    dueDate: '',
    demandRemark: '',
    childrenDemand: [],
    budgetSalary: 0,
    stayType: 0,
    mainDemand: [],
    foodTaste: '',
    houseCleanArea: '',
    childrenAge: '',
    oldPeople: '',
    petType: '',
    serviceTerm: 0,
    demandPeriod: 0,
    familyMember: 0,
    domicileProvince: '',
    ...overrides,
  }
}
