import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { controlPages, openSample } from './controlPages'

/**
 * Controls of the shown page that a finger on a 24px square around their centre can miss. A control covered by
 * something else (an open sheet) is left out, and so is a link inside a sentence, which may be as small as its text.
 */
function smallTargets(page: Page) {
  return page.evaluate(() => {
    const HALF = 11.5
    const controls = document.querySelectorAll<HTMLElement>(
      '.pf-page:not(.pf-page--hidden) :is(button, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=link], a[href])',
    )
    const inSentence = (control: HTMLElement) =>
      getComputedStyle(control).display === 'inline' && Array.from(control.parentElement?.childNodes ?? []).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
    const hits = (control: HTMLElement, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true
      const found = document.elementFromPoint(x, y)
      return !!found && control.contains(found)
    }
    const small: string[] = []
    for (const control of controls) {
      if (!control.getClientRects().length || inSentence(control) || control.closest('[aria-hidden="true"]')) continue
      control.scrollIntoView({ block: 'center', inline: 'center' })
      const box = control.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      if (!hits(control, x, y)) continue
      const corners = [[x - HALF, y - HALF], [x + HALF, y - HALF], [x - HALF, y + HALF], [x + HALF, y + HALF]]
      if (!corners.every(([cx, cy]) => hits(control, cx, cy))) small.push(`${control.className}: ${Math.round(box.width)}x${Math.round(box.height)}`)
    }
    return small
  })
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

for (const address of controlPages) {
  test(`every control of ${address.split('?')[0]} takes a 24px finger`, async ({ page, sandbox }) => {
    await openSample(page, sandbox, address)
    await page.waitForTimeout(300)
    expect(await smallTargets(page)).toEqual([])
  })
}
