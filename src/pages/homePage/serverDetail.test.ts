/*
 * Checks the service detail page against a faked server: what it renders from one answer, which
 * requests it sends and where its buttons lead. Each case builds an answer, opens the page with a
 * query string and then reads the document, the recorded calls or the page on top. The query and
 * the answer both carry a service kind, and the cases keep them different where it matters, to
 * show that the query's kind decides the booking.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getStorageSync, providerCalls, topPage } from '@/platform'
import { openPage } from '@/test/page'
import type { ServiceInfo } from '@/types'
import ServerDetailPage from './serverDetail.vue'
import { fakeRest, okBody } from './testing'
import { settle, stubPage, toastShown } from '@/test/screen'

const DETAIL = '/rest/user/service/detail'
const pages = {
  'pages/homePage/serverDetail': ServerDetailPage,
  'pages/homePage/confirm/confirm': stubPage('confirm'),
  'pages/evaluate/evaluateList': stubPage('evaluateList'),
  'pages/personalCenter/settiing/kefu': stubPage('kefu'),
}

const aunt = { id: 4, photo: '/a.png', name: '李阿姨', star: 3, age: 45, experience: 8, domicileProvince: '安徽', tag: 1 }
/**
 * The overrides are spread last and replace whole fields: passing a review swaps the entire object
 * and does not merge into it.
 */
function detail(overrides: Partial<ServiceInfo> = {}): ServiceInfo {
  return {
    id: 5, images: ['/1.png', '/2.png'], coverImg: '/c.png', thumb: '', amount: 12999, salesNum: 36, title: '<b>深度保洁</b>',
    description: '全屋', area: 90, content: '上门', contentImg: '', detailContent: '详情', detailPicture: [], commonContent: '问答',
    commonImg: '', auntList: [aunt], reviewCount: 2, review: { userPhoto: '', userName: '张女士', score: 5, createDate: '', specifications: '', content: '很好', imgs: [] },
    favorite: false, skuList: [{ id: 51, price: 12999, stockNum: 9, skuImg: '' }], serviceType: 0,
    ...overrides,
  }
}


/**
 * The fake has to be in place before the page opens, because the page asks for the detail while it
 * loads. The returned fake holds the recorded calls.
 */
async function open(query: string, info: ServiceInfo = detail()) {
  const rest = fakeRest({ [DETAIL]: () => okBody(info) })
  await openPage(`/pages/homePage/serverDetail?${query}`, pages)
  await settle()
  return rest
}

