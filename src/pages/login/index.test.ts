/*
 * Drives the mounted login page as a customer would, by typing, ticking and tapping, then checks
 * the toast, the requests sent, the stored record and the page on top. A fake server answers by
 * path from `answers` and records what it receives in `calls`; both are made anew before each
 * test. A test therefore changes an answer or a provider outcome before the tap that needs it. The
 * tap helpers flush pending promises, so that request, storage and navigation are done before the
 * assertions.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, hideToast, navigateBack, navigateTo, setSandboxOutcome, setStorageSync, topPage, providerCalls } from '@/platform'
import { jsonAnswer, stubServer, type SentCall } from '@/request/testing'
import { useStore } from '@/store'
import { openPage, type OpenedPage } from '@/test/page'
import LoginPage from './index.vue'
import { stubPage } from '@/test/screen'

const PAGES = {
  'pages/login/index': LoginPage,
  'pages/homePage/index': stubPage('home'),
  'pages/homePage/serverDetail': stubPage('serverDetail'),
  'pages/serviceAgreement/service': stubPage('service'),
  'pages/serviceAgreement/privacyPolicy': stubPage('privacy'),
}

/**
 * `mobile` is empty here, as for a customer without a bound phone. `boundRecord` changes both
 * token and mobile, so a test can tell the record stored after binding from the one stored before
 * it.
 */
const wechatRecord = { userId: 7, accessToken: 'wx-token', nickName: '微信用户', avatar: '', mobile: '' }
const codeRecord = { userId: 1, accessToken: 'code-token', nickName: '王小美', avatar: '', mobile: '13800138000' }
const boundRecord = { ...wechatRecord, accessToken: 'bound-token', mobile: '16800138000' }

type Answers = Record<string, unknown>
const pathOf = (call: SentCall) => call.url.split('?')[0]
const queryOf = (call: SentCall) => Object.fromEntries(new URLSearchParams(call.url.split('?')[1] ?? ''))

let answers: Answers
let calls: SentCall[]
/** Answers of the fake server are held back while `hold` is set, to catch double taps. */
let hold: Promise<void> | null

beforeEach(() => {
  hold = null
  // Success by default; a test replaces just the entry it needs. The tests use code 1 for a
  // refusal, whose `msg` then becomes the toast.
  answers = {
    '/rest/user/verify/code': { code: 0, msg: '', data: null },
    '/rest/user/login/code': { code: 0, msg: '', data: codeRecord },
    '/rest/user/wxLogin': { code: 0, msg: '', data: { token: wechatRecord, status: 0 } },
    '/rest/user/binding': { code: 0, msg: '', data: boundRecord },
    '/rest/user/apple_login': { code: 0, msg: '', data: { token: { userId: 9, accessToken: 'apple-token' } } },
  }
  // `hold` and `answers` are read when a request arrives, not when the stub is made. A request
  // sent while `hold` is null is answered at once, even if a later one is held back.
  calls = stubServer(async (call) => {
    if (hold) await hold
    return jsonAnswer(answers[pathOf(call)] ?? { code: 404, msg: '接口不存在', data: null })
  })
})

