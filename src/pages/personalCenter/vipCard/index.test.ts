/*
 * Runs the real card list page on a fake platform and judges it by three things: the text it
 * draws, the requests `fakeRest` recorded and the page stack afterwards. A test writes the login
 * record first, then installs its answers, then opens the page, because the first list request
 * goes out on opening. Answers are functions called once per request, so a test can switch a flag
 * midway and the next request meets the new answer. The lists of `cardType` and `page` are the
 * main evidence, since they show which tab asked, how often and in what order.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, hideToast, navigateBack, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import type { ServiceCard } from '@/types'
import { answerModal } from '@/pages/personalCenter/order/testing'
import CardList from './index.vue'

/**
 * Serves both as a key of the answers and as the filter for the recorded calls, so the two cannot
 * drift apart.
 */
const LIST = '/rest/user/card/list'
const FIND = '/rest/user/card/find'
/**
 * Only the list is a real page. The stubs give the navigation somewhere to land, so a test can
 * read the route and options after leaving.
 */
const pages = {
  'pages/personalCenter/vipCard/index': CardList,
  'pages/personalCenter/vipCard/vipDetail': stubPage('vipDetail'),
  'pages/personalCenter/order/order': stubPage('order'),
  'pages/login/index': stubPage('login'),
  'pages/homePage/index': stubPage('home'),
}

/**
 * `fields` is spread last and so wins over the defaults. The default status 1 draws no buttons, so
 * a test that needs one must pass a status that has it. The two pictures differ so that a row
 * shows which one it chose.
 */
const card = (id: number, fields: Partial<ServiceCard> = {}): ServiceCard => ({
  id,
  cardName: `卡券${id}`,
  cardPicture: `/static/sample/card${id}.png`,
  cardExpirePicture: '/static/sample/expired.png',
  appointmentType: 0,
  validTime: '2026-12-31',
  cardStatus: 1,
  ...fields,
})
const cardsFrom = (from: number, length: number) => Array.from({ length }, (_, i) => card(from + i))
/**
 * Drops the order of the keys and leaves the values as texts, hence '4' and not 4 in the
 * expectations. Tests that care about key order compare `call.query` itself.
 */
const queryOf = (call: RestCall) => Object.fromEntries(call.query)

/** Pages of the given sizes, in turn, for every kind. */
const sizedPages = (sizes: number[]) => (call: RestCall) => {
  // Each page starts its ids at its own hundred, so rows of different pages never share an id
  // while a page stays below 100 rows: sizes [10, 4] give 1 to 10, then 101 to 104. A page past
  // the end of `sizes` is empty, not an error.
  const page = Number(queryOf(call).page)
  return okBody(cardsFrom(page * 100 + 1, sizes[page] ?? 0))
}

/**
 * Must run before `open()`. A page that was shown without the record keeps its logged-out screen
 * even when a tab loads rows later.
 */
const logIn = () => setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })

/**
 * The extra wait gives the first list request time to be answered, so tests can read rows straight
 * after opening.
 */
async function open() {
  const opened = await openPage('/pages/personalCenter/vipCard/index', pages)
  await settle()
  return opened
}

const rows = () => document.querySelectorAll('[data-test="card-row"]')
/**
 * Null means the line is not drawn at all, while '' means it is drawn without text. The paging
 * cases expect the second.
 */
const moreText = () => document.querySelector('[data-test="more-text"]')?.textContent ?? null
/**
 * `nth-child` counts from 1, so '月卡' at index 1 becomes child 2. The titles repeat the order of
 * `cardTabs` and must change with it.
 */
const tabTap = (title: string) => tap(`[role="tab"]:nth-child(${['全部', '月卡', '季卡', '年卡', '次卡'].indexOf(title) + 1})`)
/**
 * Matches the whole trimmed text, and `index` counts among the matches only. Without a match the
 * click throws, so a missing button fails the test at once.
 */
const buttonTap = (text: string, index = 0) => {
  const found = [...document.querySelectorAll<HTMLElement>('[data-test="card-button"]')].filter((button) => button.textContent?.trim() === text)
  found[index].click()
  return settle()
}
/**
 * Fires the hook of the top page directly, as nothing really scrolls here. The card list must
 * therefore be on top when this is called.
 */
async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  await settle()
}

