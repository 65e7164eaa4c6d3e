/*
 * Holds the bookable services, their categories and the aunts who carry them out, and answers the
 * public routes that browse them. List routes share one path: a picker chooses and orders full
 * service records, these are cut down to list rows, and the result is paged. Detail routes look up
 * one record and add reviews and the favourite mark, which depends on the visitor if one is logged
 * in. Service reviews live in another module, which has to register its lookup here before details
 * can show any.
 */
import type { FastifyRequest } from 'fastify'
import { defineTable } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { isFavourite } from '../marks.ts'
import { bodyOf, idOf, paged, queryOf, samplePicture, type Query } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { AuntProfile, AuntSummary, Review, ServiceInfo, ServiceListItem } from '../../src/types/index.ts'
import type { Aunt, CategoryRecord, Service, Sku } from '../stored.ts'
import { optionalUser } from './goods.ts'
import { moreServiceCategories, moreServices, sortServices } from './serviceSamples.ts'
import { servicesWithOptions } from '../seed/skus.ts'
import { moreAuntReviews, moreAunts, resumeOf } from '../seed/aunts.ts'
import { manyAuntReviews } from '../seed/auntReviews.ts'
import { SHOP_RECOMMENDATIONS } from '../seed/recommendations.ts'

/**
 * A tree of two levels: parentId 0 marks a top category, other values name the parent. The
 * services written out below hang on second-level categories, so a top category finds them through
 * the parent.
 */
const serviceCategories: CategoryRecord[] = [
  { id: 1, parentId: 0, categoryName: '日常保洁', iconImg: samplePicture('service-category', 1) },
  { id: 2, parentId: 0, categoryName: '保姆月嫂', iconImg: samplePicture('service-category', 2) },
  { id: 3, parentId: 0, categoryName: '家电清洗', iconImg: samplePicture('service-category', 3) },
  { id: 11, parentId: 1, categoryName: '深度保洁', iconImg: samplePicture('service-category', 11) },
  { id: 21, parentId: 2, categoryName: '住家保姆', iconImg: samplePicture('service-category', 21) },
  { id: 31, parentId: 3, categoryName: '空调清洗', iconImg: samplePicture('service-category', 31) },
  ...moreServiceCategories,
]

/**
 * The order of the rows is the order of the lists when no sorting is asked for. The auntIds refer
 * to the aunts table; an id without an aunt is dropped when a detail is built.
 */
export const services = defineTable<Service[]>('services', () => [
  {
    id: 1,
    shopId: 1,
    categoryId: 11,
    groupId: 1,
    serviceType: 0,
    title: '日常保洁 3小时',
    description: '专业阿姨上门 全屋清洁',
    coverImg: samplePicture('service', 1),
    amount: 15900,
    salesNum: 3200,
    area: 90,
    recommended: true,
    auntIds: [1, 4],
    skus: [
      { id: 1001, params: [{ key: '时长', value: '3小时' }], price: 15900, stockNum: 999, skuImg: samplePicture('service', 1) },
      { id: 1002, params: [{ key: '时长', value: '4小时' }], price: 19900, stockNum: 999, skuImg: samplePicture('service', 1) },
    ],
  },
  {
    id: 2,
    shopId: 1,
    categoryId: 21,
    groupId: 1,
    serviceType: 1,
    title: '住家保姆',
    description: '按需匹配 面试后付款',
    coverImg: samplePicture('service', 2),
    amount: 600000,
    salesNum: 410,
    area: 0,
    recommended: true,
    auntIds: [2, 3],
    skus: [{ id: 2001, price: 600000, stockNum: 999, skuImg: samplePicture('service', 2) }],
  },
  {
    id: 3,
    shopId: 1,
    categoryId: 31,
    groupId: 2,
    serviceType: 2,
    title: '窗帘寄送清洗',
    description: '上门取件 洗净送回',
    coverImg: samplePicture('service', 3),
    amount: 9900,
    salesNum: 780,
    area: 0,
    recommended: false,
    auntIds: [],
    skus: [{ id: 3001, price: 9900, stockNum: 999, skuImg: samplePicture('service', 3) }],
  },
  ...moreServices(),
  ...servicesWithOptions(),
])

