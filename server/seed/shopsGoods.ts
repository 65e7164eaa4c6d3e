/**
 * Goods of the partner shops, so a cart and a checkout can hold goods of several shops.
 * Their skus carry a list price and a selling unit, which the cart-line sheet shows.
 * Ids from 950 on keep clear of the other sample data.
 */
import { samplePicture } from '../records.ts'
import type { Product } from '../stored.ts'

/** The shops that sell goods; shop 1 is the company's own. */
export const GOODS_SHOPS: Record<number, string> = {
  1: 'Vorrina服务自营店',
  2: 'Vorrina优选家居店',
  3: 'Vorrina母婴专营店',
}

export function goodsOfPartnerShops(): Product[] {
  return [
    {
      id: 951,
      shopId: 2,
      categoryId: 12,
      groupId: 0,
      spuName: '竹纤维洗碗布',
      title: '不沾油 易清洗',
      coverImg: samplePicture('goods', 951),
      amount: 1990,
      soldCount: 830,
      recommended: false,
      skus: [
        { id: 95101, params: [{ key: '规格', value: '5片装' }], price: 1990, markedPrice: 2990, unit: '包', stockNum: 120, skuImg: samplePicture('goods', 951) },
        { id: 95102, params: [{ key: '规格', value: '10片装' }], price: 3490, markedPrice: 4990, unit: '包', stockNum: 0, skuImg: samplePicture('goods', 951) },
      ],
    },
    {
      id: 952,
      shopId: 3,
      categoryId: 21,
      groupId: 0,
      spuName: '婴儿湿巾',
      title: '加厚 80抽',
      coverImg: samplePicture('goods', 952),
      amount: 2590,
      soldCount: 1500,
      recommended: false,
      skus: [{ id: 95201, price: 2590, markedPrice: 3200, unit: '箱', stockNum: 60, skuImg: samplePicture('goods', 952) }],
    },
  ]
}
