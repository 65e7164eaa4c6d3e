/*
 * Tests the message centre and its two lists, card and order messages, against faked REST answers.
 * The pages run on a real page stack, so going to a detail page and back triggers the reload on
 * show. The lists share one set of tests, told apart by their message type and by how many loads
 * an opening causes. Helpers read visible pages alone, and the toast is cleared after each test
 * because some tests assert its text or its absence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideToast, navigateBack, navigateTo, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, queryOf, settle, stubPage, toastText, type RestCall } from '../testing'
import MessageCentre from './index.vue'
import OrderMessages from './orderMessage.vue'
import CardMessages from './systermMessage.vue'

const UNREAD = '/rest/user/message/unRead'
const LIST = '/rest/user/message/list'
const READ = '/rest/user/message/read'

const pages = {
  'pages/homePage/message/index': MessageCentre,
  'pages/homePage/message/systermMessage': CardMessages,
  'pages/homePage/message/orderMessage': OrderMessages,
  'pages/personalCenter/vipCard/vipDetail': stubPage('vipDetail'),
  'pages/personalCenter/order/serviceDetail': stubPage('serviceDetail'),
}

afterEach(() => hideToast())

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Covered pages stay in the document, marked aria-hidden; without this filter their rows would be
 * counted with those of the page on top.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-page]:not([aria-hidden="true"]) ${selector}`)]
const texts = (selector: string) => visible(selector).map((node) => node.textContent?.trim())

/**
 * The ids of the card and the order are kept apart from the message id: message 2 has cardId 102
 * and message 1 has serviceOrderId 501. An address built from the wrong id would fail the tests.
 */
function message(id: number, msgType: number, msgStatus = 0) {
  return msgType === 0
    ? { id, msgType, content: `卡券消息${id}`, msgStatus, createDate: '2024-05-01 10:00:00', cardId: 100 + id, cardName: `月卡${id}`, cardDetailImg: '/card.png' }
    : { id, msgType, content: `订单消息${id}`, msgStatus, createDate: '2024-05-02 10:00:00', serviceOrderId: 500 + id, serviceOrderTitle: `保洁${id}`, mainPic: '/order.png' }
}

/** `total` messages of each kind, paged by the request's `page`. */
function pagedMessages(total: number, status = () => 0) {
  return (call: RestCall) => {
    const { page, msgType } = queryOf(call)
    const from = Number(page) * 10
    // With a total of 25, page 2 starts at 20 and gets min(10, 5) = 5 rows, ids 21 to 25. A page
    // past the end gets none, because the negative rest is raised to 0. The status is read per
    // request, so a test can change it between loads.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => message(from + i + 1, Number(msgType), status()))
    return okBody(rows, total)
  }
}

async function open(url: string) {
  const opened = await openPage(url, pages)
  await settle()
  return opened
}

async function tap(selector: string, index = 0) {
  visible(selector)[index].click()
  await settle()
}

async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  await wait(320)
  await settle()
}

describe('message centre', () => {
  it('shows a badge only for counts above 0 and reloads them on every show', async () => {
    let order = 3
    const rest = fakeRest({ [UNREAD]: () => okBody({ cardMessageCount: 0, orderMessageCount: order }) })
    await open('/pages/homePage/message/index')
    expect(texts('[data-test="message-entry"] .message-centre__title')).toEqual(['系统消息', '订单消息'])
    expect(texts('[data-test="badge"]')).toEqual(['3'])

    order = 0
    await navigateTo('/pages/homePage/message/orderMessage')
    await settle()
    navigateBack()
    await settle()
    // One load for the opening and one for the return from the order page.
    expect(rest.to(UNREAD)).toHaveLength(2)
    expect(texts('[data-test="badge"]')).toEqual([])
  })

  it('keeps its badges when the counts fail', async () => {
    let fail = false
    fakeRest({ [UNREAD]: () => (fail ? { code: 1, msg: '服务繁忙', data: null } : okBody({ cardMessageCount: 2, orderMessageCount: 1 })) })
    await open('/pages/homePage/message/index')
    fail = true
    // Fires the show hook directly, so the counts are asked again without leaving the page.
    topPage()!.hooks.fire('show')
    await settle()
    expect(texts('[data-test="badge"]')).toEqual(['2', '1'])
  })

  it.each([
    [0, 'pages/homePage/message/systermMessage'],
    [1, 'pages/homePage/message/orderMessage'],
  ])('entry %i opens %s', async (index, route) => {
    fakeRest({ [UNREAD]: () => okBody({ cardMessageCount: 0, orderMessageCount: 0 }), [LIST]: pagedMessages(0) })
    await open('/pages/homePage/message/index')
    await tap('[data-test="message-entry"]', index)
    expect(topPage()?.route).toBe(route)
  })
})

