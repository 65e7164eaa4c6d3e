import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { Fault, ReceivedRequest } from '../server/control'
import type { LoginUser } from '../src/types/account'
import { nextFrames } from './layoutShifts'
import { workerPort } from './ports'

/** The app keeps every storage key under this prefix, with JSON values. */
const STORAGE_PREFIX = 'vorrina:'

export type FaultOptions = Omit<Fault, 'times'> & { times?: number }

export interface Sandbox {
  /** The next `times` requests to `path` fail, answer nothing, drop or wait. */
  fault(options: FaultOptions): Promise<void>
  /** What reached the server for a path (without query), oldest first. */
  requests(path: string): Promise<ReceivedRequest[]>
  /** Logs the customer in before the app starts; answers the stored login record. */
  loginAs(page: Page, userId?: number): Promise<LoginUser>
  /** Puts a storage value in place before the app first starts in this page. */
  setStorage(page: Page, key: string, value: unknown): Promise<void>
  /**
   * Sets the server's clock and the page's to `time`, from which both run on: the sample data is seeded anew
   * around it (logins stay), so dates on screen do not hang on the day the test runs. Call before the page opens.
   */
  fixTime(page: Page, time: Date): Promise<void>
}

async function call<T>(request: APIRequestContext, method: 'GET' | 'POST', url: string, data?: object): Promise<T> {
  const answer = method === 'GET' ? await request.get(url) : await request.post(url, { data: data ?? {} })
  if (!answer.ok()) throw new Error(`${method} ${url} answered ${answer.status()}: ${await answer.text()}`)
  return (await answer.json()) as T
}

