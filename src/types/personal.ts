import type { Id } from './common'
import type { AuntSummary } from './services'
import type { OrderGoods } from './orders'

/** A service or delivery address of the customer. */
export interface UserAddress {
  /** Empty text when a new address is saved. */
  id: Id
  /** 1 the default address. */
  defaultAddress: number | boolean
  receiver: string
  /** 1 "先生", 2 "女士". */
  sex: number
  phoneNumber: string
  province: string
  city: string
  region: string
  address: string
  /** Whole m²; saved as the customer typed it. */
  houseAcreage: number | string
  tag?: string
}

/** 0 unused, 1 used, 2 expired; the list query takes 3 for all. */
export type CouponStatus = 0 | 1 | 2 | 3

/** A coupon that can be claimed; amounts in fen. */
export interface ShopCoupon {
  id: number
  couponName: string
  description: string
  reduceAmount: number
  limitAmount: number
  beginTime: string
  endTime: string
}

/** A coupon the customer holds. */
export interface UserCoupon extends ShopCoupon {
  couponStatus: number
  couponScope: number
}

export interface CouponCounts {
  allCount: number
  unUsedCount: number
  usedCount: number
  overTimeCount: number
}

export interface PersonalCouponQuery {
  page: number
  pageSize: number
  /** Fen. */
  orderAmount: number | string
  /** 1 goods, 2 service. */
  orderType: number | string
}

export interface CouponListQuery {
  page: number
  pageSize: number
  couponStatus: CouponStatus | number
}

export interface PageQuery {
  page: number
  pageSize: number
}

export interface PointsTotal {
  totalPoints: number
}

export interface PointsRule {
  /** Points worth one yuan. */
  moneyRate: number
  content: string
}

/** 1 "签到得积分", 2 "下单获取积分", 3 "游戏获取积分", 4 "下单抵用积分". */
export type PointsTrend = 1 | 2 | 3 | 4

export interface PointsRecord {
  trend: number
  /** 0 gained, any other value spent. */
  changeType: number
  point: number
  createDate: string
}

/** A row of the points detail of a period: `way` 2 points exchanged, any other value signed in. */
export interface PointsPeriodRecord {
  way: number
  /** A server date-time text, or milliseconds since the epoch. */
  createTime: string | number
  num: number
}

export interface PointsDetailQuery extends PageQuery {
  year: number | string
  month: number | string
}

/** The farm game's watering: `changeType` 0, `trend` 3. */
export interface PointsChange {
  changeType: number
  trend: number
}

export interface PointsChanged {
  changePoints: number
}

export interface SignInRecord {
  createDate: string
}

export interface SignInMonth {
  /** 1 to 12, no leading zero. */
  month: number
  year: number
}

/** 1 "待开票", 2 "已开票"; the filter sends 0 for all. */
export type ReceiptStatus = 1 | 2

/** An order that can be invoiced. */
export interface InvoiceableOrder {
  id: number
  type: string
  orderGoodsList: OrderGoods[]
  auntVo?: AuntSummary
  budgetSalary: number
  payPrice: number
}

export interface ReceiptOrderInfo {
  orderId: Id
  /** 1 goods order, 2 any other. */
  orderType: number
}

/** An invoice application as the form sends it. */
export interface ReceiptApplication {
  address: string
  amount: number
  bankName: string
  cardNumber: string
  email: string
  mobile: string
  notes: string
  taxCode: string
  title: string
  /** 0 none chosen; "1" company, "2" person. */
  titleType: number | string
  receiptOrderInfos: ReceiptOrderInfo[]
  id: number
}

/** A stored invoice application. */
export interface Receipt {
  id: number
  createTime: string
  title: string
  titleType: number | string
  taxCode: string
  address: string
  mobile: string
  bankName: string
  cardNumber: string
  notes: string
  email: string
  amount: number
  receiptStatus: number
}

export interface ReceiptListQuery extends PageQuery {
  receiptStatus: number
}

export interface ReferredUser {
  recommendAvatar: string
  recommendNickname: string
  recommendLevel: number
  recommendMobile: string
  /** Fen. */
  commission: number
  createDate: string
}

export interface IncomeRecord {
  /** 1 promotion, 2 order commission, other a withdrawal. */
  type: number
  createDate: string
  commission: number
}

export interface MonthQuery extends PageQuery {
  yearMonth: string
}

export interface WithdrawalApplication {
  withdrawId: Id
  /** Fen. */
  withdrawMoney: number
  createDate: string
  /** 1 awaiting review, 2 passed, 3 rejected. */
  applyStatus: number
  operationUserName: string
  rejectReason: string
  name: string
  phone: string
  openingBank: string
  bankCard: string
}

export interface WithdrawalListQuery extends PageQuery {
  /** 0 all. */
  applyStatus: number
}

/** The query of `submitWithdrawl`; every key goes, empty values included. */
export interface OnlineWithdrawalRequest {
  openId: string
  /** Yuan, as typed. */
  withdrawMoney: number | string
  /** "Wechat" or "Ali". */
  withdrawalWay: string
  aliAccount: string
  realName: string
}

export interface OfflineWithdrawalRequest {
  name: string
  phone: string
  openingBank: string
  bankCard: string
  /** Yuan, as typed. */
  withdrawMoney: number | string
}

/** 1 "商品订单", 3 "服务订单", 8 "金额充值", 9 "充值赠送". */
export interface BalanceRecord {
  type: number
  createDate: string
  dealMoney: number
}

export interface RechargeTier {
  /** Fen paid. */
  membersPrice: number
  /** Fen added as a bonus. */
  givePrice: number
}

export interface RechargeRequest {
  payChannel: 'wechat' | 'ali'
  payType: 'app'
  /** Yuan. */
  price: number
}

/** 4 all (a query value only), 1 month, 2 quarter, 3 year, 0 count card. */
export type CardType = 0 | 1 | 2 | 3 | 4

/** 0 "待激活", 1 "未使用", 2 "使用中", 3 "已过期", 4 "使用完". */
export type CardStatus = 0 | 1 | 2 | 3 | 4

export interface ServiceCard {
  id: number
  cardName: string
  cardPicture: string
  cardExpirePicture: string
  appointmentType: number
  validTime: string
  cardStatus: number
}

export interface CardListQuery extends PageQuery {
  cardType: CardType | number
}

export interface CardPackageLine {
  id: number
  cardId: Id
  coverImg: string
  serviceName: string
  restTimes: number
}

export interface ServiceCardDetail {
  cardDetailImg: string
  cardName: string
  cardType: number
  validTime: string
  cardStatus: number
  description: string
  cardDetails: CardPackageLine[]
  auntVo?: AuntSummary
}

export interface CardCancelRequest {
  cardId: Id
  refundDesc: string
}

/** The booking of one package line of a card; times in the form YYYY/MM/DD HH:MM. */
export interface CardAppointmentRequest {
  notes: string
  auntId: Id
  addressId?: Id
  /** 0 "自动预约", 1 "手动预约". */
  appointmentType: number
  beginTime: string
  endTime: string
  cardDetailId: string
  interviewTime: string
  cardId: string
}

export interface CardAppointment {
  cardName: string
  /** 0 "已预约", other "已取消". */
  appointmentStatus: number
  serviceName: string
  beginTime: string
  orderId: Id
}

export interface CardActivation {
  payOrderId: Id
}
