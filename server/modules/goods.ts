/*
 * Holds the goods catalogue and each customer's cart, and answers the requests for both. Browsing
 * runs through filtered() or goodsNamed() and needs no login, while the cart handlers do. A cart
 * entry stores just a sku id and a count; title, price and picture are joined in from the
 * catalogue through findSku() when the cart is read. The table and lookups are exported, so a
 * change to how ids resolve here reaches other modules too.
 */
import type { FastifyRequest } from 'fastify'
import { needsLogin, tokenOf, userIdOf } from '../auth.ts'
import { defineTable } from '../db.ts'
import { isFavourite } from '../marks.ts'
import { fail, ok } from '../envelope.ts'
import { defineUserTable, idOf, notFound, paged, queryOf, samplePicture, type Query } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { GoodsDetail, GoodsListItem } from '../../src/types/index.ts'
import type { CartEntry, Product, Sku } from '../stored.ts'
import { rangeProblem, STORED_NUMBERS } from '../numbers.ts'
import { goodsWithOptions } from '../seed/skus.ts'
import { goodsOfPartnerShops } from '../seed/shopsGoods.ts'
import { takeShopLine } from '../seed/shopsCart.ts'
import { sampleCartLines } from '../seed/cart.ts'
import { moreGoods, moreGoodsCategories } from '../seed/goods.ts'

/**
 * A two-level tree: parentId 0 marks a top category, and any other parentId names the category
 * above. The category lists and the goods filter both read it.
 */
const goodsCategories = [
  { id: 1, parentId: 0, categoryName: '清洁用品', iconImg: samplePicture('goods-category', 1) },
  { id: 2, parentId: 0, categoryName: '母婴用品', iconImg: samplePicture('goods-category', 2) },
  { id: 3, parentId: 0, categoryName: '厨房电器', iconImg: samplePicture('goods-category', 3) },
  { id: 11, parentId: 1, categoryName: '清洁剂', iconImg: samplePicture('goods-category', 11) },
  { id: 12, parentId: 1, categoryName: '拖把抹布', iconImg: samplePicture('goods-category', 12) },
  { id: 21, parentId: 2, categoryName: '纸尿裤', iconImg: samplePicture('goods-category', 21) },
  { id: 31, parentId: 3, categoryName: '净水器', iconImg: samplePicture('goods-category', 31) },
  ...moreGoodsCategories(),
]

/** A product is in its own category and in that category's parent. */
function inGoodsCategory(product: Product, categoryId: number): boolean {
  const own = goodsCategories.find((one) => one.id === product.categoryId)
  // Product 1 sits in category 11, whose parent is 1, so it is found under 11 and under 1 but not
  // under 12.
  return product.categoryId === categoryId || own?.parentId === categoryId
}

/**
 * The amount is what lists show and sort by, while a cart charges the price of the chosen sku. Sku
 * ids are looked up across the whole table, so they have to be unique among all products and not
 * just within one.
 */
