/** How close to its end the scroll window must come to count as reaching the bottom. */
export const REACH_BOTTOM_DISTANCE = 50

export interface BottomWatchOptions {
  /** The page is on top and listens for the bottom. */
  listening: () => boolean
  reachBottom: () => void
}

export interface BottomWatch {
  /** The scroll window moved. */
  onScroll(): void
  /** Looks again, soon, whether changed content leaves the end in view. */
  contentChanged(): void
  stop(): void
}

/**
 * Parts pinned to the window (fixed or sticky bars) stand where the window is, not where the content ends;
 * parts not drawn have no place. A fixed part inside a transformed app has the app as its offset parent,
 * so its position is read from its style.
 */
function isContent(part: Element): boolean {
  if (!(part instanceof HTMLElement)) return true
  if (part.offsetParent === null) return false
  const { position } = getComputedStyle(part)
  return position !== 'fixed' && position !== 'sticky'
}

/**
 * Where the page's content ends, from the top of the scroll window's content. Page roots are often
 * stretched to the window's height, so their children are measured.
 */
export function contentEnd(scroller: HTMLElement, roots: Element[]): number {
  const top = scroller.getBoundingClientRect().top - scroller.scrollTop
  let end = 0
  for (const root of roots) {
    const parts = root.children.length > 0 ? Array.from(root.children) : [root]
    for (const part of parts) {
      if (!isContent(part)) continue
      end = Math.max(end, part.getBoundingClientRect().bottom - top)
    }
  }
  return Math.ceil(end)
}

/**
 * Reach-bottom events of one page's scroll window. A scroll that arrives within the distance of the
 * end reaches the bottom; so does content that, after it changed, still leaves the end in view (a
 * list whose first page is shorter than the window could never be scrolled to ask for more).
 */
export function watchBottom(scroller: HTMLElement, roots: () => Element[], options: BottomWatchOptions): BottomWatch {
  let wasNear = false
  let lastTop = 0
  let measured: { end: number; height: number } | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  function onScroll() {
    const top = scroller.scrollTop
    const near = scroller.scrollHeight - top - scroller.clientHeight <= REACH_BOTTOM_DISTANCE
    // Scroll events come at most once a frame: a quick move away from the end and back reads as one
    // event at the end, so only a move upwards inside the distance is not a new arrival.
    if (near && (!wasNear || top >= lastTop) && options.listening()) options.reachBottom()
    wasNear = near
    lastTop = top
  }

  function look() {
    timer = undefined
    // a window of no height has not been laid out: nothing to look at
    if (!options.listening() || scroller.clientHeight === 0) return
    const now = { end: contentEnd(scroller, roots()), height: scroller.clientHeight }
    // only a change asks again: a list that ended, or whose next page failed, stays as it is
    if (measured && measured.end === now.end && measured.height === now.height) return
    measured = now
    if (now.end - scroller.scrollTop - now.height > REACH_BOTTOM_DISTANCE) return
    wasNear = true
    lastTop = scroller.scrollTop
    options.reachBottom()
  }

  const mutations = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => contentChanged())
  mutations?.observe(scroller, { childList: true, subtree: true })
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => contentChanged())
  sizes?.observe(scroller)

  function contentChanged() {
    // a page that does not listen (hidden, or with no reach-bottom hook) keeps no timer; the window is
    // measured once the change is over, never in the middle of one (that would lay the page out twice)
    if (timer === undefined && options.listening()) timer = setTimeout(look, 0)
  }

  return {
    onScroll,
    contentChanged,
    stop() {
      clearTimeout(timer)
      mutations?.disconnect()
      sizes?.disconnect()
    },
  }
}
