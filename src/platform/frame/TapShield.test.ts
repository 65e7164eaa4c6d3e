/*
 * Checks that each listed move, whether to another page or to an opened modal, puts an element of
 * class pf-shield in the document for ENTRY_MS and then takes it away, while the first page of a
 * launch gets none. A case opens the home page, goes on to the search page, lets the shield of
 * that move run out, and only then makes the move under test. The clock is faked, so timers and
 * frames advance only where a test moves them.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/page'
import { ENTRY_MS, navigateBack, navigateTo, redirectTo, reLaunch, showModal, switchTab } from '@/platform'

const plain = (name: string) => defineComponent({ name, render: () => h('p', name) })
const components = {
  'pages/homePage/index': plain('home'),
  'pages/productMall/index': plain('shop'),
  'pages/search/search': plain('search'),
  'pages/homePage/serverList': plain('list'),
}
const shields = () => document.querySelectorAll('.pf-shield')

beforeEach(() => {
  // the promise flushes of the tests need the real setImmediate
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})
afterEach(() => {
  // Pending timers run while the clock is still faked; once the real one is back they could no
  // longer fire.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the tap shield', () => {
  it('is not laid over the first page of a launch', async () => {
    await openPage('/pages/homePage/index', components)
    expect(shields()).toHaveLength(0)
  })

  // a page's entry runs from the frame that first draws it; a modal's from its opening
  it.each([
    ['navigateTo', () => navigateTo('/pages/homePage/serverList'), true],
    ['redirectTo', () => redirectTo('/pages/homePage/serverList'), true],
    ['navigateBack', () => navigateBack(), true],
    ['switchTab', () => switchTab('/pages/productMall/index'), true],
    ['reLaunch', () => reLaunch('/pages/homePage/serverList'), true],
    ['showModal', () => void showModal({ content: '确定删除吗' }), false],
  ])('takes the taps for the entry after a %s, then goes', async (_, move, drawn) => {
    await openPage('/pages/homePage/index', components)
    // This second page gives navigateBack somewhere to return from.
    await navigateTo('/pages/search/search')
    await flushPromises()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(ENTRY_MS)
    await flushPromises()
    expect(shields()).toHaveLength(0)

    await move()
    await flushPromises()
    if (drawn) {
      // the hold counts from the frame that draws the page
      vi.advanceTimersToNextFrame()
      await flushPromises()
    }
    const [shield] = shields()
    expect(shield.getAttribute('aria-hidden')).toBe('true')
    expect(shield.getAttribute('role')).toBeNull()
    // One millisecond short of the hold the shield still stands, and the next one removes it,
    // which pins its length to ENTRY_MS.
    vi.advanceTimersByTime(ENTRY_MS - 1)
    await flushPromises()
    expect(shields()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shields()).toHaveLength(0)
  })
})
