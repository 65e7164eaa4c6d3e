/**
 * More goods for the shop: enough top categories that the shop tab cuts them at nine, a
 * sub-category without a picture, and a sub-category of 25 goods that pages three times.
 * Ids from 1000 (goods), 4 to 9 and 50 on (categories) keep clear of the other sample data.
 */
import { samplePicture } from '../records.ts'
import type { CategoryRecord, Product } from '../stored.ts'

export const PAGED_CATEGORY = 71
export const PAGED_GOODS = 25

export function moreGoodsCategories(): CategoryRecord[] {
  const tops: [number, string][] = [
    [4, '个人护理'], [5, '家居收纳'], [6, '床上用品'], [7, '洗衣用品'], [8, '宠物用品'], [9, '生活电器'], [50, '食品饮料'], [51, '园艺绿植'],
  ]
  return [
    ...tops.map(([id, categoryName]) => ({ id, parentId: 0, categoryName, iconImg: samplePicture('goods-category', id) })),
    { id: 41, parentId: 4, categoryName: '洗发护发', iconImg: samplePicture('goods-category', 41) },
    { id: 42, parentId: 4, categoryName: '口腔护理', iconImg: '' },
    { id: PAGED_CATEGORY, parentId: 7, categoryName: '洗衣液', iconImg: samplePicture('goods-category', PAGED_CATEGORY) },
    { id: 72, parentId: 7, categoryName: '柔顺剂', iconImg: samplePicture('goods-category', 72) },
  ]
}

function laundry(n: number): Product {
  const id = 1000 + n
  const coverImg = samplePicture('goods', id)
  // prices and sales run in different orders, so either sort shows
  const amount = 1990 + ((n * 7) % PAGED_GOODS) * 100
  return {
    id,
    shopId: 1,
    categoryId: PAGED_CATEGORY,
    groupId: n % 2 ? 1 : 2,
    spuName: `洗衣液${String(n).padStart(2, '0')}号`,
    title: '深层洁净 低泡易漂',
    coverImg,
    amount,
    soldCount: n * 13,
    recommended: n <= 12,
    skus: [
      { id: id * 10 + 1, params: [{ key: '规格', value: '2kg' }], price: amount, stockNum: 100, skuImg: coverImg },
      { id: id * 10 + 2, params: [{ key: '规格', value: '3kg' }], price: amount + 1000, stockNum: 60, skuImg: coverImg },
    ],
  }
}

export function moreGoods(): Product[] {
  return [
    ...Array.from({ length: PAGED_GOODS }, (_, index) => laundry(index + 1)),
    {
      id: 1100,
      shopId: 1,
      categoryId: 41,
      groupId: 0,
      spuName: '氨基酸洗发水',
      title: '温和不刺激 & 清爽控油',
      coverImg: samplePicture('goods', 1100),
      amount: 5,
      soldCount: 0,
      recommended: false,
      skus: [{ id: 11001, price: 5, stockNum: 10, skuImg: samplePicture('goods', 1100) }],
    },
  ]
}
