// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Drives the phone, WeChat and Apple logins, the phone binding and the limits on SMS codes through
 * the real routes. This constant is handed to each new sandbox as the code it accepts, so no
 * message has to be read. Tokens returned by one request are fed into the next, usually through
 * profileFor, to prove that they open the right customer's profile. Customers, tokens and
 * wrong-code counts live in the sandbox, which is why every test starts its own.
 */
const CODE = '246810'
let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await startTestSandbox({ settings: { code: CODE } })
})
afterEach(() => sandbox.close())

const post = async (url: string, payload: object) => (await sandbox.app.inject({ method: 'POST', url, payload })).json()
const get = async (url: string, accessToken = '') => (await sandbox.app.inject({ method: 'GET', url, headers: { accessToken } })).json()
/**
 * The number is sent as a JSON number, not text; the route converts it before matching, and the
 * answers carry it as a string.
 */
const codeLogin = (mobile: number, inviteCode = '', code = CODE) => post('/rest/user/login/code', { mobile, code, inviteCode, checked: true })
const wechatLogin = (openid: string) =>
  post('/rest/user/wxLogin', { access_token: 'at', expires_in: 7200, refresh_token: 'rt', openid, scope: 'snsapi_userinfo' })

/** The token of a login answer opens the profile: the record is one the app can use. */
async function profileFor(record: { accessToken: string }) {
  return (await get('/rest/user', record.accessToken)).data
}

describe('code login', () => {
  // A known number logs in before the invitation code is looked at, so NOSUCH does no harm in the
  // second row but is refused for a new number. The lower-case vr8k2q works because the route
  // upper-cases it and finds customer 1's VR8K2Q. The last number fails the format check before
  // any code is compared.
  it.each([
    // mobile, invitation code, answer
    [13800138000, '', { code: 0, data: { userId: 1, mobile: '13800138000' } }],
    [13800138000, 'NOSUCH', { code: 0, data: { userId: 1 } }],
    [16600166000, '', { code: 0, data: { mobile: '16600166000' } }],
    [16600166000, 'vr8k2q', { code: 0, data: { mobile: '16600166000' } }],
    [16600166000, 'NOSUCH', { code: 1, msg: '邀请码不存在' }],
    [12800128000, '', { code: 1, msg: '手机号格式不正确' }],
  ])('mobile %s with invitation code "%s"', async (mobile, inviteCode, expected) => {
    const answer = await codeLogin(mobile, inviteCode)
    expect(answer).toMatchObject(expected)
    // A refusal carries null as data, so there is a token to try only when the code is 0.
    if (answer.code === 0) expect(await profileFor(answer.data)).toMatchObject({ userId: answer.data.userId })
  })

  it('registers a new number once: the second login is the same customer', async () => {
    const first = await codeLogin(16600166000)
    const second = await codeLogin(16600166000)
    expect(second.data.userId).toBe(first.data.userId)
    expect(second.data.userId).not.toBe(1)
  })

  it('refuses a wrong code', async () => {
    expect(await codeLogin(13800138000, '', '000000')).toEqual({ code: 1, msg: '验证码错误', data: null })
  })
})

describe('WeChat login and phone binding', () => {
  it('asks a new WeChat account to bind a phone once; afterwards it logs straight in', async () => {
    const first = await wechatLogin('sandbox-openid-1')
    // Status 1 asks for a binding and follows from the empty mobile; the token is nevertheless
    // valid already, as the profile request shows.
    expect(first).toMatchObject({ code: 0, data: { status: 1, token: { mobile: '' } } })
    expect(await profileFor(first.data.token)).toMatchObject({ userId: first.data.token.userId })

    // The binding route takes the token from the query, not from the header.
    const query = new URLSearchParams({ phone: '16600166000', code: CODE, accessToken: first.data.token.accessToken })
    const bound = await get(`/rest/user/binding?${query}`)
    // Nobody owns this number, so it is written onto the WeChat customer, who keeps the same
    // userId and gets a new token.
    expect(bound).toMatchObject({ code: 0, data: { userId: first.data.token.userId, mobile: '16600166000' } })
    expect(await profileFor(bound.data)).toMatchObject({ mobile: '16600166000' })
    // the token of the unbound login is spent
    expect((await get('/rest/user', first.data.token.accessToken)).code).toBe(-100002)

    expect(await wechatLogin('sandbox-openid-1')).toMatchObject({ data: { status: 0, token: { userId: first.data.token.userId } } })
  })

  it('logs a bound WeChat account straight in', async () => {
    expect(await wechatLogin('sandbox-openid-2')).toMatchObject({ code: 0, data: { status: 0, token: { userId: 2, mobile: '13900139000' } } })
  })

  // The first number belongs to customer 1, who has no WeChat account: the openid moves there and
  // the temporary customer is removed, hence userId 1. The second belongs to customer 2, already
  // tied to sandbox-openid-2, so sandbox-openid-7 is refused.
  it.each([
    // phone, answer
    ['13800138000', { code: 0, data: { userId: 1 } }],
    ['13900139000', { code: 1, msg: '该手机号已绑定其他微信' }],
  ])('binding %s, a number that already has an account', async (phone, expected) => {
    const first = await wechatLogin('sandbox-openid-7')
    const query = new URLSearchParams({ phone, code: CODE, accessToken: first.data.token.accessToken })
    expect(await get(`/rest/user/binding?${query}`)).toMatchObject(expected)
  })

  it('refuses a binding without a valid WeChat token', async () => {
    // Phone and code are both valid here, so the refusal can only come from the token, which is
    // checked first.
    const query = new URLSearchParams({ phone: '16600166000', code: CODE, accessToken: 'unknown' })
    expect((await get(`/rest/user/binding?${query}`)).code).toBe(-100002)
  })
})

