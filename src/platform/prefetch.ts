import { whenIdle, whenQuiet } from './idle'
import type { PageFiles } from './pageFiles'
import { frameConfig, staticUrl } from './frame/config'
import { onHistory, preloadPage, topPage } from './router'

export type { PageFiles } from './pageFiles'

export interface PrefetchOptions {
  /** Address of the build's list. */
  list: string
  /** What the list's file names are relative to. */
  base: string
  /** Pages to fetch ahead from any page: the tab pages. */
  always: string[]
}

/** Fetches ahead, few at a time, so that a tap meanwhile finds the line free for its own requests. */
const MOST_UNDER_WAY = 4
/** How long a page that has come on top has to draw itself and ask for what it shows, before anything is fetched ahead. */
const SETTLE_MS = 500
/** A fetch is started only in an idle moment with at least this much of it left, so no frame waits for it. */
const IDLE_MS_NEEDED = 2

let files: PageFiles | null = null
let settings: PrefetchOptions = { list: '', base: '/', always: [] }
const fetched = new Set<number>()
const queue: number[] = []
let underWay = 0
let hurry = false
let pumpWaiting = false
/** Tab pages whose code has been run ahead. */
const ranAhead = new Set<string>()
let runWaiting = false
/** The tab bar's icons in both states, held so that they stay in the cache until a switch shows them. */
const icons: HTMLImageElement[] = []

function fetchFile(position: number) {
  const file = files!.files[position]
  underWay++
  const settled = () => {
    underWay--
    pump()
  }
  if (file.endsWith('.js')) {
    // code is fetched and compiled, not run: the tap that opens its page finds it ready
    const element = document.createElement('link')
    element.rel = 'modulepreload'
    element.fetchPriority = 'low'
    element.href = settings.base + file
    element.addEventListener('load', settled, { once: true })
    element.addEventListener('error', settled, { once: true })
    document.head.append(element)
    return
  }
  // a stylesheet goes into the document once it is in the cache: every rule of it is scoped to its page or
  // widget, so it changes nothing shown, and the tap that opens its page neither waits for it nor restyles
  // the page under the finger
  fetch(settings.base + file, { priority: 'low' })
    .then(async (answer) => {
      await answer.arrayBuffer()
      if (answer.ok) applyStylesheet(settings.base + file)
    })
    .catch(() => {
      /* the page's own load asks again */
    })
    .finally(settled)
}

function applyStylesheet(href: string) {
  const element = document.createElement('link')
  element.rel = 'stylesheet'
  element.href = href
  // a page's own load adds the stylesheet again if this one could not
  element.addEventListener('error', () => element.remove(), { once: true })
  document.head.append(element)
}

/**
 * Once every file is in, runs the code of the tab pages, one in each idle moment: a tab's first switch then
 * draws its page in its own task, without waiting for the import to run.
 */
function runAhead() {
  if (runWaiting) return
  const route = settings.always.find((path) => !ranAhead.has(path))
  if (!route) return
  runWaiting = true
  whenIdle(() => {
    runWaiting = false
    // files asked for meanwhile come first; the pump starts this again once they are in
    if (queue.length || underWay) return
    ranAhead.add(route)
    preloadPage(route)
    runAhead()
  })
}

/** A switch shows the other icon of two tabs: fetched ahead, neither waits for a picture nor paints twice. */
function fetchIcons() {
  for (const item of frameConfig.value.tabBar.list) {
    for (const path of [item.iconPath, item.selectedIconPath]) {
      const image = new Image()
      image.fetchPriority = 'low'
      image.src = staticUrl(path)
      icons.push(image)
    }
  }
}

function fetchWhile(more: () => boolean) {
  while (queue.length && underWay < MOST_UNDER_WAY && more()) {
    const position = queue.shift()!
    if (fetched.has(position)) continue
    fetched.add(position)
    fetchFile(position)
  }
}

function pump() {
  if (!queue.length && !underWay) runAhead()
  if (hurry) {
    fetchWhile(() => true)
    if (!queue.length) hurry = false
    return
  }
  if (pumpWaiting || !queue.length || underWay >= MOST_UNDER_WAY) return
  pumpWaiting = true
  const idle = (deadline?: IdleDeadline) => {
    pumpWaiting = false
    fetchWhile(() => !deadline || deadline.timeRemaining() >= IDLE_MS_NEEDED)
    pump()
  }
  if (window.requestIdleCallback) window.requestIdleCallback(idle)
  else setTimeout(idle, 50)
}

/** The pages one tap on the top page may open: the tab pages first, then those its code names. */
export function likelyPages(list: PageFiles, top: string | undefined, always: string[]): string[] {
  const opens = (top && list.pages[top]?.opens.map((position) => list.routes[position])) || []
  return [...new Set([...always, ...opens])].filter((route) => route !== top)
}

/** Files of `routes` not yet fetched nor waiting, in order. */
export function filesToFetch(list: PageFiles, routes: string[], done: ReadonlySet<number>): number[] {
  const wanted = new Set<number>()
  for (const route of routes) for (const position of list.pages[route]?.files ?? []) if (!done.has(position)) wanted.add(position)
  return [...wanted]
}

/** Addresses of the files the page has already asked for on its own: the first page's, the pages opened. */
function inPlace(): Set<string> {
  return new Set(Array.from(document.getElementsByTagName('link'), (element) => element.href))
}

function fetchAhead() {
  if (!files) return
  const list = files
  const present = inPlace()
  for (const [position, file] of list.files.entries()) if (present.has(new URL(settings.base + file, location.href).href)) fetched.add(position)
  const waiting = new Set([...fetched, ...queue])
  queue.push(...filesToFetch(list, likelyPages(list, topPage()?.route, settings.always), waiting))
  pump()
}

/**
 * Once the first page is quiet: fetches the code and styles of the tab pages and of the pages the top page can
 * open, and again whenever another page has come on top and is quiet; only in idle moments, a few at a time.
 * Once they are all in, it runs the tab pages' code, one in each idle moment; it also fetches the tab bar's icons
 * of both states. A pointerdown fetches whatever is still waiting at once, as its tap may open one of them.
 */
export async function startPrefetching(options: PrefetchOptions): Promise<void> {
  settings = options
  try {
    const answer = await fetch(options.list, { priority: 'low' })
    if (!answer.ok) return
    files = (await answer.json()) as PageFiles
  } catch {
    // without the list a tap loads its page as before
    return
  }
  fetchIcons()
  fetchAhead()
  // a page that has just come on top is drawn and asks for its own first
  onHistory(() => setTimeout(() => void whenQuiet().then(() => whenIdle(fetchAhead)), SETTLE_MS))
  document.addEventListener(
    'pointerdown',
    () => {
      if (!queue.length) return
      hurry = true
      pump()
    },
    { capture: true, passive: true },
  )
}