function sandboxFor(request: APIRequestContext): Sandbox {
  const setStorage: Sandbox['setStorage'] = async (page, key, value) => {
    // Written once per tab (sessionStorage survives reloads), so a later log-out in the app is not undone.
    await page.addInitScript(
      ({ storageKey, json }) => {
        const marker = `sandbox-seeded:${storageKey}`
        if (sessionStorage.getItem(marker)) return
        localStorage.setItem(storageKey, json)
        sessionStorage.setItem(marker, '1')
      },
      { storageKey: STORAGE_PREFIX + key, json: JSON.stringify(value) },
    )
  }

  return {
    async fault(options) {
      await call(request, 'POST', '/__sandbox/fault', options)
    },
    requests: (path) => call(request, 'GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`),
    async loginAs(page, userId = 1) {
      const { userInfo } = await call<{ userInfo: LoginUser }>(request, 'POST', '/__sandbox/login', { userId })
      await setStorage(page, 'userInfo', userInfo)
      return userInfo
    },
    setStorage,
    async fixTime(page, time) {
      await call(request, 'POST', '/__sandbox/clock', { time: time.getTime() })
      await page.clock.install({ time })
    },
  }
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const READY = /sandbox server: (http:\/\/\S+?)\/?$/m

/**
 * Starts the sandbox server of one worker over the built app: its own port, data and upload folder, so
 * workers never see each other's state. Answers its origin once it listens; fails with what the server said.
 */
async function startServer(parallelIndex: number): Promise<{ origin: string; stop: () => Promise<void> }> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SANDBOX_PORT: String(workerPort(parallelIndex)),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_UPLOAD_DIR: `server/.uploads/e2e/${parallelIndex}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // a worker that ends without its teardown must not leave the port taken for the next one
  const stopOnExit = () => server.kill()
  process.once('exit', stopOnExit)
  let said = ''
  const origin = await new Promise<string>((resolve, reject) => {
    const listen = (chunk: Buffer) => {
      said += chunk.toString()
      const ready = READY.exec(said)
      if (ready) resolve(ready[1])
    }
    server.stdout.on('data', listen)
    server.stderr.on('data', listen)
    server.once('error', reject)
    server.once('exit', (code) => reject(new Error(`the sandbox server of worker ${parallelIndex} stopped (code ${code}): ${said.trim()}`)))
  })
  return {
    origin,
    async stop() {
      process.off('exit', stopOnExit)
      if (server.exitCode !== null) return
      const exited = once(server, 'exit')
      server.kill('SIGTERM')
      // a server that does not close in time is ended, so the next worker finds its port free
      const late = setTimeout(() => server.kill('SIGKILL'), 5000)
      await exited
      clearTimeout(late)
    },
  }
}

export const test = base.extend<{ sandbox: Sandbox }, { sandboxOrigin: string }>({
  sandboxOrigin: [
    // Playwright reads a fixture's needs from its first parameter: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startServer(workerInfo.parallelIndex)
      try {
        await use(server.origin)
      } finally {
        await server.stop()
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ sandboxOrigin }, use) => {
    await use(sandboxOrigin)
  },
  sandbox: [
    async ({ request }, use) => {
      await call(request, 'POST', '/__sandbox/reset')
      await use(sandboxFor(request))
    },
    { auto: true },
  ],
})

export { expect }

/**
 * Scrolls a page (its `[data-page]` locator) up a little and then to the end, as a finger does, so it sees the bottom
 * reached again; each move waits for its scroll event, as two moves in one frame would reach the page as one.
 */
export async function scrollToBottom(page: Locator): Promise<void> {
  await page.locator('.pf-page__body').evaluate(async (element) => {
    const moveTo = async (top: number) => {
      const target = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight))
      if (Math.abs(element.scrollTop - target) < 1) return
      const scrolled = new Promise((done) => element.addEventListener('scroll', done, { once: true }))
      element.scrollTo({ top: target })
      await scrolled
    }
    await moveTo(element.scrollHeight - element.clientHeight - 400)
    await moveTo(element.scrollHeight)
  })
}

/** Moves the focus with Tab (Shift+Tab when `back`) until `target` has it, as a keyboard user would; fails when it never does. */
export async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}): Promise<void> {
  await expect(target).toBeVisible()
  for (let step = 0; step < most; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`${String(target)} takes no focus within ${most} presses of ${back ? 'Shift+Tab' : 'Tab'}`)
}

/**
 * Starts a log, kept in the page, of the paths the app asks the server for, noted the moment it asks: unlike the
 * sandbox's log it misses no request still on its way, so "nothing more was asked" needs no wait. Call before the page opens.
 */
export async function watchAsks(page: Page): Promise<(path: string) => Promise<number>> {
  await page.addInitScript(() => {
    const asked: string[] = []
    Object.assign(window, { sandboxAsked: asked })
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      asked.push(new URL(input instanceof Request ? input.url : String(input), location.href).pathname)
      return send(input, init)
    }
  })
  return (path) => page.evaluate((wanted) => (window as unknown as { sandboxAsked: string[] }).sandboxAsked.filter((one) => one === wanted).length, path)
}

/** Waits until no transition or animation of the page is under way (a sheet has slid in, a mask has faded); spinners that never end aside. */
export async function animationsDone(page: Page): Promise<void> {
  await nextFrames(page)
  await page.evaluate(async () => {
    // one that starts as another ends (a toast after a sheet) is waited for as well
    for (let round = 0; round < 10; round++) {
      const running = document.getAnimations().filter((one) => one.playState === 'running' && Number.isFinite(Number(one.effect?.getComputedTiming().endTime)))
      if (!running.length) return
      await Promise.all(running.map((one) => one.finished.catch(() => undefined)))
    }
  })
  // a page or sheet that has just come takes no tap until its entry is over
  await expect(page.locator('.pf-shield')).toHaveCount(0)
  await nextFrames(page)
}

/** A storage value as the app wrote it (JSON under the app's prefix), or null when the key is missing. */
export const stored = (page: Page, key: string) =>
  page.evaluate((storageKey) => JSON.parse(localStorage.getItem(storageKey) ?? 'null') as unknown, STORAGE_PREFIX + key)
