/**
 * Sample items whose skus carry several option groups, with one combination sold out,
 * for the sku sheets. Ids from 900 on keep clear of the other sample data.
 */
import { samplePicture } from '../records.ts'
import type { Product, Service, Sku } from '../stored.ts'

/**
 * Each option pair becomes one param in the given order, so ['尺码', 'L'] turns into { key: '尺码',
 * value: 'L' }.
 */
const sku = (id: number, options: [string, string][], price: number, stockNum: number, skuImg: string): Sku => ({
  id,
  params: options.map(([key, value]) => ({ key, value })),
  price,
  stockNum,
  skuImg,
})

/**
 * Blue in XL has no sku at all, while red in XL exists with stock 0, so a sheet meets both kinds
 * of unavailable choice. The cart tests rely on the stocks 0 and 3, and amount repeats the lowest
 * sku price.
 */
export function goodsWithOptions(): Product[] {
  const picture = samplePicture('goods', 901)
  return [
    {
      id: 901,
      shopId: 1,
      categoryId: 12,
      groupId: 0,
      spuName: '纯棉家居服',
      title: '亲肤透气 四季可穿',
      coverImg: picture,
      amount: 12900,
      soldCount: 64,
      recommended: false,
      skus: [
        sku(90101, [['颜色', '红色'], ['尺码', 'L']], 12900, 5, picture),
        sku(90102, [['颜色', '红色'], ['尺码', 'XL']], 13900, 0, picture),
        sku(90103, [['颜色', '蓝色'], ['尺码', 'L']], 12900, 3, picture),
      ],
    },
  ]
}

/**
 * The id 901 is also used by the goods above, but the sku ids differ, which matters because cart
 * requests name a sku by its id alone. Here too one combination, two of 柜机, has no sku.
 */
export function servicesWithOptions(): Service[] {
  const picture = samplePicture('service', 901)
  return [
    {
      id: 901,
      shopId: 1,
      categoryId: 31,
      groupId: 0,
      serviceType: 0,
      title: '空调深度清洗',
      description: '拆洗消毒 师傅上门',
      coverImg: picture,
      amount: 12800,
      salesNum: 230,
      area: 0,
      recommended: false,
      auntIds: [],
      skus: [
        sku(90111, [['机型', '挂机'], ['台数', '1台']], 12800, 50, picture),
        sku(90112, [['机型', '挂机'], ['台数', '2台']], 23800, 0, picture),
        sku(90113, [['机型', '柜机'], ['台数', '1台']], 18800, 20, picture),
      ],
    },
  ]
}
