import type { SheetState } from '@/composables/useSheetState'
import type { Id } from '@/types'

/** What "加入购物车" hands its host before it sends. */
export interface CartRecord {
  count: number
  goodsId: number
  shopId: Id
  price: number
  skuId: number
  thumb: string
  title: string
}

/** One entry of the `resInfo` list a checkout or a booking is opened with. */
export interface BuyEntry {
  skuId: number
  count: number
}

/** The value of `confirmSelect`: 123 asks the host to close the sheet. */
export type ConfirmSelectValue = 123 | CartRecord | BuyEntry[]

/** What both sheets take besides their record; the host sets `specClass` and `hasLogin`. */
export interface SkuSheetProps {
  specClass?: SheetState
  hasLogin?: boolean
  /** "serverkill" offers the single button "立即预约" in place of the two. */
  goodsType?: string
  actId?: string
  /** Distance of the white layer from the bottom of the screen, in rpx. */
  bottom?: number
  showSelect?: boolean
  actStatus?: number
}

export const sheetDefaults = { specClass: 'none' as SheetState, hasLogin: false, goodsType: '', actId: '', bottom: 0, showSelect: true, actStatus: 0 }
