// Lighthouse (default mobile settings: slow 4G, 4x slower CPU) on the heavy pages of the built app, logged in.
// Run by `npm run bench`, which builds first; the settings are in the README.
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { buildSandbox } from '../server/app.ts'
import { portNumber, positiveInteger } from '../server/settings.ts'
import { STORAGE_PREFIX } from '../src/platform/storage.ts'
import { medianOf, missed, table, type PageResult, type RunMetrics } from './benchReport.ts'
import { benchPaths, CHROME_FLAGS, sampleLogin } from './benchSetup.ts'

const BOOKED_SKU = encodeURIComponent(JSON.stringify([{ skuId: 90113, count: 1 }]))

const PAGES = [
  { name: 'home tab', address: 'pages/homePage/index' },
  { name: 'shop tab', address: 'pages/productMall/index' },
  { name: 'learning tab', address: 'pages/learnGround/index' },
  { name: 'personal centre', address: 'pages/personalCenter/index' },
  { name: 'goods detail', address: 'pages/productMall/groupBooking/goodDetail?goodsId=1' },
  { name: 'booking confirmation', address: `pages/homePage/confirm/confirm?resInfo=${BOOKED_SKU}&serviceType=0` },
  { name: 'order list', address: 'pages/personalCenter/order/order?index=0' },
]

const SETUP_TIMEOUT_MS = 30_000

function chosenPages(filter: string | undefined) {
  const names = filter?.split(',').map((name) => name.trim()).filter(Boolean)
  if (!names?.length) return PAGES
  const unknown = names.filter((name) => !PAGES.some((page) => page.name === name))
  if (unknown.length) throw new Error(`BENCH_PAGES names no page "${unknown.join('", "')}"; pages: ${PAGES.map((page) => page.name).join(', ')}`)
  return PAGES.filter((page) => names.includes(page.name))
}

function metricsOf(lhr: { categories: Record<string, { score: number | null }>; audits: Record<string, { numericValue?: number }> }): RunMetrics {
  const value = (audit: string) => {
    const numeric = lhr.audits[audit]?.numericValue
    if (numeric === undefined) throw new Error(`Lighthouse measured no ${audit}`)
    return numeric
  }
  // rounded as the table shows them, so that a shown value never reads as met when it is not
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: Math.round(value('largest-contentful-paint') / 10) * 10,
    tbtMs: Math.round(value('total-blocking-time')),
    cls: Math.round(value('cumulative-layout-shift') * 1000) / 1000,
  }
}

/** A page of the bench's own server that leaves the login in the app's storage, as a returning customer has it. */
function storagePage(entries: Record<string, unknown>): string {
  const stored = Object.entries(entries).map(([key, value]) => [STORAGE_PREFIX + key, JSON.stringify(value)])
  // "<" escaped so that no stored text can close the script element
  const json = JSON.stringify(stored).replace(/</g, '\\u003c')
  return `<!doctype html><script>
for (const [key, value] of ${json}) localStorage.setItem(key, value)
fetch('/__bench/stored', { method: 'POST' })
</script>`
}

async function main() {
  const env = process.env
  const port = portNumber(env, 'BENCH_PORT', 5185)
  const runs = positiveInteger(env, 'BENCH_RUNS', 3)
  const pages = chosenPages(env.BENCH_PAGES)
  const { distDir, chromePath } = benchPaths(env, 'bench')

  const app = await buildSandbox({ staticDir: distDir })
  let stored: () => void = () => {}
  const storedInBrowser = new Promise<void>((resolve) => (stored = resolve))
  app.get('/__bench/storage', async (_request, reply) => {
    const userInfo = await sampleLogin(app)
    return reply.type('text/html').send(storagePage({ userInfo, alterProtocol: 'data-true' }))
  })
  app.post('/__bench/stored', async () => {
    stored()
    return {}
  })
  const origin = await app.listen({ host: '127.0.0.1', port })

  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS, startingUrl: `${origin}/__bench/storage`, logLevel: 'error' })
  try {
    let timer: NodeJS.Timeout | undefined
    await Promise.race([
      storedInBrowser,
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('Chromium did not open the log-in page')), SETUP_TIMEOUT_MS))),
    ]).finally(() => clearTimeout(timer))

    const results: PageResult[] = []
    for (const page of pages) {
      const measured: RunMetrics[] = []
      let failure = ''
      for (let run = 1; run <= runs && !failure; run++) {
        // the default storage reset clears caches and service workers, not localStorage, so every run starts cold but logged in
        const result = await lighthouse(`${origin}/#/${page.address}`, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'] })
        const lhr = result?.lhr
        if (!lhr || lhr.runtimeError) failure = lhr?.runtimeError?.message ?? 'Lighthouse gave no result'
        else measured.push(metricsOf(lhr))
        const last = measured.at(-1)
        console.error(`${page.name} run ${run}/${runs}: ${last ? `${Math.round(last.performance)}` : failure}`)
      }
      results.push({ page: page.name, metrics: failure || medianOf(measured) })
    }

    console.log(`\nLighthouse mobile, median of ${runs} run${runs === 1 ? '' : 's'} a page:\n`)
    console.log(table(results))
    const short = results.filter((result) => typeof result.metrics === 'string' || missed(result.metrics).length)
    console.log(short.length ? `\n${short.length} of ${results.length} pages miss the goal.` : `\nEvery page meets the goal.`)
  } finally {
    chrome.kill()
    await app.close()
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
