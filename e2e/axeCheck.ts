import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Page, TestInfo } from '@playwright/test'

export interface AxeFinding {
  rule: string
  impact: string | null | undefined
  nodes: string[]
}

const BASELINE_FILE = new URL('./contrastBaseline.json', import.meta.url)
/**
 * How many low-contrast nodes each swept page or sheet had when the baseline was last taken: the design's own colours
 * stay, so contrast may not fail outright, but a page may not gain any. A page missing from the file has none.
 */
const contrastBaseline = JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as Record<string, number>

/**
 * Runs axe's default rules on the page as it is now, plus the 24 px tap targets that axe leaves off by default.
 * Colour contrast is answered only where `label` has more low-contrast nodes than its line in the baseline file;
 * the nodes go into the test's annotations. The other findings are answered, and one line of counts per rule is
 * logged under `label`.
 */
export async function axeFindings(page: Page, testInfo: TestInfo, label: string): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze()
  const contrast = violations.find((violation) => violation.id === 'color-contrast')
  const nodes = (contrast?.nodes ?? []).map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}`)
  for (const description of nodes) testInfo.annotations.push({ type: 'color-contrast', description })
  const allowed = contrastBaseline[label] ?? 0
  if (nodes.length < allowed) {
    testInfo.annotations.push({ type: 'color-contrast baseline', description: `${nodes.length} below the baseline's ${allowed}: lower "${label}" in e2e/contrastBaseline.json` })
  }
  console.log(`axe ${label}: ${JSON.stringify(Object.fromEntries(violations.map((violation) => [violation.id, violation.nodes.length])))}`)
  const findings = violations
    .filter((violation) => violation.id !== 'color-contrast')
    .map((violation) => ({ rule: violation.id, impact: violation.impact, nodes: violation.nodes.map((node) => node.target.join(' ')) }))
  if (nodes.length > allowed) findings.push({ rule: `color-contrast: ${nodes.length} nodes, over the baseline's ${allowed}`, impact: contrast?.impact, nodes })
  return findings
}
