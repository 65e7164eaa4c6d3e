import type { CartList, Category, GoodsDetail, GoodsListItem, Id, ListFilter, MayLikeQuery, ShopBanner } from '@/types'
import { http } from '../requestPakage'
import { keyed, segment, withQuery, type Answer, type Keyed } from './build'

export function getCategoryList(): Answer<Category[]> {
  return http.get('/rest/commodity/category/category/topList')
}

export function getCategorySecondList(categoryId: Keyed<'categoryId'>): Answer<Category[]> {
  return http.get(withQuery('/rest/commodity/category/category/subList', { categoryId: keyed(categoryId, 'categoryId') }))
}

export function bannerList(): Answer<ShopBanner[]> {
  return http.get('/rest/commodity/banner')
}

/** Sends every entry of the filter, in the order the caller put them in. */
export function recommendList(filter?: ListFilter): Answer<GoodsListItem[]> {
  return http.get(withQuery('/rest/user/product/recommendList', filter))
}

export function getGoodsList(filter?: ListFilter): Answer<GoodsListItem[]> {
  return http.get(withQuery('/rest/user/product/category/product', filter))
}

export function bannerQueryList(filter?: ListFilter): Answer<GoodsListItem[]> {
  return http.get(withQuery('/rest/user/product/queryByGroup', filter))
}

export function mayLikeList(query: MayLikeQuery): Answer<GoodsListItem[]> {
  return http.get(withQuery('/rest/user/product/mayLikeList', { pageNum: query.pageNum, pageSize: query.pageSize, keyWord: query.keyWord ?? '' }))
}

export function getGoodsDetails(goodsId: Id): Answer<GoodsDetail> {
  return http.get(`/rest/user/product/list/${segment(goodsId)}`)
}

export function addCart(line: { skuId: Id; count: number }): Answer<unknown> {
  return http.get(withQuery('/rest/user/shopCart/addToCart', { skuId: line.skuId, count: line.count }))
}

export function getCartList(_ignored?: unknown): Answer<CartList> {
  return http.get('/rest/user/shopCart/shopGoodsList')
}

/** `operator` is the line's new count. */
export function editCart(line: { operator: number; skuId: Id }): Answer<unknown> {
  return http.put(withQuery('/rest/user/shopCart/update', { operator: line.operator, skuId: line.skuId }))
}

/** One sku id, or several joined by "," in one segment. */
export function delCart(skuIds: Id | Id[]): Answer<unknown> {
  return http.delete(`/rest/user/shopCart/delete/${segment(skuIds)}`)
}

/** The count of the cart badge. */
export function getCartNum(): Answer<number> {
  return http.get('/rest/user/shopCart/getCartNum')
}

/** Makes an order of the ticked shop-grouped cart lines; answers its id. */
export function cartOrder(request: { skuIds: Id[] }): Answer<Id> {
  return http.post('/rest/user/shopCart/order', { data: { skuIds: request.skuIds } })
}
