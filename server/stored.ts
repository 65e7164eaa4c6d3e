/**
 * The records the sandbox keeps, shared by its modules and their seeds: the app's own records
 * with the fields only the sandbox reads (parents, owners, links to other tables).
 */
import type {
  AuntSummary,
  CardPackageLine,
  Category,
  Course,
  CourseComment,
  GoodsListItem,
  OrderGoods,
  OrderType,
  Review,
  ServiceCard,
  ServiceDemand,
  ServiceOrderFields,
  ServiceListItem,
  ShopOrder,
  SkuInfo,
} from '../src/types/index.ts'

export interface Sku extends SkuInfo {
  /** Partner shops' skus: the list price (fen) and the selling unit. */
  markedPrice?: number
  unit?: string
}

export interface Product extends GoodsListItem {
  shopId: number
  categoryId: number
  groupId: number
  recommended: boolean
  skus: Sku[]
}

/** A line of the goods cart: the sku and how many. */
export interface CartEntry {
  id: number
  skuId: number
  count: number
}

/** A goods or service category under its parent (0 for a top category). */
export interface CategoryRecord extends Category {
  parentId: number
}

export interface Service extends ServiceListItem {
  shopId: number
  categoryId: number
  groupId: number
  description: string
  /** Fen. */
  amount: number
  salesNum: number
  area: number
  recommended: boolean
  auntIds: number[]
  skus: Sku[]
}

export interface Aunt extends AuntSummary {
  phone: string
  /** Fen. */
  monthSalary: number
  isStar: boolean
}

/** A review with the goods (`type` 1) or service (`type` 2) it is about. */
export interface StoredReview extends Review {
  spuId: number
  type: number
}

export interface CourseRecord extends Course {
  categoryId: number
  videoUrl: string
  description: string
  likedBy: number[]
  comments: CourseComment[]
}

export interface OrderLine extends OrderGoods {
  afterStatus: string
}

/** An order of either kind, as the order pages read it; service orders carry more fields. */
export interface OrderRecord extends ShopOrder, Partial<ServiceOrderFields>, Partial<ServiceDemand> {
  type: OrderType
  payOrderId: number
  totalPrice: number
  remark: string
  orderGoodsList: OrderLine[]
  reviewed: boolean
  /** The customer's reason, kept when an order is cancelled. */
  cancelReason?: string
  /** Fen, the delivery of a multi-shop order. */
  freightPrice?: number
  /** Each shop's remark of a multi-shop order. */
  shopRemarks?: { shopName: string; remark: string }[]
}

/** A service order: every service order is made with its service fields. */
export type ServiceOrderRecord = OrderRecord & ServiceOrderFields

export interface AfterSaleRecord {
  id: number
  orderId: number
  orderGoodsId: number
  /** 0 being processed, 1 refunded, 2 refused. */
  refundStatus: number
  refundReason: string
  refundDesc: string
  refuseReason: string
  refundDate: string
  createDate: string
}

/** A package line of a card: one service with the number of times it may still be booked. */
export interface CardLine extends CardPackageLine {
  cardId: number
}

export interface Card extends ServiceCard {
  cardDetailImg: string
  /** 0 count card, 1 month, 2 quarter, 3 year. */
  cardType: number
  /** Fen, paid on activation. */
  price: number
  /** The payment an activation opened. */
  activationPayOrderId?: number
  /** 0 when no aunt serves the card. */
  auntId: number
  description: string
  lines: CardLine[]
}
