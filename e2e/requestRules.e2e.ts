import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const PATH = '/rest/user/service/recommendList'
const home = (page: Page) => page.locator('[data-page="pages/homePage/index"]')

for (const loggedIn of [true, false]) {
  test(`a call from the browser carries exactly the JSON type and the ${loggedIn ? 'stored' : 'empty'} token`, async ({ page, sandbox }) => {
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
    const token = loggedIn ? (await sandbox.loginAs(page)).accessToken : ''
    await page.goto('/')
    await expect.poll(async () => (await sandbox.requests(PATH)).length).toBeGreaterThan(0)
    const [asked] = await sandbox.requests(PATH)
    expect(asked.headers['content-type']).toBe('application/json;charset=UTF-8')
    expect(asked.headers.accesstoken ?? '').toBe(token)
  })
}

for (const fault of [{ noBody: true }, { drop: true }]) {
  test(`a call that gets no answer (${Object.keys(fault)[0]}) fails without a toast and the page stays`, async ({ page, sandbox }) => {
    await sandbox.setStorage(page, 'alterProtocol', 'data-true')
    await sandbox.fault({ path: PATH, ...fault })
    await page.goto('/')
    await expect.poll(async () => (await sandbox.requests(PATH)).length).toBeGreaterThan(0)
    // a toast would show at once; give it the time to appear
    await page.waitForTimeout(800)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(home(page)).toBeVisible()
  })
}
