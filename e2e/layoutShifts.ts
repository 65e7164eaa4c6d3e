import type { Page } from '@playwright/test'

/** How much a page may move in all while it fills in (the sum of its layout shifts). */
export const MOST_SHIFT = 0.05
/** How late the one late answer or picture comes. */
export const LATE_MS = 1500

/** Sums every layout shift of the page that no input caused, from its first frame on. */
export async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const record = window as unknown as { layoutShift: number }
    record.layoutShift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) record.layoutShift += entry.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift)
}

/** Two frames, so that what the last answer changed has been laid out and reported. */
export const nextFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
