import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall, navigateBack, providerCalls, setStorageSync, getStorageSync, getCurrentPages, topPage } from '@/platform'
import { openPage } from '@/test/page'
import type { AuntProfile } from '@/types'
import { fakeRest, okBody, settle, stubPage } from '../testing'
import PersonalShow from './personalShow.vue'
import StarAuntDetail from './startAuntDetail.vue'
import { profile } from './testing'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), makePhoneCall: vi.fn() }))

const DETAIL = '/rest/user/service/starAunt/starAuntDetail'
const SERVICES = '/rest/user/service/auntRecommendList'
const pages = {
  'pages/homePage/startAunt/startAuntDetail': StarAuntDetail,
  'pages/homePage/startAunt/personalShow': PersonalShow,
  'pages/homePage/confirm/confirm': stubPage('confirm'),
  'pages/evaluate/evaluateList': stubPage('evaluateList'),
  'pages/homePage/serverList': stubPage('serverList'),
  'pages/homePage/serverDetail': stubPage('serverDetail'),
}
const detail = '[data-page="pages/homePage/startAunt/startAuntDetail"]'
const within = (selector: string) => document.querySelector<HTMLElement>(`${detail} ${selector}`)
const headings = () => [...document.querySelectorAll(`${detail} .section-heading__title`)].map((node) => node.textContent)

async function open(answer: AuntProfile | (() => unknown) = profile(), services: unknown[] = [{ id: 5, coverImg: '', title: '住家保姆', serviceType: 1 }]) {
  setStorageSync('shopId', 7)
  const rest = fakeRest({
    [DETAIL]: typeof answer === 'function' ? answer : () => okBody(answer),
    [SERVICES]: () => okBody(services, services.length),
  })
  await openPage('/pages/homePage/startAunt/startAuntDetail?auntId=12', pages)
  await settle()
  return rest
}

async function click(selector: string) {
  within(selector)!.click()
  await settle()
}

