import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageQuery } from './query'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHookMap {
  load: (query: PageQuery) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: PageScrollEvent) => void
  /** The browser's back key, before the page is left; true keeps the page. */
  backPress: () => boolean | void
}

export type PageHookName = keyof PageHookMap

/** The hooks registered by the components of one page. */
export class PageHooks {
  private readonly registry: { [K in PageHookName]: PageHookMap[K][] } = {
    load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [],
  }
  private readonly heard = new WeakSet<PageHookMap[PageHookName]>()

  add<K extends PageHookName>(name: K, fn: PageHookMap[K]): () => void {
    const list = this.registry[name] as PageHookMap[K][]
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    }
  }

  has(name: PageHookName): boolean {
    return this.registry[name].length > 0
  }

  fire<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): void {
    this.call(name, [...this.registry[name]] as PageHookMap[K][], args)
  }

  private call<K extends PageHookName>(name: K, fns: PageHookMap[K][], args: Parameters<PageHookMap[K]>): void {
    for (const fn of fns as ((...a: Parameters<PageHookMap[K]>) => void)[]) {
      try {
        fn(...args)
      } catch (error) {
        console.error(`page hook ${name} failed`, error)
      }
    }
  }

  /** Fires `name` to each handler that has not heard it from this method before: for a once-only event whose handlers come in two rounds. */
  fireOnce<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): void {
    const fresh = this.registry[name].filter((fn) => !this.heard.has(fn))
    for (const fn of fresh) this.heard.add(fn)
    this.call(name, fresh as PageHookMap[K][], args)
  }

  /** Offers the back key to the newest handler first; true when one kept the page. */
  claimBack(): boolean {
    for (const fn of [...this.registry.backPress].reverse()) {
      try {
        if (fn() === true) return true
      } catch (error) {
        console.error('page hook backPress failed', error)
      }
    }
    return false
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks')

function register<K extends PageHookName>(name: K, fn: PageHookMap[K]): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null
  if (!hooks) {
    console.warn(`on${name[0].toUpperCase()}${name.slice(1)} is called outside a page`)
    return
  }
  const remove = hooks.add(name, fn)
  // a component that leaves its page must stop hearing the page's events
  onBeforeUnmount(remove)
}

/** Once, after the page is created, with every query value as decoded text. */
export const onLoad = (fn: PageHookMap['load']) => register('load', fn)
/** Each time the page comes on top: open, back, tab switch. */
export const onShow = (fn: PageHookMap['show']) => register('show', fn)
/** When another page covers this one or another tab is chosen. */
export const onHide = (fn: PageHookMap['hide']) => register('hide', fn)
/** When the page leaves the stack. */
export const onUnload = (fn: PageHookMap['unload']) => register('unload', fn)
/** A pull-down on a page whose table row enables it; end it with `stopPullDownRefresh`. */
export const onPullDownRefresh = (fn: PageHookMap['pullDownRefresh']) => register('pullDownRefresh', fn)
/** The page's scroll container came within 50 px of its end. */
export const onReachBottom = (fn: PageHookMap['reachBottom']) => register('reachBottom', fn)
/** The page's scroll container moved. */
export const onPageScroll = (fn: PageHookMap['pageScroll']) => register('pageScroll', fn)
/** The browser's back key on this page; return true to stay (a popup closed instead). */
export const onBackPress = (fn: PageHookMap['backPress']) => register('backPress', fn)
