/**
 * More service orders of the seeded customer, for the service order detail, the review and the
 * after-sales pages: a pick-up-and-return order waiting for its waybill number and one on its way,
 * nanny-type orders with aunts of each kind the demand panel tells apart (0, 1, 2) in the interview,
 * service and review states, and a cancelled one. Ids 901 to 920 (orders) and 9101 on (lines) keep
 * clear of the other sample data.
 */
import { daysFromNow, samplePicture } from '../records.ts'
import type { AuntSummary } from '../../src/types/index.ts'
import type { OrderLine, OrderRecord } from '../stored.ts'

export type ServiceOrderSample = Partial<OrderRecord> & Pick<OrderRecord, 'id' | 'status'>

/** An aunt as orders carry her, looked up by id in the aunts of the sandbox. */
export type AuntLookup = (id: number) => AuntSummary | undefined

export const WAYBILL_ORDER = 901
export const MATRON_INTERVIEW_ORDER = 902
export const NANNY_IN_SERVICE_ORDER = 903
export const CHILDCARE_COMPLETED_ORDER = 904
export const CURTAIN_ON_DELIVERY_ORDER = 905
export const CANCELED_CLEANING_ORDER = 906
export const REFUNDED_CLEANING_ORDER = 907

const delivery = { deliveryAddr: '上海市上海市闵行区七莘路1号 5栋301', houseAcreage: 76, deliveryName: '王小美', deliveryPhone: '13800138000' }

const curtains = (id: number): OrderLine => ({
  id, skuId: 3001, title: '窗帘寄送清洗', skuImg: samplePicture('service', 3), skuDes: '', sellingPrice: 9900, num: 1, afterStatus: '',
})
const cleaning = (id: number): OrderLine => ({
  id, skuId: 1001, title: '日常保洁 3小时', skuImg: samplePicture('service', 1), skuDes: '3小时', sellingPrice: 15900, num: 1, afterStatus: '',
})

/** The demand form a nanny-type booking sent, as its order carries it back (salary in fen). */
const nannyDemand = {
  stayType: 0,
  mainDemand: ['做饭', '照顾小孩', '照顾老人'],
  foodTaste: ['川菜', '家常菜'],
  houseCleanArea: ['客厅', '厨房'],
  childrenAge: ['3岁'],
  oldPeople: ['能自理'],
  petType: ['猫'],
  serviceTerm: 1,
  demandPeriod: 0,
  familyMember: 4,
  domicileProvince: '四川',
  budgetSalary: 650000,
  demandRemark: '希望阿姨会做川菜',
}

export function serviceOrderSamples(auntOf: AuntLookup): ServiceOrderSample[] {
  return [
    {
      ...delivery, id: WAYBILL_ORDER, status: 'AUNT_CONFIRMED', serviceType: 2, payChannel: 'WECHAT', payPrice: 9900, totalPrice: 9900,
      appointmentTime: daysFromNow(1, 9), orderGoodsList: [curtains(9101)], createDate: daysFromNow(-1, 9),
    },
    {
      ...delivery, id: MATRON_INTERVIEW_ORDER, status: 'WAIT_INTERVIEW', serviceType: 1, totalPrice: 1200000, auntVo: auntOf(3),
      interviewTime: daysFromNow(2, 14), interviewRemark: '请带上健康证', dueDate: '2025-03-18', demandRemark: '', remark: '双胞胎', createDate: daysFromNow(-2, 9),
    },
    {
      ...delivery, ...nannyDemand, id: NANNY_IN_SERVICE_ORDER, status: 'IN_SERVICE', serviceType: 1, payChannel: 'BALANCE', payPrice: 650000, totalPrice: 650000,
      auntVo: auntOf(2), interviewTime: daysFromNow(-10, 14), appointmentTime: daysFromNow(-3, 8), createDate: daysFromNow(-12, 9),
    },
    {
      ...delivery, id: CHILDCARE_COMPLETED_ORDER, status: 'COMPLETED', serviceType: 1, payChannel: 'ALI', payPrice: 900000, totalPrice: 900000, auntVo: auntOf(13),
      interviewTime: daysFromNow(-40, 14), appointmentTime: daysFromNow(-35, 8), budgetSalary: 900000, demandRemark: '',
      childrenDemand: [{ age: 2, careWay: ['早教', '辅食'] }, { age: 5, careWay: ['接送'] }], remark: '两个孩子', createDate: daysFromNow(-41, 9),
    },
    {
      ...delivery, id: CURTAIN_ON_DELIVERY_ORDER, status: 'ON_DELIVERY', serviceType: 2, payChannel: 'WECHAT', payPrice: 9900, totalPrice: 9900,
      userWayBillNum: 'SF2024052000905', appointmentTime: daysFromNow(-2, 9), orderGoodsList: [curtains(9102)], createDate: daysFromNow(-4, 9),
    },
    {
      ...delivery, id: CANCELED_CLEANING_ORDER, status: 'CANCELED', serviceType: 0, payPrice: 15900, totalPrice: 15900, appointmentTime: daysFromNow(3, 10),
      orderGoodsList: [cleaning(9103)], serviceArea: '卫生间', bringSupplies: 1, createDate: daysFromNow(-6, 9),
    },
    {
      ...delivery, id: REFUNDED_CLEANING_ORDER, status: 'COMPLETED', serviceType: 0, payChannel: 'WECHAT', payPrice: 14900, couponPrice: 1000, totalPrice: 15900,
      appointmentTime: daysFromNow(-20, 10), auntVo: auntOf(1), orderGoodsList: [cleaning(9104)], serviceArea: '厨房', reviewed: true, createDate: daysFromNow(-21, 9),
    },
  ]
}
