import type { Page } from '@playwright/test'
import { animationsDone, expect, test } from './fixtures'
import { controlPages, openSample } from './controlPages'

/**
 * The controls of the shown page that a finger on a 24px square around their centre can miss, and how many were
 * measured. A control that something else covers at its centre, or that stays off the screen when scrolled to, is
 * reported too, as a finger cannot reach it either; a link inside a sentence may be as small as its text.
 */
function smallTargets(page: Page, { within = '.pf-page:not(.pf-page--hidden)', coveredByDesign = '' } = {}) {
  return page.evaluate(({ within, coveredByDesign }) => {
    const HALF = 11.5
    const controls = document.querySelectorAll<HTMLElement>(
      `${within} :is(button, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=link], a[href])`,
    )
    const inSentence = (control: HTMLElement) =>
      getComputedStyle(control).display === 'inline' && Array.from(control.parentElement?.childNodes ?? []).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
    const onScreen = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight
    // a corner off the screen's edge is no miss: the finger lands on the glass that is there
    const hits = (control: HTMLElement, x: number, y: number) => {
      if (!onScreen(x, y)) return true
      const found = document.elementFromPoint(x, y)
      return !!found && control.contains(found)
    }
    const nameOf = (element: Element | null) => (element ? `${element.tagName.toLowerCase()}.${String(element.className).trim().split(/\s+/).join('.')}` : 'nothing')
    const problems: string[] = []
    let measured = 0
    for (const control of controls) {
      if (!control.checkVisibility({ visibilityProperty: true }) || inSentence(control) || control.closest('[aria-hidden="true"]')) continue
      if (coveredByDesign && control.matches(coveredByDesign)) continue
      measured++
      control.scrollIntoView({ block: 'center', inline: 'center' })
      const box = control.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      if (!onScreen(x, y)) problems.push(`${nameOf(control)}: off the screen at ${Math.round(x)},${Math.round(y)}`)
      else if (!hits(control, x, y)) problems.push(`${nameOf(control)}: covered by ${nameOf(document.elementFromPoint(x, y))}`)
      else {
        const corners = [[x - HALF, y - HALF], [x + HALF, y - HALF], [x - HALF, y + HALF], [x + HALF, y + HALF]]
        if (!corners.every(([cx, cy]) => hits(control, cx, cy))) problems.push(`${nameOf(control)}: ${Math.round(box.width)}x${Math.round(box.height)}`)
      }
    }
    return { measured, problems }
  }, { within, coveredByDesign })
}

/** Pages that open under a popup: its own controls are measured, then it is closed and the page's are. */
const openingPopups: Record<string, { popup: string; close: string }> = {
  'pages/homePage/index': { popup: '[data-test="first-login-offer"]', close: '[data-test="offer-close"]' },
}
/** Controls that lie under another part of their page until a gesture reveals them. */
const coveredByDesign: Record<string, string> = {
  // each line's delete button lies under the line until the line is swiped aside
  'pages/productMall/micro/cart': '.cart-b__delete',
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

for (const address of controlPages) {
  test(`every control of ${address.split('?')[0]} takes a 24px finger`, async ({ page, sandbox }) => {
    const route = await openSample(page, sandbox, address)
    const popup = openingPopups[route]
    if (popup) {
      await expect(page.locator(popup.popup)).toBeVisible()
      await animationsDone(page)
      const inPopup = await smallTargets(page, { within: popup.popup })
      expect(inPopup.measured).toBeGreaterThan(0)
      expect(inPopup.problems).toEqual([])
      await page.locator(popup.close).click()
      await expect(page.locator(popup.popup)).toBeHidden()
      await animationsDone(page)
    }
    const { measured, problems } = await smallTargets(page, { coveredByDesign: coveredByDesign[route] })
    expect(measured).toBeGreaterThan(0)
    expect(problems).toEqual([])
  })
}
