/*
 * Checks where each control of the home tab leads, and which keys the service list then sends.
 * Addresses built by `homeLinks` are parsed back with `resolveAddress`, so the expected values are
 * the decoded ones. The second table carries the parsed query on through `createServiceFilter` and
 * `preparePage`, which ties the links to the order of the request's keys.
 */
import { describe, expect, it } from 'vitest'
import { resolveAddress } from '@/platform'
import { categoryCells, homeLinks, SERVICE_KINDS } from './homeLinks'
import { createServiceFilter, preparePage } from './serviceFilter'

/**
 * The query becomes a list of pairs because `toEqual` ignores key order in objects but not in
 * arrays.
 */
const opened = (address: string) => {
  const { path, query } = resolveAddress(address)
  return { path, query: Object.entries(query) }
}

describe('home tab openers', () => {
  it.each([
    { control: 'search bar', address: homeLinks.search(), path: 'pages/search/search', query: [['currentIndex', '1']] },
    { control: 'banner', address: homeLinks.banner({ id: 12, photo: '' }), path: 'pages/homePage/serverList', query: [['navTitle', '轮播推荐列表'], ['groupId', '12'], ['type', '4']] },
    {
      control: 'category cell',
      address: homeLinks.category({ id: 3, categoryName: '日常保洁&深度', iconImg: '' }),
      path: 'pages/homePage/serverList',
      query: [['navTitle', '日常保洁&深度列表'], ['categoryId', '3'], ['type', '1']],
    },
    { control: '全部分类', address: homeLinks.category(categoryCells([]).at(-1)!), path: 'pages/productMall/micro/category', query: [['type', '2']] },
    ...SERVICE_KINDS.map((kind) => ({
      control: `kind tile ${kind.serviceType}`,
      address: homeLinks.serviceKind(kind),
      path: 'pages/homePage/serverList',
      query: [['navTitle', kind.title], ['serviceType', String(kind.serviceType)], ['type', '2']],
    })),
    { control: 'star-aunt tile', address: homeLinks.starAunts(), path: 'pages/homePage/startAunt/index', query: [] },
    { control: '推荐服务 row', address: homeLinks.recommended(), path: 'pages/homePage/serverList', query: [['navTitle', '推荐服务列表'], ['type', '3']] },
    { control: 'recommended card', address: homeLinks.serviceDetail({ id: 5, serviceType: 2 }), path: 'pages/homePage/serverDetail', query: [['goodsId', '5'], ['serviceType', '2']] },
    { control: 'claim area', address: homeLinks.couponCentre(), path: 'pages/personalCenter/coupon/coupCenter', query: [] },
  ])('the $control opens $path with its query', ({ address, path, query }) => {
    expect(opened(address)).toEqual({ path, query })
  })

  // With a `categoryId` the filter takes `shopId` before the paging keys. For the other openers
  // `preparePage` adds it last.
  it.each([
    { control: 'category cell', address: homeLinks.category({ id: 3, categoryName: '保洁', iconImg: '' }), keys: ['navTitle', 'categoryId', 'type', 'shopId', 'pageNum', 'pageSize'] },
    { control: 'kind tile', address: homeLinks.serviceKind(SERVICE_KINDS[1]), keys: ['navTitle', 'serviceType', 'type', 'pageNum', 'pageSize', 'shopId'] },
    { control: 'banner', address: homeLinks.banner({ id: 1, photo: '' }), keys: ['navTitle', 'groupId', 'type', 'pageNum', 'pageSize', 'shopId'] },
    { control: '推荐服务 row', address: homeLinks.recommended(), keys: ['navTitle', 'type', 'pageNum', 'pageSize', 'shopId'] },
  ])('the $control gives the service list the keys $keys', ({ address, keys }) => {
    const filter = createServiceFilter(resolveAddress(address).query, 7)
    expect(Object.keys(preparePage(filter, 0, 7))).toEqual(keys)
  })
})

describe('categoryCells', () => {
  // The list is cut to nine before the closing cell is added: 12 becomes 9 + 1 = 10, 4 becomes 5,
  // and an empty list still gives 1.
  it.each([
    [12, 10],
    [9, 10],
    [4, 5],
    [0, 1],
  ])('%i categories give %i cells, the last "全部分类" with id 0', (count, cells) => {
    // Ids start at 1 because 0 belongs to the closing cell, and `homeLinks.category` tells that
    // cell apart by its id.
    const list = categoryCells(Array.from({ length: count }, (_, i) => ({ id: i + 1, categoryName: `c${i}`, iconImg: '' })))
    expect(list).toHaveLength(cells)
    expect(list.at(-1)).toMatchObject({ id: 0, categoryName: '全部分类' })
  })
})
