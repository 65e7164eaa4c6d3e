import type { Id } from './common'
import type { AuntSummary, ChildDemand } from './services'

/** The checkout preview of `beforeSubmit` and `beforeSubmitService`. */
export interface PreOrder {
  preOrderKey: string
  items: PreOrderLine[]
  /** Fen. */
  sumPrice: number
}

export interface PreOrderLine {
  skuImg: string
  title: string
  /** Fen. */
  price: number
  count: number
}

/** The priced lines of an interviewed order: a `PreOrder` without its key. */
export type OrderGoodsPrice = Omit<PreOrder, 'preOrderKey'>

/** The answer of placing an order. */
export interface PlacedOrder {
  payOrderId: Id
  orderId: Id
}

/** Sent with a payment: "wechat", "ali" or "BALANCE"; orders carry it back upper-cased ("WECHAT", "ALI", "BALANCE", "CARD"). */
export type PayChannel = 'wechat' | 'ali' | 'BALANCE'

/** The WeChat Pay fields; `pays` and `paycharge` answer them as JSON text. */
export interface WechatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface PayRequest {
  payOrderId: Id
  payChannel: PayChannel
  payType: 'app'
}

export interface CreateOrderRequest {
  /** Left out when no coupon was chosen. */
  couponId?: Id | ''
  /** The `preOrderKey` of the `PreOrder`. */
  orderKey: string
  remark: string
  /** 0 bought at once, 1 from the cart. */
  shopCart: number | string
  /** Left out when the page has no address. */
  addressId?: Id
  /** Points used; 0 for none. */
  score: number
}

/** The order of the multi-shop checkout; its answer is the new order's id. */
export interface CreateShopOrderRequest {
  deliveryName: string
  deliveryPhone: string
  deliveryAddr: string
  orderKey: string
  /** The first shop's remark. */
  remark: string
  /** Every shop's part with its own coupon and remark, so neither is lost. */
  shops?: ShopOrderPart[]
}

/** One shop's part of a multi-shop order: its remark (the coupons only change the amounts shown). */
export interface ShopOrderPart {
  orderKey: string
  remark: string
}

/** "SHOP_ORDER" or "SERVICE_ORDER". */
export type OrderType = 'SHOP_ORDER' | 'SERVICE_ORDER'
/** 1 goods, 2 service. */
export type OrderTypeCode = 1 | 2

/** A line of an order. */
export interface OrderGoods {
  id: number
  skuId: number
  title: string
  skuImg: string
  skuDes: string
  /** Fen. */
  sellingPrice: number
  num: number
  /** "PROCESSING", "REFUNDING", "REFUND_FAIL", "REFUND_SUCCESS", or empty. */
  afterStatus?: string
}

/** An order as `orderList` answers it. */
export interface Order {
  id: number
  type: OrderType | string
  status: string
  payOrderId: Id
  /** Fen. */
  payPrice: number
  orderGoodsList?: OrderGoods[]
  auntVo?: AuntSummary
}

/** A goods order as `getOrderDetail` answers it. */
export interface ShopOrder extends Order {
  orderNo: string
  lastPayTime: string
  createDate: string
  payChannel: string
  couponPrice: number
  scorePrice: number
  wayBillNum: string
  deliveryAddr: string
  houseAcreage: number
  deliveryName: string
  deliveryPhone: string
}

/** The fields a service order carries beside those of a goods order. */
export interface ServiceOrderFields {
  serviceType: number
  remark: string
  totalPrice: number
  appointmentTime: string
  serviceArea: string
  bringSupplies: number
  interviewTime: string
  interviewRemark: string
  userWayBillNum: string
}

/** The demand form of a nanny-type service order; other service orders have none. */
export interface ServiceDemand {
  dueDate: string
  demandRemark: string
  childrenDemand: ChildDemand[]
  /** Fen on the order. */
  budgetSalary: number
  stayType: number
  mainDemand: string[]
  foodTaste: string | string[]
  houseCleanArea: string | string[]
  childrenAge: string | string[]
  oldPeople: string | string[]
  petType: string | string[]
  serviceTerm: number
  demandPeriod: number
  familyMember: number
  domicileProvince: string
}

/** A service order as `getServiceOrderDetail` answers it. */
export type ServiceOrder = ShopOrder & ServiceOrderFields & Partial<ServiceDemand>

/** A parcel of a goods order. */
export interface OrderParcel {
  wayBillNum: string
  expressName: string
}

export interface ClockRecord {
  createdDate: string
  arriveTime: string
  /** 1 the visit is done. */
  status: number
}

export interface OrderCancel {
  orderId: Id
  message: string
}

export interface WayBillRequest {
  orderId: Id
  wayBillNum: string
}

/** A reviewed goods line, as the review page sends it. */
export interface GoodsReview {
  content: string
  imgs: string[]
  score: number
  skuId: number
  videos: unknown[]
}

/** The review of the aunt of a service order. */
export interface AuntReview {
  content: string
  imgs: string[]
  score: number
  tag: number
  orderId: Id
  videos: unknown[]
}

export interface ReviewInsertRequest {
  goodsReviews: GoodsReview[]
  orderId: Id
  /** `OrderTypeCode`, sent as the review page's address gave it (a text there). */
  type: OrderTypeCode | Id
}

/** An after-sales request, as a list row or as the detail. */
export interface AfterSale {
  id: number
  type: string
  /** 0 being processed, 1 refunded, 2 refused. */
  refundStatus: number
  img?: string
  title?: string
  skuDes?: string
  totalPrice?: number
  num?: number
  skuId?: number
  deliveryAddr?: string
  houseAcreage?: number
  deliveryName?: string
  deliveryPhone?: string
  orderGoodsList?: OrderGoods[]
  couponPrice?: number
  scorePrice?: number
  payPrice?: number
  orderNo?: string
  createOrderTime?: string
  payChannel?: string
  auntVo?: AuntSummary
  appointmentTime?: string
  refundReason?: string
  refuseReason?: string
  refundDate?: string
}

export interface AfterSaleListQuery {
  page: number
  pageSize: number
  /** 0 all, 1 pending. */
  type: number
}

export interface GoodsAfterSaleRequest {
  refundDesc: string
  orderGoodsId: Id
  refundReasonType: string
}

export interface ServiceAfterSaleRequest {
  orderId: Id
  refundDesc: string
  refundReasonType: string
}

export interface CreatedRecord {
  id: Id
}
