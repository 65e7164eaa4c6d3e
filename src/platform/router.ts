import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { PageHooks } from './hooks'
import { resolveAddress, type PageQuery } from './query'

/** One row of the page table, as the router needs it. */
export interface RouteRow {
  path: string
  title?: string
  ownBar?: boolean
  pullDown?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
}

export type PageLoader = () => Promise<{ default: Component }>

export interface RouterConfig {
  pages: RouteRow[]
  tabPages: string[]
  /** Page address -> lazy component; a page without one is not built yet. */
  loaders: Record<string, PageLoader>
}

/** A page on the stack (or a tab page kept alive). */
export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly row: RouteRow
  readonly isTab: boolean
  /** The query the page was opened with, every value as decoded text. */
  readonly options: PageQuery
  /** The address as written: route plus "?" and the raw query, for the address bar. */
  readonly fullPath: string
  readonly component: Component
  readonly hooks: PageHooks
  /** What the page exposes with `defineExpose`; set once it is mounted. */
  exposed: Record<string, unknown> | null
  title: string
  refreshing: boolean
  /** Set when the page has been created and heard `onLoad`. */
  loaded: boolean
}

export interface NavigationResult {
  ok: boolean
  errMsg: string
}

export interface NavigateOptions {
  url: string
  success?: (result: NavigationResult) => void
  fail?: (result: NavigationResult) => void
  complete?: (result: NavigationResult) => void
}

type HistoryListener = (event: { type: 'push' | 'replace' | 'back' | 'reset'; steps?: number }) => void

let config: RouterConfig = { pages: [], tabPages: [], loaders: {} }
let nextId = 1
/** The page being opened on top or in place, while it is on its way: a tap burst on one control opens one page. */
let opening: symbol | null = null
const historyListeners: HistoryListener[] = []

/** The page stack, bottom first. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages once created, alive until a re-launch. */
export const tabInstances = shallowReactive(new Map<string, PageInstance>())
export const routerState = reactive({ exited: false })

/** Page components whose code has loaded and run: a tap that opens one of them places it in the tap's own task. */
const loadedPages = new Map<string, Component>()

/** Loads and runs a page's code and keeps its component; a failed load is asked for again by the next tap. */
async function loadPage(path: string, loader: PageLoader): Promise<Component> {
  const component = (await loader()).default
  loadedPages.set(path, component)
  return component
}

export function configureRouter(next: RouterConfig): void {
  config = next
  loadedPages.clear()
}

export function rowOf(path: string): RouteRow | undefined {
  return config.pages.find((row) => row.path === path)
}

/** Starts loading a page's code ahead of the tap that opens it; the tap then finds it loaded or on its way. */
export function preloadPage(path: string): void {
  const loader = config.loaders[path]
  if (!loader) return
  loadPage(path, loader).catch(() => {
    /* the tap reports the failure when it opens the page */
  })
}

