// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LEFT_OUT } from './control.ts'
import { defineTable } from './db.ts'
import { customers } from './modules/accounts.ts'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Drives the "/__sandbox" routes of control.ts and checks what they do to the answers of
 * "/rest/user". Each test gets a sandbox of its own and a token for customer 1, so faults and
 * logged requests don't pass from one test to the next. Most requests go through `inject`, which
 * opens no socket; they still run the hook that logs a request first and then looks for a fault.
 * The tables and the global `Date` belong to the process, not to one sandbox, so the tests that
 * change them end with or go through a reset.
 */
let sandbox: TestSandbox
let token: string
beforeEach(async () => {
  sandbox = await startTestSandbox()
  token = await sandbox.login(1)
})
afterEach(() => sandbox.close())

const fault = (body: object) => sandbox.app.inject({ method: 'POST', url: '/__sandbox/fault', payload: body })
const profile = () => sandbox.app.inject({ method: 'GET', url: '/rest/user', headers: { accessToken: token } })
/**
 * The envelope's `code` tells the outcomes apart: 0 is the normal answer, -100002 a missing or
 * expired login, and other values come from the fault a test planted.
 */
const codeOf = async () => (await profile()).json().code

describe('faults', () => {
  // `times` counts down with each match: 2 becomes 1 on the first answer and 0 on the second,
  // which removes the fault, so the third request gets code 0.
  it('fail the next N answers, then the operation works again', async () => {
    expect((await fault({ path: '/rest/user', times: 2, code: 500, msg: '服务器维护中' })).statusCode).toBe(200)
    const first = await profile()
    // A fault travels in the envelope, so the HTTP status stays 200 even when the planted code is
    // 500.
    expect(first.statusCode).toBe(200)
    expect(first.json()).toEqual({ code: 500, msg: '服务器维护中', data: null })
    expect(await codeOf()).toBe(500)
    expect(await codeOf()).toBe(0)
  })

  it('apply only to the method they name', async () => {
    // "post" is compared in upper case and doesn't match the GET of `profile`, so this fault stays
    // queued and unspent. The search passes over it and finds the GET fault added next.
    await fault({ method: 'post', path: '/rest/user', code: 9 })
    expect(await codeOf()).toBe(0)
    await fault({ method: 'GET', path: '/rest/user', code: 9 })
    expect(await codeOf()).toBe(9)
  })

  it('can expire a valid login', async () => {
    await fault({ path: '/rest/user', expired: true })
    expect((await profile()).json()).toMatchObject({ code: -100002 })
  })

  it('can answer without a body', async () => {
    await fault({ path: '/rest/user', noBody: true })
    const answer = await profile()
    expect(answer.statusCode).toBe(200)
    expect(answer.payload).toBe('')
  })

  it('can delay an answer that is then given normally', async () => {
    // With neither `code` nor `msg` given, a delay alone lets the request go on to its handler;
    // adding either would make it an error answer after the wait.
    await fault({ path: '/rest/user', delayMs: 150 })
    const started = Date.now()
    expect(await codeOf()).toBe(0)
    // The bound is 10 ms under the delay, so that rounding in timers and clock readings doesn't
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('can drop the connection', async () => {
    // A dropped connection needs a real socket, so this test listens; port 0 lets the system pick
    // a free one.
    const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 })
    await fault({ path: '/rest/user', drop: true })
    await expect(fetch(`${address}/rest/user`)).rejects.toThrow()
    // The fault was spent on the first fetch. This one carries no token, so -100002 shows that the
    // server still runs and answers normally.
    expect((await fetch(`${address}/rest/user`).then((r) => r.json())).code).toBe(-100002)
  })

  // The schema refuses each before the handler runs: the first lacks `path`, the second has no
  // leading slash, and the third is below the minimum of 1.
  it.each([[{}], [{ path: 'rest/user' }], [{ path: '/rest/user', times: 0 }]])('refuses the malformed fault %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(400)
  })
})