// the order page loads page 0 when it opens as well as when it is shown
describe.each([
  ['card', 'systermMessage', '0', ['0']],
  ['order', 'orderMessage', '1', ['0', '0']],
])('%s messages', (_kind, page, msgType, opening) => {
  const url = `/pages/homePage/message/${page}`

  it('pages 25 messages as 10, 20, 25, asks nothing more, and shows page 0 again on return', async () => {
    const rest = fakeRest({ [LIST]: pagedMessages(25) })
    await open(url)
    expect(rest.to(LIST)[0].query).toEqual([['page', '0'], ['pageSize', '10'], ['msgType', msgType]])
    expect(visible('[data-test="message"]')).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(visible('[data-test="message"]')).toHaveLength(25)
    // All 25 rows are there, so this third reach of the bottom must add no request to the list
    // checked next.
    await reachBottom()
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual([...opening, '1', '2'])

    await navigateTo('/pages/personalCenter/order/serviceDetail')
    await settle()
    navigateBack()
    await settle()
    // The index skips the opening loads and pages 1 and 2: 3 for cards and 4 for orders. That next
    // request has to start from page 0 again, which cuts the list back to 10 rows.
    expect(queryOf(rest.to(LIST)[opening.length + 2]).page).toBe('0')
    expect(visible('[data-test="message"]')).toHaveLength(10)
  })

  it('shows an empty page when the first answer counts 0', async () => {
    fakeRest({ [LIST]: () => okBody([], 0) })
    await open(url)
    expect(visible('[data-test="message"]')).toHaveLength(0)
  })

  // An answer that counts 0 clears nothing once rows are shown, so the three old ones stay after
  // the reload.
  it('keeps the rows it shows when a later page 0 counts 0', async () => {
    let total = 3
    const rest = fakeRest({ [LIST]: (call) => pagedMessages(total)(call) })
    await open(url)
    total = 0
    await navigateTo('/pages/personalCenter/order/serviceDetail')
    await settle()
    navigateBack()
    await settle()
    expect(rest.to(LIST)).toHaveLength(opening.length + 1)
    expect(visible('[data-test="message"]')).toHaveLength(3)
  })
})

describe('opening a message', () => {
  it('a card message opens its card with cardId, toasts the answer and reloads the list read', async () => {
    let status = 0
    const rest = fakeRest({ [LIST]: pagedMessages(2, () => status), [READ]: () => ({ code: 0, msg: '已读', data: null }) })
    await open('/pages/homePage/message/systermMessage')
    expect(visible('[data-test="unread-dot"]')).toHaveLength(2)
    expect(texts('.message-block__note')[0]).toBe('有效期至2024-05-01 10:00:00')
    // Changed before the tap, so the opening load shows unread dots and the reload after marking
    // gets read messages.
    status = 1
    await tap('[data-test="message-block"]', 1)
    expect(rest.to(READ)[0].query).toEqual([['messageId', '2']])
    expect(topPage()?.route).toBe('pages/personalCenter/vipCard/vipDetail')
    expect(topPage()?.options).toEqual({ id: '102' })
    expect(toastText()).toBe('已读')
    // The opening and the reload after marking, the latter while the detail page is still on top.
    expect(rest.to(LIST)).toHaveLength(2)
    navigateBack()
    await settle()
    expect(visible('[data-test="unread-dot"]')).toHaveLength(0)
  })

  it('an order message opens its order with serviceOrderId and does not reload on the answer', async () => {
    const rest = fakeRest({ [LIST]: pagedMessages(1), [READ]: () => ({ code: 0, msg: '', data: null }) })
    await open('/pages/homePage/message/orderMessage')
    await tap('[data-test="message-block"]')
    expect(topPage()?.options).toEqual({ id: '501' })
    expect(rest.to(READ)).toHaveLength(1)
    // Both loads belong to the opening, one for load and one for show; marking added none.
    expect(rest.to(LIST)).toHaveLength(2)
    // An empty message in the answer must not raise a blank toast.
    expect(toastText()).toBeUndefined()
  })

  it('opens the detail even when marking fails, and a double tap marks once', async () => {
    // Held so that the second click falls while the first marking is still running.
    const answer = held<unknown>()
    const rest = fakeRest({ [LIST]: pagedMessages(1), [READ]: () => answer.promise })
    await open('/pages/homePage/message/orderMessage')
    const block = visible('[data-test="message-block"]')[0]
    block.click()
    block.click()
    await settle()
    answer.resolve({ code: 1, msg: '消息不存在', data: null })
    await settle()
    expect(rest.to(READ)).toHaveLength(1)
    // The detail was opened before the failed answer came, so the failure adds a toast but does
    // not take the page away.
    expect(topPage()?.route).toBe('pages/personalCenter/order/serviceDetail')
    expect(toastText()).toBe('消息不存在')
  })
})