// Undoes what would leak into the next test: a toast still showing would be read by `toastText`, a
// faked clock would stop timers, and a mocked iPhone user agent would bring up the Apple entry.
afterEach(() => {
  hideToast()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Skips toasts hidden with `display: none` and reads the first visible one. Undefined means that
 * no toast is showing, which some tests assert.
 */
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())[0]

/**
 * The consent has to be stored before the page mounts, or the consent dialog comes up. It does not
 * tick the agreement box, which starts empty until `fillForm` clicks it.
 */
async function openLogin(url = '/pages/login/index', consent = true): Promise<OpenedPage> {
  if (consent) setStorageSync('alterProtocol', 'data-true')
  return openPage(url, PAGES)
}

/**
 * Limits lookups to `selector`, because the form and the binding dialog share placeholders and
 * button texts. Elements are looked up anew at each call. `button` needs the exact text: once the
 * count-down replaces 获取验证码, it finds no such button and the trigger on undefined throws.
 */
function within(opened: OpenedPage, selector = '.login') {
  const root = () => opened.wrapper.find(selector)
  const input = (placeholder: string, index = 0) => opened.wrapper.findAll(`${selector} input[placeholder="${placeholder}"]`)[index]
  const button = (text: string) => root().findAll('button').find((b) => b.text() === text)!
  return { root, input, button }
}

async function fillForm(opened: OpenedPage, fields: { phone?: string; code?: string; invite?: string; agreed?: boolean }) {
  const { input, root } = within(opened)
  if (fields.phone !== undefined) await input('请输入手机号码').setValue(fields.phone)
  if (fields.code !== undefined) await input('请输入手机验证码').setValue(fields.code)
  if (fields.invite !== undefined) await input('邀请码(选填)').setValue(fields.invite)
  // A click toggles the box and does not set it, so a second call with `agreed: true` takes the
  // tick away again.
  if (fields.agreed) await root().find('[role="checkbox"]').trigger('click')
}

const tap = async (opened: OpenedPage, text: string) => {
  await within(opened).button(text).trigger('click')
  await flushPromises()
}
const tapWechat = async (opened: OpenedPage) => {
  await opened.wrapper.find('[aria-label="微信登录"]').trigger('click')
  await flushPromises()
}

/** A first WeChat login: the server asks for a phone binding and the dialog shows. */
async function openBindDialog(url?: string) {
  // Has to be set before the tap. Afterwards the agreement box is ticked and `calls` already holds
  // the wxLogin request, so the dialog's own requests begin at index 1.
  answers['/rest/user/wxLogin'] = { code: 0, msg: '', data: { token: wechatRecord, status: 1 } }
  const opened = await openLogin(url)
  await fillForm(opened, { agreed: true })
  await tapWechat(opened)
  return { opened, dialog: within(opened, '.bind-dialog') }
}

describe('login page: checks', () => {
  // The first row breaks two rules, no agreement and a phone whose second digit is 2, and expects
  // the agreement toast, because that check comes first. 1380013800 has 10 digits instead of 11,
  // so the pattern refuses it too. An empty code stops the login, but the one-digit code "1" goes
  // out, since its value is for the server to judge. An undefined toast means that nothing may
  // show.
  it.each([
    // action, agreed, phone, code, toast, what goes out
    ['获取验证码', false, '12800138000', '', '请同意隐私协议和服务协议', null],
    ['注册/登录', false, '13800138000', '246810', '请同意隐私协议和服务协议', null],
    ['微信', false, '', '', '请同意隐私协议和服务协议', null],
    ['获取验证码', true, '12800138000', '', '请输入正确格式手机号', null],
    ['获取验证码', true, '1380013800', '', '请输入正确格式手机号', null],
    ['注册/登录', true, '12800138000', '246810', '请输入正确格式手机号', null],
    ['注册/登录', true, '1380013800', '246810', '请输入正确格式手机号', null],
    ['注册/登录', true, '16800138000', '', '请先获取验证码', null],
    ['获取验证码', true, '16800138000', '', '发送成功', '/rest/user/verify/code'],
    ['注册/登录', true, '16800138000', '1', undefined, '/rest/user/login/code'],
  ])('%s with agreed %s, phone "%s", code "%s" -> %s', async (action, agreed, phone, code, toast, sent) => {
    const opened = await openLogin()
    await fillForm(opened, { phone, code, agreed })
    if (action === '微信') await tapWechat(opened)
    else await tap(opened, action)
    expect(toastText()).toBe(toast)
    expect(calls.map(pathOf)).toEqual(sent ? [sent] : [])
    // The agreement is checked before the provider's login is called, so WeChat must not have been
    // asked either.
    if (action === '微信') expect(providerCalls).toEqual([])
  })
})
describe('login page: screen', () => {
  it('draws the form with its limits and the agreement row with the box empty', async () => {
    const opened = await openLogin()
    const { root, input } = within(opened)
    expect(root().find('img').attributes('src')).toBe('/static/images/logo.png')
    expect(root().text()).toContain('欢迎登录')
    // a text field, so the length limit holds
    expect(input('请输入手机号码').attributes()).toMatchObject({ type: 'text', inputmode: 'numeric', maxlength: '11' })
    expect(input('请输入手机验证码').attributes('maxlength')).toBe('6')
    expect(input('邀请码(选填)').attributes('maxlength')).toBe('11')
    expect(root().text()).toContain('其他登录方式')
    expect(root().find('.agreement').text().replace(/\s/g, '')).toBe('登录即同意服务协议和隐私政策使用本机号码登录')
    expect(root().find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['服务协议', 'pages/serviceAgreement/service'],
    ['隐私政策', 'pages/serviceAgreement/privacyPolicy'],
  ])('"%s" opens %s on top of the login page', async (link, route) => {
    const opened = await openLogin()
    await opened.wrapper.findAll('.agreement a').find((a) => a.text() === link)!.trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/index', route])
  })
})

describe('login page: consent', () => {
  it.each([
    ['同意', 'true', 'data-true'],
    ['拒绝', 'false', ''],
  ])('"%s" in the consent dialog sets the agreement box to %s', async (answer, ticked, consent) => {
    const opened = await openLogin('/pages/login/index', false)
    const box = opened.wrapper.find('.login [role="checkbox"]')
    // The box starts empty, so for 拒绝 it is ticked first. Otherwise the expected `false` would
    // hold even if the refusal left the box alone.
    if (answer === '拒绝') await box.trigger('click')
    await opened.wrapper.findAll('button').find((b) => b.text() === answer)!.trigger('click')
    await flushPromises()
    expect(box.attributes('aria-checked')).toBe(ticked)
    expect(getStorageSync('alterProtocol')).toBe(consent)
  })
})

describe('login page: code login', () => {
  // `codeLogin` passes the phone through `Number`, so "13800138000" leaves as 13800138000, while
  // the code stays text and would keep a leading zero. An empty invite code is sent as "" and not
  // left out.
  it.each([
    ['', ''],
    ['VR8K2Q', 'VR8K2Q'],
  ])('sends the typed digits as a number and invite code "%s" as "%s", stores the record and lands on the home tab', async (invite, inviteCode) => {
    const opened = await openLogin()
    await fillForm(opened, { phone: '13800138000', code: '246810', invite, agreed: true })
    await tap(opened, '注册/登录')
    expect(JSON.parse(calls[0].body!)).toEqual({ mobile: 13800138000, code: '246810', inviteCode, checked: true })
    expect(getStorageSync('userInfo')).toEqual(codeRecord)
    expect(useStore().hasLogin).toBe(true)
    expect(topPage()?.route).toBe('pages/homePage/index')
  })

  // The first row goes through `redirectTo`, and its option comes back as the text '3'. The second
  // names the home tab, which must be reached whether `redirectTo` opens it or `leaveFor` falls
  // back to `switchTab`. %E4%zz is a malformed percent sequence, on which `decodeURIComponent`
  // throws; the login must still end on the home tab.
  it.each([
    ['/pages/homePage/serverDetail?goodsId=3', 'pages/homePage/serverDetail', { goodsId: '3' }],
    ['/pages/homePage/index', 'pages/homePage/index', {}],
    ['%E4%zz', 'pages/homePage/index', {}],
  ])('with backUrl %s lands on %s', async (backUrl, route, options) => {
    // Encoded so that the target's own ? and = stay inside the value of `backUrl`.
    const opened = await openLogin(`/pages/login/index?backUrl=${encodeURIComponent(backUrl)}`)
    await fillForm(opened, { phone: '13800138000', code: '246810', agreed: true })
    await tap(opened, '注册/登录')
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options).toEqual(options)
  })

  it('a refused login stores nothing and stays', async () => {
    // The refusal rejects inside `loginCode`, before `store.login` and `leaveFor` are reached, and
    // `pageAction` swallows it. The toast is the HTTP client's.
    answers['/rest/user/login/code'] = { code: 1, msg: '验证码错误', data: null }
    const opened = await openLogin()
    await fillForm(opened, { phone: '13800138000', code: '111111', agreed: true })
    await tap(opened, '注册/登录')
    expect(toastText()).toBe('验证码错误')
    expect(getStorageSync('userInfo')).toBe('')
    expect(topPage()?.route).toBe('pages/login/index')
  })

  it.each(['获取验证码', '注册/登录'])('a double tap on %s sends one request', async (action) => {
    // A promise's executor runs at once, so `release` has its value before the first click.
    let release!: () => void
    hold = new Promise((resolve) => (release = resolve))
    const opened = await openLogin()
    await fillForm(opened, { phone: '13800138000', code: '246810', agreed: true })
    const button = within(opened).button(action)
    await button.trigger('click')
    await button.trigger('click')
    // A second request, if there were one, would go out here while the first is still open. Once
    // the first has ended, a further tap may send again.
    await flushPromises()
    release()
    await flushPromises()
    expect(calls).toHaveLength(1)
  })
  it.each([
    ['/rest/user/verify/code', '获取验证码'],
    ['/rest/user/login/code', '注册/登录'],
  ])('a refused %s keeps what was typed, starts nothing, and %s works again', async (path, action) => {
    answers[path] = { code: 1, msg: '操作太频繁', data: null }
    const opened = await openLogin()
    await fillForm(opened, { phone: '13800138000', code: '111111', invite: 'AB', agreed: true })
    await tap(opened, action)
    expect(toastText()).toBe('操作太频繁')
    const { input, root } = within(opened)
    expect([input('请输入手机号码'), input('请输入手机验证码'), input('邀请码(选填)')].map((field) => (field.element as HTMLInputElement).value)).toEqual([
      '13800138000',
      '111111',
      'AB',
    ])
    // `countDown.start` comes after the awaited `verifyCode`, so a refusal must leave this text
    // unchanged.
    expect(root().find('.code-button').text()).toBe('获取验证码')
    expect(getStorageSync('userInfo')).toBe('')
    expect(topPage()?.route).toBe('pages/login/index')
    // The refusal must also free the single flight, so this tap adds a second, equal path to
    // `calls`.
    await tap(opened, action)
    expect(calls.map(pathOf)).toEqual([path, path])
  })
})

describe('login page: count-down', () => {
  // Fakes the interval functions alone. `setTimeout` stays real, so other waits still finish while
  // the count-down is moved by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))

  const codeTexts = (opened: OpenedPage) => opened.wrapper.findAll('.code-button').map((el) => el.text())

  it('shows 60 down to 0 in the form and the dialog, and the buttons return at 61 s', async () => {
    answers['/rest/user/wxLogin'] = { code: 0, msg: '', data: { token: wechatRecord, status: 1 } }
    const opened = await openLogin()
    await fillForm(opened, { phone: '13800138000', agreed: true })
    await tapWechat(opened)
    await tap(opened, '获取验证码')
    const seen: string[][] = [codeTexts(opened)]
    // `seen[0]` is read straight after the request and entry n after n seconds: `seen[1]` shows
    // 59, `seen[60]` shows 0 and `seen[61]` the button's own text again. Zero stays for a full
    // second, which is why the loop runs to 61.
    for (let second = 1; second <= 61; second++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      seen.push(codeTexts(opened))
    }
    // the form's count-down stands in the dialog too
    expect(seen.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => [`${60 - i}秒后重新发送`, `${60 - i}秒后重新发送`]))
    expect(seen[61]).toEqual(['获取验证码', '获取验证码'])
  })

  it('the dialog starts the shared count-down without a toast', async () => {
    const { opened, dialog } = await openBindDialog()
    await dialog.input('请输入手机号码').setValue('16800138000')
    await dialog.button('获取验证码').trigger('click')
    await flushPromises()
    expect(queryOf(calls[1])).toEqual({ mobile: '16800138000' })
    // The form's request shows 发送成功 at this point; `requestBindingCode` starts the count-down
    // without it.
    expect(toastText()).toBeUndefined()
    expect(codeTexts(opened)).toEqual(['60秒后重新发送', '60秒后重新发送'])
  })

  it('leaves no timer behind when the page unloads', async () => {
    // `openLogin` is not used here, so the consent is stored by hand. The login page is opened on
    // top of another one, which gives `navigateBack` a page to return to.
    setStorageSync('alterProtocol', 'data-true')
    const opened = await openPage('/pages/homePage/serverDetail', PAGES)
    await navigateTo('/pages/login/index')
    await flushPromises()
    await fillForm(opened, { phone: '13800138000', agreed: true })
    await tap(opened, '获取验证码')
    // The one timer is the count-down's interval, which has to end together with its page.
    expect(vi.getTimerCount()).toBe(1)
    navigateBack()
    await flushPromises()
    expect(topPage()?.route).toBe('pages/homePage/serverDetail')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login page: WeChat', () => {
  it('a declined login shows the provider error as JSON text and sends nothing', async () => {
    setSandboxOutcome('login:weixin', 'cancel')
    const opened = await openLogin()
    await fillForm(opened, { agreed: true })
    await tapWechat(opened)
    expect(JSON.parse(toastText()!)).toEqual({ errMsg: 'login:fail cancel', code: -2 })
    expect(calls).toEqual([])
    expect(providerCalls[0].options).toMatchObject({ provider: 'weixin', timeout: 2000 })
  })

  it('a login that gets no answer gives up after 2000 ms with the provider error', async () => {
    setSandboxOutcome('login:weixin', 'timeout')
    const opened = await openLogin()
    await fillForm(opened, { agreed: true })
    // Faked after the box is ticked but before the tap, so that the provider's timeout is set on
    // the fake clock. At 1999 ms nothing may show; one more makes the 2000 that `wechatLogin`
    // passes on.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await opened.wrapper.find('[aria-label="微信登录"]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1999)
    expect(toastText()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPromises()
    expect(JSON.parse(toastText()!)).toEqual({ errMsg: 'login:fail timeout', code: -8 })
    expect(calls).toEqual([])
  })

  it('sends the five fields of the authorisation and, without binding, lands on the home tab and then backUrl', async () => {
    const authResult = { access_token: 'at', expires_in: 7200, refresh_token: 'rt', openid: 'openid-2', scope: 'snsapi_userinfo' }
    // `unionid` is added as a sixth field, so the exact comparison with `authResult` fails if the
    // page passes the whole object on.
    setSandboxOutcome('login:weixin', 'success', { authResult: { ...authResult, unionid: 'not sent' } })
    const opened = await openLogin(`/pages/login/index?backUrl=${encodeURIComponent('/pages/homePage/serverDetail?goodsId=5')}`)
    await fillForm(opened, { agreed: true })
    await tapWechat(opened)
    expect(JSON.parse(calls[0].body!)).toEqual(authResult)
    expect(getStorageSync('userInfo')).toEqual(wechatRecord)
    expect(topPage()?.route).toBe('pages/homePage/serverDetail')
    expect(topPage()?.options).toEqual({ goodsId: '5' })
  })

  it('status 1 stores the record and shows the dialog; closing it keeps the customer logged in on the page', async () => {
    // Text instead of a number: the page compares `Number(data.status)` with 1, so '1' opens the
    // dialog just as 1 does.
    answers['/rest/user/wxLogin'] = { code: 0, msg: '', data: { token: wechatRecord, status: '1' } }
    const opened = await openLogin()
    await fillForm(opened, { agreed: true })
    await tapWechat(opened)
    expect(getStorageSync('userInfo')).toEqual(wechatRecord)
    const dialog = opened.wrapper.find('.bind-dialog')
    expect(dialog.text()).toContain('欢迎你使用Vorrina服务，第一次微信授权登录需要绑定手机号！')
    await dialog.trigger('click')
    expect(opened.wrapper.find('.bind-dialog').exists()).toBe(false)
    // The record was stored before the dialog opened, and closing it only resets `modalName`.
    expect(getStorageSync('userInfo')).toEqual(wechatRecord)
    expect(topPage()?.route).toBe('pages/login/index')
  })

  // Each row breaks one rule, so its toast can come from that rule alone. The single entry in
  // `calls` is the wxLogin that opened the dialog.
  it.each([
    // dialog phone, dialog code, toast
    ['12800138000', '246810', '请输入正确格式手机号'],
    ['16800138000', '', '请先获取验证码'],
  ])('the binding checks phone "%s" and code "%s" -> %s', async (phone, code, toast) => {
    const { dialog } = await openBindDialog()
    await dialog.input('请输入手机号码').setValue(phone)
    await dialog.input('请输入手机验证码').setValue(code)
    await dialog.button('确认绑定').trigger('click')
    await flushPromises()
    expect(toastText()).toBe(toast)
    expect(calls).toHaveLength(1)
  })

  it('binding sends the WeChat token once, stores the new record and lands on the home tab despite backUrl', async () => {
    answers['/rest/user/wxLogin'] = { code: 0, msg: '', data: { token: wechatRecord, status: 1 } }
    let release!: () => void
    const opened = await openLogin(`/pages/login/index?backUrl=${encodeURIComponent('/pages/homePage/serverDetail')}`)
    await fillForm(opened, { agreed: true })
    await tapWechat(opened)
    const dialog = within(opened, '.bind-dialog')
    await dialog.input('请输入手机号码').setValue('16800138000')
    await dialog.input('请输入手机验证码').setValue('246810')
    // Set after the WeChat login, which must be answered for the dialog to open. From here the
    // binding is held, so the second click comes while the first request is open.
    hold = new Promise((resolve) => (release = resolve))
    await dialog.button('确认绑定').trigger('click')
    await dialog.button('确认绑定').trigger('click')
    release()
    await flushPromises()
    const bindings = calls.filter((call) => pathOf(call) === '/rest/user/binding')
    expect(bindings).toHaveLength(1)
    // `confirmBinding` reads the token back from the stored `userInfo` record, which is why the
    // WeChat login has to store it first.
    expect(queryOf(bindings[0])).toEqual({ phone: '16800138000', code: '246810', accessToken: 'wx-token' })
    expect(bindings[0].headers.accessToken).toBe('wx-token')
    expect(getStorageSync('userInfo')).toEqual(boundRecord)
    expect(topPage()?.route).toBe('pages/homePage/index')
  })
  it('a refused wxLogin stores nothing and stays', async () => {
    answers['/rest/user/wxLogin'] = { code: 1, msg: '授权失败', data: null }
    const opened = await openLogin()
    await fillForm(opened, { agreed: true })
    await tapWechat(opened)
    expect(toastText()).toBe('授权失败')
    expect(getStorageSync('userInfo')).toBe('')
    expect(opened.wrapper.find('.bind-dialog').exists()).toBe(false)
    expect(topPage()?.route).toBe('pages/login/index')
  })

  // `openBindDialog` leaves the box ticked. For a row with `false`, `fillForm` gets `agreed: true`
  // and its click clears the box; for `true` it does not click. The form's phone is valid and the
  // dialog's is not, so the third row's toast shows that the dialog's own field is the one judged.
  it.each([
    // box ticked when the dialog's action is tapped, dialog phone, action, toast
    [false, '12800138000', '获取验证码', '请同意隐私协议和服务协议'],
    [false, '12800138000', '确认绑定', '请同意隐私协议和服务协议'],
    [true, '12800138000', '获取验证码', '请输入正确格式手机号'],
  ])('the dialog with the box %s and its phone "%s": %s -> %s, whatever the form holds', async (agreed, phone, action, toast) => {
    const { opened, dialog } = await openBindDialog()
    // a valid form phone, and the box cleared again under the dialog when the row says so
    await fillForm(opened, { phone: '13800138000', agreed: !agreed })
    await dialog.input('请输入手机号码').setValue(phone)
    await dialog.input('请输入手机验证码').setValue('246810')
    await dialog.button(action).trigger('click')
    await flushPromises()
    expect(toastText()).toBe(toast)
    expect(calls.map(pathOf)).toEqual(['/rest/user/wxLogin'])
  })

  it('a double tap on the dialog\'s "获取验证码" sends one request', async () => {
    const { dialog } = await openBindDialog()
    await dialog.input('请输入手机号码').setValue('16800138000')
    let release!: () => void
    hold = new Promise((resolve) => (release = resolve))
    await dialog.button('获取验证码').trigger('click')
    // Found again by its text, which works because the count-down starts after the answer, and the
    // answer is still held.
    await dialog.button('获取验证码').trigger('click')
    release()
    await flushPromises()
    expect(calls.map(pathOf)).toEqual(['/rest/user/wxLogin', '/rest/user/verify/code'])
  })

  it('a refused binding sends phone, code and token in that order and leaves the WeChat record and the dialog', async () => {
    answers['/rest/user/binding'] = { code: 1, msg: '验证码错误', data: null }
    const { opened, dialog } = await openBindDialog()
    await dialog.input('请输入手机号码').setValue('16800138000')
    await dialog.input('请输入手机验证码').setValue('000000')
    await dialog.button('确认绑定').trigger('click')
    await flushPromises()
    const binding = calls.find((call) => pathOf(call) === '/rest/user/binding')!
    expect(binding.method).toBe('GET')
    // Compared as a list of pairs, because the order counts here and comparing objects would
    // ignore it.
    expect([...new URLSearchParams(binding.url.split('?')[1]).entries()]).toEqual([
      ['phone', '16800138000'],
      ['code', '000000'],
      ['accessToken', 'wx-token'],
    ])
    expect(toastText()).toBe('验证码错误')
    expect(getStorageSync('userInfo')).toEqual(wechatRecord)
    expect(opened.wrapper.find('.bind-dialog').exists()).toBe(true)
    expect(topPage()?.route).toBe('pages/login/index')
  })
})

describe('login page: Apple', () => {
  const appleEntry = (opened: OpenedPage) => opened.wrapper.find('[aria-label="通过Apple登录"]')

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14)', false],
  ])('shows the Apple entry for %s: %s', async (userAgent, shown) => {
    // Mocked before the page opens, because `useLoginPage` asks for the platform once, during
    // setup. The entry can appear only when that promise has settled, hence the flush below.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    const opened = await openLogin()
    await flushPromises()
    expect(appleEntry(opened).exists()).toBe(shown)
  })

  it('needs no tick, writes the token without the store and lands on the home tab', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('iPhone')
    // The box stays empty, because `appleSignIn` has no agreement check. It does not read
    // `backUrl` either, so the one given here must have no effect.
    const opened = await openLogin(`/pages/login/index?backUrl=${encodeURIComponent('/pages/homePage/serverDetail')}`)
    await flushPromises()
    await appleEntry(opened).trigger('click')
    await flushPromises()
    const identityToken = JSON.parse(calls[0].body!).identityToken
    expect(identityToken).toMatch(/^sandbox-apple-identity-/)
    expect(getStorageSync('userInfo')).toEqual({ userId: 9, accessToken: 'apple-token' })
    // This login writes `userInfo` with `setStorageSync` and does not call `store.login`, so the
    // flag stays false although a record is stored.
    expect(useStore().hasLogin).toBe(false)
    expect(topPage()?.route).toBe('pages/homePage/index')
  })

  // Apple takes two provider steps, `login` and then `getUserInfo`. Both stand in one `try`, so a
  // cancel at either ends the action without a toast or a request.
  it.each(['login:apple', 'getUserInfo:apple'] as const)('fails silently when %s is cancelled', async (facility) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('iPhone')
    setSandboxOutcome(facility, 'cancel')
    const opened = await openLogin()
    await flushPromises()
    await appleEntry(opened).trigger('click')
    await flushPromises()
    expect(toastText()).toBeUndefined()
    expect(calls).toEqual([])
    expect(topPage()?.route).toBe('pages/login/index')
  })
  it('shows the Apple picture, and a refused appleLogin shows the server message and stores nothing', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('iPhone')
    // Here both provider steps succeed and the server refuses. That happens outside the silent
    // `try`, so the server's message shows.
    answers['/rest/user/apple_login'] = { code: 1, msg: '苹果登录失败', data: null }
    const opened = await openLogin()
    await flushPromises()
    expect(appleEntry(opened).find('img').attributes('src')).toBe('/static/personal/pingguologo.png')
    await appleEntry(opened).trigger('click')
    await flushPromises()
    expect(toastText()).toBe('苹果登录失败')
    expect(getStorageSync('userInfo')).toBe('')
    expect(topPage()?.route).toBe('pages/login/index')
  })
})
