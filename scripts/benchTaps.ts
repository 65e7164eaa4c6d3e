// How long a tap takes to show its new content: pushes and backs, tab switches and sheets, each warm and on a first
// visit, in Debian's Chromium at a phone's size with the CPU slowed through the DevTools protocol, logged in.
// Run by `npm run bench:taps`, which builds first; the settings are in the README.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../server/app.ts'
import { portNumber, positiveInteger } from '../server/settings.ts'
import { STORAGE_PREFIX } from '../src/platform/storage.ts'
import { benchPaths, CHROME_FLAGS, sampleLogin } from './benchSetup.ts'
import { shortRows, tapTable, TAP_GOAL_MS, type TapResult } from './tapsReport.ts'

const HOME = 'pages/homePage/index'
const SHOP = 'pages/productMall/index'
const SERVICE = 'pages/homePage/serverDetail'
const GOODS = 'pages/productMall/groupBooking/goodDetail'
const CONFIRM = 'pages/homePage/confirm/confirm'
const BOOKED_SKU = encodeURIComponent(JSON.stringify([{ skuId: 90113, count: 1 }]))
const GOODS_ADDRESS = `${GOODS}?goodsId=1001`
const CONFIRM_ADDRESS = `${CONFIRM}?resInfo=${BOOKED_SKU}&serviceType=0`

/** What must stand for a tap's new content to count as shown, checked in the page after every change. */
interface Shown {
  /** The element that must be there and not hidden. */
  host: string
  /** Inside it, an element with text. */
  content: string
  /** An element that must be gone. */
  gone?: string
}

const onTop = (route: string) => `[data-page="${route}"]:not(.pf-page--hidden)`
const openSheet = (route: string) => `${onTop(route)} .sheet:not([style*="display: none"])`

interface Step {
  /** Selector of the control the finger taps. */
  tap: string
  shown: Shown
}

const STEPS = {
  serviceDetail: { tap: `${onTop(HOME)} .server-list__card`, shown: { host: onTop(SERVICE), content: '.service-detail__title' } },
  serviceBack: {
    tap: `${onTop(SERVICE)} .pf-navbar__back`,
    shown: { host: onTop(HOME), content: '.server-list__card', gone: `[data-page="${SERVICE}"]` },
  },
  goodsDetail: { tap: `${onTop(SHOP)} .good-list__card`, shown: { host: onTop(GOODS), content: '[data-test="title"]' } },
  goodsBack: {
    tap: `${onTop(GOODS)} .pf-navbar__back`,
    shown: { host: onTop(SHOP), content: '.good-list__card', gone: `[data-page="${GOODS}"]` },
  },
  toShop: { tap: '.pf-tabbar [role="tab"]:nth-child(2)', shown: { host: onTop(SHOP), content: '.good-list__card' } },
  toHome: { tap: '.pf-tabbar [role="tab"]:nth-child(1)', shown: { host: onTop(HOME), content: '.server-list__card' } },
  goodsSheet: { tap: `${onTop(GOODS)} [data-test="sku-row"]`, shown: { host: openSheet(GOODS), content: '[data-value]' } },
  timeSheet: { tap: `${onTop(CONFIRM)} [data-test="time-row"]`, shown: { host: openSheet(CONFIRM), content: '.time-sheet__day' } },
} satisfies Record<string, Step>

/** Rows of the table: where a first visit starts and what is tapped there; `back` undoes what it opened. */
interface Interaction {
  name: string
  start: string
  open: Step
  back?: { name: string; step: Step; firstVisit: boolean }
  /** Closes a sheet between warm runs. */
  close?: string
  /** false: measured on first visits only, its warm runs being another interaction's back. */
  warm?: boolean
}

