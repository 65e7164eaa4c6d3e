// Gzip size report of the built app, with budgets for what loads at start-up and for each page.
// Reads the manifest that `vite build` writes (build.manifest) and exits 1 when a budget is broken.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = 'dist'
const KB = 1024
/**
 * Budgets are compared in gzipped bytes, so 72 * KB is 73728. The two entry budgets hold for a sum
 * over files, while the page budget holds for each page chunk alone. A size equal to its budget
 * still passes.
 */
const BUDGET = { entryJs: 72 * KB, page: 10 * KB, entryCss: 8 * KB }

const manifestPath = join(DIST, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} not found; run "vite build" first.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

/**
 * Sizes are kept per file because total() asks for each file twice, once for the sum and once for
 * its row; without this map each would be read and compressed again.
 */
const gzipped = new Map()
function gzipSize(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length)
  return gzipped.get(file)
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`
const row = (label, bytes, note = '') => console.log(`  ${label.padEnd(44)} ${kb(bytes).padStart(10)}${note}`)

/** The entry chunks and every chunk they import statically: what the browser loads at start-up. */
function startUpChunks() {
  const seen = new Set()
  const visit = (key) => {
    // The check on seen ends the walk when chunks import each other or share an import. A key that
    // the manifest lacks is skipped, so the later map never yields undefined.
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const imported of manifest[key].imports ?? []) visit(imported)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  return [...seen].map((key) => manifest[key])
}

const broken = []
function total(label, files, budget) {
  const bytes = files.reduce((sum, file) => sum + gzipSize(file), 0)
  const over = bytes > budget
  console.log(`${label}: ${kb(bytes)} gzip (budget ${kb(budget)})${over ? '  OVER BUDGET' : ''}`)
  if (over) broken.push(`${label} is ${kb(bytes)} gzip, over its budget of ${kb(budget)}`)
  for (const file of files) row(file, gzipSize(file))
}

const startUp = startUpChunks()
if (startUp.length === 0) {
  console.error('size: the manifest has no entry chunk.')
  process.exit(1)
}
// Different chunks may name the same file, above all in their css lists; the Set counts it once
// against the budget.
total('Entry JS', [...new Set(startUp.map((chunk) => chunk.file))], BUDGET.entryJs)
total('Entry CSS', [...new Set(startUp.flatMap((chunk) => chunk.css ?? []))], BUDGET.entryCss)

/**
 * A page is measured by its own JS file only: its CSS and the chunks it imports are not added. The
 * label drops "src/" and the last extension, so src/pages/login/index.vue is shown as
 * pages/login/index.
 */
const pages = Object.values(manifest)
  .filter((chunk) => chunk.src?.startsWith('src/pages/') && chunk.file.endsWith('.js'))
  .map((chunk) => ({ label: chunk.src.slice('src/'.length).replace(/\.[^/.]+$/, ''), bytes: gzipSize(chunk.file) }))
  .sort((a, b) => a.label.localeCompare(b.label))
console.log(`Page chunks: ${pages.length} (budget ${kb(BUDGET.page)} each)`)
for (const page of pages) {
  const over = page.bytes > BUDGET.page
  row(page.label, page.bytes, over ? '  OVER BUDGET' : '')
  if (over) broken.push(`page chunk ${page.label} is ${kb(page.bytes)} gzip, over its budget of ${kb(BUDGET.page)}`)
}

// Broken budgets are gathered until here instead of stopping at the first, so one run reports them
// together before the exit code is set.
for (const line of broken) console.error(`Budget broken: ${line}`)
process.exit(broken.length > 0 ? 1 : 0)
