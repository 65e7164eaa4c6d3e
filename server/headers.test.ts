// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { outsideOriginsOf } from './headers.ts'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Checks the security headers on answers of a running sandbox and the helper that finds outside
 * origins. A small build is written to a temporary folder and served with one outside origin, and
 * one picture is uploaded, so that each kind of answer can be requested. Policies are split into
 * directives and compared one by one, which leaves their order free. The last tests need no
 * server: they read the shipped pages and call `outsideOriginsOf` directly.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

let sandbox: TestSandbox
let distDir: string
let uploaded: string
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'sandbox-dist-'))
  await mkdir(join(distDir, 'assets'))
  await mkdir(join(distDir, 'static'))
  await writeFile(join(distDir, 'index.html'), '<!doctype html><div id="app"></div>')
  await writeFile(join(distDir, 'assets', 'index-Ab12Cd34.js'), 'export {}')
  await writeFile(join(distDir, 'static', 'kefu.html'), '<!doctype html><p>客服</p>')
  sandbox = await startTestSandbox({ staticDir: distDir, outsideOrigins: ['https://api.example.com'] })
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'photo.png')
  // The upload answers with the address of the stored file, which later tests request like any
  // other.
  uploaded = (await sandbox.app.inject({ method: 'POST', url: '/rest/user/file/upload', payload: form })).json<{ data: string }>().data
})
afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await sandbox.close()
  await rm(distDir, { recursive: true, force: true })
})

const headersOf = async (url: string) => (await sandbox.app.inject({ method: 'GET', url })).headers
/**
 * Turns "script-src 'self'; object-src 'none'" into a map from "script-src" to ["'self'"] and from
 * "object-src" to ["'none'"]. The quotes stay, as they are part of the CSP keywords.
 */
const directives = (policy: unknown) => new Map(String(policy).split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]))

describe('headers of every answer', () => {
  it.each([
    ['the app', '/'],
    ['a page address', '/pages/login/index'],
    ['a built file', '/assets/index-Ab12Cd34.js'],
    ['the framed page', '/static/kefu.html'],
    ['a REST answer', '/rest/user'],
    ['an unknown REST path', '/rest/none'],
    ['a missing file', '/static/none.png'],
    ['an uploaded picture', 'uploaded'],
    ['the request log', '/__sandbox/requests'],
  ])('keep the browser from guessing types and from telling other sites the address: %s', async (_case, url) => {
    // The table of cases is built before `beforeAll` runs, when the upload has no address yet, so
    // the word "uploaded" stands in for it until here.
    const headers = await headersOf(url === 'uploaded' ? uploaded : url)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('same-origin')
  })
})

describe('content security policies', () => {
  // a built script may run as a worker, which keeps the policy of its own answer
  it.each(['/', '/pages/login/index', '/assets/index-Ab12Cd34.js'])('hold the app at %s to its own scripts and styles, framed by nobody', async (url) => {
    const policy = directives((await headersOf(url))['content-security-policy'])
    expect(policy.get('script-src')).toEqual(["'self'"])
    expect(policy.get('style-src')).toEqual(["'self'"])
    expect(policy.get('object-src')).toEqual(["'none'"])
    expect(policy.get('frame-ancestors')).toEqual(["'none'"])
    // the customer-service page is a page of its own origin, shown in a frame
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://api.example.com'])
    // Outside origins follow 'self' for requests and frames, while scripts and styles stay with
    // the app's own origin.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.example.com'])
  })

  it('let pages of the same origin frame the customer-service page, which runs nothing', async () => {
    const policy = directives((await headersOf('/static/kefu.html'))['content-security-policy'])
    expect(policy.get('frame-ancestors')).toEqual(["'self'"])
    // The policy has no `script-src`, so scripts fall back to `default-src` and are blocked;
    // styles are allowed again by a directive of their own.
    expect(policy.get('default-src')).toEqual(["'none'"])
    expect(policy.get('style-src')).toEqual(["'self'"])
  })

  it('sandbox an uploaded file opened on its own', async () => {
    expect((await headersOf(uploaded))['content-security-policy']).toBe('sandbox')
  })

  it('need nothing inline in the pages the repository ships', async () => {
    // Both pages are read from the source tree, not from the temporary build.
    for (const file of ['../index.html', '../public/static/kefu.html']) {
      const page = await readFile(join(import.meta.dirname, file), 'utf8')
      // Matches a style attribute, a style element, a script without `src` and an inline event
      // handler. The policies allow none of these, so a browser would ignore them without the page
      // failing to load.
      expect(page).not.toMatch(/\sstyle=|<style|<script(?![^>]*\ssrc=)|\son[a-z]+=/i)
    }
  })
})

describe('outside origins of the build settings', () => {
  it.each([
    [['/rest', '', undefined, '/static/kefu.html'], []],
    [['https://api.example.com/rest', 'https://files.example.com', undefined, 'https://chat.example.com/room?id=1'], ['https://api.example.com', 'https://files.example.com', 'https://chat.example.com']],
    [['http://10.0.0.5:8080/rest', 'http://10.0.0.5:8080', 'not a url', 'https://'], ['http://10.0.0.5:8080']],
  ])('%j give %j', (addresses, origins) => {
    expect(outsideOriginsOf(addresses)).toEqual(origins)
  })
})