describe('Apple login', () => {
  it('answers a usable record under token, and refuses an empty identity token', async () => {
    const answer = await post('/rest/user/apple_login', { identityToken: 'sandbox-apple-identity-1' })
    expect(answer).toMatchObject({ code: 0, data: { token: { accessToken: expect.any(String) } } })
    expect(await profileFor(answer.data.token)).toMatchObject({ userId: answer.data.token.userId })
    expect((await post('/rest/user/apple_login', { identityToken: '' })).code).toBe(1)
  })
})

describe('SMS code limits', () => {
  const requestCode = (mobile: string) => get(`/rest/user/verify/code?mobile=${mobile}`)
  // Three ways to submit a code for the same number. All of them end in the same per-number
  // counter, so each must lock and unlock alike. The WeChat road logs in anew on every call, since
  // a successful binding spends its token.
  const roads: [string, (code: string) => Promise<{ code: number; msg: string }>][] = [
    ['the code login', (code) => codeLogin(16600166000, '', code)],
    [
      'the phone binding of a WeChat login',
      async (code) => {
        const wechat = await wechatLogin('sandbox-openid-9')
        return get(`/rest/user/binding?${new URLSearchParams({ phone: '16600166000', code, accessToken: wechat.data.token.accessToken })}`)
      },
    ],
    [
      'the phone change',
      async (code) => {
        const token = await sandbox.login(1)
        const answer = await sandbox.app.inject({ method: 'PUT', url: '/rest/user/login/code/put', headers: { accessToken: token }, payload: { mobile: '16600166000', code } })
        return answer.json()
      },
    ],
  ]

  it.each(roads)('void a code after five wrong ones in %s, until a new code is sent', async (_road, send) => {
    // The fifth wrong code still gets the ordinary message. The limit is tested before the code is
    // compared, so the sixth attempt fails even with the right one.
    for (let wrong = 0; wrong < 5; wrong++) expect(await send('000000')).toMatchObject({ code: 1, msg: '验证码错误' })
    expect(await send(CODE)).toMatchObject({ code: 1, msg: '验证码错误次数过多，请重新获取' })
    // Another number still logs in, because wrong codes are counted per number.
    expect((await codeLogin(13800138000)).code).toBe(0)
    // No code was requested earlier in this test, so there is no waiting time; sending one sets
    // the wrong count back to 0.
    expect((await requestCode('16600166000')).code).toBe(0)
    expect((await send(CODE)).code).toBe(0)
  })

  it('send a number one code a minute, and a reset clears both limits', async () => {
    // Only Date is replaced: the interval is computed from Date.now, while real timers keep
    // running for the injected requests.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2030, 0, 2, 10, 0) })
    try {
      expect((await requestCode('16600166000')).code).toBe(0)
      expect(await requestCode('16600166000')).toMatchObject({ code: 1, msg: '请60秒后再获取验证码' })
      expect((await requestCode('13800138000')).code).toBe(0)
      vi.setSystemTime(new Date(2030, 0, 2, 10, 0, 59, 500))
      // After 59.5 seconds 500 ms remain, and rounding up gives 1 second, not 0.
      expect((await requestCode('16600166000')).msg).toBe('请1秒后再获取验证码')
      vi.setSystemTime(new Date(2030, 0, 2, 10, 1))
      // At exactly 60 seconds the remaining wait is 0, which no longer blocks.
      expect((await requestCode('16600166000')).code).toBe(0)
      for (let wrong = 0; wrong < 5; wrong++) await codeLogin(16600166000, '', '000000')
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
      // The clock still stands at 10:01, the moment of the last code, so without the reset this
      // request would be told to wait 60 seconds.
      expect((await requestCode('16600166000')).code).toBe(0)
      expect((await codeLogin(16600166000)).code).toBe(0)
    } finally {
      // Runs even when an expectation fails, so the faked date cannot leak into later tests.
      vi.useRealTimers()
    }
  })
})