export function isTabPage(path: string): boolean {
  return config.tabPages.includes(path)
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

/** The pages of the stack, bottom first, as the framework's page list. */
export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

/** The exposed handle of the page directly below the top, or null when the top is alone. */
export function prePage<T = Record<string, unknown>>(): T | null {
  const below = stack[stack.length - 2]
  return (below?.exposed as T | undefined) ?? null
}

/** Pages that are mounted: the stack and the living tab pages. */
export function livePages(): PageInstance[] {
  const pages = [...stack]
  for (const page of tabInstances.values()) if (!pages.includes(page)) pages.push(page)
  return pages
}

export function onHistory(listener: HistoryListener): void {
  historyListeners.push(listener)
}

/** Counts the stack changes, so a page created for an older stack is not placed on a newer one. */
let stackMoves = 0

function notifyHistory(event: Parameters<HistoryListener>[0]): void {
  stackMoves++
  historyListeners.forEach((listener) => listener(event))
}

async function createPage(url: string, from?: string): Promise<PageInstance | string> {
  const address = resolveAddress(url, from)
  const row = rowOf(address.path)
  if (!row) return `page "${address.path}" is not found`
  const loader = config.loaders[address.path]
  if (!loader) return `page "${address.path}" is not built`
  // a loaded page's code is not asked for again: even a settled import answers a task later
  let component = loadedPages.get(address.path)
  if (!component) {
    try {
      component = await loadPage(address.path, loader)
    } catch (error) {
      return `page "${address.path}" failed to load: ${String(error)}`
    }
  }
  return reactive({
    id: nextId++,
    route: address.path,
    row,
    isTab: isTabPage(address.path),
    options: address.query,
    fullPath: address.search ? `${address.path}?${address.search}` : address.path,
    component: markRaw(component),
    hooks: markRaw(new PageHooks()),
    exposed: null,
    title: row.title ?? '',
    refreshing: false,
    loaded: false,
  }) as PageInstance
}

function settle(name: string, options: NavigateOptions | string, error?: string): NavigationResult {
  const result = { ok: !error, errMsg: error ? `${name}:fail ${error}` : `${name}:ok` }
  if (typeof options !== 'string') {
    if (error) options.fail?.(result)
    else options.success?.(result)
    options.complete?.(result)
  }
  if (error) console.warn(result.errMsg)
  return result
}

const urlOf = (options: NavigateOptions | string) => (typeof options === 'string' ? options : options.url)

function hide(page: PageInstance | undefined): void {
  if (!page) return
  // a covered page cannot be told to stop later (that reaches the top page), so its pull-down ends here
  page.refreshing = false
  if (page.loaded) page.hooks.fire('hide')
}

function show(page: PageInstance | undefined): void {
  if (page?.loaded) page.hooks.fire('show')
}

function unload(page: PageInstance): void {
  if (page.loaded) page.hooks.fire('unload')
  if (page.isTab && tabInstances.get(page.route) === page) tabInstances.delete(page.route)
}

/**
 * Called by the page view once the page's own setup has run, before it is drawn: the page's own hooks hear
 * load, then show if it is on top, so that what they ask the server for is on its way while the page draws.
 */
export function pageCreated(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  page.hooks.fireOnce('load', { ...page.options })
  if (topPage() === page) page.hooks.fireOnce('show')
}

/** Called by the page view once the page has mounted: the hooks of its parts, set up while it was drawn, hear load and show. */
export function pageMounted(page: PageInstance): void {
  pageCreated(page)
  page.hooks.fireOnce('load', { ...page.options })
  if (topPage() === page) page.hooks.fireOnce('show')
}

/**
 * Creates the page that `navigateTo` or `redirectTo` is about to place. While one is being created
 * (its code may still be on its way) a second is refused, so the second tap of a burst opens nothing.
 * A re-launch, a tab switch, a back or an address the customer typed (`wins`) meanwhile wins: the page
 * that was on its way is dropped.
 */
async function openingPage(url: string, wins = false): Promise<PageInstance | string> {
  if (opening && !wins) return 'another page is being opened'
  const mine = Symbol(url)
  opening = mine
  const moves = stackMoves
  try {
    const page = await createPage(url, topPage()?.route)
    if (typeof page === 'string') return page
    if (opening !== mine) return 'a newer address was opened meanwhile'
    if (moves !== stackMoves) return 'the page stack changed meanwhile'
    return page
  } finally {
    if (opening === mine) opening = null
  }
}

/** Opens a page on top of the current one; tab pages are refused. */
export function navigateTo(options: NavigateOptions | string): Promise<NavigationResult> {
  return push(options, false)
}

/**
 * Opens, on top, an address the customer typed or followed into the running app: it is their newest
 * wish, so a page still on its way is dropped, as a back or a tab switch drops it.
 */
export function openTypedAddress(url: string): Promise<NavigationResult> {
  return push(url, true)
}

async function push(options: NavigateOptions | string, wins: boolean): Promise<NavigationResult> {
  const page = await openingPage(urlOf(options), wins)
  if (typeof page === 'string') return settle('navigateTo', options, page)
  if (page.isTab) return settle('navigateTo', options, 'can not navigateTo a tabbar page')
  hide(topPage())
  stack.push(page)
  notifyHistory({ type: 'push' })
  return settle('navigateTo', options)
}

/** Replaces the current page; tab pages are refused. */
export async function redirectTo(options: NavigateOptions | string): Promise<NavigationResult> {
  const page = await openingPage(urlOf(options))
  if (typeof page === 'string') return settle('redirectTo', options, page)
  if (page.isTab) return settle('redirectTo', options, 'can not redirectTo a tabbar page')
  const old = stack.pop()
  if (old?.isTab) hide(old)
  else if (old) unload(old)
  stack.push(page)
  notifyHistory({ type: 'replace' })
  return settle('redirectTo', options)
}

/** Closes every page, tab pages included, and opens the given one. */
export async function reLaunch(options: NavigateOptions | string): Promise<NavigationResult> {
  const page = await createPage(urlOf(options), topPage()?.route)
  if (typeof page === 'string') return settle('reLaunch', options, page)
  for (const old of livePages().reverse()) unload(old)
  tabInstances.clear()
  stack.splice(0, stack.length, page)
  if (page.isTab) tabInstances.set(page.route, page)
  routerState.exited = false
  notifyHistory({ type: 'reset' })
  return settle('reLaunch', options)
}

/** Shows a tab page, closing every page that is not a tab page. */
export async function switchTab(options: NavigateOptions | string): Promise<NavigationResult> {
  const url = urlOf(options)
  const path = resolveAddress(url, topPage()?.route).path
  if (!rowOf(path)) return settle('switchTab', options, `page "${path}" is not found`)
  if (!isTabPage(path)) return settle('switchTab', options, 'can not switch to a page that is not a tabbar page')
  let page = tabInstances.get(path)
  if (!page) {
    const created = await createPage(path)
    if (typeof created === 'string') return settle('switchTab', options, created)
    page = created
  }
  const previous = topPage()
  if (previous === page && stack.length === 1) return settle('switchTab', options)
  if (previous !== page) hide(previous)
  for (const old of [...stack].reverse()) if (!old.isTab) unload(old)
  tabInstances.set(path, page)
  stack.splice(0, stack.length, page)
  notifyHistory({ type: 'reset' })
  if (previous !== page) show(page)
  return settle('switchTab', options)
}

/** Closes `delta` pages; on the only page or on a tab page the app is left. */
export function navigateBack(options: { delta?: number } = {}): NavigationResult {
  const top = topPage()
  if (!top || stack.length === 1 || top.isTab) {
    exitApp()
    return { ok: true, errMsg: 'navigateBack:ok' }
  }
  const steps = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), stack.length - 1)
  for (let i = 0; i < steps; i++) unload(stack.pop()!)
  show(topPage())
  notifyHistory({ type: 'back', steps })
  return { ok: true, errMsg: 'navigateBack:ok' }
}

/** Leaves the app: every page is unloaded and a plain closed screen remains. */
export function exitApp(): void {
  for (const page of livePages().reverse()) unload(page)
  tabInstances.clear()
  stack.splice(0, stack.length)
  routerState.exited = true
}

/** Forgets every page without firing hooks; for tests. */
export function resetRouter(): void {
  opening = null
  stack.splice(0, stack.length)
  tabInstances.clear()
  routerState.exited = false
}
