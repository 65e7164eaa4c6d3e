// @vitest-environment node
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadSettings } from './settings.ts'

describe('loadSettings', () => {
  it('falls back to the defaults for missing or blank values', () => {
    // A blank is trimmed to an empty text and counts as missing. The settings come from the object
    // passed in, so the machine's own environment has no influence.
    const settings = loadSettings({ SANDBOX_PORT: ' ', SANDBOX_CODE: '' })
    expect(settings).toMatchObject({ port: 5180, host: '127.0.0.1', code: '246810', uploadMaxBytes: 5 * 1024 * 1024 })
    // The default folder lies beside the settings module, wherever the process was started.
    expect(settings.uploadDir).toBe(resolve(import.meta.dirname, '.uploads'))
  })

  it('takes the environment, folders relative to the current directory', () => {
    const settings = loadSettings({ SANDBOX_PORT: '5190', SANDBOX_CODE: '135790', SANDBOX_UPLOAD_DIR: 'tmp/up' })
    expect(settings).toMatchObject({ port: 5190, code: '135790', uploadDir: resolve('tmp/up') })
  })

  // 'abc' becomes NaN and 1.5 is no integer, while 0 and -1 fail the check for a positive value.
  it.each(['abc', '0', '-1', '1.5'])('refuses the number "%s"', (value) => {
    expect(() => loadSettings({ SANDBOX_UPLOAD_MAX_BYTES: value })).toThrow(/SANDBOX_UPLOAD_MAX_BYTES/)
  })

  // 65536 passes as a positive integer and fails only at the port limit of 65535.
  it.each(['65536', '0', 'http'])('refuses the port "%s"', (value) => {
    expect(() => loadSettings({ SANDBOX_PORT: value })).toThrow(/SANDBOX_PORT/)
  })
})

describe('SANDBOX_TEST_ROUTES', () => {
  // An unset switch stays undefined and does not become false, so that testRoutesOn can still
  // decide by the host.
  it.each([
    [undefined, undefined],
    ['on', true],
    ['OFF', false],
    ['1', true],
    ['false', false],
  ])('"%s" reads as %s', (value, testRoutes) => {
    expect(loadSettings({ SANDBOX_TEST_ROUTES: value }).testRoutes).toBe(testRoutes)
  })

  it('refuses any other value, naming the setting', () => {
    expect(() => loadSettings({ SANDBOX_TEST_ROUTES: 'yes please' })).toThrow(/SANDBOX_TEST_ROUTES/)
  })
})