const INTERACTIONS: Interaction[] = [
  {
    name: 'home tab → service detail',
    start: HOME,
    open: STEPS.serviceDetail,
    back: { name: 'service detail → back', step: STEPS.serviceBack, firstVisit: true },
  },
  { name: 'shop tab → goods detail', start: SHOP, open: STEPS.goodsDetail, back: { name: 'goods detail → back', step: STEPS.goodsBack, firstVisit: true } },
  // the way back to a tab is a first visit only when that tab was never drawn: a journey of its own
  { name: 'tab switch home → shop', start: HOME, open: STEPS.toShop, back: { name: 'tab switch shop → home', step: STEPS.toHome, firstVisit: false } },
  { name: 'tab switch shop → home', start: SHOP, open: STEPS.toHome, warm: false },
  { name: 'goods option sheet', start: GOODS_ADDRESS, open: STEPS.goodsSheet, close: STEPS.goodsSheet.shown.host },
  { name: 'time sheet', start: CONFIRM_ADDRESS, open: STEPS.timeSheet, close: STEPS.timeSheet.shown.host },
]

const SHOW_TIMEOUT_MS = 10_000
const QUIET_MS = 500
const QUIET_MOST_MS = 15_000

// the page's side is written as text: the bench runs under tsx, whose helpers a function sent to the page lacks
/** Notes the time of the first pointerdown after the page is armed, before the app hears it. */
const LISTEN_FOR_TAPS = `
window.__tap = { armed: false, start: 0 }
addEventListener('pointerdown', (event) => {
  if (window.__tap.armed && !window.__tap.start) window.__tap.start = event.timeStamp
}, { capture: true, passive: true })
`

/** What one tap measured, in milliseconds from its pointerdown. */
interface TapTimes {
  /** To the presentation of the frame that first painted the content. */
  painted: number
  /** To the first task after that frame's animation frame callbacks, the measure of earlier runs. */
  nextTask: number
}

/**
 * Arms the page for one tap. Once \`shown\` stands after the pointerdown, a one-character marker with an element
 * timing name goes on top of the window in the same task, so that it is painted in the frame that paints the
 * content: its render time is that frame's. The first task after the frame's animation frame callbacks is timed
 * too; it comes later than the frame whenever the browser ranks other tasks first (pictures arriving, the page's
 * own idle work), which the painted time does not count.
 */
const armFor = (shown: Shown) => `(() => {
const shown = ${JSON.stringify(shown)}
const tap = window.__tap
tap.start = 0
tap.armed = true
tap.result = new Promise((resolve, reject) => {
  const stands = () => {
    const content = document.querySelector(shown.host)?.querySelector(shown.content)
    return !!content?.textContent?.trim() && !(shown.gone && document.querySelector(shown.gone))
  }
  let done = false
  const times = {}
  const settle = () => {
    if (times.painted === undefined || times.nextTask === undefined) return
    clearTimeout(timer)
    tap.armed = false
    resolve(times)
  }
  const check = () => {
    if (done || !tap.start || !stands()) return
    done = true
    observer.disconnect()
    const name = 'tap-shown-' + Math.random().toString(36).slice(2)
    const paints = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((each) => each.identifier === name)
      if (!entry) return
      paints.disconnect()
      marker.remove()
      times.painted = (entry.renderTime || entry.loadTime) - tap.start
      settle()
    })
    paints.observe({ type: 'element' })
    const marker = document.createElement('span')
    marker.setAttribute('elementtiming', name)
    marker.setAttribute('aria-hidden', 'true')
    marker.textContent = '.'
    marker.style.cssText = 'position:fixed;left:0;top:0;z-index:2147483647;font-size:4px;line-height:1;color:#000;pointer-events:none'
    document.body.append(marker)
    requestAnimationFrame(() => {
      // the first task after the frame: before any the page itself has queued (timers, messages, idle work)
      scheduler.postTask(() => {
        times.nextTask = performance.now() - tap.start
        settle()
      }, { priority: 'user-blocking' })
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true })
  const timer = setTimeout(() => {
    observer.disconnect()
    tap.armed = false
    reject(new Error(!tap.start ? 'the tap reached no pointerdown' : done ? 'the frame that shows ' + shown.content + ' was never painted' : 'nothing matching ' + shown.host + ' ' + shown.content + ' showed'))
  }, ${SHOW_TIMEOUT_MS})
})
})()`

/** Waits until no request of the page has been under way for `QUIET_MS`, then for the pause a finger takes. */
async function settle(page: Page, pauseMs: number) {
  const started = Date.now()
  const quietSince = () => (page as PageWithRequests).quietSince
  while (Date.now() - started < QUIET_MOST_MS) {
    const since = quietSince()
    if (since !== null && Date.now() - since >= QUIET_MS) break
    await page.waitForTimeout(50)
  }
  await page.waitForTimeout(pauseMs)
}

