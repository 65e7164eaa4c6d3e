/*
 * Drives the interview page from a stored aunt to the booking request and the order page that
 * follows. `open` stores the aunt, installs the fake and navigates from the list page, so the page
 * stack has an entry below the one under test. The helpers then act through real DOM events and
 * wait for the page to settle, and the tests compare the request body, the toast and the stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, hideToast, navigateTo, setStorageSync, topPage } from '@/platform'
import { buildTimeList } from '@/composables/timeList'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, settle, stubPage, toastText } from '../testing'
import { aunt } from '../startAunt/testing'
import AppointInterview from './appointInterview.vue'

const SCHEDULE = '/rest/user/service/order/scheduleInterview'
const pages = {
  'pages/homePage/confirm/selectAuntList': stubPage('selectAuntList'),
  'pages/homePage/confirm/appointInterview': AppointInterview,
  'pages/personalCenter/order/serviceDetail': stubPage('serviceDetail'),
}
const page = '[data-page="pages/homePage/confirm/appointInterview"]'
/**
 * Limited to the interview page, since the list page below it is on the stack too. The time sheet
 * is looked up in the whole document instead.
 */
const find = (selector: string) => document.querySelector<HTMLElement>(`${page} ${selector}`)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

afterEach(() => hideToast())

async function open(schedule: () => unknown = () => okBody({ orderId: 88 })) {
  // Has to be stored before the navigation, since the page takes its aunt from here and not from
  // the address.
  setStorageSync('appointInfo', aunt(3, { name: '陈阿姨' }))
  const rest = fakeRest({ [SCHEDULE]: schedule })
  await openPage('/pages/homePage/confirm/selectAuntList', pages)
  // `%2B` is an encoded plus sign, so the request must carry `dk+1`.
  await navigateTo('/pages/homePage/confirm/appointInterview?demandKey=dk%2B1')
  await settle()
  return rest
}

async function click(element: HTMLElement | null | undefined) {
  // A missing element throws here, so a wrong selector fails the test instead of being skipped.
  element!.click()
  await settle()
}

/** Opens the time sheet and picks tomorrow at the given start time. */
async function chooseTomorrowAt(slot: number) {
  await click(find('[data-test="time-row"]'))
  // Day 0 is today, so index 1 is tomorrow, whose slots don't depend on the hour at which the test
  // runs.
  await click(all('.time-sheet__day')[1])
  await click(all('.time-sheet__slot')[slot])
  await click(document.querySelector<HTMLElement>('.time-sheet__confirm'))
}

async function typeRemark(text: string) {
  const remark = find('[data-test="remark"] textarea') as HTMLTextAreaElement
  remark.value = text
  // Setting `value` from a script fires no event, so the page learns of the text only through this
  // one.
  remark.dispatchEvent(new Event('input'))
  await settle()
}

describe('interview page', () => {
  it('books the stored aunt at the chosen day and start time and replaces itself with the order', async () => {
    const rest = await open()
    expect(find('.aunt-card__name-text')?.textContent).toBe('陈阿姨')
    await click(find('[data-test="time-row"]'))
    expect(all('.time-sheet__day').map((day) => day.textContent?.trim())).toEqual(buildTimeList().map((day) => day.name))
    expect(all('.time-sheet__slot-text').map((slot) => slot.textContent)).toHaveLength(11)
    // Closes the sheet again, because `chooseTomorrowAt` begins by opening it.
    await click(document.querySelector<HTMLElement>('[data-test="sheet-mask"]'))

    await chooseTomorrowAt(4)
    const tomorrow = buildTimeList()[1].name
    expect(find('[data-test="interview-time"]')?.textContent).toBe(`${tomorrow} 14:30`)
    expect(document.querySelector('.time-sheet')).toBeNull()

    await typeRemark('请下午来')
    await click(find('[data-test="book"]'))
    expect(rest.to(SCHEDULE).map((call) => call.body)).toEqual([{ interviewRemark: '请下午来', demandKey: 'dk+1', interviewTime: `${tomorrow} 14:30`, auntId: 3 }])
    // `toEqual` above ignores key order, so the order in the body is checked here.
    expect(Object.keys(rest.to(SCHEDULE)[0].body as object)).toEqual(['interviewRemark', 'demandKey', 'interviewTime', 'auntId'])
    // Two entries, not three: the order page took the interview page's place, so going back leads
    // to the list.
    expect(getCurrentPages().map((one) => one.fullPath)).toEqual(['pages/homePage/confirm/selectAuntList', 'pages/personalCenter/order/serviceDetail?id=88'])
  })

  it.each([
    ['before any time is chosen', async () => undefined],
    ['after the sheet was closed by its mask with only a day', async () => {
      // Picks a day but no slot, then leaves by the mask. Such a half choice must count as no
      // time.
      await click(find('[data-test="time-row"]'))
      await click(all('.time-sheet__day')[1])
      await click(document.querySelector<HTMLElement>('[data-test="sheet-mask"]'))
    }],
  ])('"一键预约" %s asks for a time and books nothing', async (_case, before) => {
    const rest = await open()
    await before()
    expect(document.querySelector('.time-sheet')).toBeNull()
    await click(find('[data-test="book"]'))
    expect(toastText()).toBe('请选择预约时间')
    expect(rest.to(SCHEDULE)).toHaveLength(0)
  })

  it.each([
    ['', ''],
    ['一'.repeat(40), '一'.repeat(30)],
  ])('sends the remark "%s" as "%s"', async (typed, sent) => {
    const rest = await open()
    expect(find('[data-test="remark"] textarea')?.getAttribute('maxlength')).toBe('30')
    // `maxlength` limits only what a user types, not a value set by a script. The 40 characters
    // therefore reach the page, which has to cut them to 30 itself.
    await typeRemark(typed)
    await chooseTomorrowAt(0)
    await click(find('[data-test="book"]'))
    expect((rest.to(SCHEDULE)[0].body as { interviewRemark: string }).interviewRemark).toBe(sent)
  })

  it('stays ready after a refusal and sends one booking for a double tap', async () => {
    // Both answers are held, so the second click falls while the first booking is still under way.
    const answers = [held<unknown>(), held<unknown>()]
    let call = 0
    const rest = await open(() => answers[call++].promise)
    await chooseTomorrowAt(0)
    const book = find('[data-test="book"]')!
    book.click()
    book.click()
    await settle()
    answers[0].resolve({ code: 1, msg: '阿姨该时段已有安排', data: null })
    await settle()
    expect(rest.to(SCHEDULE)).toHaveLength(1)
    expect(topPage()?.route).toBe('pages/homePage/confirm/appointInterview')
    expect(toastText()).toBe('阿姨该时段已有安排')

    // The refusal must release the block on repeated taps, otherwise this click would send nothing
    // and the order page would never open.
    await click(book)
    answers[1].resolve(okBody({ orderId: 89 }))
    await settle()
    expect(topPage()?.fullPath).toBe('pages/personalCenter/order/serviceDetail?id=89')
  })
})
