import { buildAddress } from '@/platform'
import type { CartLine, Category, GoodsListItem, ShopBanner } from '@/types'

export const GOODS_LIST = '/pages/productMall/productList'
export const GOODS_DETAIL = '/pages/productMall/groupBooking/goodDetail'
export const CART = '/pages/productMall/micro/cart'
export const CATEGORY_PAGE = '/pages/productMall/micro/category'
export const SEARCH = '/pages/search/search'
const SERVICE_LIST = '/pages/homePage/serverList'

/** The grid's own last cell, which opens every goods category. */
export const ALL_GOODS_CATEGORIES: Category = { id: 0, categoryName: '全部分类', iconImg: '/static/goods/allType.png' }

/** Nine categories at most, then "全部分类". */
export function shopCategoryCells(categories: Category[] | null | undefined): Category[] {
  return [...(categories ?? []).slice(0, 9), ALL_GOODS_CATEGORIES]
}

// loose on purpose: ids come from the server as numbers or texts
const isAllCategories = (cell: Category) => String(cell.id) === '0'

/** Where each control of the shop tab and the category page leads; every query value is percent-encoded. */
export const shopLinks = {
  search: () => buildAddress(SEARCH, { currentIndex: 0 }),
  banner: (banner: ShopBanner) => buildAddress(GOODS_LIST, { navTitle: '轮播推荐列表', groupId: banner.groupId, type: 4 }),
  category: (cell: Category) =>
    isAllCategories(cell)
      ? buildAddress(CATEGORY_PAGE, { type: 1 })
      : buildAddress(GOODS_LIST, { navTitle: `${cell.categoryName}列表`, categoryId: cell.id, type: 1 }),
  recommended: () => buildAddress(GOODS_LIST, { navTitle: '推荐商品列表', type: 2 }),
  goodsDetail: (row: Pick<GoodsListItem, 'id'>) => buildAddress(GOODS_DETAIL, { goodsId: row.id }),
  /** A cart line's goods: by their id where the line carries it, else by its sku, which the server reads as its goods. */
  cartLineGoods: (line: Pick<CartLine, 'skuId' | 'goodsId'>) =>
    buildAddress(GOODS_DETAIL, { goodsId: line.goodsId !== undefined && line.goodsId !== null && line.goodsId !== '' ? line.goodsId : line.skuId }),
  /** A sub-category of the category page: goods (kind 1) or services (kind 2). */
  subCategory: (kind: 1 | 2, cell: Category) =>
    kind === 1
      ? buildAddress(GOODS_LIST, { navTitle: `${cell.categoryName}列表`, categoryId: cell.id, type: 3 })
      : buildAddress(SERVICE_LIST, { navTitle: `${cell.categoryName}列表`, categoryId: cell.id, type: 2 }),
}
