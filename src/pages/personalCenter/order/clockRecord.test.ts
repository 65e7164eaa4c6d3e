/*
 * Opens the clock-in page by its address against a fake server and compares the text it renders.
 * The fake has to be set before open() runs, because the page sends its list request while
 * opening. The object fakeRest returns keeps the calls, so a test can check what was asked as well
 * as what is shown.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { openPage } from '@/test/page'
import ClockRecordPage from './clockRecord.vue'
import { fakeRest, okBody, settle, stubPage, texts } from './testing'

const CLOCKS = '/rest/user/service/order/clockList'
/**
 * The kefu stub is only somewhere to go: leaving for it and coming back shows the records page a
 * second time.
 */
const pages = { 'pages/personalCenter/order/clockRecord': ClockRecordPage, 'pages/personalCenter/settiing/kefu': stubPage('kefu') }

async function open(address = '/pages/personalCenter/order/clockRecord?orderId=1003') {
  await openPage(address, pages)
  await settle()
}

describe('clock-in records', () => {
  it('shows each record with its day, arrival and completion, in the order sent', async () => {
    const rest = fakeRest({
      [CLOCKS]: () =>
        okBody([
          { createdDate: '2024-05-11 18:05:09.000', arriveTime: '2024-05-11 08:01:00.000', status: 1 },
          { createdDate: '2024-05-12 17:00:00.000', arriveTime: '', status: 0 },
          { createdDate: '2024-05-13 09:00:00.000', arriveTime: '2024-05-13 08:00:00.000', status: '1' },
        ]),
    })
    await open()
    expect(rest.to(CLOCKS).map((call) => call.query)).toEqual([[['orderId', '1003']]])
    expect(texts('[data-test="clock-row"] .clock-record__day')).toEqual(['2024-05-11', '2024-05-12', '2024-05-13'])
    // The milliseconds are cut off, and an empty arrival leaves its label with nothing after it.
    expect(texts('[data-test="clock-row"] .clock-record__times')).toEqual([
      '到达时间2024-05-11 08:01:00完成时间2024-05-11 18:05:09',
      '到达时间完成时间2024-05-12 17:00:00',
      '到达时间2024-05-13 08:00:00完成时间2024-05-13 09:00:00',
    ])
    // Status '1' sent as text counts as done, just like the number 1.
    expect(texts('[data-test="clock-row"] .clock-record__state')).toEqual(['已完成', '服务中', '已完成'])
  })

  it('loads again on every show, and keeps the list when a load fails', async () => {
    // The fake reads this flag at each call, so setting it after the first load fails only the
    // second one.
    let fail = false
    const rest = fakeRest({ [CLOCKS]: () => (fail ? { code: 1, msg: '记录不存在' } : okBody([{ createdDate: '2024-05-11 18:05:09.000', arriveTime: '', status: 1 }])) })
    await open()
    fail = true
    await navigateTo('/pages/personalCenter/settiing/kefu')
    await navigateBack()
    await settle()
    // Without two calls, the surviving row below would prove nothing about a failed load.
    expect(rest.to(CLOCKS)).toHaveLength(2)
    expect(texts('[data-test="clock-row"] .clock-record__state')).toEqual(['已完成'])
  })

  it('heads a record stamped in another form with its local day', async () => {
    // A "T" stamp without a zone is local time; this late, a detour through UTC would give the
    // 15th in zones west of it.
    fakeRest({ [CLOCKS]: () => okBody([{ createdDate: '2024-05-14T23:30:00.000', arriveTime: '', status: 1 }]) })
    await open()
    expect(texts('[data-test="clock-row"] .clock-record__day')).toEqual(['2024-05-14'])
  })

  it('leaves the page blank for an empty list', async () => {
    fakeRest({ [CLOCKS]: () => okBody([]) })
    await open()
    expect(document.querySelector('.clock-record')?.textContent).toBe('')
  })
})
