import type { GoodsDetail, SkuInfo } from '@/types'

/** A sku as the cart-line sheet shows it: its list price and selling unit besides the price. */
export interface CartSku extends SkuInfo {
  /** Fen. */
  markedPrice: number
  unit: string
}

/** The goods record the cart-line sheet works on. */
export interface CartSkuRecord {
  thumb: string
  skuList: CartSku[]
}

/** What the selection of the cart-line sheet carries: `attrNumber` is the sku's position in `skuList`. */
export interface CartSkuSelection {
  selectType: string[]
  count: 1
  attrNumber: number
  showState: 'select'
}

/**
 * The goods record of `getGoodsDetails` as the cart-line sheet reads it. The server lists skus under
 * `skuInfoList` (an older form used `skuList`); a sku without a list price shows its price.
 */
export function cartSkuRecord(detail: GoodsDetail): CartSkuRecord {
  const source = (Array.isArray(detail.skuList) ? detail.skuList : detail.skuInfoList) as (SkuInfo & Partial<CartSku>)[] | undefined
  return {
    thumb: detail.thumb ?? '',
    skuList: (source ?? []).map((sku) => ({
      ...sku,
      markedPrice: Number.isFinite(Number(sku.markedPrice)) && sku.markedPrice !== undefined ? Number(sku.markedPrice) : sku.price,
      unit: typeof sku.unit === 'string' ? sku.unit : '',
    })),
  }
}

/** A record that holds skus, so the sheet may be placed. */
export const holdsSkus = (record: CartSkuRecord | null): record is CartSkuRecord => !!record && record.skuList.length > 0
