import type { Id } from './common'
import type { SkuInfo } from './goods'
import type { Review } from './reviews'

/** 0 on-site, 1 nanny-type, 2 pick-up-and-return; the booking page also takes 4 for a chosen star aunt. */
export type ServiceType = 0 | 1 | 2 | 4

/** 0 "保姆", 1 "月嫂", 2 "育儿嫂", 3 "保洁", 4 "家电清洗", 5 "家电维修". */
export type AuntKind = 0 | 1 | 2 | 3 | 4 | 5
/** 0 "住家", 1 "不住家", 2 "不限". */
export type StayType = 0 | 1 | 2
/** 0 "1个月(30天)", 1 "3个月(60天)", 2 "6个月(180天)". */
export type ServiceTerm = 0 | 1 | 2
/** 0 "一周内" to 4 "一年内". */
export type DemandPeriod = 0 | 1 | 2 | 3 | 4

/** A row of a service list and of the service favourites. */
export interface ServiceListItem {
  id: number
  coverImg: string
  title: string
  serviceType: number
}

export interface ServiceBanner {
  id: Id
  photo: string
}

/** An aunt as lists, orders, cards and invoiceable orders carry it. */
export interface AuntSummary {
  id: number
  photo: string
  name: string
  /** 1 to 7. */
  star: number
  age: number
  experience: number
  domicileProvince: string
  tag: number
  type?: number
}

/** The aunt being booked, as `getAuntInfo` answers it. */
export interface AuntBooking extends AuntSummary {
  /** Fen. */
  monthSalary: number
  sumPrice: number
  preOrderKey: string
}

/** One service as `getServiceDetail` answers it. */
export interface ServiceInfo {
  id: number
  images: string[]
  coverImg: string
  thumb: string
  /** Fen. */
  amount: number
  salesNum: number
  title: string
  description: string
  area: number
  content: string
  contentImg: string
  detailContent: string
  detailPicture: string[]
  commonContent: string
  commonImg: string
  auntList: AuntSummary[]
  reviewCount: number
  review: Review | null
  favorite: boolean
  skuList: SkuInfo[]
  serviceType: number
}

export interface WorkEntry {
  entryDate: string
  resignationDate: string
  serviceType: string
  workContent: string
}

export interface AuntResume {
  name: string
  age: number
  experience: number
  education: number
  province: string
  domicileProvince: string
  tag: number
  personalImg: string[]
  personalEvaluation: string
  status: number
  type: number
  workHourBegin: string
  workHourEnd: string
  objectives: Record<string, string>
  intentArea: string
  weekExpectRest: number
  platformResume: WorkEntry[]
  otherResume: WorkEntry[]
}

/** One star aunt as `starAuntDetail` answers it. */
export interface AuntProfile {
  auntAvatar: string
  star: number
  reviewCount: number
  auntUserComment: (Review & { userId: number }) | null
  favorite: boolean
  auntType: number
  auntPhone: string
  auntResume: AuntResume
}

export interface ChildDemand {
  count?: number
  age: number | string
  careWay: string[]
}

/** The nanny demand of `submitDemand` and `submitNurseOrderDemand`. */
export interface DemandForm {
  budgetSalary: string | number
  childrenAge: string[]
  childrenDemand: ChildDemand[]
  demandPeriod: number
  demandRemark: string
  domicileProvince: string
  familyMember: number
  foodTaste: string[]
  houseCleanArea: string
  mainDemand: string[]
  oldPeople: string[]
  orderKey: string
  petType: string[]
  serviceTerm: number
  serviceTime: string
  stayType: number
  dueDate: string
  addressId?: Id
  appointmentStartTime?: string
  appointmentEndTime?: string
}

export interface SkuCount {
  skuId: Id
  count: number
}

/** A line of a service booking: a sku, or a chosen star aunt, whose first service is booked. */
export interface BookingLine {
  skuId?: Id
  auntId?: Id
  count: number
}

export interface CreateServiceOrderRequest {
  /** Absent without a coupon. */
  couponId?: Id | ''
  appointmentStartTime: string
  appointmentEndTime: string
  auntId: Id | ''
  bringSupplies: number
  orderKey: string
  remark: string
  serviceArea: string
  serviceType: number | string
  /** Absent without an address: the server decides. */
  addressId?: Id
  score: number
}

export interface ScheduleInterviewRequest {
  interviewRemark: string
  demandKey: string
  interviewTime: string
  auntId: Id
}

export interface SubmitNurseOrderRequest {
  /** Absent when no coupon was chosen. */
  couponId?: Id | ''
  remark: string
  /** Absent when the customer has no address. */
  addressId?: Id
  orderId: Id
  score: number
}

export interface StarAuntQuery {
  pageNum: number
  pageSize: number
  type?: number | string
  keyWord?: string
}
