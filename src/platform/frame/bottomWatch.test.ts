/*
 * Drives watchBottom with a scroll window whose sizes and row positions are plain numbers, since
 * the outcome depends only on geometry. windowWith builds the elements, watched attaches the watch
 * and a spy for reachBottom, and the tests then take one of two paths. Scroll tests set scrollTop
 * and call onScroll, which answers at once. Content tests change rows or height and advance a
 * faked clock, because that look runs from a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchBottom, type BottomWatch } from './bottomWatch'

/** A scroll window of `height` px whose page root holds rows ending at `ends` (px from the content's top). */
function windowWith(height: number, ends: number[]) {
  const scroller = document.createElement('div')
  const root = document.createElement('div')
  scroller.append(root)
  document.body.append(scroller)
  // The getters below read this object at every call, so a test can change the height or the rows
  // after the watch has started.
  const geometry = { height, top: 0, rows: ends }
  Object.defineProperties(scroller, {
    clientHeight: { get: () => geometry.height },
    scrollHeight: { get: () => Math.max(geometry.height, ...geometry.rows) },
    scrollTop: { get: () => geometry.top, set: (value: number) => (geometry.top = value) },
  })
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 375, geometry.height)
  function setRows(rows: number[]) {
    geometry.rows = rows
    root.replaceChildren(
      ...rows.map((end) => {
        const row = document.createElement('div')
        // isContent skips a part whose offsetParent is null, so a row has to name one to be
        // measured.
        Object.defineProperty(row, 'offsetParent', { get: () => scroller })
        // A row moves up as the window scrolls, and contentEnd adds scrollTop back: a row ending
        // at 300 measures 300 at any scroll position.
        row.getBoundingClientRect = () => new DOMRect(0, end - 10 - geometry.top, 375, 10)
        return row
      }),
    )
  }
  setRows(ends)
  return { scroller, root, geometry, setRows }
}

let watch: BottomWatch | undefined
afterEach(() => {
  // Stopped before the real clock returns, so that clearTimeout reaches the faked timer the watch
  // may still hold.
  watch?.stop()
  document.body.replaceChildren()
  vi.useRealTimers()
})

function watched(height: number, ends: number[], listening = () => true) {
  const view = windowWith(height, ends)
  const reachBottom = vi.fn()
  watch = watchBottom(view.scroller, () => [view.root], { listening, reachBottom })
  return { ...view, reachBottom }
}

describe('reach-bottom of a scroll window', () => {
  it.each([
    { name: 'arriving at the end', tops: [0, 1000], fires: 1 },
    { name: 'coming within 50 px of the end', tops: [0, 960], fires: 1 },
    { name: 'stopping 60 px short of the end', tops: [0, 940], fires: 0 },
    { name: 'leaving the end and arriving again', tops: [1000, 500, 1000], fires: 2 },
    // two scrolls in one frame: away and back, seen as one event at the end
    { name: 'moving away and back within one frame', tops: [1000, 1000], fires: 2 },
    { name: 'moving upwards inside the distance', tops: [1000, 980], fires: 1 },
  ])('$name fires $fires time(s)', ({ tops, fires }) => {
    // The window shows 800 of 1800 px, so the end is at scrollTop 1000. At 960 there are 1800 -
    // 960 - 800 = 40 px left, within the distance of 50; at 940 there are 60. Going from 1000 to
    // 980 stays near but moves up, so it is no new arrival.
    const view = watched(800, [1800])
    for (const top of tops) {
      view.scroller.scrollTop = top
      watch!.onScroll()
    }
    expect(view.reachBottom).toHaveBeenCalledTimes(fires)
  })

  it('a hidden page hears no scroll at its end', () => {
    const view = watched(800, [1800], () => false)
    view.scroller.scrollTop = 1000
    watch!.onScroll()
    expect(view.reachBottom).not.toHaveBeenCalled()
  })
})

describe('content that leaves the end in view', () => {
  async function look() {
    // contentChanged only sets a zero-delay timer, so the clock must move before anything is
    // measured. The caller has to fake the timers first.
    watch!.contentChanged()
    await vi.advanceTimersByTimeAsync(1)
  }

  it('asks again after each change while the rows do not fill the window, and stops when they do', async () => {
    vi.useFakeTimers()
    const view = watched(800, [300])
    await look()
    expect(view.reachBottom).toHaveBeenCalledTimes(1)
    // nothing changed (the list ended, or its next page failed): no new ask
    await look()
    expect(view.reachBottom).toHaveBeenCalledTimes(1)
    view.setRows([300, 600])
    // No call to contentChanged is needed here: replacing the rows wakes the watch's
    // MutationObserver, and the async advance lets its callback set the timer before the clock
    // moves.
    await vi.advanceTimersByTimeAsync(1)
    expect(view.reachBottom).toHaveBeenCalledTimes(2)
    // Rows now end at 1200, which is 400 px below the window's 800 and so beyond the distance.
    view.setRows([300, 600, 900, 1200])
    await vi.advanceTimersByTimeAsync(1)
    expect(view.reachBottom).toHaveBeenCalledTimes(2)
  })

  // a fixed part inside the transformed app has the app as its offset parent
  it.each([
    { name: 'a part without an offset parent', offsetParent: null, position: 'fixed' },
    { name: 'a fixed bar inside a transformed app', offsetParent: document.body, position: 'fixed' },
    { name: 'a sticky bar', offsetParent: document.body, position: 'sticky' },
  ])('measures the rows inside a root stretched to the window, without $name at its bottom', async ({ offsetParent, position }) => {
    vi.useFakeTimers()
    const view = watched(800, [])
    const withBar = (rows: number[]) => {
      // setRows replaces all children of the root, the previous bar included, so the bar is added
      // after it.
      view.setRows(rows)
      const bar = document.createElement('div')
      bar.style.position = position
      Object.defineProperty(bar, 'offsetParent', { get: () => offsetParent })
      // The bar ends at 740 + 60 = 800. Counted as content, it would give an end of 800 for both
      // sets of rows, and the second look would find nothing changed and not ask.
      bar.getBoundingClientRect = () => new DOMRect(0, 740, 375, 60)
      view.root.append(bar)
    }
    view.root.getBoundingClientRect = () => new DOMRect(0, 0, 375, 800)
    withBar([300])
    await look()
    expect(view.reachBottom).toHaveBeenCalledTimes(1)
    // the next page came and still leaves the end in view: asked again
    withBar([300, 600])
    await vi.advanceTimersByTimeAsync(1)
    expect(view.reachBottom).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'a window not laid out', height: 0, listening: true },
    { name: 'a hidden page', height: 800, listening: false },
  ])('$name asks nothing', async ({ height, listening }) => {
    vi.useFakeTimers()
    // Rows ending at 100 leave the end in view of an 800 px window, so for the hidden page it is
    // listening alone that prevents the ask.
    const view = watched(height, [100], () => listening)
    await look()
    expect(view.reachBottom).not.toHaveBeenCalled()
  })

  it('a taller window asks again for content that filled the old one', async () => {
    vi.useFakeTimers()
    const view = watched(800, [900])
    await look()
    expect(view.reachBottom).not.toHaveBeenCalled()
    // The content still ends at 900, but look compares the height as well, so the taller window
    // counts as a change.
    view.geometry.height = 1600
    await look()
    expect(view.reachBottom).toHaveBeenCalledTimes(1)
  })
})