describe('received requests', () => {
  const requests = async (path: string) =>
    (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests', query: { path } })).json()

  it('keep method, query, the two headers and the parsed body per path', async () => {
    // The escapes in `keyWord` are decoded in the log, while `page` stays the string "0" because
    // query values aren't converted. A GET without a body is logged with null.
    await sandbox.app.inject({ method: 'GET', url: '/rest/user?page=0&keyWord=%E4%BF%9D%E6%B4%81', headers: { accessToken: token } })
    await sandbox.app.inject({ method: 'POST', url: '/rest/other', payload: { mobile: 13800138000 } })
    expect(await requests('/rest/user')).toEqual([
      { method: 'GET', path: '/rest/user', query: { page: '0', keyWord: '保洁' }, headers: { accesstoken: token }, body: null },
    ])
    expect(await requests('/rest/other')).toEqual([
      expect.objectContaining({ method: 'POST', body: { mobile: 13800138000 }, headers: { 'content-type': 'application/json' } }),
    ])
  })

  it('answer after a body too deep to show whole, keeping its outer levels', async () => {
    // Written as text because the nesting is the point: 10000 arrays around a single 1. A string
    // payload also needs its content type named by hand.
    const deep = `${'['.repeat(10000)}1${']'.repeat(10000)}`
    await sandbox.app.inject({ method: 'POST', url: '/rest/other', payload: `{"lines":${deep}}`, headers: { 'content-type': 'application/json' } })
    await sandbox.app.inject({ method: 'GET', url: '/rest/user', headers: { accessToken: token } })
    const log = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests' })
    expect(log.statusCode).toBe(200)
    const [kept, after] = log.json()
    expect(kept.path).toBe('/rest/other')
    let level: unknown = kept.body.lines
    let depth = 0
    for (; Array.isArray(level); depth++) level = level[0]
    // The body object is level 0 and `lines` level 1, so the arrays at levels 1 to 31 are kept and
    // the one at level 32 is replaced by the marker: 31 steps down.
    expect([level, depth]).toEqual([LEFT_OUT, 31])
    expect(after).toMatchObject({ path: '/rest/user' })
  })

  it('keep only the last 200', async () => {
    // Pages 0 to 204 are sent and the five oldest entries fall out, which leaves 5 to 204. The
    // requests carry no token; they are logged all the same, since the hook runs whatever the
    // answer will be.
    for (let page = 0; page < 205; page++) await sandbox.app.inject({ method: 'GET', url: `/rest/user?page=${page}` })
    const kept = await requests('/rest/user')
    expect(kept).toHaveLength(200)
    expect(kept[0].query).toEqual({ page: '5' })
  })
})

describe('reset', () => {
  // Declared while the tests are collected, once for the file, since `defineTable` throws on a
  // second use of a name. The last test of this group relies on that.
  const sample = defineTable('control-test-sample', () => ({ rows: [1, 2] }))

  it('re-seeds the tables and clears tokens, faults and the request log', async () => {
    customers()[0].nickName = '改过的名字'
    sample().rows.push(3)
    // Five uses are more than the test spends, so the fault would still answer with 7 if the reset
    // left it in place.
    await fault({ path: '/rest/user', times: 5, code: 7 })

    const answer = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect(answer.json()).toEqual({ ok: true })

    // The getter has to be called again: a reset puts a new value in the table, and an array
    // fetched earlier would still show the changed name.
    expect(customers()[0].nickName).toBe('王小美')
    expect(sample().rows).toEqual([1, 2])
    expect(await codeOf()).toBe(-100002)
    token = await sandbox.login(1)
    expect(await codeOf()).toBe(0)
    const log = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests' })
    // The two entries are the calls of `codeOf` before and after the new login; control requests
    // are not logged.
    expect(log.json()).toEqual([expect.objectContaining({ path: '/rest/user' }), expect.objectContaining({ path: '/rest/user' })])
  })

  it('a table name is declared once', () => {
    expect(() => defineTable('control-test-sample', () => 0)).toThrow(/twice/)
  })
})

describe('the test routes', () => {
  it.each([
    // host, SANDBOX_TEST_ROUTES, whether they answer
    ['127.0.0.1', undefined, true],
    ['localhost', undefined, true],
    ['::1', undefined, true],
    ['0.0.0.0', undefined, false],
    ['192.168.1.20', undefined, false],
    ['0.0.0.0', true, true],
    ['127.0.0.1', false, false],
  ])('on a server listening on %s with the setting %s answer: %s', async (host, testRoutes, answer) => {
    // Only the setting names the host. Nothing listens on it, so an address this machine doesn't
    // have works too.
    const server = await startTestSandbox({ settings: { host, testRoutes } })
    try {
      await server.app.inject({ method: 'POST', url: '/rest/user/login/code', payload: { mobile: '13800138000', code: '246810' } })
      const routes = await Promise.all([
        server.app.inject({ method: 'POST', url: '/__sandbox/reset' }),
        server.app.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: '/rest/other' } }),
        server.app.inject({ method: 'POST', url: '/__sandbox/login', payload: { userId: 1 } }),
        server.app.inject({ method: 'GET', url: '/__sandbox/requests' }),
      ])
      expect(routes.map((one) => one.statusCode)).toEqual(Array(4).fill(answer ? 200 : 404))
      if (!answer) expect(routes.every((one) => !one.payload.includes('accesstoken'))).toBe(true)
      // the app's own operations answer either way
      expect((await server.app.inject({ method: 'GET', url: '/rest/user' })).json().code).toBe(-100002)
    } finally {
      // `afterEach` closes just the shared sandbox, so this server must be closed here, also when
      // an expectation fails.
      await server.close()
    }
  })
})

