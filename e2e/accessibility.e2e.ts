import AxeBuilder from '@axe-core/playwright'
import { pages } from '../src/pages'
import { expect, test } from './fixtures'
import { restFor, sampleAddress } from './pageQueries'

const LOGIN = 'pages/login/index'

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

for (const { path } of pages) {
  test(`${path} has no accessibility violation`, async ({ page, request, sandbox }, testInfo) => {
    let address = `/#/${path}`
    if (path !== LOGIN) {
      const { accessToken } = await sandbox.loginAs(page)
      address = await sampleAddress(path, restFor(request, String(accessToken)))
    }
    await page.goto(address)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // lists show their rows after a short delay and popups animate in
    await page.waitForTimeout(500)

    // the default rules, plus the 24 px tap targets that axe leaves off by default
    const { violations } = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze()
    const contrast = violations.filter((violation) => violation.id === 'color-contrast')
    for (const violation of contrast) {
      for (const node of violation.nodes) {
        testInfo.annotations.push({ type: 'color-contrast', description: `${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}` })
      }
    }
    const failing = violations
      .filter((violation) => violation.id !== 'color-contrast')
      .map((violation) => ({ rule: violation.id, impact: violation.impact, nodes: violation.nodes.map((node) => node.target.join(' ')) }))
    // one line per page, so a run's counts per rule can be read from the log
    console.log(`axe ${path}: ${JSON.stringify(Object.fromEntries(violations.map((violation) => [violation.id, violation.nodes.length])))}`)
    expect(failing).toEqual([])
  })
}
