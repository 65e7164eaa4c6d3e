// @vitest-environment node
import { execFile } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * A file path, not a URL, since it is passed to node as a command argument; it does not depend on
 * the current directory.
 */
const START = fileURLToPath(new URL('./start.ts', import.meta.url))

/** Runs `npm run serve`'s command as a person would; resolves when it ends (or is stopped after the time-out). */
function serve(env: Record<string, string>) {
  // The promise never rejects, because a failing exit is the expected result here. A process ended
  // by a signal has no exit code and is reported as -1.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // The 15 seconds stay below the 20 seconds of the test, so a server that keeps running shows
    // up as a wrong exit code, not as a test time-out.
    const child = execFile(process.execPath, ['--import', 'tsx', START], { env: { ...process.env, ...env }, timeout: 15_000 }, (error, stdout, stderr) =>
      resolve({ code: child.exitCode ?? (error ? -1 : 0), stdout, stderr }),
    )
  })
}

let dir: string
let taken: Server
let takenPort: number
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sandbox-serve-'))
  // The page makes the folder pass as a build, so a case fails on its own setting and not on this
  // one.
  await writeFile(join(dir, 'index.html'), '<div id="app"></div>')
  await writeFile(join(dir, 'file'), '')
  // Keeps a real port occupied until the end of the file; port 0 picks a free one, so no fixed
  // number can clash.
  taken = createServer()
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve))
  takenPort = (taken.address() as { port: number }).port
})
afterAll(async () => {
  await new Promise((resolve) => taken.close(resolve))
  await rm(dir, { recursive: true, force: true })
})

describe('a server that cannot start', () => {
  // The settings are functions because the table is built before beforeAll has run, when dir is
  // still unset. They are spread last in the call and so replace the working values.
  it.each([
    ['a taken port', () => ({}), 'SANDBOX_PORT'],
    ['a port that is no number', () => ({ SANDBOX_PORT: 'abc' }), 'SANDBOX_PORT'],
    ['a missing build', () => ({ SANDBOX_DIST: join(dir, 'missing') }), 'SANDBOX_DIST'],
    ['an upload folder that is a file', () => ({ SANDBOX_UPLOAD_DIR: join(dir, 'file') }), 'SANDBOX_UPLOAD_DIR'],
  ])('says so in one line naming the setting for %s, and exits 1', async (_, env, setting) => {
    // the taken port in every case: should a check let the server through, it still cannot listen
    const { code, stdout, stderr } = await serve({ SANDBOX_DIST: dir, SANDBOX_UPLOAD_DIR: join(dir, 'uploads'), SANDBOX_PORT: String(takenPort), ...env() })
    expect(code).toBe(1)
    expect(stdout).toBe('')
    const lines = stderr.trim().split('\n')
    // A single line also rules out a stack trace.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(new RegExp(`^Cannot start: .*${setting}`))
  }, 20_000)
})
