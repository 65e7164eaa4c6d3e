import type { Page } from '@playwright/test'
import { animationsDone, expect, test } from './fixtures'
import { controlPages as addresses, openSample } from './controlPages'

/** Controls whose text does not fit the box that clips it (what a reader with large text loses), and how many controls were looked at. */
function clippedControls(page: Page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '.pf-page:not(.pf-page--hidden) :is(button, input, textarea, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=link])',
    )
    const clips = (element: HTMLElement) => getComputedStyle(element).overflowY !== 'visible' || getComputedStyle(element).overflowX !== 'visible'
    const shown = Array.from(controls).filter((control) => control.getClientRects().length > 0)
    const clipped = shown
      .filter((control) => control.textContent?.trim())
      // a one-line title that ends in an ellipsis is the drawn design; text clipped without a sign of it is lost
      .filter((control) => getComputedStyle(control).textOverflow !== 'ellipsis')
      .filter((control) => clips(control) && (control.scrollHeight > control.clientHeight + 1 || control.scrollWidth > control.clientWidth + 1))
      .map((control) => `${control.className || control.tagName}: ${control.textContent!.trim().slice(0, 20)}`)
    return { measured: shown.length, clipped }
  })
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

for (const address of addresses) {
  test(`at 200% zoom the text of ${address.split('?')[0]} grows and no control cuts it off`, async ({ page, sandbox }) => {
    const route = await openSample(page, sandbox, address)
    const body = page.locator(`[data-page="${route}"] .pf-page__body`)
    await body.evaluate((element) => {
      for (const one of element.querySelectorAll<HTMLElement>('*')) one.dataset.fontSize = getComputedStyle(one).fontSize
    })

    // a 200% zoom halves the CSS width of the phone's screen: text that keeps its size in CSS pixels doubles on
    // the glass, text tied to the screen width alone would not grow at all
    await page.setViewportSize({ width: 188, height: 406 })
    await animationsDone(page)
    // on the glass a size is its CSS size times the zoom: text must come out at least half as large again
    const { texts, notGrown } = await body.evaluate((element) => {
      const texts = Array.from(element.querySelectorAll<HTMLElement>('[data-font-size]')).filter((one) => one.textContent?.trim())
      const notGrown = texts
        .filter((one) => parseFloat(getComputedStyle(one).fontSize) * 2 < parseFloat(one.dataset.fontSize!) * 1.5)
        .map((one) => `${one.className}: ${one.dataset.fontSize} -> ${getComputedStyle(one).fontSize}`)
      return { texts: texts.length, notGrown }
    })
    expect(texts).toBeGreaterThan(0)
    expect(notGrown).toEqual([])
    const { measured, clipped } = await clippedControls(page)
    expect(measured).toBeGreaterThan(0)
    expect(clipped).toEqual([])
  })
}
