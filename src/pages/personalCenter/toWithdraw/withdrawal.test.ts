/*
 * Drives the two withdrawal pages, online and offline, as mounted Vue pages against faked REST
 * endpoints, from typed fields to the request recorded and the page stack left behind. A test sets
 * up a server, calls `open` to stack a withdrawal page on the income page, fills it through
 * `type`, `chooseWay`, `fillAli` or `fill`, taps submit, then reads the toast, the recorded calls
 * and the routes. The server has to exist before `open`, because the pages read the withdrawable
 * amount and the profile from it. Selectors go through `onTop`, since lower pages stay in the DOM.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, providerCalls, setSandboxOutcome } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import Offline from './underLineWithdrawal.vue'
import Online from './withdrawal.vue'

const REST = '/rest/user/withdraw/restIncome'
const PROFILE = '/rest/user'
const ONLINE = '/rest/user/withdraw'
const OFFLINE = '/rest/user/withdraw/offlineWithdrawal'
const pages = {
  'pages/personalCenter/toWithdraw/index': stubPage('income'),
  'pages/personalCenter/toWithdraw/withdrawal': Online,
  'pages/personalCenter/toWithdraw/underLineWithdrawal': Offline,
}
/** A selector inside the page on top; the pages below stay mounted. */
const onTop = (selector: string) => `.pf-page:not(.pf-page--hidden) ${selector}`
const routes = () => getCurrentPages().map((page) => page.route.split('/').at(-1))

/**
 * `openId` is what the profile reports as bound; left empty, a WeChat choice has to log in for
 * one. The withdrawable amount is in fen, so 5000 appears on the page as ￥50.00. Both submit
 * endpoints accept, so a missing request in a test means the page itself held it back.
 */
function server(openId = '') {
  return fakeRest({
    [REST]: () => okBody(5000),
    [PROFILE]: () => okBody({ userId: 1, nickName: '王小美', openId }),
    [ONLINE]: () => okBody(null),
    [OFFLINE]: () => okBody(null),
  })
}

/** The income page below, as the app opens the withdrawal. */
async function open(address = 'withdrawal') {
  // The income page is opened first so that the withdrawal page has something beneath it; the
  // route assertions count on that extra entry in the stack.
  await openPage('/pages/personalCenter/toWithdraw/index', pages)
  await navigateTo(`/pages/personalCenter/toWithdraw/${address}`)
  await settle()
}

