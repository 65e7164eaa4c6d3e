import type { APIRequestContext, Browser, TestInfo } from '@playwright/test'
import { pages } from '../src/pages'
import { expect, test, type Sandbox } from '../e2e/fixtures'
import { LATE_MS, MOST_SHIFT, nextFrames, watchLayoutShifts } from '../e2e/layoutShifts'
import { restFor, sampleAddress, sampleShown } from '../e2e/pageQueries'

/**
 * Every page, opened logged in with its sample query, once for each REST path and picture it asks
 * for, with that one answer late: the sum of its layout shifts stays within the bound.
 */
const LOGIN = 'pages/login/index'

/** What a page's first view asks the server for: its REST answers and its pictures (the tab bar's aside). */
const isWatched = (pathname: string, kind: string) =>
  pathname.startsWith('/rest/') || (kind === 'image' && pathname.startsWith('/static/') && !pathname.startsWith('/static/tabbar/'))

interface Tools {
  browser: Browser
  baseURL: string | undefined
  request: APIRequestContext
  sandbox: Sandbox
}

/** Opens `path` in a fresh tab with `late` held back (or nothing); answers the paths asked for and the shift summed. */
async function open({ browser, baseURL, request, sandbox }: Tools, testInfo: TestInfo, path: string, late?: string) {
  await request.post('/__sandbox/reset')
  const { viewport, isMobile, hasTouch, locale } = testInfo.project.use
  const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, locale })
  const page = await context.newPage()
  try {
    const { accessToken } = await sandbox.loginAs(page)
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
    const address = path === LOGIN ? `/#/${path}` : await sampleAddress(path, restFor(request, String(accessToken)))
    // every request to the path waits, the show's and any reload's alike
    if (late) await sandbox.fault({ path: late, delayMs: LATE_MS, times: 20 })
    const shifted = await watchLayoutShifts(page)
    const asked = new Set<string>()
    page.on('request', (sent) => {
      const { pathname } = new URL(sent.url())
      if (isWatched(pathname, sent.resourceType())) asked.add(pathname)
    })
    const arrived = late ? page.waitForResponse((answer) => new URL(answer.url()).pathname === late, { timeout: 10_000 }).catch(() => null) : null
    await page.goto(address)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await arrived
    await page.waitForLoadState('networkidle')
    await sampleShown(page, path)
    await nextFrames(page)
    return { asked: [...asked], shift: await shifted() }
  } finally {
    await context.close()
  }
}

for (const { path } of pages) {
  test(`${path} keeps its layout with any one answer late`, async ({ browser, baseURL, request, sandbox }, testInfo) => {
    const tools = { browser, baseURL, request, sandbox }
    const { asked } = await open(tools, testInfo, path)
    for (const late of asked) {
      const { shift } = await open(tools, testInfo, path, late)
      console.log(`layout shift ${shift.toFixed(4)} ${path} ${late}`)
      expect.soft(shift, late).toBeLessThanOrEqual(MOST_SHIFT)
    }
  })
}