type PageWithRequests = Page & { quietSince: number | null }

/** Counts the page's requests under way, so `settle` knows when it is quiet. */
function trackRequests(page: Page) {
  const tracked = page as PageWithRequests
  let underWay = 0
  tracked.quietSince = Date.now()
  page.on('request', () => {
    underWay++
    tracked.quietSince = null
  })
  const finished = () => {
    underWay = Math.max(0, underWay - 1)
    if (underWay === 0) tracked.quietSince = Date.now()
  }
  page.on('requestfinished', finished)
  page.on('requestfailed', finished)
}

interface Bench {
  browser: Browser
  origin: string
  storage: [string, string][]
  cpuRate: number
  pauseMs: number
}

async function openPage(bench: Bench, address: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await bench.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(`for (const [key, value] of ${JSON.stringify(bench.storage)}) localStorage.setItem(key, value)`)
  await context.addInitScript(LISTEN_FOR_TAPS)
  const page = await context.newPage()
  trackRequests(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuRate })
  await page.goto(`${bench.origin}/#/${address}`)
  await page.locator(`[data-page="${address.split('?')[0]}"]`).waitFor()
  await settle(page, bench.pauseMs)
  return { context, page }
}

/**
 * Where a finger tapping the control lands: its centre, once it is in the window. The benchmark taps that point
 * on the touch screen rather than through the locator, whose checks of the hit target run listeners in the page
 * during the tap, work that no customer's phone does.
 */
async function fingerOn(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const control = page.locator(selector).first()
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  if (!box) throw new Error(`${selector} is not drawn`)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const hit = await control.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), point)
  if (!hit) throw new Error(`${selector} is covered at its centre`)
  return point
}

/** Taps the step's control and answers how long its content took to show, by both measures. */
async function measure(bench: Bench, page: Page, step: Step): Promise<TapTimes> {
  const finger = await fingerOn(page, step.tap)
  await page.evaluate(armFor(step.shown))
  await page.touchscreen.tap(finger.x, finger.y)
  const times = await page.evaluate<TapTimes>('window.__tap.result')
  await settle(page, bench.pauseMs)
  return times
}

async function closeSheet(bench: Bench, page: Page, sheet: string) {
  await page.keyboard.press('Escape')
  await page.locator(sheet).waitFor({ state: 'detached' })
  await settle(page, bench.pauseMs)
}

type Times = Map<string, TapTimes[]>

function note(times: Times, name: string, measured: TapTimes) {
  times.set(name, [...(times.get(name) ?? []), measured])
}

/** One context: a run that is not counted, then `runs` counted ones, each undone before the next. */
async function warm(bench: Bench, interaction: Interaction, runs: number, times: Times) {
  const { context, page } = await openPage(bench, interaction.start)
  try {
    for (let run = 0; run <= runs; run++) {
      const opened = await measure(bench, page, interaction.open)
      const closed = interaction.back ? await measure(bench, page, interaction.back.step) : undefined
      if (interaction.close) await closeSheet(bench, page, interaction.close)
      if (run === 0) continue
      note(times, interaction.name, opened)
      if (closed !== undefined && interaction.back) note(times, interaction.back.name, closed)
    }
  } finally {
    await context.close()
  }
}

/** A new context for every run: nothing of the tapped page is in the browser before its first page has been quiet. */
async function firstVisits(bench: Bench, interaction: Interaction, runs: number, times: Times) {
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPage(bench, interaction.start)
    try {
      note(times, interaction.name, await measure(bench, page, interaction.open))
      if (interaction.back?.firstVisit) note(times, interaction.back.name, await measure(bench, page, interaction.back.step))
    } finally {
      await context.close()
    }
  }
}