describe('card list tabs and pages', () => {
  it('asks nothing while logged out, offers the login, and still loads a tapped tab and opens the sheet', async () => {
    const rest = fakeRest({ [LIST]: sizedPages([1]) })
    await open()
    expect(rest.to(LIST)).toHaveLength(0)
    expect(document.body.textContent).toContain('暂无卡券')
    await tabTap('月卡')
    // Compares the pairs and not an object, so the order page, pageSize, cardType is checked too.
    expect(rest.to(LIST).map((call) => call.query)).toEqual([[['page', '0'], ['pageSize', '10'], ['cardType', '1']]])
    // the logged-out screen stays: rows only show once a show found the login record
    expect(rows()).toHaveLength(0)
    await tap('[data-test="redeem-bar"]')
    expect(document.querySelector('[data-test="redeem-code"]')).not.toBeNull()
    await tap('[data-test="sheet-mask"]')
    await tap('[data-test="empty-action"]')
    expect(topPage()!.route).toBe('pages/login/index')
  })

  it('asks each tab for its kind once, in the order of the tabs', async () => {
    logIn()
    const rest = fakeRest({ [LIST]: sizedPages([2]) })
    await open()
    for (const title of ['月卡', '季卡', '年卡', '次卡', '全部', '月卡']) await tabTap(title)
    // Six taps bring only four new requests: '4' comes from opening, and the last two taps return
    // to tabs that are already loaded.
    expect(rest.to(LIST).map((call) => queryOf(call).cardType)).toEqual(['4', '1', '2', '3', '0'])
    expect(rows()).toHaveLength(2)
  })

  // A page of 10 is full and leaves more to ask for, a shorter one ends the list. With [10, 4] the
  // second bottom asks nothing and the text is empty, while "已经加载完成" takes an empty page after a
  // full one, as in [10, 0]. With [3] neither bottom sends a request.
  it.each([
    { sizes: [10, 0], bottoms: 2, count: 10, text: '已经加载完成', pagesAsked: ['0', '1'] },
    { sizes: [10, 4], bottoms: 2, count: 14, text: '', pagesAsked: ['0', '1'] },
    { sizes: [3], bottoms: 2, count: 3, text: '', pagesAsked: ['0'] },
  ])('pages of $sizes show $count rows and "$text"', async ({ sizes, bottoms, count, text, pagesAsked }) => {
    logIn()
    const rest = fakeRest({ [LIST]: sizedPages(sizes) })
    await open()
    expect(moreText()).toBe(sizes[0] === 10 ? '上滑加载更多' : '')
    for (let i = 0; i < bottoms; i++) await reachBottom()
    expect(rows()).toHaveLength(count)
    expect(moreText()).toBe(text)
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(pagesAsked)
  })

  it('shows "去逛逛" for an empty tab, which switches to the home tab', async () => {
    logIn()
    fakeRest({ [LIST]: sizedPages([0]) })
    await open()
    expect(document.body.textContent).toContain('暂无卡券')
    await tap('[data-test="empty-action"]')
    expect(topPage()!.route).toBe('pages/homePage/index')
  })

  it('restarts the shown tab from page 0 on coming back, with more pages allowed; other tabs keep their rows', async () => {
    logIn()
    // '月卡' gets the single card 50 for any page, an id the other tab never shows, so its name at
    // the end proves whose rows are on screen.
    const rest = fakeRest({ [LIST]: (call) => (queryOf(call).cardType === '1' ? okBody(cardsFrom(50, 1)) : sizedPages([10, 0])(call)) })
    await open()
    await tabTap('月卡')
    await tabTap('全部')
    await reachBottom()
    expect(moreText()).toBe('已经加载完成')
    await tap('[data-test="card-open"]')
    expect(topPage()!.route).toBe('pages/personalCenter/vipCard/vipDetail')
    expect(topPage()!.options).toEqual({ id: '1' })
    await navigateBack()
    await settle()
    expect(moreText()).toBe('上滑加载更多')
    await reachBottom()
    await tabTap('月卡')
    // In turn: opening, the '月卡' tap, the first bottom, the return from the detail, the bottom
    // after it. The second '月卡' tap adds nothing, which shows that coming back restarted only the
    // visible tab.
    expect(rest.to(LIST).map((call) => [queryOf(call).cardType, queryOf(call).page])).toEqual([['4', '0'], ['1', '0'], ['4', '1'], ['4', '0'], ['4', '1']])
    expect(texts('[data-test="card-name"]')).toEqual(['卡券50'])
  })

  it('fills the tab that asked even when another tab is shown by then', async () => {
    logIn()
    // Keeps the answer for '全部' open until '月卡' is on screen. The late rows must go to the tab
    // that asked, not to the one shown when they arrive.
    const slow = held<unknown>()
    fakeRest({ [LIST]: (call) => (queryOf(call).cardType === '4' ? slow.promise : okBody([card(2, { cardName: '月卡一张' })])) })
    await open()
    await tabTap('月卡')
    slow.resolve(okBody([card(1, { cardName: '全部里的卡' })]))
    await settle()
    expect(texts('[data-test="card-name"]')).toEqual(['月卡一张'])
    await tabTap('全部')
    expect(texts('[data-test="card-name"]')).toEqual(['全部里的卡'])
  })

  it('after a failed first page a tab tap and the bottom do not ask again, while its failure state does', async () => {
    logIn()
    let failing = false
    // `failing` is read at each request, so the same handler serves the good start, the failure
    // and the retry.
    const rest = fakeRest({ [LIST]: (call) => (failing ? { code: 1, msg: '网络繁忙' } : sizedPages([10, 10])(call)) })
    await open()
    failing = true
    await tabTap('月卡')
    expect(toastShown()).toBe('网络繁忙')
    await tabTap('全部')
    await tabTap('月卡')
    await reachBottom()
    // A failed load must not look like an empty tab, which would offer "去逛逛" in place of a retry.
    expect(document.body.textContent).not.toContain('暂无卡券')
    failing = false
    await tap('[data-test="load-failed"]')
    // The first '0' is the failed tap and the second the tap on the failure state. Both the return
    // to the tab and the bottom would have added an entry had they asked.
    expect(rest.to(LIST).filter((call) => queryOf(call).cardType === '1').map((call) => queryOf(call).page)).toEqual(['0', '0'])
    expect(rows()).toHaveLength(10)
    hideToast()
  })
})

