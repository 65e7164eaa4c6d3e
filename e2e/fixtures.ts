import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { Fault, ReceivedRequest } from '../server/control'
import type { LoginUser } from '../src/types/account'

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
  }
}

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: [
    async ({ request }, use) => {
      await call(request, 'POST', '/__sandbox/reset')
      await use(sandboxFor(request))
    },
    { auto: true },
  ],
})

export { expect }

/** Scrolls a page (its `[data-page]` locator) up a little and then to the end, as a finger does, so it sees the bottom reached again. */
export async function scrollToBottom(page: Locator): Promise<void> {
  const body = page.locator('.pf-page__body')
  await body.evaluate((element) => element.scrollTo({ top: Math.max(0, element.scrollHeight - element.clientHeight - 400) }))
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

/** A storage value as the app wrote it (JSON under the app's prefix), or null when the key is missing. */
export const stored = (page: Page, key: string) =>
  page.evaluate((storageKey) => JSON.parse(localStorage.getItem(storageKey) ?? 'null') as unknown, STORAGE_PREFIX + key)
