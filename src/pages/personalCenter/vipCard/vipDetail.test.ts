/*
 * Opens the real card detail and booking records pages with stubs around them and checks what they
 * draw, what they ask and how they change the page stack. The stack matters most: a booking takes
 * the place of the detail and an order takes the place of the records, while the records open on
 * top of the detail. Hence many checks compare the whole list of routes and not just the top one.
 * Answers must be installed before a page opens, because it loads when shown.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import type { CardAppointment, ServiceCardDetail } from '@/types'
import { aunt } from '@/pages/personalCenter/order/testing'
import CardRecords from './record.vue'
import CardDetail from './vipDetail.vue'

const DETAIL = '/rest/user/card/detail'
const RECORDS = '/rest/user/card/appoint_list'
const pages = {
  'pages/personalCenter/vipCard/index': stubPage('cardList'),
  'pages/personalCenter/vipCard/vipDetail': CardDetail,
  'pages/personalCenter/vipCard/record': CardRecords,
  'pages/personalCenter/vipCard/appointment': stubPage('appointment'),
  'pages/personalCenter/order/serviceDetail': stubPage('serviceDetail'),
}

/**
 * The two lines differ in id and remaining times, so a test can tell which one was tapped or
 * drawn. Status 2 lets a line tap go through to the booking.
 */
const detail = (fields: Partial<ServiceCardDetail> = {}): ServiceCardDetail => ({
  cardDetailImg: '/static/sample/banner1.png',
  cardName: '保洁次卡',
  cardType: 1,
  validTime: '2026-12-31',
  cardStatus: 2,
  description: '请提前一天预约',
  cardDetails: [
    { id: 21, cardId: 2, coverImg: '/static/sample/service1.png', serviceName: '日常保洁 3小时', restTimes: 4 },
    { id: 22, cardId: 2, coverImg: '/static/sample/service2.png', serviceName: '擦玻璃', restTimes: 0 },
  ],
  auntVo: aunt,
  ...fields,
})

/**
 * Lists the stack from the bottom up. Replacing a page keeps the length and pushing one adds an
 * entry, which the top route alone would not reveal.
 */
const routes = () => getCurrentPages().map((page) => page.route)

/** The card list below the detail, as the app opens it. */
async function openDetail(answer: ServiceCardDetail) {
  // One answer serves all loads of the detail. A test that needs a different second answer
  // installs its own handler.
  const rest = fakeRest({ [DETAIL]: () => okBody(answer) })
  await openPage('/pages/personalCenter/vipCard/index', pages)
  await navigateTo('/pages/personalCenter/vipCard/vipDetail?id=2')
  await settle()
  return rest
}