export const products = defineTable<Product[]>('products', () => [
  {
    id: 1,
    shopId: 1,
    categoryId: 11,
    groupId: 1,
    spuName: '多效厨房清洁剂',
    title: '去油污 无残留',
    coverImg: samplePicture('goods', 1),
    amount: 3990,
    soldCount: 1280,
    recommended: true,
    skus: [
      { id: 101, params: [{ key: '规格', value: '500ml' }], price: 3990, stockNum: 200, skuImg: samplePicture('goods', 1) },
      { id: 102, params: [{ key: '规格', value: '1L' }], price: 6990, stockNum: 80, skuImg: samplePicture('goods', 1) },
    ],
  },
  {
    id: 2,
    shopId: 1,
    categoryId: 12,
    groupId: 1,
    spuName: '超细纤维拖把',
    title: '免手洗 平板拖',
    coverImg: samplePicture('goods', 2),
    amount: 8900,
    soldCount: 560,
    recommended: true,
    skus: [{ id: 201, price: 8900, stockNum: 50, skuImg: samplePicture('goods', 2) }],
  },
  {
    id: 3,
    shopId: 1,
    categoryId: 21,
    groupId: 2,
    spuName: '婴儿纸尿裤',
    title: '轻薄透气 夜用',
    coverImg: samplePicture('goods', 3),
    amount: 12900,
    soldCount: 2300,
    recommended: false,
    skus: [
      { id: 301, params: [{ key: '尺码', value: 'M' }, { key: '包装', value: '单包' }], price: 12900, stockNum: 100, skuImg: samplePicture('goods', 3) },
      { id: 302, params: [{ key: '尺码', value: 'L' }, { key: '包装', value: '单包' }], price: 13900, stockNum: 0, skuImg: samplePicture('goods', 3) },
      { id: 303, params: [{ key: '尺码', value: 'M' }, { key: '包装', value: '两包' }], price: 24900, stockNum: 40, skuImg: samplePicture('goods', 3) },
    ],
  },
  {
    id: 4,
    shopId: 1,
    categoryId: 31,
    groupId: 2,
    spuName: '厨下净水器',
    title: '五级过滤 上门安装',
    coverImg: samplePicture('goods', 4),
    amount: 199900,
    soldCount: 96,
    recommended: true,
    skus: [{ id: 401, price: 199900, stockNum: 20, skuImg: samplePicture('goods', 4) }],
  },
  ...goodsWithOptions(),
  ...goodsOfPartnerShops(),
  ...moreGoods(),
])

/**
 * Walks the products in table order and returns the first sku with this id, together with its
 * product, because a sku holds no reference back to it.
 */
export function findSku(skuId: number): { product: Product; sku: Sku } | undefined {
  for (const product of products()) {
    const sku = product.skus.find((one) => one.id === skuId)
    if (sku) return { product, sku }
  }
  return undefined
}

/**
 * The goods a goods id names. The cart's lines carry only their sku, and the app opens the goods
 * detail with that sku id, so an id that names no goods is read as a sku and names the sku's goods.
 */
export function goodsNamed(id: number): Product | undefined {
  // A goods id wins over a sku id with the same number. Id 3 gives product 3 directly, while 301,
  // if no product has that id, falls through to the sku and gives product 3 as well.
  return products().find((one) => one.id === id) ?? findSku(id)?.product
}

export function skuText(sku: Sku): string {
  // Sku 301 reads "M,单包". A sku without params, such as 201, gives an empty text.
  return (sku.params ?? []).map((pair) => pair.value).join(',')
}

export const carts = defineUserTable<CartEntry>('carts', () => ({ 1: [{ id: 1, skuId: 101, count: 2 }, ...sampleCartLines()] }))
/**
 * One counter serves all carts, so new lines of different customers don't share an id while the
 * server runs.
 */
let nextCartLine = 1000

/**
 * Copies out the fields of a list row, leaving the skus, shop and category behind.
 */
export function listItem(product: Product): GoodsListItem {
  const { id, coverImg, spuName, title, amount, soldCount } = product
  return { id, coverImg, spuName, title, amount, soldCount }
}

/** The caller of an operation that works without a login too (favourite marks). */
export function optionalUser(request: FastifyRequest): number | undefined {
  return userIdOf(tokenOf(request))
}

/**
 * Applies the query's conditions together: a product must pass each one that is given, and an
 * absent or empty one is skipped. All the goods lists share it.
 */
