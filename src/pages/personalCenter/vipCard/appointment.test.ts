/*
 * Exercises booking a home service from a service card: address prefilled, type and time chosen,
 * request sent, page replaced by the card list. `open` fakes the address list and the card, stacks
 * the booking on the card list and returns the recorder of calls; `chooseTime` works the time
 * sheet. Expected dates come from `buildTimeList`, the source of the day list, so they move with
 * the current day. The conversion of a chosen window into request times is tested apart, with
 * fixed dates.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { buildTimeList } from '@/composables/timeList'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestHandler } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import type { ServiceCardDetail, UserAddress } from '@/types'
import { aunt } from '@/pages/personalCenter/order/testing'
import CardBooking from './appointment.vue'
import { windowTimes } from './components/cardBooking'

const APPOINT = '/rest/user/card/appoint'
const pages = {
  'pages/personalCenter/vipCard/index': stubPage('cardList'),
  'pages/personalCenter/vipCard/appointment': CardBooking,
  'pages/personalCenter/address/address': stubPage('addresses'),
}

/**
 * The id is repeated in the receiver and the street, so the rendered text tells which address was
 * taken. None is a default unless `fields` says so.
 */
const address = (id: number, fields: Partial<UserAddress> = {}): UserAddress => ({
  id,
  defaultAddress: 0,
  receiver: `收货人${id}`,
  sex: 2,
  phoneNumber: '13800138000',
  province: '上海市',
  city: '上海市',
  region: '浦东新区',
  address: `世纪大道${id}号`,
  houseAcreage: 89,
  ...fields,
})
const card = (fields: Partial<ServiceCardDetail> = {}): ServiceCardDetail => ({
  cardDetailImg: '',
  cardName: '保洁次卡',
  cardType: 0,
  validTime: '',
  cardStatus: 2,
  description: '',
  cardDetails: [],
  auntVo: aunt,
  ...fields,
})

const routes = () => getCurrentPages().map((page) => page.route)

/**
 * Handlers passed in are spread after the standard ones and replace them path by path. Without
 * any, address 2 is the default and card 2 has an aunt, which explains the ids expected in the
 * requests.
 */
async function open(handlers: Record<string, RestHandler> = {}) {
  const rest = fakeRest({
    '/rest/user/address/list': () => okBody([address(1), address(2, { defaultAddress: 1 })]),
    '/rest/user/card/detail': () => okBody(card()),
    ...handlers,
  })
  await openPage('/pages/personalCenter/vipCard/index', pages)
  // `id` and `cardId` are different things: the first is sent as `cardDetailId`, the second both
  // reads the card and goes along in the booking.
  await navigateTo('/pages/personalCenter/vipCard/appointment?id=21&cardId=2')
  await settle()
  return rest
}

/** Opens the time sheet and picks the day at `day` (0 today) and the window at `slot`. */
async function chooseTime(day: number, slot: number, close: 'confirm' | 'mask' = 'confirm') {
  // The sheet has to be open before a day or a window can be tapped. Closing by the mask is a
  // separate path because it too can take the choice.
  await tap('[data-test="time-row"]')
  await tap('.time-sheet__day', day)
  await tap('.time-sheet__slot', slot)
  await tap(close === 'confirm' ? '.time-sheet__confirm' : '[data-test="sheet-mask"]')
}

/**
 * Entry 0 is today, so entry 1 is tomorrow. Its dashes become slashes, the form the booking
 * request uses: 2026-12-21 turns into 2026/12/21.
 */
const tomorrow = () => buildTimeList()[1].name.replace(/-/g, '/')

describe('times of a chosen window', () => {
  // A window is split at its dash and the day put before both ends. If the day or the window is
  // missing the result is null, so a half-made choice cannot yield a partial time.
  it.each([
    [{ year: '2026-12-21', date: '08:00-10:00' }, { interviewTime: '2026/12/21 08:00-10:00', beginTime: '2026/12/21 08:00', endTime: '2026/12/21 10:00' }],
    [{ year: '2027-01-02', date: '18:00-20:00' }, { interviewTime: '2027/01/02 18:00-20:00', beginTime: '2027/01/02 18:00', endTime: '2027/01/02 20:00' }],
    [{ year: '2026-12-21' }, null],
    [{ date: '08:00-10:00' }, null],
    [{}, null],
  ])('%j gives %j', (choice, times) => {
    expect(windowTimes(choice)).toEqual(times)
  })
})

