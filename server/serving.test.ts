// @vitest-environment node
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFolder } from '../build/compress.ts'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Both texts are long and repetitive, so their compressed copies come out clearly smaller; the 40
 * links alone make nearly 2 KB.
 */
const page = `<!doctype html><div id="app"></div>${'<link rel="modulepreload" href="/assets/page.js">'.repeat(40)}`
const script = `export const rows = [${Array.from({ length: 200 }, (_, i) => `{ id: ${i}, name: "row" }`).join(', ')}]`
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

let sandbox: TestSandbox
let distDir: string
let origin: string
// The order matters: every file must exist before compressFolder runs, and the compressed copies
// must be there before the sandbox starts on the folder. Port 0 lets the system pick a free port,
// which origin then carries.
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'sandbox-dist-'))
  await mkdir(join(distDir, 'assets'))
  await mkdir(join(distDir, 'static'))
  await mkdir(join(distDir, '.vite'))
  await writeFile(join(distDir, 'index.html'), page)
  await writeFile(join(distDir, 'assets', 'index-Ab12Cd34.js'), script)
  await writeFile(join(distDir, 'static', 'logo.png'), picture)
  // A single byte only grows when compressed, so this file must end up without copies.
  await writeFile(join(distDir, 'static', 'tiny.txt'), 'a')
  // The content is as compressible as the script, so missing copies here show that the folder is
  // skipped, not that the file is too small.
  await writeFile(join(distDir, '.vite', 'manifest.json'), JSON.stringify({ entry: script }))
  await compressFolder(distDir)
  sandbox = await startTestSandbox({ staticDir: distDir })
  origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 })
})
// The server is closed first, so that nothing is still serving from the folder when it is removed.
afterAll(async () => {
  await sandbox.close()
  await rm(distDir, { recursive: true, force: true })
})

/** fetch decodes the body, so a wrong pairing of file and content-encoding fails the comparison. */
async function get(url: string, acceptEncoding: string) {
  // The header is set for each request because fetch would otherwise send a choice of its own, and
  // the cases depend on the exact value.
  const answer = await fetch(origin + url, { headers: { 'accept-encoding': acceptEncoding } })
  return {
    status: answer.status,
    encoding: answer.headers.get('content-encoding'),
    cacheControl: answer.headers.get('cache-control'),
    vary: answer.headers.get('vary'),
    body: await answer.text(),
  }
}

describe('the build step', () => {
  it('writes brotli and gzip files beside text files only, where they are smaller', async () => {
    const files = async (folder: string) => (await readdir(join(distDir, folder))).sort()
    // The root also holds the three folders, so only the page and its copies are looked for; the
    // other folders are compared as exact lists.
    expect(await files('.')).toEqual(expect.arrayContaining(['index.html', 'index.html.br', 'index.html.gz']))
    expect(await files('assets')).toEqual(['index-Ab12Cd34.js', 'index-Ab12Cd34.js.br', 'index-Ab12Cd34.js.gz'])
    expect(await files('static')).toEqual(['logo.png', 'tiny.txt'])
    expect(await files('.vite')).toEqual(['manifest.json'])
  })
})

describe('serving the build', () => {
  // Brotli wins even where gzip is named first. A null means that the answer carries no
  // content-encoding header, which also holds for an empty Accept-Encoding.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
    ['', null],
  ])('answers Accept-Encoding "%s" with content-encoding %s', async (acceptEncoding, encoding) => {
    for (const [url, content] of [
      ['/assets/index-Ab12Cd34.js', script],
      ['/', page],
    ]) {
      const answer = await get(url, acceptEncoding)
      expect(answer.status).toBe(200)
      expect(answer.encoding).toBe(encoding)
      // Vary is required on uncompressed answers too: without it, a shared cache could hand one
      // client's encoding to another that cannot read it.
      expect(answer.vary).toMatch(/accept-encoding/i)
      expect(answer.body).toBe(content)
    }
  })

  // A hashed asset name changes with its content, so it may be cached for 31536000 seconds, which
  // is 365 days. Pages keep their address across builds and must be checked again each time. No
  // file exists for /pages/login/index, yet it has to answer 200 under the page rule.
  it.each([
    ['/assets/index-Ab12Cd34.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab12Cd34.js', 'identity', 'public, max-age=31536000, immutable'],
    ['/', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'no-cache'],
    ['/index.html', 'identity', 'no-cache'],
    ['/pages/login/index', 'br', 'no-cache'],
  ])('sends %s (%s) with cache-control "%s"', async (url, acceptEncoding, cacheControl) => {
    const answer = await get(url, acceptEncoding)
    expect(answer.status).toBe(200)
    expect(answer.cacheControl).toBe(cacheControl)
  })

  it('keeps other files off the long cache', async () => {
    const answer = await get('/static/logo.png', 'br, gzip')
    expect(answer.encoding).toBeNull()
    // The pattern lets max-age=0 through and refuses any longer lifetime.
    expect(answer.cacheControl).not.toMatch(/immutable|max-age=[1-9]/)
  })
})

describe('compression of REST answers', () => {
  it.each([
    ['/rest/user/product/category/product?page=1&pageSize=20', 'gzip', 'gzip'],
    ['/rest/user/product/category/product?page=1&pageSize=20', 'br', 'br'],
    ['/rest/user/product/category/product?page=1&pageSize=20', 'identity', null],
  ])('answers %s over 1 KB to Accept-Encoding "%s" with content-encoding %s', async (url, acceptEncoding, encoding) => {
    const answer = await get(url, acceptEncoding)
    // The length counts characters of the decoded body. UTF-8 needs at least one byte for each, so
    // more than 1024 characters also means more than 1024 bytes.
    expect(answer.body.length).toBeGreaterThan(1024)
    expect(JSON.parse(answer.body)).toMatchObject({ code: 0 })
    expect(answer.encoding).toBe(encoding)
  })

  it('sends an answer under 1 KB as it is', async () => {
    const answer = await get('/rest/app/info', 'br, gzip')
    // For the upper limit the bytes must be counted, since a Chinese character takes three of them
    // and the character count could be too low.
    expect(Buffer.byteLength(answer.body)).toBeLessThan(1024)
    expect(JSON.parse(answer.body)).toMatchObject({ code: 0 })
    expect(answer.encoding).toBeNull()
  })
})