function filtered(query: Query): Product[] {
  const keyWord = (query.keyWord ?? '').trim()
  let rows = products().filter((product) => {
    if (query.categoryId && !inGoodsCategory(product, idOf(query.categoryId))) return false
    if (query.groupId && product.groupId !== idOf(query.groupId)) return false
    // The keyword may appear in either the name or the title, and a blank one matches everything.
    return !keyWord || product.spuName.includes(keyWord) || product.title.includes(keyWord)
  })
  if (query.sortBy === 'amount' || query.sortBy === 'salesNum') {
    const field = query.sortBy === 'amount' ? 'amount' : 'soldCount'
    // Any sort value but "desc" means ascending. For amounts 3990 and 8900 the difference is
    // -4900, so the cheaper comes first; times -1 it is 4900 and the order turns round.
    const direction = query.sort === 'desc' ? -1 : 1
    // Sorts a new array, so the stored catalogue keeps its own order. Without a known sortBy that
    // table order is what the caller gets.
    rows = [...rows].sort((a, b) => (a[field] - b[field]) * direction)
  }
  return rows
}

function detailOf(product: Product, userId: number | undefined): GoodsDetail {
  const { id, shopId, title, coverImg, amount, soldCount, spuName } = product
  // The outer title is the product's tagline, while spuInfoVo.title is its name. stockCount adds
  // up all skus, so product 3 shows 100 + 0 + 40 = 140 even though its sku 302 has none.
  return {
    id,
    shopId,
    title,
    thumb: coverImg,
    favorite: isFavourite(userId, id, 0),
    images: [coverImg, coverImg],
    detailPicture: [coverImg],
    stockCount: product.skus.reduce((sum, sku) => sum + sku.stockNum, 0),
    spuInfoVo: { amount, title: spuName, soldCount, coverImg },
    skuInfoList: product.skus,
  }
}

function cartLines(userId: number) {
  return carts(userId).flatMap((entry) => {
    const found = findSku(entry.skuId)
    // An entry whose sku is no longer in the catalogue is left out of the answer, because there is
    // no price or title to show; the cart itself isn't changed.
    if (!found) return []
    const { product, sku } = found
    return [{ id: entry.id, skuId: sku.id, skuImg: sku.skuImg, title: product.spuName, skuDes: skuText(sku), price: sku.price, count: entry.count }]
  })
}

/**
 * Limit for one cart line. Adding caps the total at it, while editing refuses a higher count.
 */
const MAX_COUNT = 99

/** A cart line re-chosen to another sku of its goods is named by the new sku: the line of that goods. */
function reselectedLine(cart: CartEntry[], skuId: number): CartEntry | undefined {
  const goodsId = findSku(skuId)?.product.id
  // A line holding sku 301 is found when 303 is asked for, as both belong to product 3. The
  // undefined test matters: without it an unknown sku would match any cart line whose own sku is
  // unknown too.
  return goodsId === undefined ? undefined : cart.find((one) => findSku(one.skuId)?.product.id === goodsId)
}

