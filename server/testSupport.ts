import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildSandbox, type SandboxOptions } from './app.ts'
import type { ResponseEnvelope } from './envelope.ts'

export interface TestSandbox {
  app: FastifyInstance
  uploadDir: string
  /** A token of the given customer, issued the way browser tests get one. */
  login(userId?: number): Promise<string>
  storedFiles(): Promise<string[]>
  close(): Promise<void>
}

/** A fresh, reset sandbox with its own upload folder. */
export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const uploadDir = await mkdtemp(join(tmpdir(), 'sandbox-uploads-'))
  const app = await buildSandbox({ ...options, settings: { uploadDir, ...options.settings } })
  await app.inject({ method: 'POST', url: '/__sandbox/reset' })
  return {
    app,
    uploadDir,
    async login(userId = 1) {
      const answer = await app.inject({ method: 'POST', url: '/__sandbox/login', payload: { userId } })
      return answer.json<{ token: string }>().token
    },
    storedFiles: () => readdir(uploadDir).catch(() => []),
    async close() {
      await app.close()
      await rm(uploadDir, { recursive: true, force: true })
    },
  }
}

/**
 * One sandbox for a test file, reset before each test with customer 1 logged in; `call` sends
 * as that customer unless another token is given.
 */
export function useTestSandbox() {
  let sandbox: TestSandbox
  let token = ''
  beforeAll(async () => {
    sandbox = await startTestSandbox()
  })
  afterAll(() => sandbox.close())
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    token = await sandbox.login()
  })
  async function call<T = Record<string, unknown>>(method: 'GET' | 'PUT' | 'POST', url: string, payload: object = {}, as = token): Promise<ResponseEnvelope<T>> {
    const answer = await sandbox.app.inject({ method, url, headers: { accesstoken: as }, ...(method === 'GET' ? {} : { payload }) })
    return answer.json()
  }
  return { call, login: (userId?: number) => sandbox.login(userId) }
}
