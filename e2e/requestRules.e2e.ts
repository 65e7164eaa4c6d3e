import type { Page, Request } from '@playwright/test'
import { animationsDone, expect, test } from './fixtures'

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
    // the browser sends a dropped request again, a few times, on fresh connections: those are dropped too
    await sandbox.fault({ path: PATH, times: 20, ...fault })
    const isCall = (sent: Request) => new URL(sent.url()).pathname === PATH
    const ended = Promise.race([
      // the other one is still waiting when the page closes
      page.waitForEvent('requestfailed', isCall).then(() => 'failed', () => 'closed'),
      page.waitForEvent('requestfinished', isCall).then(() => 'finished', () => 'closed'),
    ])
    await page.goto('/')
    expect(await ended).toBe(fault.drop ? 'failed' : 'finished')
    // a toast would show at once, as the answer is read; looked for once, as a retrying look outlasts a toast
    await animationsDone(page)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await expect(home(page)).toBeVisible()
  })
}
