/*
 * Keeps reviews of goods and services in one table, lets customers add reviews for finished
 * orders, and manages their favourites. Posting a review starts from the customer's own order,
 * which decides whether a review is allowed and which option text it carries, and then marks that
 * order as reviewed. Service pages need these reviews too, so a lookup is handed to the services
 * module while this one loads. Reviews of aunts go into that module's table but share the entry
 * builder and the order's reviewed flag.
 */
import { needsLogin } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { favourites } from '../marks.ts'
import { bodyOf, dateTime, idOf, notFound, paged, queryOf, textOf, samplePicture } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { FavoriteItem } from '../../src/types/index.ts'
import type { StoredReview } from '../stored.ts'
import { sampleReviews } from '../seed/orderReviews.ts'
import { findCustomer } from './accounts.ts'
import { goodsNamed, listItem, products } from './goods.ts'
import { courseRow, courses } from './learning.ts'
import { findOrder } from './orderBook.ts'
import { auntReviews, services, setServiceReviewSource } from './services.ts'

/**
 * Type 1 rows belong to goods and type 2 rows to services. Their ids overlap, as spuId 1 shows
 * here, so a lookup has to compare both fields.
 */
const reviews = defineTable<StoredReview[]>('reviews', () => [
  { spuId: 1, type: 1, userPhoto: '', userName: '李大伟', score: 5, createDate: '2024-04-01 09:30:00.000', specifications: '500ml', content: '去油效果很好', imgs: [samplePicture('goods', 1)] },
  { spuId: 1, type: 2, userPhoto: '', userName: '李大伟', score: 4, createDate: '2024-04-03 15:00:00.000', specifications: '3小时', content: '阿姨很准时，打扫干净', imgs: [] },
  { spuId: 2, type: 2, userPhoto: '', userName: '周女士', score: 5, createDate: '2024-04-06 11:20:00.000', specifications: '住家保姆', content: '阿姨做饭好吃，照顾老人很耐心', imgs: [] },
  { spuId: 4, type: 2, userPhoto: '', userName: '陈先生', score: 5, createDate: '2024-04-08 18:05:00.000', specifications: '2小时', content: '玻璃擦得很亮 <b>推荐</b>', imgs: [] },
  ...sampleReviews(),
])

// newest first: new reviews are put in front
setServiceReviewSource((serviceId) => reviews().filter((one) => one.spuId === serviceId && one.type === 2))

/**
 * 0 stands for goods, 1 for services and 2 for courses, matching the branches in favouriteRows.
 */
const FAVOURITE_TYPES = [0, 1, 2]

/** The rows of a kind of favourites, as the list components draw them. */
function favouriteRows(userId: number, type: number): FavoriteItem[] {
  // The ids only select: rows come out in catalogue order, not in the order they were marked, and
  // an id that is no longer in the catalogue drops out.
  const ids = favourites(userId).filter((one) => one.type === type).map((one) => one.spuId)
  if (type === 0) return products().filter((one) => ids.includes(one.id)).map(listItem)
  if (type === 1) return services().filter((one) => ids.includes(one.id)).map(({ id, coverImg, title, serviceType }) => ({ id, coverImg, title, serviceType }))
  // Also reached when the type is not a number; NaN equals no stored type, so ids is empty and so
  // is the result.
  return courses().filter((one) => ids.includes(one.id)).map(courseRow)
}

/**
 * Builds the part that goods, service and aunt reviews have in common; the caller adds the id of
 * what is reviewed. Name and picture come from the customer's account, not from the request.
 */
function reviewEntry(userId: number, entry: Record<string, unknown>, options: string) {
  const customer = findCustomer(userId)
  // Whole numbers from 1 to 5 are kept. Anything else, such as 0, 6, 4.5 or a missing score, is
  // stored as 5.
  const score = Number(entry.score)
  // Filtering before slicing keeps an entry that is not text from using up one of the five places.
  const imgs = Array.isArray(entry.imgs) ? entry.imgs.filter((img): img is string => typeof img === 'string').slice(0, 5) : []
  return {
    userPhoto: customer?.avatar ?? '',
    userName: customer?.nickName ?? '',
    score: Number.isInteger(score) && score >= 1 && score <= 5 ? score : 5,
    createDate: dateTime(),
    specifications: options,
    content: textOf(entry.content, 100),
    imgs,
  }
}

const reviewModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  const auth = { preHandler: needsLogin }

  route.get('reviewFind', '/rest/goods/review/findBySpuId', async (request) => {
    const query = queryOf(request)
    const type = Number(query.type)
    // goods are named by their id or, from a cart line, by one of their skus
    const spuId = type === 1 ? (goodsNamed(idOf(query.spuId))?.id ?? idOf(query.spuId)) : idOf(query.spuId)
    // A missing type becomes NaN and matches nothing, so the answer is an empty list.
    const rows = reviews().filter((one) => one.spuId === spuId && one.type === type)
    return ok(rows, rows.length)
  })

  route.post('reviewInsert', '/rest/goods/review/insert', auth, async (request) => {
    const body = bodyOf<{ goodsReviews: Record<string, unknown>[]; orderId: unknown; type: unknown }>(request)
    // Any value other than 2 means goods. The type also picks the kind of order searched, so a
    // service order's id sent as goods is not found.
    const type = Number(body.type) === 2 ? 2 : 1
    const order = findOrder(request.userId, body.orderId, type === 2 ? 'SERVICE_ORDER' : 'SHOP_ORDER')
    if (!order) return notFound()
    if (!['CONFIRMED', 'COMPLETED'].includes(order.status) || order.reviewed) return fail(1, '该订单暂不能评价')
    for (const entry of Array.isArray(body.goodsReviews) ? body.goodsReviews : []) {
      // The option text of the review is taken from this order line, so a customer can only review
      // what the order holds.
      const line = order.orderGoodsList.find((one) => one.skuId === idOf(entry.skuId))
      if (!line) return fail(1, '评价的商品不在订单中')
      // An order line knows only its sku, while reviews are filed under the product or service, so
      // the owner is looked up: sku 1002 leads to service 1.
      const spuId = type === 1 ? products().find((one) => one.skus.some((sku) => sku.id === line.skuId))?.id : services().find((one) => one.skus.some((sku) => sku.id === line.skuId))?.id
      reviews().unshift({ spuId: spuId ?? 0, type, ...reviewEntry(request.userId, entry, line.skuDes) })
    }
    order.reviewed = true
    return ok(null)
  })

  route.post('reviewAuntInsert', '/rest/user/service/order/submitAuntReview', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    const order = findOrder(request.userId, body.orderId, 'SERVICE_ORDER')
    const aunt = order?.auntVo as { id?: number } | undefined
    // An order with no aunt assigned is answered like an unknown order.
    if (!order || !aunt?.id) return notFound()
    // like a goods review: once, and only for a served order
    if (order.status !== 'COMPLETED' || order.reviewed) return fail(1, '该订单暂不能评价')
    auntReviews().unshift({ auntId: aunt.id, userId: request.userId, ...reviewEntry(request.userId, body, '') })
    // This is the flag that reviewInsert checks, so an order takes either that review or this one.
    order.reviewed = true
    return ok(null)
  })

  const favouriteOf = (query: Record<string, string | undefined>) => ({ spuId: idOf(query.spuId), type: Number(query.type) })

  route.put('favoriteAdd', '/rest/user/favorite/add', auth, async (request) => {
    const wanted = favouriteOf(queryOf(request))
    if (!Number.isInteger(wanted.spuId) || !FAVOURITE_TYPES.includes(wanted.type)) return fail(1, '收藏失败')
    const rows = favourites(request.userId)
    // Adding a favourite twice keeps one row and still answers success.
    if (!rows.some((one) => one.spuId === wanted.spuId && one.type === wanted.type)) rows.unshift(wanted)
    return ok(null)
  })

  route.delete('delFavorite', '/rest/user/favorite/delete', auth, async (request) => {
    const wanted = favouriteOf(queryOf(request))
    const rows = favourites(request.userId)
    // Changes the stored array in place; removing something that was not marked leaves it as it
    // was and succeeds too.
    rows.splice(0, rows.length, ...rows.filter((one) => !(one.spuId === wanted.spuId && one.type === wanted.type)))
    return ok(null)
  })

  route.get('favoriteList', '/rest/user/favorite/list', auth, async (request) => {
    const query = queryOf(request)
    return paged(favouriteRows(request.userId, Number(query.type)), query)
  })
}

export default reviewModule