describe('card booking', () => {
  // The default stands last in the first list, so simply taking the first entry would fail that
  // row. The second list has no default and falls back to its first entry.
  it.each([
    ['the default one wherever it stands', [address(1), address(2), address(3, { defaultAddress: 1 })], '收货人3  13800138000'],
    ['the first one without a default', [address(4), address(5)], '收货人4  13800138000'],
    ['none', [], undefined],
  ])('prefills %s', async (_case, list, person) => {
    await open({ '/rest/user/address/list': () => okBody(list, list.length) })
    expect(texts('[data-test="address-person"]')).toEqual(person ? [person] : [])
    if (!person) expect(document.querySelector('[data-test="address-row"]')?.textContent).toContain('请先添加收货地址')
  })

  it('books the line with the whole request, in order, and replaces itself with the card list', async () => {
    const rest = await open()
    expect(texts('[data-test="booking-type"][aria-pressed="true"]')).toEqual(['自动预约'])
    // The second type is the manual one, sent below as `appointmentType` 1; the untouched
    // automatic type is sent as 0.
    await tap('[data-test="booking-type"]', 1)
    expect(texts('[data-test="booking-type"][aria-pressed="true"]')).toEqual(['手动预约'])
    await chooseTime(1, 0)
    expect(texts('[data-test="chosen-time"]')).toEqual([`${tomorrow()} 08:00-10:00`])
    const notes = document.querySelector<HTMLTextAreaElement>('[data-test="booking-notes"]')!
    notes.value = '请带上鞋套'
    // The textarea's binding listens for this event; assigning the value alone would leave the
    // notes out of the request.
    notes.dispatchEvent(new Event('input'))
    await tap('[data-test="submit-booking"]')
    const [sent] = rest.to(APPOINT)
    expect(sent.method).toBe('POST')
    // Comparing the JSON text fixes the key order and the types: the two card ids stay strings as
    // they came from the page address, while the aunt and address ids are numbers.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        notes: '请带上鞋套',
        auntId: 7,
        addressId: 2,
        appointmentType: 1,
        beginTime: `${tomorrow()} 08:00`,
        endTime: `${tomorrow()} 10:00`,
        cardDetailId: '21',
        interviewTime: `${tomorrow()} 08:00-10:00`,
        cardId: '2',
      }),
    )
    // The booking page is replaced by a card list, so the stack holds that route twice.
    expect(routes()).toEqual(['pages/personalCenter/vipCard/index', 'pages/personalCenter/vipCard/index'])
    expect(toastShown()).toBeUndefined()
  })

  it('a mask tap before a window is chosen leaves the time empty, and the booking asks for one', async () => {
    const rest = await open()
    await tap('[data-test="time-row"]')
    // A day is picked but no window, so closing the sheet has nothing complete to take over.
    await tap('.time-sheet__day', 1)
    await tap('[data-test="sheet-mask"]')
    expect(document.querySelector('.time-sheet')).toBeNull()
    expect(texts('[data-test="chosen-time"]')).toEqual([''])
    await tap('[data-test="submit-booking"]')
    expect(toastShown()).toBe('请选择预约时间')
    expect(rest.to(APPOINT)).toHaveLength(0)
  })

  it('a mask tap with a day and a window takes them like "确定"', async () => {
    await open()
    // Window 5 is the 18:00-20:00 one, and day 2 is the day after tomorrow.
    await chooseTime(2, 5, 'mask')
    expect(texts('[data-test="chosen-time"]')).toEqual([`${buildTimeList()[2].name.replace(/-/g, '/')} 18:00-20:00`])
  })

  it('books a card without an aunt with auntId 0 and, without an address, without the addressId key', async () => {
    const rest = await open({ '/rest/user/address/list': () => okBody([], 0), '/rest/user/card/detail': () => okBody(card({ auntVo: undefined })) })
    expect(document.querySelector('.aunt-card')).toBeNull()
    await chooseTime(1, 1)
    await tap('[data-test="submit-booking"]')
    const body = rest.to(APPOINT)[0].body as Record<string, unknown>
    // The list of keys is compared because an `addressId` present with the value undefined would
    // be a different thing from the key being absent. The aunt behaves otherwise: the key stays
    // and falls back to 0.
    expect(Object.keys(body)).toEqual(['notes', 'auntId', 'appointmentType', 'beginTime', 'endTime', 'cardDetailId', 'interviewTime', 'cardId'])
    expect(body.auntId).toBe(0)
    expect(body.appointmentType).toBe(0)
  })

  it('a failed booking keeps the page and what was filled in', async () => {
    // Just the booking endpoint is overridden, so the page loads normally and the refusal arrives
    // at submit.
    const rest = await open({ [APPOINT]: () => ({ code: 1, msg: '该服务次数已用完' }) })
    await chooseTime(1, 0)
    await tap('[data-test="submit-booking"]')
    expect(toastShown()).toBe('该服务次数已用完')
    expect(routes().at(-1)).toBe('pages/personalCenter/vipCard/appointment')
    expect(texts('[data-test="chosen-time"]')).toEqual([`${tomorrow()} 08:00-10:00`])
    // A single call shows that the failed booking is not repeated by itself.
    expect(rest.to(APPOINT)).toHaveLength(1)
  })

  it('takes the address handed back by the chooser and keeps type and time', async () => {
    const rest = await open()
    // Type and time are set before leaving for the address chooser, so that the return can be
    // shown to reset neither.
    await tap('[data-test="booking-type"]', 1)
    await chooseTime(1, 0)
    await tap('[data-test="address-row"]')
    expect(getCurrentPages().at(-1)!.options).toEqual({ source: '1' })
    // Plays the part of the chooser, which is a stub here: the chosen address is written into the
    // exposed state of the page directly below, and then the chooser goes back. The write has to
    // come first, while the booking page is still second from the top.
    const below = getCurrentPages().at(-2)!.exposed as { addressInfo: UserAddress }
    below.addressInfo = address(9)
    await navigateBack()
    await settle()
    expect(texts('[data-test="address-person"]')).toEqual(['收货人9  13800138000'])
    await tap('[data-test="submit-booking"]')
    expect(rest.to(APPOINT)[0].body).toMatchObject({ addressId: 9, appointmentType: 1, beginTime: `${tomorrow()} 08:00` })
    // the card is read again on every show
    expect(rest.to('/rest/user/card/detail').map((call) => call.query)).toEqual([[['cardId', '2']], [['cardId', '2']]])
  })
})