describe('the clock', () => {
  const setClock = (payload: object) => sandbox.app.inject({ method: 'POST', url: '/__sandbox/clock', payload })
  const call = async (method: 'GET' | 'POST', url: string) => (await sandbox.app.inject({ method, url, headers: { accessToken: token } })).json()
  // `performance` doesn't follow the replaced `Date`, so its origin plus its elapsed time gives
  // the real time to compare with.
  const runsOnRealTime = () => Math.abs(Date.now() - performance.timeOrigin - performance.now()) < 1000

  it('runs on from the time set, re-seeds the sample data around it and keeps the logins; a reset gives back the real time', async () => {
    // Months count from 0, so this is 1 March 2031, 10:00 local time. The first of a month puts
    // "yesterday" in another month, here 28 February.
    const set = new Date(2031, 2, 1, 10, 0, 0).getTime()
    expect((await setClock({ time: set })).json()).toEqual({ ok: true })
    expect(Date.now() - set).toBeGreaterThanOrEqual(0)
    expect(Date.now() - set).toBeLessThan(5000)
    expect(new Date().getFullYear()).toBe(2031)

    // the seeded sign-in of "yesterday" is the day before the time set, in the month before
    expect(await call('GET', '/rest/user/signIn/continuous')).toMatchObject({ code: 0, data: 1 })
    expect((await call('GET', '/rest/user/signIn/currentMonthAlready?month=2&year=2031')).data).toEqual([{ createDate: '2031-02-28 09:00:00.000' }])
    expect(await call('POST', '/rest/user/signIn')).toMatchObject({ code: 0 })
    expect((await call('GET', '/rest/user/signIn/currentMonthAlready?month=3&year=2031')).data).toEqual([{ createDate: '2031-03-01 09:00:00.000' }])

    // The replaced `Date` is global to the process, so it would reach the following tests without
    // this reset.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect(runsOnRealTime()).toBe(true)
  })

  // A missing, non-integer or negative time is refused by the schema before the handler runs, so
  // the clock is never touched.
  it.each([[{}], [{ time: 'tomorrow' }], [{ time: -1 }]])('refuses %j', async (payload) => {
    expect((await setClock(payload)).statusCode).toBe(400)
    expect(runsOnRealTime()).toBe(true)
  })
})
