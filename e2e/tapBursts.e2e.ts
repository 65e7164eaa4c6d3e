import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const pageOf = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const CONFIRM = 'pages/homePage/confirm/confirm'

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

// each opener of a booking confirmation, tapped twice in a row, opens it once; back then leads to where it was tapped
for (const [name, address, from, button] of [
  ['"立即预约" of a pick-up-and-return service', '/#/pages/homePage/serverDetail?goodsId=3&serviceType=2', 'pages/homePage/serverDetail', 'button:has-text("立即预约")'],
  ['"立即预约" of a star aunt', '/#/pages/homePage/startAunt/startAuntDetail?auntId=11', 'pages/homePage/startAunt/startAuntDetail', '[data-test="book"]'],
] as const) {
  test(`a double tap on ${name} opens one booking confirmation`, async ({ page }) => {
    await page.goto(address)
    const opener = pageOf(page, from).locator(button).first()
    await expect(opener).toBeVisible()
    await opener.dblclick()
    await expect(pageOf(page, CONFIRM).last()).toBeVisible()
    await expect(pageOf(page, CONFIRM)).toHaveCount(1)
    await page.goBack()
    await expect(pageOf(page, from)).toBeVisible()
    await expect(pageOf(page, CONFIRM)).toHaveCount(0)
  })
}