async function type(selector: string, text: string) {
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // page's binding to notice the text.
  const input = document.querySelector<HTMLInputElement>(selector)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Opens the list of ways and then takes one entry; "cancel" leaves the list through its own button
 * instead of a way.
 */
async function chooseWay(way: 'Wechat' | 'Ali' | 'cancel') {
  await tap(onTop('[data-test="way-row"]'))
  await tap(onTop(way === 'cancel' ? '[data-test="way-cancel"]' : `[data-way="${way}"]`))
}

async function fillAli(account: string, name: string) {
  await type(onTop('[data-test="ali-account"]'), account)
  await type(onTop('[data-test="ali-name"]'), name)
}

/**
 * The online request carries its values in the query as ordered pairs, so comparing them checks
 * the order of the fields as well as their content.
 */
const sent = (call: RestCall) => call.query

describe('online withdrawal', () => {
  it('shows the withdrawable amount and the field at 0, and refuses 0, the whole amount or more before anything else', async () => {
    const rest = server()
    await open()
    expect(texts(onTop('[data-test="rest-income"]'))).toEqual(['可提现金额：￥50.00'])
    expect(document.querySelector<HTMLInputElement>(onTop('[data-test="withdraw-amount"]'))!.value).toBe('0')
    expect(texts(onTop('[data-test="way-text"]'))).toEqual(['请选择'])
    // No way has been chosen yet, so seeing the amount toast shows that the amount is checked
    // first. 50 yuan is 5000 fen, equal to the whole and therefore refused; 60 is 6000 fen, above
    // it; the empty text is not an amount.
    for (const amount of ['0', '', '50', '60']) {
      await type(onTop('[data-test="withdraw-amount"]'), amount)
      await tap(onTop('[data-test="withdraw-submit"]'))
      expect(toastShown()).toBe('提现金额不足')
    }
    // 49.99 yuan is 4999 fen, one below the limit, so the amount passes and the missing way
    // becomes the next refusal.
    await type(onTop('[data-test="withdraw-amount"]'), '49.99')
    await tap(onTop('[data-test="withdraw-submit"]'))
    expect(toastShown()).toBe('请选择到账方式')
    await chooseWay('Ali')
    await tap(onTop('[data-test="ali-cancel"]'))
    // Cancelling the list of ways drops the Alipay choice made just before, so the row returns to
    // its prompt and submitting asks for a way again.
    await chooseWay('cancel')
    expect(texts(onTop('[data-test="way-text"]'))).toEqual(['请选择'])
    await tap(onTop('[data-test="withdraw-submit"]'))
    expect(toastShown()).toBe('请选择到账方式')
    expect(rest.to(ONLINE)).toHaveLength(0)
  })

  it('takes the openid of the profile without a WeChat login, then replaces itself with the income page', async () => {
    const rest = server('wx-bound-openid')
    await open()
    await chooseWay('Wechat')
    expect(texts(onTop('[data-test="way-text"]'))).toEqual(['微信到账'])
    expect(document.querySelector(onTop('.income-type'))).toBeNull()
    await type(onTop('[data-test="withdraw-amount"]'), '12.5')
    await tap(onTop('[data-test="withdraw-submit"]'))
    expect(providerCalls).toHaveLength(0)
    // The amount goes out as typed, "12.5" and not 12.50 or 1250 fen, and the two Alipay fields
    // are sent empty instead of being left out.
    expect(rest.to(ONLINE).map(sent)).toEqual([
      [['openId', 'wx-bound-openid'], ['withdrawMoney', '12.5'], ['withdrawalWay', 'Wechat'], ['aliAccount', ''], ['realName', '']],
    ])
    expect(toastShown()).toBe('提现成功')
    // The second "index" stands where the withdrawal page was: the page is replaced, not closed,
    // so the income page opened first is still below.
    expect(routes()).toEqual(['index', 'index'])
  })

  it('logs in with WeChat for an openid when the profile has none; a failure is shown and "提现" fetches it again instead of sending', async () => {
    // Set before the way is chosen, because choosing WeChat is what starts the login.
    setSandboxOutcome('login:weixin', 'fail')
    const rest = server()
    await open()
    await chooseWay('Wechat')
    expect(providerCalls.map((call) => call.options)).toEqual([{ provider: 'weixin', timeout: 2000 }])
    expect(JSON.parse(toastShown()!)).toMatchObject({ errMsg: 'login:fail refused' })
    await type(onTop('[data-test="withdraw-amount"]'), '10')
    setSandboxOutcome('login:weixin', 'success', {})
    await tap(onTop('[data-test="withdraw-submit"]'))
    expect(rest.to(ONLINE)).toHaveLength(0)
    // One profile read came from choosing WeChat and the second from the first tap on submit,
    // which used that tap to obtain the openid. The next tap finds it in place and sends.
    expect(rest.to(PROFILE)).toHaveLength(2)
    await tap(onTop('[data-test="withdraw-submit"]'))
    expect(sent(rest.to(ONLINE)[0])[0]).toEqual(['openId', 'sandbox-openid-1'])
  })

  it('sends the confirmed Alipay account, the openid of an earlier WeChat choice, and empty fields after a cancelled dialog', async () => {
    const rest = server('wx-bound-openid')
    await open()
    await chooseWay('Ali')
    await fillAli('typed@but.cancelled', '某人')
    await tap(onTop('[data-test="ali-cancel"]'))
    await type(onTop('[data-test="withdraw-amount"]'), '5')
    await tap(onTop('[data-test="withdraw-submit"]'))
    // Cancelling the dialog keeps Alipay as the way but sends none of the typed account or name.
    // The openid is empty although the profile has one, because WeChat was not chosen on this
    // page.
    expect(sent(rest.to(ONLINE)[0])).toEqual([['openId', ''], ['withdrawMoney', '5'], ['withdrawalWay', 'Ali'], ['aliAccount', ''], ['realName', '']])

    // a new withdrawal page from the income page it was replaced with
    await navigateTo('/pages/personalCenter/toWithdraw/withdrawal')
    await settle()
    // Choosing WeChat first stores the profile's openid; switching to Alipay does not clear it,
    // which is why the request below carries both the openid and the Alipay account.
    await chooseWay('Wechat')
    await chooseWay('Ali')
    expect(texts(onTop('[data-test="way-text"]'))).toEqual(['支付宝到账'])
    await fillAli('wang@example.cn', '王小美')
    await tap(onTop('[data-test="ali-confirm"]'))
    expect(document.querySelector(onTop('.ali-account'))).toBeNull()
    await type(onTop('[data-test="withdraw-amount"]'), '8')
    await tap(onTop('[data-test="withdraw-submit"]'))
    expect(sent(rest.to(ONLINE)[1])).toEqual([
      ['openId', 'wx-bound-openid'], ['withdrawMoney', '8'], ['withdrawalWay', 'Ali'], ['aliAccount', 'wang@example.cn'], ['realName', '王小美'],
    ])
  })

  it('opens the Alipay dialog for a choice made while the profile of an earlier WeChat choice is still on its way', async () => {
    const slow = held<unknown>()
    // Counts profile reads so that the first, from the WeChat choice, hangs on `slow` while the
    // second, from the Alipay choice, is answered at once. The answers thus arrive in the opposite
    // order to the choices.
    let answers = 0
    fakeRest({ [REST]: () => okBody(5000), [PROFILE]: () => (++answers === 1 ? slow.promise : okBody({ openId: '' })) })
    await open()
    await chooseWay('Wechat')
    await chooseWay('Ali')
    expect(document.querySelector(onTop('.ali-account'))).not.toBeNull()
    slow.resolve(okBody({ openId: 'wx-late' }))
    await settle()
    expect(texts(onTop('[data-test="way-text"]'))).toEqual(['支付宝到账'])
    // Neither the empty openid answered for Alipay nor the late WeChat answer starts a login, and
    // the late one does not change the way shown.
    expect(providerCalls).toHaveLength(0)
  })

  it('keeps the way chosen and opens no dialog when the profile is refused; the dialog keeps what was typed', async () => {
    // The handler reads this flag at call time, so flipping it later makes the same fake server
    // accept the next profile read.
    let refuse = true
    fakeRest({ [REST]: () => okBody(5000), [PROFILE]: () => (refuse ? { code: 1, msg: '服务繁忙' } : okBody({ openId: '' })) })
    await open()
    await chooseWay('Ali')
    expect(toastShown()).toBe('服务繁忙')
    expect(texts(onTop('[data-test="way-text"]'))).toEqual(['支付宝到账'])
    expect(document.querySelector(onTop('.ali-account'))).toBeNull()
    refuse = false
    await chooseWay('Ali')
    await fillAli('kept@example.cn', '王')
    // A tap inside the box must not count as a tap on the surrounding layer, which closes the
    // dialog a few lines below.
    await tap(onTop('.ali-account__box'))
    expect(document.querySelector(onTop('.ali-account'))).not.toBeNull()
    document.querySelector<HTMLElement>(onTop('.ali-account'))!.click()
    await settle()
    expect(document.querySelector(onTop('.ali-account'))).toBeNull()
    await chooseWay('Ali')
    expect(document.querySelector<HTMLInputElement>(onTop('[data-test="ali-account"]'))!.value).toBe('kept@example.cn')
  })
})

describe('offline withdrawal', () => {
  async function fill(form: Record<string, string>) {
    // The amount is skipped here because its field has a selector of its own, shared with the
    // online page. It is typed last, as 20 yuan when the form names none, which is 2000 of the
    // 5000 fen and passes.
    for (const [key, value] of Object.entries(form)) if (key !== 'amount') await type(onTop(`[data-test="offline-${key}"]`), value)
    await type(onTop('[data-test="withdraw-amount"]'), form.amount ?? '20')
  }
  const good = { name: '王小美', phone: '13800138000', openingBank: '工商银行', bankCard: '6222021202001234' }

  // Starting from a valid form, a row breaks what its toast is about. The second row breaks two
  // fields, an empty name and a three-digit card, and expects the name toast, which fixes the
  // order of those checks.
  it.each([
    [{ ...good, amount: '50' }, '提现金额不足'],
    [{ ...good, name: '', bankCard: '123' }, '请填写姓名'],
    [{ ...good, openingBank: '' }, '请填写开户银行'],
    [{ ...good, bankCard: '0222021202001234' }, '请输入正确的银行卡号'],
    [{ ...good, phone: '19800138000' }, '请输入正确的手机号码'],
  ])('refuses %j with its toast and sends nothing', async (form, toast) => {
    const rest = server()
    await open('underLineWithdrawal')
    await fill(form)
    await tap(onTop('[data-test="withdraw-submit"]'))
    expect(toastShown()).toBe(toast)
    expect(rest.to(OFFLINE)).toHaveLength(0)
    // A refusal leaves the form filled in, so the customer can correct one field and submit again.
    expect(document.querySelector<HTMLInputElement>(onTop('[data-test="offline-name"]'))!.value).toBe(form.name)
  })

  it('sends the form whole, blanks passing as a name and a bank, and replaces itself with the income page', async () => {
    const rest = server()
    // Goes through the online page's own link instead of opening the offline page directly. This
    // leaves three pages in the stack, and the final routes show that just the top one is
    // replaced.
    await open('withdrawal')
    await tap(onTop('[data-test="open-offline"]'))
    expect(texts(onTop('.offline__fixed'))).toEqual(['线下打款'])
    expect(document.querySelector<HTMLInputElement>(onTop('[data-test="offline-name"]'))!.maxLength).toBe(15)
    expect(document.querySelector<HTMLInputElement>(onTop('[data-test="offline-openingBank"]'))!.maxLength).toBe(30)
    await fill({ ...good, name: '  ', openingBank: ' ', bankCard: '6222021202001234567', amount: '49.99' })
    await tap(onTop('[data-test="withdraw-submit"]'))
    // Unlike the online request, this one travels in the body. Comparing JSON text pins the key
    // order, the untrimmed blanks and the amount staying a string.
    expect(rest.to(OFFLINE).map((call) => JSON.stringify(call.body))).toEqual([
      JSON.stringify({ name: '  ', phone: '13800138000', openingBank: ' ', bankCard: '6222021202001234567', withdrawMoney: '49.99' }),
    ])
    expect(toastShown()).toBe('提现成功')
    expect(routes()).toEqual(['index', 'withdrawal', 'index'])
  })
})