async function click(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

/** Covers the detail with another page and comes back, so it is shown again. */
async function showAgain() {
  await platform.navigateTo({ url: '/pages/personalCenter/settiing/kefu' })
  await settle()
  platform.navigateBack()
  await settle()
}

const text = () => document.body.textContent ?? ''

describe('service detail page', () => {
  it('shows the service from the server as text and remembers its id', async () => {
    const rest = await open('goodsId=5&serviceType=1')
    expect(rest.to(DETAIL)[0].query).toEqual([['id', '5']])
    expect(getStorageSync('serviceId')).toBe('5')
    // The amount is in hundredths: 12999 shows as 129.99. Whitespace is stripped so that the
    // template's line breaks do not matter.
    expect(document.querySelector('[data-test="price"]')?.textContent?.replace(/\s/g, '')).toBe('￥129.99')
    expect(text()).toContain('36已约')
    expect(text()).toContain('适用90㎡')
    // Had the title been rendered as markup, the text content would lose the tags and read only
    // 深度保洁.
    expect(document.querySelector('.service-detail__title')?.textContent).toBe('<b>深度保洁</b>')
    expect(document.querySelector('.aunt-card__facts')?.textContent).toBe('45岁 | 8年经验 | 安徽')
    expect(text()).toContain('宝贝评价(2)')
  })

  it('shows each tab\'s texts on a tap', async () => {
    await open('goodsId=5&serviceType=1')
    expect(text()).toContain('服务流程')
    // Index 2 is the third tab, whose body is the commonContent of the answer.
    document.querySelectorAll<HTMLElement>('[role="tab"]')[2].click()
    await settle()
    expect(document.querySelector('.service-tabs__body')?.textContent).toBe('问答')
  })

  it('hides the review block when there is no review', async () => {
    await open('goodsId=5&serviceType=1', detail({ review: null }))
    expect(document.querySelector('[data-test="review-block"]')).toBeNull()
    expect(document.querySelector('.service-detail__title')).not.toBeNull()
  })

  // Each row holds the case's name, the control to tap, the route it opens and the exact options
  // that page receives.
  it.each([
    ['"查看全部" opens the review list of the service', '[data-test="all-reviews"]', 'pages/evaluate/evaluateList', { goodsId: '5', type: '2' }],
    ['"客服" opens the customer service without a query', '[data-test="customer-service"]', 'pages/personalCenter/settiing/kefu', {}],
  ])('%s', async (_case, control, route, options) => {
    await open('goodsId=5&serviceType=1')
    await click(control)
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options).toEqual(options)
  })

  it('adds and then removes the favourite, both with type 1', async () => {
    const rest = await open('goodsId=5&serviceType=1')
    await click('[data-test="favorite"]')
    expect(text()).toContain('收藏成功')
    expect(document.querySelector('[data-test="favorite"] .van-icon-star')).not.toBeNull()
    await click('[data-test="favorite"]')
    expect(text()).toContain('取消收藏')
    // The prefix keeps both the add and the delete call and drops the detail request made on
    // opening.
    const favourites = rest.calls.filter((call) => call.path.startsWith('/rest/user/favorite'))
    expect(favourites.map((call) => [call.method, call.path, call.query])).toEqual([
      ['PUT', '/rest/user/favorite/add', [['spuId', '5'], ['type', '1']]],
      ['DELETE', '/rest/user/favorite/delete', [['spuId', '5'], ['type', '1']]],
    ])
  })

  // The answer says serviceType 0, so the 1 and 2 expected here can only come from the query. Kind
  // 1 also sends isStar, matching the star 3 of the listed aunt, while kind 2 leaves the key out.
  it.each([
    ['1', { serviceType: '1', resInfo: '[{"skuId":51,"count":1}]', isStar: '3' }],
    ['2', { serviceType: '2', resInfo: '[{"skuId":51,"count":1}]' }],
  ])('"立即预约" of kind %s opens the confirmation page', async (serviceType, query) => {
    await open(`goodsId=5&serviceType=${serviceType}`)
    await click('[data-test="book"]')
    expect(topPage()?.route).toBe('pages/homePage/confirm/confirm')
    expect(topPage()?.options).toEqual(query)
    // The comparison above ignores the order of keys, so the order is checked separately as an
    // array.
    expect(Object.keys(topPage()!.options)).toEqual(Object.keys(query))
  })

  // All three rows get the same bookable service with one sku, so only the kind in the query keeps
  // the page in place.
  it.each([
    ['kind 0 (the sheet comes with its own step)', 'goodsId=5&serviceType=0'],
    ['no kind', 'goodsId=5'],
    ['an unknown kind', 'goodsId=5&serviceType=4'],
  ])('"立即预约" with %s stays on the page', async (_case, query) => {
    await open(query)
    await click('[data-test="book"]')
    expect(topPage()?.route).toBe('pages/homePage/serverDetail')
  })

  it('says the service cannot be booked when it has no sku', async () => {
    // Kind 1 would open the confirmation page, so it is the empty sku list that stops the booking
    // here.
    await open('goodsId=5&serviceType=1', detail({ skuList: [] }))
    await click('[data-test="book"]')
    expect(topPage()?.route).toBe('pages/homePage/serverDetail')
    expect(text()).toContain('该服务暂不可预约')
  })

  it('previews a tapped picture alone, with the press-and-hold menu', async () => {
    // The spy replaces the function on the module's namespace, which is why this file also imports
    // the platform as a whole. It resolves at once, so no real preview opens.
    const preview = vi.spyOn(platform, 'previewImage').mockResolvedValue(undefined)
    await open('goodsId=5&serviceType=1')
    await click('.service-detail__images .van-swipe-item:nth-child(2)')
    // The service has two pictures, yet urls holds only the tapped one.
    expect(preview).toHaveBeenCalledWith({ urls: ['/2.png'], current: '/2.png', longPressActions: { itemList: ['发送给朋友', '保存图片', '收藏'] } })
    preview.mockRestore()
  })

  it('shares a link with the service\'s title and cover', async () => {
    await open('goodsId=5&serviceType=1')
    await click('[data-test="share"]')
    // Only the last provider call is examined, and fields beyond those listed are allowed. The
    // summary keeps the title's tags as they came.
    expect(providerCalls.at(-1)).toMatchObject({
      facility: 'share:weixin',
      options: { provider: 'weixin', title: 'Vorrina服务分享', summary: '<b>深度保洁</b>', imageUrl: '/c.png' },
    })
  })
  it('keeps a failed favourite\'s mark flipped until the next show reads it, and what it showed when a reload fails', async () => {
    await open('goodsId=5&serviceType=1')
    const lit = () => document.querySelectorAll('[data-test="favorite"] .van-icon-star').length
    // A second fake takes over from the one open() installed. The detail still answers favorite
    // false, while adding a favourite fails with code 5.
    fakeRest({ [DETAIL]: () => okBody(detail()), '/rest/user/favorite/add': () => ({ code: 5, msg: '收藏失败' }) })
    await click('[data-test="favorite"]')
    // The failure's message is shown, but the star stays lit although the server refused it.
    expect([toastShown(), lit()]).toEqual(['收藏失败', 1])
    // Showing the page again reads the detail anew, and its favorite false puts the star out.
    await showAgain()
    expect(lit()).toBe(0)
    // Now the detail itself fails. The page must report the message and keep the title it already
    // showed.
    fakeRest({ [DETAIL]: () => ({ code: 9, msg: '网络繁忙' }) })
    await showAgain()
    expect(toastShown()).toBe('网络繁忙')
    expect(document.querySelector('.service-detail__title')?.textContent).toBe('<b>深度保洁</b>')
  })
})
