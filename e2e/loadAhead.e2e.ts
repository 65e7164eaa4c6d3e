/*
 * Checks that code, styles and tab icons are fetched before they are needed, by watching the
 * browser's requests. The listeners are attached before `goto`, because a request made earlier
 * would go unseen. `/page-files.json` tells which built files belong to a page, and the tests
 * compare that list with what was asked for. For a tap, the number of requests so far is noted
 * first and only those after it are examined.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * In `pages`, the numbers in `files` are positions in the top-level `files` array: [0, 2] means
 * its first and third entries.
 */
interface PageFiles {
  files: string[]
  routes: string[]
  pages: Record<string, { files: number[]; opens: number[] }>
}

const SERVICE_DETAIL = 'pages/homePage/serverDetail'

/** The app's own code and style files the page asks for, in the order asked, with what asked for them. */
function codeRequests(page: Page): Request[] {
  // The array is returned at once and keeps growing while the page runs, so callers can read it
  // again later or slice it from a noted length.
  const asked: Request[] = []
  page.on('request', (request) => {
    if (/\/assets\/.+\.(js|css)$/.test(new URL(request.url()).pathname)) asked.push(request)
  })
  return asked
}

/**
 * Drops the leading slash, so "/assets/a.js" becomes "assets/a.js", the form used in the page file
 * list.
 */
const fileOf = (request: Request) => new URL(request.url()).pathname.slice(1)

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test("a page opened by its address has its files asked for while start-up's are on their way, each once", async ({ page }) => {
  const asked = codeRequests(page)
  // start-up's shared file arrives late, as on a slow network: without the first-page script, nothing of the
  // page could be asked for before it had arrived and run
  let startUpArrived = false
  await page.route(/\/assets\/common-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    // The flag is set before the file is let through, so whatever was recorded until then was
    // asked for without the shared code having run.
    startUpArrived = true
    await route.continue()
  })
  const askedEarly = new Set<string>()
  page.on('request', (request) => {
    if (!startUpArrived) askedEarly.add(fileOf(request))
  })
  await page.goto('/#/pages/personalCenter/order/order?index=0')
  await expect(page.getByRole('tab', { name: '待付款' })).toBeVisible()
  const list = (await (await page.request.get('/page-files.json')).json()) as PageFiles
  // what the page drew with (its sheets load later, on a tap)
  const drawnWith = list.pages['pages/personalCenter/order/order'].files.map((at) => list.files[at]).filter((file) => asked.some((request) => fileOf(request) === file))
  // Guards the next check, which would pass on an empty list without proving anything.
  expect(drawnWith).toContainEqual(expect.stringMatching(/\/order-[\w-]+\.js$/))
  expect(drawnWith.filter((file) => !askedEarly.has(file))).toEqual([])
  const counts = new Map<string, number>()
  for (const request of asked) if (request.url().endsWith('.js')) counts.set(fileOf(request), (counts.get(fileOf(request)) ?? 0) + 1)
  // Scripts alone are counted here; a file asked for twice would appear with its count.
  expect([...counts].filter(([, count]) => count > 1)).toEqual([])
})

test('once the home tab is quiet, what a service card opens is loaded ahead: the tap asks for no file of it', async ({ page }) => {
  const asked = codeRequests(page)
  await page.goto('/')
  const list = (await (await page.request.get('/page-files.json')).json()) as PageFiles
  const detailFiles = list.pages[SERVICE_DETAIL].files.map((at) => list.files[at])
  const stylesheets = detailFiles.filter((file) => file.endsWith('.css'))
  // With no stylesheet in the list, the poll below would succeed at once and show nothing.
  expect(stylesheets.length).toBeGreaterThan(0)
  // stylesheets fetched ahead are in the document before the tap, so opening the page waits for none
  await expect
    .poll(() => page.evaluate((files) => files.filter((file) => !document.querySelector(`link[rel="stylesheet"][href$="${file}"]`)), stylesheets), { timeout: 15_000 })
    .toEqual([])
  await expect.poll(() => detailFiles.filter((file) => !asked.some((request) => fileOf(request) === file)), { timeout: 15_000 }).toEqual([])

  await page.locator('[data-test="offer-close"]').click()
  const before = asked.length
  await page.locator('[data-page="pages/homePage/index"] .server-list__card').first().click()
  await expect(page.locator(`[data-page="${SERVICE_DETAIL}"] .service-detail__title`)).not.toBeEmpty()
  // Requests for other files are allowed after the tap; just those that belong to the detail page
  // must be missing.
  expect(asked.slice(before).map(fileOf).filter((file) => detailFiles.includes(file))).toEqual([])
  // the page is drawn with its own styles
  const title = page.locator(`[data-page="${SERVICE_DETAIL}"] .service-detail__title`)
  // Without its stylesheet the title would not have a size of its own, so a size different from
  // the body's is taken as the sign that the styles apply.
  expect(await title.evaluate((element) => getComputedStyle(element).fontSize)).not.toBe(await page.evaluate(() => getComputedStyle(document.body).fontSize))
})

test("once the home tab is quiet, both icons of every tab are in: a first switch asks for none and draws the shop tab's own", async ({ page }) => {
  const icons: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/static/tabbar/')) icons.push(path)
  })
  await page.goto('/')
  await page.locator('[data-test="offer-close"]').click()
  // Eight distinct paths are two icons for each of four tabs. The set keeps a repeated request
  // from counting twice.
  await expect.poll(() => new Set(icons).size, { timeout: 15_000 }).toBe(8)
  const before = icons.length
  await page.getByRole('tab', { name: '商城' }).click()
  await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true')
  const shopIcon = page.getByRole('tab', { name: '商城' }).locator('img')
  await expect(shopIcon).toHaveAttribute('src', /\/static\/tabbar\/pro2\.png$/)
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // 0 as well.
  expect(await shopIcon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
  expect(icons.slice(before)).toEqual([])
})
