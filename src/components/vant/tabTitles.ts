import type { Directive } from 'vue'
import { makePressable } from '@/platform'

const titleWatchers = new WeakMap<HTMLElement, MutationObserver>()

function fitTabTitles(element: HTMLElement) {
  for (const title of element.querySelectorAll<HTMLElement>('[role="tab"]')) {
    if (title.getAttribute('tabindex') !== '0') title.setAttribute('tabindex', '0')
    // the host draws the shown rows itself: there is no panel to point at
    if (title.hasAttribute('aria-controls')) title.removeAttribute('aria-controls')
    makePressable(title)
  }
}

/**
 * For tab titles drawn by a widget that keeps only the current one in the tab order and lets no key pick
 * another: every title becomes a tab stop that Enter or Space picks. Titles the widget draws or redraws
 * later are fitted too.
 */
export const vTabTitles: Directive<HTMLElement> = {
  mounted(element) {
    fitTabTitles(element)
    const watcher = new MutationObserver(() => fitTabTitles(element))
    watcher.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex', 'aria-controls'] })
    titleWatchers.set(element, watcher)
  },
  beforeUnmount(element) {
    titleWatchers.get(element)?.disconnect()
    titleWatchers.delete(element)
  },
}
