import { topPage } from './router'

/** Sets the framework bar's title of the current page. */
export function setNavigationBarTitle(options: { title: string }): void {
  const page = topPage()
  if (page) page.title = options.title
}

/** Ends the pull-down refresh of the current page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

/** Starts the pull-down refresh of the current page, as a pull would. */
export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page?.row.pullDown || page.refreshing) return
  page.refreshing = true
  page.hooks.fire('pullDownRefresh')
}

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(pageId: number, element: HTMLElement | null): void {
  if (element) scrollers.set(pageId, element)
  else scrollers.delete(pageId)
}

/** Scrolls the current page's container. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const page = topPage()
  const element = page && scrollers.get(page.id)
  element?.scrollTo({ top: options.scrollTop, behavior: options.duration === 0 ? 'auto' : 'smooth' })
}
