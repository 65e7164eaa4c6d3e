/*
 * Makes one test for each listed page: it opens the page with sample data, waits for the content
 * and expects axeFindings to be empty.
 */
import { pages } from '../src/pages'
import { axeFindings } from './axeCheck'
import { expect, test } from './fixtures'
import { restFor, sampleAddress, sampleShown } from './pageQueries'

const LOGIN = 'pages/login/index'

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

for (const { path } of pages) {
  test(`${path} has no accessibility violation`, async ({ page, request, sandbox }, testInfo) => {
    let address = `/#/${path}`
    // Login opens without a session; other pages need the token to look up their address.
    if (path !== LOGIN) {
      const { accessToken } = await sandbox.loginAs(page)
      address = await sampleAddress(path, restFor(request, String(accessToken)))
    }
    await page.goto(address)
    await sampleShown(page, path)

    expect(await axeFindings(page, testInfo, path)).toEqual([])
  })
}
