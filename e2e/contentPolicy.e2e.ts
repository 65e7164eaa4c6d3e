/*
 * Opens each listed page under the server's content security policy and gathers what the browser
 * reports as blocked. The page hands each report to a list in the test process, and the tests read
 * copies of that list. The watcher must be in place before the first load, since it works through
 * a script that runs at the start of each document.
 */
import type { Page } from '@playwright/test'
import { pages } from '../src/pages'
import { expect, test } from './fixtures'
import { restFor, sampleAddress } from './pageQueries'

const LOGIN = 'pages/login/index'

/** Every blocked load or inline piece the page met, as "directive: what", kept across reloads of the tab. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const found: string[] = []
  await page.exposeFunction('reportViolation', (text: string) => found.push(text))
  // Init scripts run in child frames too, so a violation inside an embedded page is reported as
  // well.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation
      void report(`${event.effectiveDirective}: ${event.blockedURI || 'inline'} ${event.sourceFile}:${event.lineNumber}`)
    })
  })
  return async () => [...found]
}

test('every page stands under the content policy without a blocked load or inline piece', async ({ page, request, sandbox }) => {
  test.setTimeout(240_000)
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  const violations = await watchViolations(page)
  const response = await page.goto('/')
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'")
  const { accessToken } = await sandbox.loginAs(page)
  const rest = restFor(request, String(accessToken))
  const byPage: Record<string, string[]> = {}
  // Guards against an empty or cut-down list, with which the loop would pass while checking
  // little.
  expect(pages.length).toBeGreaterThan(70)
  for (const { path } of pages) {
    // Reports from here on belong to this page: with 3 before and 5 after, the slice holds the
    // last two.
    const before = (await violations()).length
    // a full load of each page, so nothing is left over from the page before
    const address = path === LOGIN ? `/#/${path}` : await sampleAddress(path, rest)
    // A change of the hash alone would not reload the document, so the query before it differs for
    // each page. For the login page this gives `/?page=pages%2Flogin%2Findex#/pages/login/index`.
    await page.goto(`/?page=${encodeURIComponent(path)}${address.slice(1)}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    const found = (await violations()).slice(before)
    if (found.length) byPage[path] = found
  }
  expect(byPage).toEqual({})
})

test('the customer-service page shows in its frame with its own style sheet', async ({ page, sandbox }) => {
  const violations = await watchViolations(page)
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/settiing/kefu')
  const chat = page.frameLocator('[data-page="pages/personalCenter/settiing/kefu"] iframe')
  await expect(chat.getByText('Vorrina服务在线客服', { exact: false })).toBeVisible()
  // Computed colours show that the style sheet was applied; without it the bubble's background
  // would be transparent.
  await expect(chat.locator('.bubble')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(chat.locator('body')).toHaveCSS('background-color', 'rgb(245, 245, 245)')
  expect(await violations()).toEqual([])
})
