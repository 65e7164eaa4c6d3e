import type { Id, OptionPair } from './common'

/** One sku of a goods or service item. */
export interface SkuInfo {
  id: number
  /** Absent on the only sku of an item sold without options. */
  params?: OptionPair[]
  /** Fen. */
  price: number
  stockNum: number
  skuImg: string
}

/** The goods record of `getGoodsDetails`. */
export interface GoodsDetail {
  id: number
  shopId: Id
  title: string
  thumb: string
  favorite: boolean
  images: string[]
  detailPicture: string[]
  stockCount: number
  spuInfoVo: { amount: number; title: string; soldCount: number; coverImg: string }
  skuInfoList: SkuInfo[]
  /** Where an older form of the server lists the skus. */
  skuList?: SkuInfo[]
}

/** A goods or service category. */
export interface Category {
  id: number
  categoryName: string
  iconImg: string
}

/** A goods row of the goods lists and of the goods favourites. */
export interface GoodsListItem {
  id: number
  coverImg: string
  spuName: string
  title: string
  /** Fen. */
  amount: number
  soldCount: number
}

export interface ShopBanner {
  photo: string
  groupId: Id
}

/** A line of the cart as `getCartList` answers it. */
export interface CartLine {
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

export interface CartList {
  items: CartLine[]
}

/** A cart line that carries its shop. */
export interface ShopCartLine {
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
export interface ShopPreOrderLine {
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
export interface ShopPreOrder {
  shopName: string
  goodsList: ShopPreOrderLine[]
  totalPrice: number
  discountPrice: number
  freightPrice: number
  orderKey: string
}

/** A coupon offered for one shop's part of a multi-shop order. */
export interface ShopOrderCoupon {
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
  }
}

/** The state of a placed multi-shop order. */
export interface ShopOrderState {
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
