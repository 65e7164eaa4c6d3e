import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildSandbox, type SandboxOptions } from './app'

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