describe('card detail', () => {
  it('shows the card, its lines, its aunt and its notes', async () => {
    const rest = await openDetail(detail())
    // The `id` of the page address goes out under the name `cardId`.
    expect(rest.to(DETAIL).map((call) => call.query)).toEqual([[['cardId', '2']]])
    expect(texts('[data-test="card-name"]')).toEqual(['保洁次卡'])
    expect(texts('[data-test="card-valid"]')).toEqual(['有效期至2026-12-31'])
    expect(texts('[data-test="card-rest"]')).toEqual(['剩余4次', '剩余0次'])
    expect(document.querySelector('.aunt-card')?.textContent).toContain('45岁 | 8年经验 | 安徽')
    expect(texts('[data-test="card-notes"]')).toEqual(['请提前一天预约'])
  })

  it('reads a count card as valid for ever and draws no aunt card without an aunt', async () => {
    // Kind 0 with an empty date, so "永久有效" has to come from the kind.
    await openDetail(detail({ cardType: 0, validTime: '', auntVo: undefined }))
    expect(texts('[data-test="card-valid"]')).toEqual(['有效期至永久有效'])
    expect(document.querySelector('.aunt-card')).toBeNull()
  })

  it('reads a card without a kind by its date, not as a count card', async () => {
    // Null turns into 0 when made a number, which would read as a count card and hide the date. A
    // missing kind has to be kept apart from 0.
    await openDetail(detail({ cardType: null as unknown as number }))
    expect(texts('[data-test="card-valid"]')).toEqual(['有效期至2026-12-31'])
  })

  it('answers a line tap of a card waiting for activation with "请购买后使用" and stays', async () => {
    await openDetail(detail({ cardStatus: 0 }))
    await tap('[data-test="card-line"]')
    expect(toastShown()).toBe('请购买后使用')
    // Still two pages: the toast comes in place of the navigation, not along with it.
    expect(routes()).toEqual(['pages/personalCenter/vipCard/index', 'pages/personalCenter/vipCard/vipDetail'])
  })

  // Status 0 alone holds the tap back. Expired (3) and used up (4) cards lead on to the booking as
  // well.
  it.each([1, 2, 3, 4])('replaces itself with the booking of the tapped line in status %s', async (cardStatus) => {
    await openDetail(detail({ cardStatus }))
    await tap('[data-test="card-line"]', 1)
    expect(routes()).toEqual(['pages/personalCenter/vipCard/index', 'pages/personalCenter/vipCard/appointment'])
    // The second line was tapped, so `id` is the line's 22, while `cardId` is the 2 of the card it
    // belongs to.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '22', cardId: '2' })
  })

  it('loads again when shown after the records', async () => {
    let rest = 4
    // `rest--` hands out the value before lowering it, so the first load reads 4 and the second 3.
    // The number on screen then tells which answer is drawn.
    const calls = fakeRest({ [DETAIL]: () => okBody(detail({ cardDetails: [{ ...detail().cardDetails[0], restTimes: rest-- }] })), [RECORDS]: () => okBody([]) })
    await openPage('/pages/personalCenter/vipCard/vipDetail?id=2', pages)
    await tap('[data-test="open-records"]')
    expect(routes().at(-1)).toBe('pages/personalCenter/vipCard/record')
    await navigateBack()
    await settle()
    expect(calls.to(DETAIL)).toHaveLength(2)
    expect(texts('[data-test="card-rest"]')).toEqual(['剩余3次'])
  })
})

describe('booking records', () => {
  // The defaults describe a booked record with status 0. Each case changes just the field it is
  // about.
  const record = (fields: Partial<CardAppointment>): CardAppointment => ({
    cardName: '保洁次卡',
    appointmentStatus: 0,
    serviceName: '日常保洁 3小时',
    beginTime: '2026-12-21 08:00:00.000',
    orderId: 1201,
    ...fields,
  })

  it('shows the first page once and leads to the order, in the place of the records', async () => {
    const rest = fakeRest({
      [DETAIL]: () => okBody(detail()),
      // The second record lacks its time and the third its status, so one load covers a complete
      // row and both gaps.
      [RECORDS]: () => okBody([
          record({}),
          record({ appointmentStatus: 1, beginTime: undefined as unknown as string, orderId: 1202 }),
          record({ appointmentStatus: null as unknown as number }),
        ]),
    })
    await openPage('/pages/personalCenter/vipCard/vipDetail?id=2', pages)
    await tap('[data-test="open-records"]')
    expect(rest.to(RECORDS).map((call) => call.query)).toEqual([[['page', '0'], ['pageSize', '10']]])
    // Only a real 0 reads '已预约'. The null of the third record falls to '已取消', although it would be
    // 0 as a number.
    expect(texts('[data-test="record-status"]')).toEqual(['已预约', '已取消', '已取消'])
    // The fraction ".000" is cut off, and a missing time leaves the bare label and not the word
    // "undefined".
    expect(texts('[data-test="record-time"]')).toEqual(['预约时间2026-12-21 08:00:00', '预约时间', '预约时间2026-12-21 08:00:00'])
    await tap('[data-test="record-open"]', 1)
    // The order replaced the records, so going back from it leads to the detail.
    expect(routes()).toEqual(['pages/personalCenter/vipCard/vipDetail', 'pages/personalCenter/order/serviceDetail'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1202' })
    expect(rest.to(RECORDS)).toHaveLength(1)
  })
})
