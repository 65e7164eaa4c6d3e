// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { feedback } from './modules/accounts.ts'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Checks that account changes reach only the logged-in customer and only the fields open to them,
 * through profile editing, phone change, feedback and log-out. Each test gets its own sandbox and
 * a fresh token for customer 1, so it may change the account or end the token without affecting
 * the next. Most tests send one request and then read the profile or the stored feedback to see
 * what was really kept.
 */
let sandbox: TestSandbox
let token: string
beforeEach(async () => {
  sandbox = await startTestSandbox()
  token = await sandbox.login(1)
})
afterEach(() => sandbox.close())

const as = (accessToken: string) => ({ accessToken })
const profile = async () => (await sandbox.app.inject({ method: 'GET', url: '/rest/user', headers: as(token) })).json().data

describe('profile editing', () => {
  it('keeps what the editor edits and ignores the fields that are the server\'s', async () => {
    // Mixes three editable fields with four that must be ignored: `userId`, `level`, `sessionKey`
    // and `mobile`. The ignored ones differ from the stored values, so accepting one would show.
    // The blank after the nickname checks that it is trimmed.
    const query = new URLSearchParams({ userId: '2', nickName: '小美 ', avatar: '/uploads/me.png', birthDate: '1991-02-03', level: '3', sessionKey: 'HACKED', mobile: '13900139000' })
    const answer = await sandbox.app.inject({ method: 'GET', url: `/rest/user/updateUser?${query}`, headers: as(token) })
    expect(answer.json().code).toBe(0)
    expect(await profile()).toMatchObject({ userId: 1, nickName: '小美', avatar: '/uploads/me.png', birthDate: '1991-02-03', level: 2, sessionKey: 'VR8K2Q', mobile: '13800138000' })
  })

  it('refuses an empty nickname and keeps the old one', async () => {
    // The field is sent but empty, which is refused; it is not treated as a field left out.
    const answer = await sandbox.app.inject({ method: 'GET', url: '/rest/user/updateUser?nickName=', headers: as(token) })
    expect(answer.json()).toMatchObject({ code: 1, msg: '昵称不能为空' })
    expect((await profile()).nickName).toBe('王小美')
  })
})

describe('phone change', () => {
  const change = (payload: object) => sandbox.app.inject({ method: 'PUT', url: '/rest/user/login/code/put', headers: as(token), payload })

  // Each row breaks one condition and keeps the others right, so the message shows which check
  // answered: a wrong code, a number already bound to an account, and a number of ten digits
  // instead of eleven.
  it.each([
    [{ mobile: '15800158000', code: '000000' }, '验证码错误'],
    [{ mobile: '13900139000', code: '246810' }, '该手机号已被绑定'],
    [{ mobile: '1580015800', code: '246810' }, '手机号格式不正确'],
  ])('refuses %o with %s', async (payload, msg) => {
    expect((await change(payload)).json()).toMatchObject({ code: 1, msg })
    // The refusal must also leave the old number in place.
    expect((await profile()).mobile).toBe('13800138000')
  })

  it('moves the account to the new number with the right code', async () => {
    expect((await change({ mobile: '15800158000', code: '246810' })).json().code).toBe(0)
    expect((await profile()).mobile).toBe('15800158000')
  })
})

describe('feedback and log-out', () => {
  it('files the feedback under the caller, whatever userId the form names', async () => {
    const payload = { mobile: '13800138000', proposal: '阿姨很准时', userId: '2' }
    const answer = await sandbox.app.inject({ method: 'POST', url: '/rest/complaint/save', headers: as(token), payload })
    expect(answer.json().code).toBe(0)
    // Reads the server's own table, which works because the sandbox runs in the same process as
    // the test. The comparison is exact: one entry, under the id of the token's owner, not the '2'
    // of the form.
    expect(feedback()).toEqual([{ userId: 1, mobile: '13800138000', proposal: '阿姨很准时' }])
  })

  // Three blanks are accepted and an empty text is not, so the check has to look at the text
  // before any trimming.
  it.each([
    ['   ', 0],
    ['', 1],
  ])('takes the feedback %o as the app sends it (code %i)', async (proposal, code) => {
    const payload = { mobile: '13800138000', proposal, userId: '1' }
    const answer = await sandbox.app.inject({ method: 'POST', url: '/rest/complaint/save', headers: as(token), payload })
    expect(answer.json().code).toBe(code)
  })

  it('ends the token at log-out', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/rest/user/logout', headers: as(token), payload: {} })
    // The same token worked until the log-out; now it is answered with the code for a login that
    // is not valid.
    expect((await sandbox.app.inject({ method: 'GET', url: '/rest/user', headers: as(token) })).json().code).toBe(-100002)
  })
})