export const aunts = defineTable<Aunt[]>('aunts', () => [
  { id: 1, photo: samplePicture('aunt', 1), name: '张阿姨', star: 5, age: 45, experience: 8, domicileProvince: '安徽', tag: 3, phone: '13700137001', monthSalary: 0, isStar: true },
  { id: 2, photo: samplePicture('aunt', 2), name: '刘阿姨', star: 6, age: 48, experience: 12, domicileProvince: '四川', tag: 0, phone: '13700137002', monthSalary: 650000, isStar: true },
  { id: 3, photo: samplePicture('aunt', 3), name: '陈阿姨', star: 4, age: 39, experience: 6, domicileProvince: '江西', tag: 1, phone: '13700137003', monthSalary: 1200000, isStar: true },
  { id: 4, photo: samplePicture('aunt', 4), name: '赵阿姨', star: 3, age: 42, experience: 5, domicileProvince: '河南', tag: 3, phone: '13700137004', monthSalary: 0, isStar: false },
  ...moreAunts(),
])

/**
 * Names the fields one by one so that phone number and salary stay out of the lists.
 */
export function summaryOf(aunt: Aunt): AuntSummary {
  const { id, photo, name, star, age, experience, domicileProvince, tag } = aunt
  return { id, photo, name, star, age, experience, domicileProvince, tag }
}

export function findAunt(id: number): Aunt | undefined {
  return aunts().find((aunt) => aunt.id === id)
}

/**
 * Returns the first service that has the sku, so a sku id must not occur in two services. An
 * unknown id, NaN included, gives undefined.
 */
export function findServiceSku(skuId: number): { service: Service; sku: Sku } | undefined {
  for (const service of services()) {
    const sku = service.skus.find((one) => one.id === skuId)
    if (sku) return { service, sku }
  }
  return undefined
}

/**
 * New reviews are put in front by the reviews module, and the profile shows the first match, so a
 * fresh review becomes the one on display.
 */
export const auntReviews = defineTable('aunt-reviews', () => [
  { auntId: 2, userId: 2, userPhoto: '', userName: '李大伟', score: 5, createDate: '2024-03-02 10:00:00.000', specifications: '住家保姆', content: '做饭好吃，照顾老人很细心', imgs: [] as string[] },
  ...moreAuntReviews(),
  ...manyAuntReviews(),
])

function rowOf(service: Service): ServiceListItem {
  const { id, coverImg, title, serviceType } = service
  return { id, coverImg, title, serviceType }
}

/** A category asked for matches its own services and those of its second-level categories. */
function inCategory(service: Service, categoryId: number): boolean {
  // Service 1 sits in category 11, whose parent is 1, so it is found under both 11 and 1. A
  // service whose category is not in the list has no parent and matches its own id only.
  const parentId = serviceCategories.find((one) => one.id === service.categoryId)?.parentId
  return service.categoryId === categoryId || parentId === categoryId
}

/**
 * All criteria given have to match; a missing or empty one is skipped. With no criteria at all,
 * every service is returned.
 */
function filtered(query: Query): Service[] {
  // plain text: a keyword is never read as a pattern
  const keyWord = (query.keyWord ?? '').trim()
  const rows = services().filter((service) => {
    if (query.categoryId && !inCategory(service, idOf(query.categoryId))) return false
    if (query.groupId && service.groupId !== idOf(query.groupId)) return false
    // Query values are text, so "0" counts as given and selects the services of type 0 instead of
    // switching the filter off.
    if (query.serviceType && service.serviceType !== idOf(query.serviceType)) return false
    return !keyWord || service.title.includes(keyWord) || service.description.includes(keyWord)
  })
  return sortServices(rows, query)
}