function chosen(filter: string | undefined): Interaction[] {
  const names = filter?.split(',').map((name) => name.trim()).filter(Boolean)
  if (!names?.length) return INTERACTIONS
  const unknown = names.filter((name) => !INTERACTIONS.some((interaction) => interaction.name === name))
  if (unknown.length) throw new Error(`BENCH_TAPS names no interaction "${unknown.join('", "')}"; interactions: ${INTERACTIONS.map((i) => i.name).join(', ')}`)
  return INTERACTIONS.filter((interaction) => names.includes(interaction.name))
}

/** The customer has seen the first-login offer, so that the home tab opens as on every later day. */
async function returningCustomer(app: FastifyInstance) {
  const userInfo = await sampleLogin(app)
  await app.inject({ method: 'GET', url: '/rest/user/updateFirstLogin', headers: { accessToken: userInfo.accessToken } })
  const entries = { userInfo, alterProtocol: 'data-true' }
  return Object.entries(entries).map(([key, value]): [string, string] => [STORAGE_PREFIX + key, JSON.stringify(value)])
}

const ROW_ORDER = INTERACTIONS.flatMap((interaction) => [interaction.name, ...(interaction.back ? [interaction.back.name] : [])])
const order = (row: TapResult) => ROW_ORDER.indexOf(row.interaction) * 2 + (row.visit === 'warm' ? 0 : 1)

async function main() {
  const env = process.env
  const port = portNumber(env, 'BENCH_PORT', 5186)
  const runs = positiveInteger(env, 'BENCH_RUNS', 20)
  const cpuRate = positiveInteger(env, 'BENCH_CPU_SLOWDOWN', 4)
  const pauseMs = positiveInteger(env, 'BENCH_PAUSE_MS', 500)
  const interactions = chosen(env.BENCH_TAPS)
  const { distDir, chromePath } = benchPaths(env, 'bench:taps')

  const app = await buildSandbox({ staticDir: distDir })
  const origin = await app.listen({ host: '127.0.0.1', port })
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROME_FLAGS })
  try {
    const bench: Bench = { browser, origin, storage: await returningCustomer(app), cpuRate, pauseMs }
    const results = new Map<string, TapResult>()
    const nextTasks = new Map<string, TapResult>()
    for (const interaction of interactions) {
      const visits = [...(interaction.warm === false ? [] : [['warm', warm] as const]), ['first visit', firstVisits] as const]
      for (const [visit, run] of visits) {
        const times: Times = new Map()
        const names = [interaction.name, ...(interaction.back && (visit === 'warm' || interaction.back.firstVisit) ? [interaction.back.name] : [])]
        let failure = ''
        try {
          await run(bench, interaction, runs, times)
        } catch (error) {
          failure = error instanceof Error ? error.message.split('\n')[0] : String(error)
        }
        for (const name of names) {
          const measured = times.get(name)
          const row = (pick: (each: TapTimes) => number): TapResult => ({ interaction: name, visit, times: failure || measured?.map(pick) || 'no run' })
          results.set(`${name}, ${visit}`, row((each) => each.painted))
          nextTasks.set(`${name}, ${visit}`, row((each) => each.nextTask))
        }
        const runsOf = (name: string) => (times.get(name) ?? []).map((each) => `${Math.round(each.painted)}/${Math.round(each.nextTask)}`).join(' ')
        console.error(`${visit}: ${names.map((name) => `${name}: ${runsOf(name)}`).join('; ')}${failure ? ` (${failure})` : ''}`)
      }
    }
    // each interaction's rows together, warm first
    const rows = [...results.values()].sort((a, b) => order(a) - order(b))
    console.log(`\nTaps at 375x812, CPU ${cpuRate}x slower, ${runs} run${runs === 1 ? '' : 's'} each; pointerdown to the frame that shows the content:\n`)
    console.log(tapTable(rows))
    const short = shortRows(rows)
    console.log(short.length ? `\n${short.length} of ${rows.length} rows miss ${TAP_GOAL_MS} ms.` : `\nEvery row meets ${TAP_GOAL_MS} ms.`)
    console.log('\nThe same taps to the first task after that frame, which waits behind what the browser ranks first:\n')
    console.log(tapTable(rows.map((row) => nextTasks.get(`${row.interaction}, ${row.visit}`)!)))
  } finally {
    await browser.close()
    await app.close()
  }
}

main().catch((error: unknown) => {
  console.error(`bench:taps: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
