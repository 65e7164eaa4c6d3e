import AxeBuilder from '@axe-core/playwright'
import type { Page, TestInfo } from '@playwright/test'

export interface AxeFinding {
  rule: string
  impact: string | null | undefined
  nodes: string[]
}

/**
 * Runs axe's default rules on the page as it is now, plus the 24 px tap targets that axe leaves off by default.
 * Colour contrast goes into the test's annotations rather than failing; the other findings are answered,
 * and one line of counts per rule is logged under `label`.
 */
export async function axeFindings(page: Page, testInfo: TestInfo, label: string): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze()
  for (const violation of violations.filter((one) => one.id === 'color-contrast')) {
    for (const node of violation.nodes) {
      testInfo.annotations.push({ type: 'color-contrast', description: `${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}` })
    }
  }
  console.log(`axe ${label}: ${JSON.stringify(Object.fromEntries(violations.map((violation) => [violation.id, violation.nodes.length])))}`)
  return violations
    .filter((violation) => violation.id !== 'color-contrast')
    .map((violation) => ({ rule: violation.id, impact: violation.impact, nodes: violation.nodes.map((node) => node.target.join(' ')) }))
}
