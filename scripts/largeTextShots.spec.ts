import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { pages } from '../src/pages'
import { test } from '../e2e/fixtures'
import { restFor, sampleAddress, sampleShown } from '../e2e/pageQueries'

/**
 * Photographs every page at 200% text, both ways a reader gets it (the browser zoomed, the default text size
 * doubled), and at normal text to set beside them, screen by screen down to its end: for a person to look through.
 * The pictures go to test-results/large-text/, which the browser tests' next run empties, or to LARGE_TEXT_SHOTS.
 */
const SHOTS = `${process.env.LARGE_TEXT_SHOTS ?? fileURLToPath(new URL('../test-results/large-text', import.meta.url))}/`
const LOGIN = 'pages/login/index'
const MOST_SCREENS = 6

const ways = [
  { how: 'normal', viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, fontSize: 16 },
  { how: 'zoom', viewport: { width: 188, height: 406 }, deviceScaleFactor: 2, fontSize: 16 },
  { how: 'font', viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, fontSize: 32 },
]

async function photograph(page: Page, path: string, how: string) {
  const body = page.locator(`[data-page="${path}"] .pf-page__body`)
  const name = path.replace(/^pages\//, '').replace(/\//g, '_')
  for (let screen = 0; screen < MOST_SCREENS; screen++) {
    await page.screenshot({ path: `${SHOTS}${how}/${name}.${screen}.png`, animations: 'disabled', caret: 'hide' })
    const moved = await body.evaluate((element) => {
      const before = element.scrollTop
      element.scrollTo({ top: before + element.clientHeight * 0.8 })
      return element.scrollTop !== before
    })
    if (!moved) return
    await page.waitForTimeout(300)
  }
}

for (const { how, viewport, deviceScaleFactor, fontSize } of ways) {
  for (const { path } of pages) {
    test(`${path} (${how})`, async ({ browser, baseURL, request, sandbox }, testInfo) => {
      const { isMobile, hasTouch, locale } = testInfo.project.use
      const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale })
      const page = await context.newPage()
      try {
        const session = await context.newCDPSession(page)
        await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: fontSize - 3 } })
        const { accessToken } = await sandbox.loginAs(page)
        await sandbox.setStorage(page, 'alterProtocol', 'data-true')
        await page.goto(path === LOGIN ? `/#/${path}` : await sampleAddress(path, restFor(request, String(accessToken))))
        await page.waitForLoadState('networkidle')
        // a page that never shows its sample content is photographed as it stands: that is worth seeing too
        await sampleShown(page, path).catch(() => undefined)
        await photograph(page, path, how)
      } finally {
        await context.close()
      }
    })
  }
}
