// @vitest-environment node
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SettingError } from './settings.ts'
import { checkBuild, checkUploadDir, startupMessage } from './startup.ts'

/**
 * Stands in for an error of Node's system calls: `startupMessage` reads only plain properties such
 * as `code`, `syscall` and `port`, so no socket has to fail for real.
 */
const systemError = (code: string, fields: object) => Object.assign(new Error(code), { code, ...fields })

describe('startupMessage', () => {
  it.each([
    [systemError('EADDRINUSE', { syscall: 'listen', address: '127.0.0.1', port: 5180 }), /port 5180 on 127\.0\.0\.1 is in use.*SANDBOX_PORT/],
    [systemError('EACCES', { syscall: 'listen', address: '127.0.0.1', port: 80 }), /permission to listen on port 80.*SANDBOX_PORT/],
    [systemError('EADDRNOTAVAIL', { syscall: 'listen', address: '10.9.9.9', port: 5180 }), /10\.9\.9\.9 is not an address.*SANDBOX_HOST/],
    [systemError('ENOTFOUND', { syscall: 'getaddrinfo', hostname: 'nohost.invalid' }), /nohost\.invalid is not an address.*SANDBOX_HOST/],
    [new SettingError('SANDBOX_PORT must be a positive integer, got "x"'), /^Cannot start: SANDBOX_PORT must be a positive integer, got "x"\.$/],
  ])('names what is wrong and the setting to change for %s', (error, expected) => {
    const message = startupMessage(error)
    expect(message).toMatch(expected)
    // The message must stay on a single line, whatever the error behind it.
    expect(message).not.toContain('\n')
  })

  it.each([
    ['a permission error of a file', systemError('EACCES', { syscall: 'open', path: '/x' })],
    ['a fault of the code', new TypeError('x is undefined')],
    ['a thrown text', 'boom'],
  ])('leaves %s to its stack', (_, error) => {
    // An EACCES from `open` carries a code that `startupMessage` knows, but only the syscalls
    // `listen` and `getaddrinfo` count. A thrown text has no `syscall` at all. On undefined,
    // `start.ts` throws the error again.
    expect(startupMessage(error)).toBeUndefined()
  })
})

describe('start-up checks', () => {
  let dir: string
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sandbox-start-'))
    // `index.html` is all that `checkBuild` looks for. The empty `file` below is the obstacle for
    // the upload folder tests.
    await writeFile(join(dir, 'index.html'), '<div id="app"></div>')
    await writeFile(join(dir, 'file'), '')
  })
  afterAll(() => rm(dir, { recursive: true, force: true }))

  it('accepts a folder with a built app and refuses one without, naming SANDBOX_DIST', async () => {
    await expect(checkBuild(dir)).resolves.toBeUndefined()
    await expect(checkBuild(join(dir, 'missing'))).rejects.toThrow(/no built app.*SANDBOX_DIST/)
    // Here the path is itself a file, so looking for `index.html` inside it fails and counts as no
    // build.
    await expect(checkBuild(join(dir, 'index.html'))).rejects.toThrow(SettingError)
  })

  it('makes a missing upload folder', async () => {
    // Both `uploads` and `nested` are missing, so this passes only while the folder is made with
    // its parents.
    await checkUploadDir(join(dir, 'uploads', 'nested'))
    expect((await stat(join(dir, 'uploads', 'nested'))).isDirectory()).toBe(true)
  })

  it.each([
    ['a file', 'file', /it is a file/],
    ['a folder inside a file', join('file', 'uploads'), /a part of the path is a file/],
  ])('refuses %s as the upload folder, naming SANDBOX_UPLOAD_DIR', async (_, path, reason) => {
    // One call is checked three times: a rejected promise keeps its error, so each expectation
    // sees the same one. `file` itself fails as EEXIST and `file/uploads` as ENOTDIR, which give
    // the two different reasons.
    const failure = checkUploadDir(join(dir, path))
    await expect(failure).rejects.toThrow(SettingError)
    await expect(failure).rejects.toThrow(reason)
    await expect(failure).rejects.toThrow(/SANDBOX_UPLOAD_DIR/)
  })
})
