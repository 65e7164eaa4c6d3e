import type { Id, OpenRecord, OptionPair } from './common'

/** One sku of a goods or service item. */
export interface SkuInfo extends OpenRecord {
  id: number
  /** Absent on the only sku of an item sold without options. */
  params?: OptionPair[]
  /** Fen. */
  price: number
  stockNum: number
  skuImg: string
}

/** The goods record of `getGoodsDetails`. */
export interface GoodsDetail extends OpenRecord {
  id: number
  shopId: Id
  title: string
  thumb: string
  favorite: boolean
  images: string[]
  detailPicture: string[]
  stockCount: number
  spuInfoVo: { amount: number; title: string; soldCount: number; coverImg: string } & OpenRecord
  skuInfoList: SkuInfo[]
}

/** A goods or service category. */
export interface Category extends OpenRecord {
  id: number
  categoryName: string
  iconImg: string
}

/** A goods row of the goods lists and of the goods favourites. */
export interface GoodsListItem extends OpenRecord {
  id: number
  coverImg: string
  spuName: string
  title: string
  /** Fen. */
  amount: number
  soldCount: number
}

export interface ShopBanner extends OpenRecord {
  photo: string
  groupId: Id
}

/** A line of the cart as `getCartList` answers it. */
export interface CartLine extends OpenRecord {
  id: number
  skuId: number
  /** The goods of the sku, where the server names them. */
  goodsId?: Id
  skuImg: string
  title: string
  skuDes: string
  /** Fen. */
  price: number
  count: number
}

export interface CartList extends OpenRecord {
  items: CartLine[]
}

/** A cart line that carries its shop. */
export interface ShopCartLine extends OpenRecord {
  id: Id
  shopId: Id
  appName: string
  spuId: Id
  skuId: Id
  thumb: string
  title: string
  params: OptionPair[]
  /** Fen. */
  price: number
  count: number
}

/** A goods line of a shop's part of a multi-shop order. */
export interface ShopPreOrderLine extends OpenRecord {
  skuImg: string
  title: string
  skuDes: string
  /** Fen. */
  sellingPrice: number
  num: number
  skuId: Id
  amount: number
}

/** One shop's part of a multi-shop priced order. */
export interface ShopPreOrder extends OpenRecord {
  shopName: string
  goodsList: ShopPreOrderLine[]
  totalPrice: number
  discountPrice: number
  freightPrice: number
  orderKey: string
}

/** A coupon offered for one shop's part of a multi-shop order. */
export interface ShopOrderCoupon extends OpenRecord {
  id: Id
  appCoupon: {
    appCouponName: string
    minConsumption: number
    couponContent: {
      /** "ON_SALE": a discount coupon; any other value a reduction coupon. */
      discountType: string
      saleContent?: { saleRate: number; maxDiscount?: number }
      remissionContent?: { reduceAmount: number | string }
    }
    scopeEffect: { effectiveDate: string; expiryDate: string }
  } & OpenRecord
}

/** The state of a placed multi-shop order. */
export interface ShopOrderState extends OpenRecord {
  /** "CREATED", "INIT" or "CLOSE". */
  status: string
  payIds: Id[]
  mes: string
}

/** Query keys of the every-entry goods lists, in the order the caller put them in. */
export type ListFilter = Record<string, unknown>

export interface MayLikeQuery {
  pageNum: number
  pageSize: number
  keyWord?: string
}
