/*
 * Checks the appointment sheet: which slots it offers, which of today's are blocked, and what it
 * hands back to the host. Each test sets the clock, mounts the sheet through `openSheet`, taps a
 * day and then a slot, and reads the emitted choice. The order matters, because blocking is judged
 * when a day is tapped and a new day drops the chosen slot. The clock starts at 08:00 on 5 March
 * 2021, so the first row of the list is that day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildTimeList } from '@/composables/timeList'
import { api } from '@/request/requestPakage'
import orderTimeModal from './orderTimeModal.vue'
import { START_TIMES, TIME_WINDOWS } from './timeSlots'

function at(hours: number, minutes: number, seconds = 0) {
  // Months count from zero in `Date`, so 2 is March, which is why the expected days read 2021-03.
  vi.setSystemTime(new Date(2021, 2, 5, hours, minutes, seconds))
}

function openSheet(timeType: number | string = 2) {
  // The day list is built from the clock at this moment, so a test must set its time before
  // opening the sheet. `modalName` "play" is what shows it.
  const wrapper = mount(orderTimeModal, { props: { timeList: buildTimeList(), modalName: 'play', timeType } })
  const days = () => wrapper.findAll('.time-sheet__day')
  const slots = () => wrapper.findAll('.time-sheet__slot')
  const slot = (text: string) => slots().find((row) => row.find('.time-sheet__slot-text').text() === text)!
  // Gives the texts of the slots marked 无法预约, in the order they are drawn.
  const blocked = () => slots().filter((row) => row.text().includes('无法预约')).map((row) => row.find('.time-sheet__slot-text').text())
  const confirm = () => wrapper.find('.time-sheet__confirm').trigger('click')
  return { wrapper, days, slots, slot, blocked, confirm }
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waiting on them cannot hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  at(8, 0)
  vi.spyOn(api, 'msg').mockReset()
})
afterEach(() => {
  // Without this the fixed date would leak into tests that run later.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('uniTimeModal slots', () => {
  // The type is accepted as a number or as its text, and an unknown type such as 3 offers no slots
  // instead of failing.
  it.each([
    [2, TIME_WINDOWS],
    ['2', TIME_WINDOWS],
    [1, START_TIMES],
    ['1', START_TIMES],
    [3, []],
  ])('timeType %o offers its slots', (timeType, texts) => {
    const sheet = openSheet(timeType)
    expect(sheet.slots().map((row) => row.find('.time-sheet__slot-text').text())).toEqual(texts)
    expect(sheet.days()).toHaveLength(30)
  })

  it('offers the fixed slot texts', () => {
    expect(TIME_WINDOWS).toEqual(['08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00'])
    expect(START_TIMES).toEqual(['08:00', '09:00', '10:00', '11:00', '14:30', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00'])
  })

  it('offers no slot when the host names no timeType', () => {
    const wrapper = mount(orderTimeModal, { props: { timeList: buildTimeList(), modalName: 'play' } })
    expect(wrapper.findAll('.time-sheet__slot')).toEqual([])
  })

  // A slot is blocked once the time plus 30 minutes reaches its moment, which is the start for
  // type 1 and the end for type 2. At 09:30:00 that gives 10:00, so the window 08:00-10:00 is
  // blocked; at 09:29:59 it gives 09:59:59 and the window is still free.
  it.each([
    [2, [9, 29, 59], '08:00-10:00', false],
    [2, [9, 30, 0], '08:00-10:00', true],
    [2, [9, 30, 0], '10:00-12:00', false],
    [1, [9, 30, 0], '10:00', true],
    [1, [9, 30, 0], '11:00', false],
    [1, [9, 29, 59], '10:00', false],
    [1, [13, 59, 59], '14:30', false],
    [1, [14, 0, 0], '14:30', true],
    [2, [19, 29, 59], '18:00-20:00', false],
    [2, [19, 30, 0], '18:00-20:00', true],
    [1, [19, 29, 59], '20:00', false],
  ] as const)('timeType %o at %o: "%s" blocked %s', async (timeType, [h, m, s], text, isBlocked) => {
    at(h, m, s)
    const sheet = openSheet(timeType)
    // Blocking starts with the tap on a day, so today has to be chosen before the slots are read.
    await sheet.days()[0].trigger('click')
    expect(sheet.blocked().includes(text)).toBe(isBlocked)
    await sheet.slot(text).trigger('click')
    // A tap on a blocked slot must leave it unchosen.
    expect(sheet.slot(text).attributes('aria-checked')).toBe(String(!isBlocked))
  })

  // At 19:30:01 the 30 minutes lead to 20:00:01, past the last start time and the end of the last
  // window, so nothing is left today.
  it.each([1, 2])('after 19:30 all of today is blocked and tomorrow is free (timeType %i)', async (timeType) => {
    at(19, 30, 1)
    const sheet = openSheet(timeType)
    await sheet.days()[0].trigger('click')
    expect(sheet.blocked()).toHaveLength(sheet.slots().length)
    await sheet.days()[1].trigger('click')
    expect(sheet.blocked()).toEqual([])
  })
})

describe('uniTimeModal choice', () => {
  it('hands back the day and the slot on "确定"', async () => {
    const sheet = openSheet()
    await sheet.days()[2].trigger('click')
    await sheet.slot('14:00-16:00').trigger('click')
    await sheet.confirm()
    // Row 0 is 5 March, so row 2 is the 7th.
    expect(sheet.wrapper.emitted('confirmFn')).toEqual([[{ year: '2021-03-07', date: '14:00-16:00' }]])
    expect(api.msg).not.toHaveBeenCalled()
    // what the host was handed does not follow later taps
    await sheet.days()[3].trigger('click')
    expect(sheet.wrapper.emitted('confirmFn')).toEqual([[{ year: '2021-03-07', date: '14:00-16:00' }]])
  })

  it('judges "today" by the device date at the tap, not by the first day of the list', async () => {
    at(19, 45)
    const sheet = openSheet()
    // Midnight passes while the sheet is open: the list still begins with the 5th, but today is
    // now the 6th, in row 1. At 19:45 all windows of row 1 are blocked, and row 0 counts as
    // another day.
    vi.setSystemTime(new Date(2021, 2, 6, 19, 45))
    await sheet.days()[0].trigger('click')
    expect(sheet.blocked()).toEqual([])
    await sheet.days()[1].trigger('click')
    expect(sheet.blocked()).toEqual(TIME_WINDOWS)
  })

  it('scrolls the day column to 50 px per row above the tapped day', async () => {
    const scrollTo = vi.fn()
    const sheet = openSheet()
    const column = sheet.wrapper.find('.time-sheet__days').element as HTMLElement
    // Replaces the column's own scrolling with a recorder, so the target can be read without any
    // layout.
    column.scrollTo = scrollTo
    await sheet.days()[0].trigger('click')
    await sheet.days()[5].trigger('click')
    // Row 5 scrolls to (5 - 1) × 50 = 200. For row 0 the target may be negative, which a browser
    // treats as the top, so it is raised to 0 before comparing.
    expect(scrollTo.mock.calls.map(([options]) => [Math.max(0, (options as ScrollToOptions).top!), (options as ScrollToOptions).behavior])).toEqual([
      [0, 'smooth'],
      [200, 'smooth'],
    ])
  })

  // The last two rows show that any tap on a day drops the slot, even a tap on the day already
  // chosen.
  it.each([
    ['nothing', [] as string[]],
    ['only a day', ['day']],
    ['only a slot', ['slot']],
    ['a slot, then another day', ['day', 'slot', 'other day']],
    ['a slot, then the same day again', ['day', 'slot', 'day']],
  ])('"确定" with %s asks for both', async (_, steps) => {
    const sheet = openSheet()
    for (const step of steps) {
      if (step === 'slot') await sheet.slot('18:00-20:00').trigger('click')
      else await sheet.days()[step === 'day' ? 1 : 2].trigger('click')
    }
    await sheet.confirm()
    expect(api.msg).toHaveBeenCalledExactlyOnceWith('请选择日期和时间')
    expect(sheet.wrapper.emitted('confirmFn')).toBeUndefined()
    // A refused "确定" leaves the sheet open, so the user can complete the choice.
    expect(sheet.wrapper.find('.time-sheet').exists()).toBe(true)
  })

  it('a new day clears the slot and frees the slots blocked today', async () => {
    // At 11:00 the window 08:00-10:00 is blocked and 16:00-18:00 is free, so the day change has
    // both a block and a choice to clear.
    at(11, 0)
    const sheet = openSheet()
    await sheet.days()[0].trigger('click')
    await sheet.slot('16:00-18:00').trigger('click')
    await sheet.days()[1].trigger('click')
    expect(sheet.slots().map((row) => row.attributes('aria-checked'))).not.toContain('true')
    expect(sheet.blocked()).toEqual([])
  })

  // Unlike "确定", the mask does not ask for both parts, so a host must expect a choice with `year`
  // or `date` absent. The sheet itself stays until the host changes `modalName`.
  it('a tap on the mask hands back the choice as it stands, complete or not', async () => {
    const sheet = openSheet()
    await sheet.wrapper.find('[data-test="sheet-mask"]').trigger('click')
    await sheet.days()[3].trigger('click')
    await sheet.wrapper.find('[data-test="sheet-mask"]').trigger('click')
    expect(sheet.wrapper.emitted('confirmFn')).toEqual([[{}], [{ year: '2021-03-08' }]])
  })

  it('shows the earlier choice when the host opens it again', async () => {
    const sheet = openSheet()
    await sheet.days()[4].trigger('click')
    await sheet.slot('08:00-10:00').trigger('click')
    // Hiding goes through the prop while the component stays mounted, which is what lets the
    // choice survive until the sheet is shown again.
    await sheet.wrapper.setProps({ modalName: 'none' })
    expect(sheet.wrapper.find('.time-sheet').exists()).toBe(false)
    await sheet.wrapper.setProps({ modalName: 'play' })
    expect(sheet.days()[4].classes()).toContain('time-sheet__day--chosen')
    expect(sheet.slot('08:00-10:00').attributes('aria-checked')).toBe('true')
    await sheet.confirm()
    expect(sheet.wrapper.emitted('confirmFn')).toEqual([[{ year: '2021-03-09', date: '08:00-10:00' }]])
  })
})