describe('star-aunt detail', () => {
  it('draws every section of the profile and asks the recommended services once', async () => {
    const rest = await open()
    expect(rest.to(DETAIL)[0].query).toEqual([['auntId', '12']])
    expect(rest.to(SERVICES)[0].query).toEqual([['pageNum', '2'], ['pageSize', '1'], ['shopId', '7'], ['auntId', '12']])
    expect(headings()).toEqual(['基本信息', '求职意向', '认证信息', '本平台工作经历', '非本平台工作经历', '个人评价', '用户评价', '推荐服务'])
    expect(within('[data-test="header-photo"]')?.getAttribute('src')).toBe('/p1.png')
    expect(within('[data-test="photo-count"]')?.textContent).toBe('2')
    expect(within('.base-info')?.textContent).toContain('学历高中')
    expect(within('.base-info')?.textContent).toContain('标签月嫂')
    expect([...document.querySelectorAll(`${detail} .platform-resume__type`)].map((node) => node.textContent)).toEqual(['住家保姆', '育儿嫂'])
    expect(within('[data-test="review-count"]')?.textContent).toBe('8')
    expect(within('[data-test="aunt-comment"]')?.textContent).toContain('很细心')
    expect(document.querySelectorAll(`${detail} .aunt-detail__certificate`)).toHaveLength(6)

    topPage()!.hooks.fire('hide')
    topPage()!.hooks.fire('show')
    await settle()
    expect(rest.to(DETAIL)).toHaveLength(2)
    expect(rest.to(SERVICES)).toHaveLength(1)
  })

  it('leaves out the star row, the review and the recommended section when there are none', async () => {
    await open(profile({ star: 0, auntUserComment: { userId: 0, userPhoto: '', userName: '', score: 0, createDate: '', specifications: '', content: '', imgs: [] } }, { personalImg: [] }), [])
    expect(within('[data-test="star-row"]')).toBeNull()
    expect(within('[data-test="aunt-comment"]')).toBeNull()
    expect(within('[data-test="all-reviews"]')).not.toBeNull()
    expect(within('[data-test="recommended"]')).toBeNull()
    expect(within('[data-test="header-photo"]')).toBeNull()
    expect(within('[data-test="photo-count"]')?.textContent).toBe('0')
  })

  it('draws nothing while the first profile load fails, then the next show draws it', async () => {
    let fail = true
    await open(() => (fail ? { code: 1, msg: '阿姨不存在', data: null } : okBody(profile())))
    expect(headings()).toEqual([])
    expect(within('[data-test="book"]')).toBeNull()
    fail = false
    topPage()!.hooks.fire('show')
    await settle()
    expect(headings()).toContain('基本信息')
    expect(within('[data-test="book"]')).not.toBeNull()
  })

  it('shows the star advantages on the star row and hides them on a tap outside only', async () => {
    await open()
    await click('[data-test="star-row"]')
    const sheet = () => document.querySelector('[data-test="star-advantages"]')
    expect([...document.querySelectorAll('.start-more__name')].map((node) => node.textContent)).toEqual(['烹饪水平', '经验丰富', '技能全面', '简历完善度', '加分技能', '证件齐全'])
    sheet()!.querySelector<HTMLElement>('.start-more__item')!.click()
    await settle()
    expect(sheet()).not.toBeNull()
    document.querySelector<HTMLElement>('[data-test="sheet-mask"]')!.click()
    await settle()
    expect(sheet()).toBeNull()
  })

  it.each([
    [0, { serviceType: '4', resInfo: '[{"auntId":"12","count":1}]', isStar: '0', starType: '0' }],
    ['2', { serviceType: '4', resInfo: '[{"auntId":"12","count":1}]', isStar: '0', starType: '2' }],
    [3, { resInfo: '[{"auntId":"12","count":1}]', serviceType: '0' }],
    [5, { resInfo: '[{"auntId":"12","count":1}]', serviceType: '0' }],
  ])('"立即预约" for an aunt of kind %s opens the booking confirmation with %o', async (auntType, options) => {
    await open(profile({ auntType: auntType as number }))
    await click('[data-test="book"]')
    expect(topPage()?.route).toBe('pages/homePage/confirm/confirm')
    expect(topPage()?.options).toEqual(options)
  })

  it('shares the aunt and calls her number', async () => {
    await open()
    await click('[data-test="share"]')
    expect(providerCalls.map((call) => call.facility)).toEqual(['share:weixin'])
    expect(providerCalls[0].options).toMatchObject({ provider: 'weixin', title: 'Vorrina服务分享', summary: '刘阿姨', imageUrl: '/avatar.png' })
    await click('[data-test="call"]')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13700137002' })
  })

  it('opens the photos, the reviews and a recommended service on top, and replaces itself with the service list', async () => {
    await open()
    await click('[data-test="header-photo"]')
    expect(getStorageSync('personalImg')).toEqual(['/p1.png', '/p2.png'])
    expect(document.querySelector('[data-test="photo-title"]')?.textContent).toBe('个人展示(2)')
    expect(document.querySelectorAll('.personal-show__photo')).toHaveLength(2)
    navigateBack()
    await settle()

    await click('[data-test="all-reviews"]')
    expect(topPage()?.options).toEqual({ goodsId: '12', listType: '1' })
    navigateBack()
    await settle()

    await click('.server-list__card')
    expect(topPage()?.fullPath).toBe('pages/homePage/serverDetail?goodsId=5&serviceType=1')
    navigateBack()
    await settle()

    await click('[data-test="recommended"] .section-heading')
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/homePage/serverList', { navTitle: '推荐服务列表', type: '3' }],
    ])
  })
})

describe('photo page', () => {
  it('shows the count 0 and no photos for an empty or missing list', async () => {
    fakeRest({})
    await openPage('/pages/homePage/startAunt/personalShow', pages)
    await settle()
    expect(document.querySelector('[data-test="photo-title"]')?.textContent).toBe('个人展示(0)')
    expect(document.querySelectorAll('.personal-show__photo')).toHaveLength(0)
  })
})