describe('card rows', () => {
  // Status 7 stands for any code outside the table: an empty badge and no buttons, but still a row
  // with its normal picture. Only status 3 switches to the expired picture.
  it.each([
    [0, '待激活', ['取消卡券', '去支付']],
    [1, '未使用', []],
    [2, '使用中', ['去预约']],
    [3, '已过期', []],
    [4, '使用完', []],
    [7, '', []],
  ])('status %s reads "%s" with buttons %j', async (cardStatus, text, buttons) => {
    logIn()
    fakeRest({ [LIST]: () => okBody([card(1, { cardStatus })]) })
    await open()
    expect(texts('[data-test="card-status"]')).toEqual([text])
    expect(texts('[data-test="card-button"]')).toEqual(buttons)
    const picture = document.querySelector('[data-test="card-row"] img')?.getAttribute('src')
    expect(picture).toBe(cardStatus === 3 ? '/static/sample/expired.png' : '/static/sample/card1.png')
  })

  it('reads the row appointment type the other way round and hides an empty validity', async () => {
    logIn()
    // `Number(null)` is 0 and would read as '手动预约'. `statusCode` gives NaN for null, so the row
    // falls to '自动预约'.
    const missing = null as unknown as number
    fakeRest({ [LIST]: () => okBody([card(1, { appointmentType: 0 }), card(2, { appointmentType: 1, validTime: '' }), card(3, { appointmentType: missing, validTime: '' })]) })
    await open()
    // a missing type is no 0
    expect(texts('[data-test="card-way"]')).toEqual(['手动预约', '自动预约', '自动预约'])
    expect(texts('[data-test="card-valid"]')).toEqual(['有效期至2026-12-31'])
  })

  it('"去预约" opens the card detail like the row', async () => {
    logIn()
    fakeRest({ [LIST]: () => okBody([card(9, { cardStatus: 2 })]) })
    await open()
    await buttonTap('去预约')
    expect(topPage()!.route).toBe('pages/personalCenter/vipCard/vipDetail')
    expect(topPage()!.options).toEqual({ id: '9' })
  })

  // The columns are the answer to the dialog, the number of cancel requests, the toast and the
  // pages asked for '全部'. The second '0' of the confirmed case is the reload from the first page.
  it.each([
    ['declined', 'cancel' as const, 0, undefined, ['0']],
    ['confirmed', 'confirm' as const, 1, '已取消', ['0', '0']],
  ])('a cancellation %s', async (_case, answer, sent, toast, listPages) => {
    logIn()
    // The cancel path has no handler here, so the confirmed case rests on what `fakeRest` answers
    // for an unlisted path.
    const rest = fakeRest({ [LIST]: () => okBody([card(3, { cardStatus: 0 })]) })
    await open()
    await tabTap('月卡')
    await tabTap('全部')
    await buttonTap('取消卡券')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('是否取消当前订单')
    await answerModal(answer)
    // With `sent` 0 the filled array is empty, so the declined case checks that no request left at
    // all.
    expect(rest.to('/rest/user/card/cancel').map((call) => [call.method, call.body])).toEqual(
      Array(sent).fill(['PUT', { cardId: 3, refundDesc: '用户取消订单' }]),
    )
    expect(toastShown()).toBe(toast)
    expect(rest.to(LIST).filter((call) => queryOf(call).cardType === '4').map((call) => queryOf(call).page)).toEqual(listPages)
  })

  it('a failed cancellation shows no "已取消" and keeps the rows', async () => {
    logIn()
    const rest = fakeRest({ [LIST]: () => okBody([card(3, { cardStatus: 0 })]), '/rest/user/card/cancel': () => ({ code: 1, msg: '该卡券不能取消' }) })
    await open()
    await buttonTap('取消卡券')
    await answerModal('confirm')
    expect(toastShown()).toBe('该卡券不能取消')
    expect(rows()).toHaveLength(1)
    // The one request is from opening: a refused cancellation must not reload the list.
    expect(rest.to(LIST)).toHaveLength(1)
  })

  it('"去支付" activates the card and places the payment sheet; its "取消" leaves for the whole order list', async () => {
    logIn()
    const rest = fakeRest({ [LIST]: () => okBody([card(3, { cardStatus: 0 })]), '/rest/user/card/active': () => okBody({ payOrderId: 9100 }) })
    await open()
    await buttonTap('去支付')
    expect(rest.to('/rest/user/card/active').map((call) => [call.method, call.query])).toEqual([['PUT', [['cardId', '3']]]])
    expect(document.querySelector('.payment')?.textContent).toContain('选择支付方式')
    await tap('.payment__row')
    // The 9100 comes from the activation's answer, so this shows that the sheet pays that order
    // and not card 3.
    expect(rest.to('/rest/user/pay').map((call) => call.body)).toEqual([{ payOrderId: 9100, payChannel: 'wechat', payType: 'app' }])
  })

  it.each([
    ['answered', () => okBody({ payOrderId: 9100 }), true],
    ['refused', () => ({ code: 1, msg: '该卡券无需激活' }), false],
  ])('an activation %s places the sheet: %s', async (_case, answer, placed) => {
    logIn()
    fakeRest({ [LIST]: () => okBody([card(3, { cardStatus: 0 })]), '/rest/user/card/active': answer })
    await open()
    await buttonTap('去支付')
    expect(document.querySelector('.payment') !== null).toBe(placed)
    // A refused activation leaves no sheet to cancel, so the rest holds for the answered case
    // only.
    if (!placed) return
    await tap('.payment__cancel')
    expect(topPage()!.route).toBe('pages/personalCenter/order/order')
    expect(topPage()!.options).toEqual({ index: '5' })
    // the order list took the card list's place
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/personalCenter/order/order'])
  })
})

