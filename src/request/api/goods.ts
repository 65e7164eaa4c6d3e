import type { Id, ListFilter, MayLikeQuery } from '@/types'
import { http } from '../requestPakage'
import { keyed, segment, withQuery, type Body, type Keyed, type Query, type Reply } from './build'

export function getCategoryList(): Reply<'getCategoryList'> {
  return http.get('/rest/commodity/category/category/topList')
}

export function getCategorySecondList(categoryId: Keyed<'categoryId'>): Reply<'getCategorySecondList'> {
  return http.get(withQuery<Query<'getCategorySecondList'>>('/rest/commodity/category/category/subList', { categoryId: keyed(categoryId, 'categoryId') }))
}

export function bannerList(): Reply<'bannerList'> {
  return http.get('/rest/commodity/banner')
}

/** Sends every entry of the filter, in the order the caller put them in. */
export function recommendList(filter?: ListFilter): Reply<'recommendList'> {
  return http.get(withQuery('/rest/user/product/recommendList', filter))
}

export function getGoodsList(filter?: ListFilter): Reply<'getGoodsList'> {
  return http.get(withQuery('/rest/user/product/category/product', filter))
}

export function bannerQueryList(filter?: ListFilter): Reply<'bannerQueryList'> {
  return http.get(withQuery('/rest/user/product/queryByGroup', filter))
}

export function mayLikeList(query: MayLikeQuery): Reply<'mayLikeList'> {
  return http.get(withQuery<Query<'mayLikeList'>>('/rest/user/product/mayLikeList', { pageNum: query.pageNum, pageSize: query.pageSize, keyWord: query.keyWord ?? '' }))
}

export function getGoodsDetails(goodsId: Id): Reply<'getGoodsDetails'> {
  return http.get(`/rest/user/product/list/${segment(goodsId)}`)
}

export function addCart(line: { skuId: Id; count: number }): Reply<'addCart'> {
  return http.get(withQuery<Query<'addCart'>>('/rest/user/shopCart/addToCart', { skuId: line.skuId, count: line.count }))
}

export function getCartList(_ignored?: unknown): Reply<'getCartList'> {
  return http.get('/rest/user/shopCart/shopGoodsList')
}

/** `operator` is the line's new count. */
export function editCart(line: { operator: number; skuId: Id }): Reply<'editCart'> {
  return http.put(withQuery<Query<'editCart'>>('/rest/user/shopCart/update', { operator: line.operator, skuId: line.skuId }))
}

/** One sku id, or several joined by "," in one segment. */
export function delCart(skuIds: Id | Id[]): Reply<'delCart'> {
  return http.delete(`/rest/user/shopCart/delete/${segment(skuIds)}`)
}

/** The count of the cart badge. */
export function getCartNum(): Reply<'getCartNum'> {
  return http.get('/rest/user/shopCart/getCartNum')
}

/** Makes an order of the ticked shop-grouped cart lines; answers its id. */
export function cartOrder(request: { skuIds: Id[] }): Reply<'cartOrder'> {
  return http.post('/rest/user/shopCart/order', { data: { skuIds: request.skuIds } satisfies Body<'cartOrder'> })
}
