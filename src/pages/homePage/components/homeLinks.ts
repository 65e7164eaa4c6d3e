import { buildAddress } from '@/platform'
import type { Category, ServiceBanner, ServiceListItem } from '@/types'

const SERVICE_LIST = '/pages/homePage/serverList'
export const SERVICE_DETAIL = '/pages/homePage/serverDetail'

/** The grid's own last cell, which opens every service category. */
export const ALL_CATEGORIES: Category = { id: 0, categoryName: '全部分类', iconImg: '/static/index/allCategory.png' }
export const MAX_CATEGORY_CELLS = 9

/** Nine categories at most, then "全部分类". */
export function categoryCells(categories: Category[] | null | undefined): Category[] {
  return [...(categories ?? []).slice(0, MAX_CATEGORY_CELLS), ALL_CATEGORIES]
}

/** The three kinds of service, in tile order. */
export const SERVICE_KINDS = [
  { serviceType: 0, title: '上门型服务', picture: '/static/index/serviceType0.webp' },
  { serviceType: 1, title: '保姆型服务', picture: '/static/index/serviceType1.webp' },
  { serviceType: 2, title: '寄取型服务', picture: '/static/index/serviceType2.webp' },
] as const

/** Where each control of the home tab leads; every query value is percent-encoded. */
export const homeLinks = {
  search: () => buildAddress('/pages/search/search', { currentIndex: 1 }),
  messages: () => '/pages/homePage/message/index',
  banner: (banner: ServiceBanner) => buildAddress(SERVICE_LIST, { navTitle: '轮播推荐列表', groupId: banner.id, type: 4 }),
  category: (cell: Category) =>
    // loose on purpose: ids come from the server as numbers or texts
    String(cell.id) === '0'
      ? buildAddress('/pages/productMall/micro/category', { type: 2 })
      : buildAddress(SERVICE_LIST, { navTitle: `${cell.categoryName}列表`, categoryId: cell.id, type: 1 }),
  serviceKind: (kind: (typeof SERVICE_KINDS)[number]) =>
    buildAddress(SERVICE_LIST, { navTitle: kind.title, serviceType: kind.serviceType, type: 2 }),
  starAunts: () => '/pages/homePage/startAunt/index',
  recommended: () => buildAddress(SERVICE_LIST, { navTitle: '推荐服务列表', type: 3 }),
  serviceDetail: (row: Pick<ServiceListItem, 'id' | 'serviceType'>) =>
    buildAddress(SERVICE_DETAIL, { goodsId: row.id, serviceType: row.serviceType }),
  couponCentre: () => '/pages/personalCenter/coupon/coupCenter',
}
