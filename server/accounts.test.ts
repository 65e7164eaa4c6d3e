// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

let sandbox: TestSandbox
// Each test gets its own sandbox, so the reset below cannot disturb the logins of another test.
beforeEach(async () => {
  sandbox = await startTestSandbox()
})
afterEach(() => sandbox.close())

describe('GET /rest/user', () => {
  // In all three cases userIdOf finds no user, so needsLogin answers before the route runs. The
  // unknown token has the 48 hex digits of an issued one, which shows that the lookup decides and
  // not the format.
  it.each([
    ['no token header', {}],
    ['an empty token', { accessToken: '' }],
    ['an unknown token', { accessToken: 'f'.repeat(48) }],
  ])('answers the login expiry with HTTP 200 for %s', async (_, headers: Record<string, string>) => {
    const answer = await sandbox.app.inject({ method: 'GET', url: '/rest/user', headers })
    // The refusal travels in the envelope's code, not in the HTTP status, so a client that checks
    // only the status would take it for a success.
    expect(answer.statusCode).toBe(200)
    expect(answer.json()).toEqual({ code: -100002, msg: '登录已过期', data: null })
  })

  it('answers the profile of the token holder', async () => {
    const token = await sandbox.login(1)
    const answer = await sandbox.app.inject({ method: 'GET', url: '/rest/user', headers: { accessToken: token } })
    // Only the listed fields are compared; the profile may carry more.
    expect(answer.json()).toMatchObject({
      code: 0,
      data: { userId: 1, nickName: '王小美', mobile: '13800138000', level: 2, sessionKey: 'VR8K2Q', firstLogin: 1 },
    })
  })

  // The same token is sent after the reset, so the expiry answer must come from the reset having
  // dropped it.
  it('no longer accepts a token after a reset', async () => {
    const token = await sandbox.login(1)
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    const answer = await sandbox.app.inject({ method: 'GET', url: '/rest/user', headers: { accessToken: token } })
    expect(answer.json().code).toBe(-100002)
  })
})

describe('POST /__sandbox/login', () => {
  it('answers a token and the login record the app stores', async () => {
    const answer = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/login', payload: { userId: 1 } })
    const { token, userInfo } = answer.json()
    // A token is 24 random bytes written in hex, hence 48 digits.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    // This compares the whole record, so a field added to it breaks the test. Its accessToken must
    // be the very token answered beside it.
    expect(userInfo).toEqual({ userId: 1, accessToken: token, nickName: '王小美', avatar: '', mobile: '13800138000' })
  })

  it('refuses an unknown customer', async () => {
    const answer = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/login', payload: { userId: 999 } })
    // Unlike an expired login on the REST routes, this control route reports the failure through
    // the HTTP status.
    expect(answer.statusCode).toBe(404)
  })
})
