/*
 * Checks a row of tabs that never changes its own selection: a tap emits a request and the marks
 * move only when the host changes current. Arrow keys, Home and End move the focus alone. A last
 * group fakes the layout to check how far the row scrolls to show the current title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TabRow from './TabRow.vue'

const TITLES = ['全部', '待付款', '待确认']

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Attached to the document because focus works only on attached elements and the helpers below
 * query the document.
 */
const draw = (current: number) => mount(TabRow, { props: { titles: TITLES, current }, attachTo: document.body })

const tabs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="tablist"] > [role="tab"]'))
const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected'))
const tabStops = () => tabs().map((tab) => tab.getAttribute('tabindex'))

/**
 * Returns the event so that a test can see whether the row kept the key from the browser.
 */
function press(target: Element, key: string, modifiers: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers })
  target.dispatchEvent(event)
  return event
}

describe('TabRow', () => {
  it.each([
    { current: 0, selected: ['true', 'false', 'false'], stops: ['0', '-1', '-1'] },
    { current: 2, selected: ['false', 'false', 'true'], stops: ['-1', '-1', '0'] },
    // a row without a current tab is still reached with Tab, at its first title
    { current: -1, selected: ['false', 'false', 'false'], stops: ['0', '-1', '-1'] },
    { current: 3, selected: ['false', 'false', 'false'], stops: ['0', '-1', '-1'] },
  ])('with current $current marks $selected and is one tab stop at $stops', ({ current, selected: marks, stops }) => {
    draw(current)
    expect(document.querySelector('[role="tablist"]')).not.toBeNull()
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(TITLES)
    expect(selected()).toEqual(marks)
    expect(tabStops()).toEqual(stops)
  })

  it('a tap only asks for a tab, the current one too; the row moves when the host moves current', async () => {
    const row = draw(0)
    tabs()[2].click()
    tabs()[0].click()
    expect(row.emitted('select')).toEqual([[2], [0]])
    expect(selected()).toEqual(['true', 'false', 'false'])

    await row.setProps({ current: 2 })
    expect(selected()).toEqual(['false', 'false', 'true'])
    expect(tabStops()).toEqual(['-1', '-1', '0'])
  })

  // The arrows wrap at both ends: right from title 2 goes to 0, and left from 0 goes to 2. The
  // current tab stays 0 throughout, so the move counts from the focused title and not from the
  // selected one.
  it.each([
    { from: 0, key: 'ArrowRight', to: 1 },
    { from: 2, key: 'ArrowRight', to: 0 },
    { from: 0, key: 'ArrowLeft', to: 2 },
    { from: 1, key: 'ArrowLeft', to: 0 },
    { from: 1, key: 'Home', to: 0 },
    { from: 0, key: 'End', to: 2 },
  ])('$key on title $from moves the focus to title $to and asks for nothing', ({ from, key, to }) => {
    const row = draw(0)
    tabs()[from].focus()
    const event = press(tabs()[from], key)
    expect(document.activeElement).toBe(tabs()[to])
    // the page does not scroll under the keys as well
    expect(event.defaultPrevented).toBe(true)
    expect(row.emitted('select')).toBeUndefined()
    expect(selected()).toEqual(['true', 'false', 'false'])
  })

  // Keys the row has no use for, and its own keys when held with a modifier, must neither move the
  // focus nor be prevented, or browser shortcuts would stop working.
  it.each([
    { key: 'ArrowDown', modifiers: {} },
    { key: 'ArrowRight', modifiers: { altKey: true } },
    { key: 'Home', modifiers: { ctrlKey: true } },
  ])('leaves $key with $modifiers to the browser', ({ key, modifiers }) => {
    draw(0)
    tabs()[0].focus()
    const event = press(tabs()[0], key, modifiers)
    expect(document.activeElement).toBe(tabs()[0])
    expect(event.defaultPrevented).toBe(false)
  })
})

describe('TabRow bringing the current title into sight', () => {
  /** A row 100 px wide at 0, its titles 80 px wide side by side, scrolled by `scrolled`. */
  function laidOut(scrolled: number) {
    const row = document.querySelector<HTMLElement>('[role="tablist"]')!
    const rect = (left: number, width: number) => ({ left, right: left + width, top: 0, bottom: 40, width, height: 40, x: left, y: 0 }) as DOMRect
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(rect(0, 100))
    // A scrolled row shows its titles further left: at 160, title 1 starts at 80 - 160 = -80.
    tabs().forEach((tab, index) => vi.spyOn(tab, 'getBoundingClientRect').mockReturnValue(rect(index * 80 - scrolled, 80)))
    return vi.spyOn(row, 'scrollBy').mockImplementation(() => undefined)
  }

  // The row scrolls just far enough. Title 2 unscrolled spans 160 to 240, which is 140 past the
  // right edge at 100. At 160, title 0 starts at -160 and is brought back by that much.
  it.each([
    { scrolled: 0, to: 2, by: 140 },
    { scrolled: 0, to: 1, by: 60 },
    { scrolled: 160, to: 0, by: -160 },
    { scrolled: 160, to: 1, by: -80 },
    // already whole in the row: nothing moves
    { scrolled: 160, to: 2, by: 0 },
  ])('scrolled by $scrolled, a change to title $to scrolls the row by $by', async ({ scrolled, to, by }) => {
    // Starts on a different title than the target, as only a change of current makes the row
    // scroll.
    const row = draw(to === 0 ? 1 : 0)
    // Lets the scroll that belongs to mounting pass first, so the spy set up next records only the
    // one caused by the change.
    await new Promise((done) => requestAnimationFrame(done))
    const scrollBy = laidOut(scrolled)
    await row.setProps({ current: to })
    expect(scrollBy.mock.calls).toEqual(by ? [[{ left: by, behavior: 'smooth' }]] : [])
  })

  it('reads no layout while it mounts; a title past the first is brought into sight after the first frame', async () => {
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const first = draw(0)
    await new Promise((done) => requestAnimationFrame(done))
    expect(measured).not.toHaveBeenCalled()
    first.unmount()

    draw(2)
    expect(measured).not.toHaveBeenCalled()
    measured.mockRestore()
    // The fake layout comes after mounting but before the first frame, which is early enough
    // because the row measures only in that frame. This first scroll jumps, while later ones are
    // smooth.
    const scrollBy = laidOut(0)
    await new Promise((done) => requestAnimationFrame(done))
    expect(scrollBy.mock.calls).toEqual([[{ left: 140, behavior: 'instant' }]])
  })
})