const goods: SandboxModule = async (app) => {
  const route = routesOf(app)
  // Children of one parent in display form; 0 gives the top categories.
  const level = (parentId: number) => goodsCategories.filter((one) => one.parentId === parentId).map(({ id, categoryName, iconImg }) => ({ id, categoryName, iconImg }))

  route.get('getCategoryList', '/rest/commodity/category/category/topList', async () => ok(level(0)))
  route.get('getCategorySecondList', '/rest/commodity/category/category/subList', async (request) => ok(level(idOf(queryOf(request).categoryId))))
  route.get('bannerList', '/rest/commodity/banner', async () => ok([1, 2].map((groupId) => ({ photo: samplePicture('banner', `goods-${groupId}`), groupId }))))

  // Builds a handler from a function that picks products, so the four lists below differ only in
  // their pick and share paging and row shape.
  const list = (pick: (query: Query) => Product[]) => async (request: FastifyRequest) => {
    const query = queryOf(request)
    return paged(pick(query).map(listItem), query)
  }
  // Takes the same filters and sorting as the other lists, then keeps the recommended goods.
  route.get('recommendList', '/rest/user/product/recommendList', list((query) => filtered(query).filter((product) => product.recommended)))
  route.get('getGoodsList', '/rest/user/product/category/product', list(filtered))
  route.get('bannerQueryList', '/rest/user/product/queryByGroup', list(filtered))
  route.get('mayLikeList', '/rest/user/product/mayLikeList', list(filtered))

  route.get('getGoodsDetails', '/rest/user/product/list/:id', async (request) => {
    const product = goodsNamed(idOf(request.params.id))
    return product ? ok(detailOf(product, optionalUser(request))) : fail(1, '商品不存在')
  })

  route.get('addCart', '/rest/user/shopCart/addToCart', { preHandler: needsLogin }, async (request) => {
    const query = queryOf(request)
    const found = findSku(idOf(query.skuId))
    const count = idOf(query.count)
    if (!found) return fail(1, '商品不存在')
    // Written as a negation so that NaN is refused as well; count < 1 would let it through.
    if (!(count >= 1)) return fail(1, '数量有误')
    const countProblem = rangeProblem(count, STORED_NUMBERS.lineCount)
    if (countProblem) return fail(1, countProblem)
    const cart = carts(request.userId)
    const entry = cart.find((one) => one.skuId === found.sku.id)
    // With 98 in the cart, adding 5 stores 99 and not 103.
    const total = Math.min((entry?.count ?? 0) + count, MAX_COUNT)
    // Compares the whole line with the stock, not just the added part. Sku 102 has 80, so a line
    // of 70 can't take 20 more.
    if (total > found.sku.stockNum) return fail(1, '库存不足')
    if (entry) entry.count = total
    else cart.push({ id: nextCartLine++, skuId: found.sku.id, count: total })
    return ok(null)
  })

  route.get('getCartList', '/rest/user/shopCart/shopGoodsList', { preHandler: needsLogin }, async (request) => ok({ items: cartLines(request.userId) }))

  route.put('editCart', '/rest/user/shopCart/update', { preHandler: needsLogin }, async (request) => {
    const query = queryOf(request)
    const skuId = idOf(query.skuId)
    const cart = carts(request.userId)
    // An exact sku match comes first. Only when the cart has no such line is the request read as a
    // new choice of variant for a line of the same goods.
    const entry = cart.find((one) => one.skuId === skuId) ?? reselectedLine(cart, skuId)
    // Despite its name, operator carries the line's new count, which replaces the old one and
    // isn't added to it.
    const count = idOf(query.operator)
    if (!entry) return notFound()
    if (!(count >= 1 && count <= MAX_COUNT)) return fail(1, '数量有误')
    if (entry.skuId !== skuId && count > (findSku(skuId)?.sku.stockNum ?? 0)) return fail(1, '库存不足')
    // Both fields are written only after all checks, so a refused edit leaves the line with its
    // old sku and count.
    entry.skuId = skuId
    entry.count = count
    return ok(null)
  })

  route.delete('delCart', '/rest/user/shopCart/delete/:skuIds', { preHandler: needsLogin }, async (request) => {
    // The path carries sku ids joined by commas, not cart line ids.
    const skuIds = request.params.skuIds.split(',').map(idOf)
    const cart = carts(request.userId)
    const kept = cart.filter((entry) => !skuIds.includes(entry.skuId))
    // Refills the stored array in place. Assigning the filtered array to the local name would
    // leave the customer's cart unchanged.
    cart.splice(0, cart.length, ...kept)
    return ok(null)
  })

  // the sample cart page posts a shop-carrying line of goods outside the sample catalogue
  app.post('/rest/shopcart/person/shopCart/shopGoods', { preHandler: needsLogin }, async (request) => takeShopLine(request.userId, request.body))

  // Counts pieces and not lines: a line of 2 and a line of 3 give 5.
  route.get('getCartNum', '/rest/user/shopCart/getCartNum', { preHandler: needsLogin }, async (request) => ok(carts(request.userId).reduce((sum, entry) => sum + entry.count, 0)))
}

export default goods
