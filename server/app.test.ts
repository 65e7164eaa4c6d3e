// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

let sandbox: TestSandbox
let distDir: string
let origin: string
// One sandbox serves the whole file, unlike suites that start one per test, so state such as the
// request log carries over between tests. The two small files stand in for a build: id="app" marks
// the app page in the checks below.
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'sandbox-dist-'))
  await writeFile(join(distDir, 'index.html'), '<div id="app"></div>')
  await writeFile(join(distDir, 'main.js'), 'console.log(1)')
  sandbox = await startTestSandbox({ staticDir: distDir })
  // Over a real connection: the file fallback behaves the same under inject, but warns there.
  origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 })
})
afterAll(async () => {
  // The server is closed before its folder is removed, so it never serves from a folder that is
  // gone.
  await sandbox.close()
  await rm(distDir, { recursive: true, force: true })
})

/**
 * The body is read as text because answers may be HTML, a script or JSON; json() parses it where a
 * test needs that.
 */
async function send(url: string, init?: RequestInit) {
  const answer = await fetch(origin + url, init)
  return { statusCode: answer.status, payload: await answer.text() }
}
const json = (payload: string) => JSON.parse(payload) as unknown

describe('routing of the sandbox with the built app', () => {
  // No built file matches the second address, so it reaches the not-found handler. Its last
  // segment has no dot, which makes it count as a page address and get index.html.
  it.each(['/', '/pages/login/index'])('answers the app for %s', async (url) => {
    const answer = await send(url)
    expect(answer.statusCode).toBe(200)
    expect(answer.payload).toContain('id="app"')
  })

  it('serves the built files', async () => {
    expect((await send('/main.js')).payload).toBe('console.log(1)')
  })

  // A dot in the last segment marks /missing.js as a file, and sandbox paths are excluded by name.
  // If these got the app page, a missing script would arrive as HTML with status 200.
  it.each(['/missing.js', '/uploads/nothing', '/__sandbox/nothing'])('does not answer the app for %s', async (url) => {
    const answer = await send(url)
    expect(answer.statusCode).toBe(404)
    expect(answer.payload).not.toContain('id="app"')
  })

  // The GET row would pass for a page address, having no dot; it gets the envelope because the
  // handler tests for REST paths first.
  it.each([
    ['GET', '/rest/nothing'],
    ['POST', '/rest/user/nothing'],
  ] as const)('answers %s %s with the unknown-operation envelope', async (method, url) => {
    const answer = await send(url, { method })
    expect(answer.statusCode).toBe(404)
    expect(json(answer.payload)).toEqual({ code: 404, msg: '接口不存在', data: null })
  })

  it('logs the requests to the sandbox, not those for the app files', async () => {
    // Requests of earlier tests are still in the log, and the check below compares the whole list,
    // so the log must be emptied first. Neither the reset nor the reading of the log may appear in
    // it.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    await send('/main.js')
    await send('/rest/nothing?page=1')
    const log = await send('/__sandbox/requests')
    // Query values are logged as strings, so page=1 appears as '1'.
    expect(json(log.payload)).toEqual([expect.objectContaining({ method: 'GET', path: '/rest/nothing', query: { page: '1' } })])
  })

  it('takes a JSON content type without a body, as the app sends it on a DELETE', async () => {
    // parsed before the login check, so a refused body would answer 400 instead
    const answer = await send('/rest/user/shopCart/delete/101', { method: 'DELETE', headers: { 'content-type': 'application/json;charset=UTF-8' } })
    // The login expiry proves that the request got past the body parser, which turns an empty body
    // into undefined instead of failing on it.
    expect(json(answer.payload)).toMatchObject({ code: -100002 })
  })

  it('answers a malformed JSON body with a failure envelope', async () => {
    const answer = await send('/rest/user/file/upload', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"broken"',
    })
    expect(answer.statusCode).toBe(400)
    // The parser's error carries status 400, and the error handler wraps it in an envelope because
    // the path is a REST one. From 500 upwards the message would be a different one.
    expect(json(answer.payload)).toMatchObject({ code: 400, msg: '请求有误' })
  })
})
