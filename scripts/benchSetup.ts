// What the benchmarks share: the built app, Debian's Chromium and its flags, a logged-in customer.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import type { LoginUser } from '../src/types/account.ts'

export const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root with its sandbox on
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/** The built app and the Chromium to drive, from the settings; throws naming what is missing. */
export function benchPaths(env: NodeJS.ProcessEnv, script: string): { distDir: string; chromePath: string } {
  const chromePath = env.CHROMIUM_PATH || '/usr/bin/chromium'
  const distDir = env.SANDBOX_DIST || fileURLToPath(new URL('../dist', import.meta.url))
  if (!existsSync(`${distDir}/index.html`)) throw new Error(`${distDir} has no built app: run "npm run ${script}", which builds first`)
  if (!existsSync(chromePath)) throw new Error(`no Chromium at ${chromePath}: install Debian's chromium or set CHROMIUM_PATH`)
  return { distDir, chromePath }
}

/** Logs the first sample customer in on the sandbox and answers the record the app keeps in its storage. */
export async function sampleLogin(app: FastifyInstance): Promise<LoginUser> {
  const login = await app.inject({ method: 'POST', url: '/__sandbox/login', payload: { userId: 1 } })
  return login.json<{ userInfo: LoginUser }>().userInfo
}