describe('redemption', () => {
  // Opening costs one list request for '全部', so the request counts in these tests start at 1 and
  // not at 0.
  async function openSheet(handler: (call: RestCall) => unknown) {
    logIn()
    const rest = fakeRest({ [LIST]: sizedPages([1]), [FIND]: handler })
    await open()
    await tap('[data-test="redeem-bar"]')
    return rest
  }
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  const typeCode = async (code: string) => {
    const field = document.querySelector<HTMLInputElement>('[data-test="redeem-code"]')!
    field.value = code
    field.dispatchEvent(new Event('input'))
    await settle()
  }

  it('sends nothing for an empty field and sends a code of blanks as typed', async () => {
    const rest = await openSheet(() => ({ code: 1, msg: '兑换码无效' }))
    await tap('[data-test="redeem"]')
    expect(rest.to(FIND)).toHaveLength(0)
    await typeCode('  ')
    await tap('[data-test="redeem"]')
    // Two blanks count as a code: the check for an empty field looks at the raw text, and the
    // request carries it untrimmed.
    expect(rest.to(FIND).map((call) => call.query)).toEqual([[['cardNo', '  ']]])
  })

  it('a success toasts the answer, closes the sheet and starts every tab over', async () => {
    const rest = await openSheet(() => ({ code: 0, msg: '兑换成功', data: null }))
    await tabTap('月卡')
    await typeCode('VR2024')
    await tap('[data-test="redeem"]')
    expect(toastShown()).toBe('兑换成功')
    expect(document.querySelector('[data-test="redeem-code"]')).toBeNull()
    await tabTap('全部')
    // '4' and '1' come before the redemption. The second '1' is the visible tab reloading at once,
    // the last '4' is '全部' asking again only when it is tapped.
    expect(rest.to(LIST).map((call) => queryOf(call).cardType)).toEqual(['4', '1', '1', '4'])
    // the code stays typed for the next opening
    await tap('[data-test="redeem-bar"]')
    expect(document.querySelector<HTMLInputElement>('[data-test="redeem-code"]')!.value).toBe('VR2024')
  })

  it('a failure leaves the sheet open with the code and reloads nothing', async () => {
    const rest = await openSheet(() => ({ code: 1, msg: '兑换码无效' }))
    await typeCode('XX')
    await tap('[data-test="redeem"]')
    expect(toastShown()).toBe('兑换码无效')
    expect(document.querySelector<HTMLInputElement>('[data-test="redeem-code"]')!.value).toBe('XX')
    expect(rest.to(LIST)).toHaveLength(1)
  })
})
