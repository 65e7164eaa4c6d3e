/*
 * Supplies sample categories and services that follow the first ones in the services module, and
 * sorts service lists by price or sales. The cleaning services are calculated from their index, so
 * the same rows come out on each run, while the remaining services are written out by hand. Ids
 * tie it all together: categoryId refers to the categories here and in the services module, and
 * both service and sku ids must stay unique across the two.
 */
import { samplePicture } from '../records.ts'
import type { CategoryRecord, Service } from '../stored.ts'

/**
 * More top categories than the home grid shows (it shows nine and "全部分类"), one without a picture,
 * and second-level categories for the list's filter sheet.
 */
export const moreServiceCategories: CategoryRecord[] = [
  { id: 4, parentId: 0, categoryName: '育儿早教', iconImg: samplePicture('service-category', 4) },
  { id: 5, parentId: 0, categoryName: '开荒保洁', iconImg: samplePicture('service-category', 5) },
  { id: 6, parentId: 0, categoryName: '家电维修', iconImg: samplePicture('service-category', 6) },
  { id: 7, parentId: 0, categoryName: '收纳整理', iconImg: samplePicture('service-category', 7) },
  { id: 8, parentId: 0, categoryName: '洗护寄送', iconImg: samplePicture('service-category', 8) },
  { id: 9, parentId: 0, categoryName: '养老陪护', iconImg: samplePicture('service-category', 9) },
  { id: 41, parentId: 0, categoryName: '管道疏通', iconImg: '' },
  { id: 42, parentId: 0, categoryName: '甲醛治理', iconImg: samplePicture('service-category', 42) },
  { id: 12, parentId: 1, categoryName: '擦窗', iconImg: samplePicture('service-category', 12) },
  { id: 13, parentId: 1, categoryName: '厨房清洁', iconImg: samplePicture('service-category', 13) },
  { id: 81, parentId: 8, categoryName: '鞋靴洗护', iconImg: samplePicture('service-category', 81) },
  { id: 61, parentId: 6, categoryName: '上门检测', iconImg: samplePicture('service-category', 61) },
]

/**
 * There are eight titles for 24 services, so each is used three times. Hours repeat every four, so
 * index 0, 8 and 16 all become "擦窗 2小时"; only the number in the description tells them apart.
 */
const cleaningTitles = ['擦窗', '厨房深度清洁', '卫生间除垢', '油烟机清洗', '地板打蜡', '全屋除螨', '阳台清洁', '冰箱除味']

/** 24 more cleaning services, so that the cleaning category pages 10, 20, 25 with service 1. */
function cleaningServices(firstId: number): Service[] {
  return Array.from({ length: 24 }, (_, i) => {
    // Starting at 4, the ids run to 27 and end just before the fixed id 28 below. Raising the
    // length or the start would create duplicates.
    const id = firstId + i
    const hours = 2 + (i % 4)
    // The remainder keeps prices from 8900 to below 29900 while spreading them: index 5 gives 8900
    // + 18500 = 27400, and index 6 wraps round to 8900 + 1200 = 10100.
    const amount = 8900 + ((i * 3700) % 21000)
    const title = `${cleaningTitles[i % cleaningTitles.length]} ${hours}小时`
    // The first sku costs the service's own amount and the second is one hour longer for 3000
    // more. Service 4 gets skus 41 and 42, service 27 gets 271 and 272, clear of the four-digit
    // sku ids used elsewhere here.
    return {
      id,
      shopId: 1,
      categoryId: [11, 12, 13][i % 3],
      groupId: i % 2 === 0 ? 1 : 2,
      serviceType: 0,
      title,
      description: `第${i + 1}号保洁套餐 专业工具上门`,
      coverImg: samplePicture('service', id),
      amount,
      salesNum: 50 + ((i * 137) % 2000),
      area: 60 + (i % 5) * 20,
      recommended: i < 3,
      auntIds: [1, 4],
      skus: [
        { id: id * 10 + 1, params: [{ key: '时长', value: `${hours}小时` }], price: amount, stockNum: 999, skuImg: samplePicture('service', id) },
        { id: id * 10 + 2, params: [{ key: '时长', value: `${hours + 1}小时` }], price: amount + 3000, stockNum: 999, skuImg: samplePicture('service', id) },
      ],
    }
  })
}

/** The services seeded after the first three: cleaning, nanny-type, pick-up-and-return, and one not bookable. */
export function moreServices(): Service[] {
  // The last service has no skus: it shows up in lists, but no sku lookup can lead to it.
  return [
    ...cleaningServices(4),
    {
      id: 28,
      shopId: 1,
      categoryId: 21,
      groupId: 2,
      serviceType: 1,
      title: '金牌月嫂 26天',
      description: '产后护理 新生儿照护',
      coverImg: samplePicture('service', 28),
      amount: 1280000,
      salesNum: 96,
      area: 0,
      recommended: true,
      auntIds: [3],
      skus: [{ id: 2801, price: 1280000, stockNum: 99, skuImg: samplePicture('service', 28) }],
    },
    {
      id: 29,
      shopId: 1,
      categoryId: 81,
      groupId: 2,
      serviceType: 2,
      title: '鞋靴寄送洗护',
      description: '顺丰上门取件 7天送回',
      coverImg: samplePicture('service', 29),
      amount: 3900,
      salesNum: 1200,
      area: 0,
      recommended: false,
      auntIds: [],
      skus: [{ id: 2901, price: 3900, stockNum: 999, skuImg: samplePicture('service', 29) }],
    },
    {
      id: 30,
      shopId: 1,
      categoryId: 61,
      groupId: 0,
      serviceType: 0,
      title: '家电上门检测（暂停预约）',
      description: '规格调整中',
      coverImg: samplePicture('service', 30),
      amount: 0,
      salesNum: 0,
      area: 0,
      recommended: false,
      auntIds: [],
      skus: [],
    },
  ]
}

type Query = Record<string, string | undefined>

/** Sorts by `sortBy` ("amount" or "salesNum"): `sort` 1 ascending, 0 descending; otherwise as seeded. */
export function sortServices(rows: Service[], query: Query): Service[] {
  // Only these two numeric fields are accepted, which makes the subtraction below valid.
  const key = query.sortBy === 'amount' || query.sortBy === 'salesNum' ? query.sortBy : undefined
  if (!key || (query.sort !== '0' && query.sort !== '1')) return rows
  const direction = query.sort === '1' ? 1 : -1
  // Sorts a copy, as sort would reorder the caller's array. Descending, 15900 against 9900 gives
  // 6000 * -1, so the dearer one comes first. Equal values give 0 and fall back to ascending id in
  // both directions, which keeps pages steady.
  return [...rows].sort((a, b) => (a[key] - b[key]) * direction || a.id - b.id)
}