// the reviews module holds the service reviews and imports this module, so it hands its lookup in
let reviewsOfService: (serviceId: number) => Review[] = () => []
/**
 * Until this is called, the default lookup reports no reviews for any service. The lookup should
 * put the newest first, because the detail shows its first entry.
 */
export function setServiceReviewSource(lookup: (serviceId: number) => Review[]): void {
  reviewsOfService = lookup
}

/**
 * The visitor's id is undefined for a guest and is used for the favourite mark alone.
 */
function detailOf(service: Service, userId: number | undefined): ServiceInfo {
  // Looked up once, so the count and the review shown come from the same result.
  const serviceReviews = reviewsOfService(service.id)
  return {
    id: service.id,
    images: [service.coverImg, service.coverImg],
    coverImg: service.coverImg,
    thumb: service.coverImg,
    amount: service.amount,
    salesNum: service.salesNum,
    title: service.title,
    description: service.description,
    area: service.area,
    content: '服务内容：全屋除尘、厨卫清洁、地面清洁。',
    contentImg: service.coverImg,
    detailContent: '服务流程：预约、上门、验收。',
    detailPicture: [service.coverImg],
    commonContent: '常见问题：阿姨迟到可申请赔付。',
    commonImg: service.coverImg,
    auntList: service.auntIds.map(findAunt).filter((aunt): aunt is Aunt => !!aunt).map(summaryOf),
    reviewCount: serviceReviews.length,
    review: serviceReviews[0] ?? null,
    favorite: isFavourite(userId, service.id, 1),
    skuList: service.skus,
    serviceType: service.serviceType,
  }
}

/**
 * Without a review, the profile carries an empty one with score 0 instead of null, so its fields
 * can be read without a check. The résumé starts with general values, and resumeOf is spread last,
 * so whatever it returns for this aunt replaces them.
 */
function profileOf(aunt: Aunt, userId: number | undefined): AuntProfile {
  const review = auntReviews().find((one) => one.auntId === aunt.id)
  return {
    auntAvatar: aunt.photo,
    star: aunt.star,
    reviewCount: auntReviews().filter((one) => one.auntId === aunt.id).length,
    auntUserComment: review ?? { userId: 0, userPhoto: '', userName: '', score: 0, createDate: '', specifications: '', content: '', imgs: [] },
    favorite: isFavourite(userId, aunt.id, 1),
    auntType: aunt.tag,
    auntPhone: aunt.phone,
    auntResume: {
      name: aunt.name,
      age: aunt.age,
      experience: aunt.experience,
      education: 2,
      province: aunt.domicileProvince,
      domicileProvince: aunt.domicileProvince,
      tag: aunt.tag,
      personalImg: [aunt.photo],
      personalEvaluation: '踏实肯干，爱干净。',
      status: 0,
      type: 3,
      workHourBegin: '08:00',
      workHourEnd: '18:00',
      objectives: { 期望工资: '面议', 服务区域: '上海' },
      intentArea: '上海',
      weekExpectRest: 0,
      platformResume: [{ entryDate: '2021-01', resignationDate: '2023-06', serviceType: '住家保姆', workContent: '照顾老人、做饭' }],
      otherResume: [],
      ...resumeOf(aunt.id),
    },
  }
}

const servicesModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  // Level 0 lists the top categories; level 1 gives 11, 12 and 13. The parent id is left out of
  // the answer.
  const level = (parentId: number) => serviceCategories.filter((one) => one.parentId === parentId).map(({ id, categoryName, iconImg }) => ({ id, categoryName, iconImg }))
  route.get('serviceBannerList', '/rest/user/service/banner', async () => ok([1, 2].map((id) => ({ id, photo: samplePicture('banner', `service-${id}`) }))))
  route.get('getServiceCategoryList', '/rest/user/service/serviceCategory/topCategoryList', async () => ok(level(0)))
  route.get('getServiceCategorySecondList', '/rest/user/service/serviceCategory/subList', async (request) => ok(level(idOf(queryOf(request).categoryId))))

  // Turns a picker into a route handler. Paging comes last and receives every matching row, so a
  // picker must not cut its result short.
  const list = (pick: (query: Query) => Service[]) => async (request: FastifyRequest) => {
    const query = queryOf(request)
    return paged(pick(query).map(rowOf), query)
  }
  // a shop with a choice of its own shows it in its order; any other (0: none located) the company's
  const recommended = (query: Query) => {
    const rows = filtered(query)
    // A shop id that is missing or has no entry gives undefined here and falls through to the
    // general recommendations.
    const own = SHOP_RECOMMENDATIONS[idOf(query.shopId)]
    // Walking the shop's ids keeps the shop's order, even when the query asks for sorting, and
    // skips ids that the filters removed. The general recommendations keep the order that filtered
    // gave them.
    return own ? own.flatMap((id) => rows.filter((service) => service.id === id)) : rows.filter((service) => service.recommended)
  }
  route.get('recommendServiceList', '/rest/user/service/recommendList', list(recommended))
  route.get('getServiceList', '/rest/user/service/list', list(filtered))
  route.get('queryBgGroupList', '/rest/user/service/queryByGroup', list(filtered))
  // the aunt's own services first, then the shop's other recommended ones, so the detail's one-row page has a row to show
  const auntRecommended = (query: Query) => {
    const own = services().filter((service) => service.auntIds.includes(idOf(query.auntId)))
    // For aunt 3, services 2 and 28 are among those in front, and others such as service 1 follow.
    // Service 2 is also recommended, so without the exclusion it would appear twice. An aunt with
    // no services gets just the recommended ones.
    return [...own, ...services().filter((service) => service.recommended && !own.includes(service))]
  }
  route.get('auntServiceList', '/rest/user/service/auntRecommendList', list(auntRecommended))

  route.get('getServiceDetail', '/rest/user/service/detail', async (request) => {
    const service = services().find((one) => one.id === idOf(queryOf(request).id))
    // Guests may open a detail; optionalUser is used in place of the login check.
    return service ? ok(detailOf(service, optionalUser(request))) : fail(1, '服务不存在')
  })

  // An unknown service answers an empty list, unlike the detail route, which fails.
  route.get('getServiceAuntList', '/rest/user/service/auntList', async (request) => {
    const service = services().find((one) => one.id === idOf(queryOf(request).id))
    const rows = (service?.auntIds ?? []).map(findAunt).filter((aunt): aunt is Aunt => !!aunt).map(summaryOf)
    return ok(rows, rows.length)
  })

  route.post('starAuntList', '/rest/user/service/starAunt/starAuntList', async (request) => {
    const body = bodyOf<{ pageNum: number; pageSize: number; type: number | string; keyWord: string }>(request)
    // The body's type is merely asserted, so a keyword that is not text is treated as none instead
    // of failing on trim.
    const keyWord = typeof body.keyWord === 'string' ? body.keyWord.trim() : ''
    // A missing or empty type means all tags, while 0 is a real tag and does filter. Number lets
    // the type arrive as text or as a number.
    const rows = aunts()
      .filter((aunt) => aunt.isStar)
      .filter((aunt) => body.type === undefined || body.type === '' || aunt.tag === Number(body.type))
      .filter((aunt) => !keyWord || aunt.name.includes(keyWord))
    return paged(rows.map(summaryOf), body)
  })

  route.get('starAuntDetail', '/rest/user/service/starAunt/starAuntDetail', async (request) => {
    // Searches all aunts, not just those marked isStar, so aunt 4 has a profile although the star
    // list leaves her out.
    const aunt = findAunt(idOf(queryOf(request).auntId))
    return aunt ? ok(profileOf(aunt, optionalUser(request))) : fail(1, '阿姨不存在')
  })

  route.get('reviewFindstarAunt', '/rest/user/service/starAunt/starAuntReview', async (request) => {
    const query = queryOf(request)
    // An aunt without reviews, or an unknown one, gives a page with no rows.
    return paged(auntReviews().filter((one) => one.auntId === idOf(query.auntId)), query)
  })
}

export default servicesModule
