/** What one Lighthouse run of a page measured. */
export interface RunMetrics {
  /** 0-100 */
  performance: number
  lcpMs: number
  tbtMs: number
  cls: number
}

/** The goal every measured page is held to. */
export const GOAL: RunMetrics = { performance: 95, lcpMs: 2500, tbtMs: 150, cls: 0.05 }

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values')
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Each metric's own median over the runs. */
export function medianOf(runs: RunMetrics[]): RunMetrics {
  return {
    performance: median(runs.map((run) => run.performance)),
    lcpMs: median(runs.map((run) => run.lcpMs)),
    tbtMs: median(runs.map((run) => run.tbtMs)),
    cls: median(runs.map((run) => run.cls)),
  }
}

/** Names of the metrics that miss the goal. */
export function missed(metrics: RunMetrics, goal: RunMetrics = GOAL): string[] {
  const misses: string[] = []
  if (metrics.performance < goal.performance) misses.push('performance')
  if (metrics.lcpMs > goal.lcpMs) misses.push('LCP')
  if (metrics.tbtMs > goal.tbtMs) misses.push('TBT')
  if (metrics.cls > goal.cls) misses.push('CLS')
  return misses
}

export interface PageResult {
  page: string
  /** Medians, or the reason the page could not be measured. */
  metrics: RunMetrics | string
}

/** A Markdown table, ready to paste into a note. */
export function table(results: PageResult[]): string {
  const lines = ['| page | performance | LCP | TBT | CLS | goal |', '|---|---|---|---|---|---|']
  for (const { page, metrics } of results) {
    if (typeof metrics === 'string') {
      lines.push(`| ${page} | - | - | - | - | not measured: ${metrics} |`)
      continue
    }
    const misses = missed(metrics)
    const cells = [
      String(Math.round(metrics.performance)),
      `${(metrics.lcpMs / 1000).toFixed(2)} s`,
      `${Math.round(metrics.tbtMs)} ms`,
      metrics.cls.toFixed(3),
      misses.length ? `misses ${misses.join(', ')}` : 'met',
    ]
    lines.push(`| ${page} | ${cells.join(' | ')} |`)
  }
  return lines.join('\n')
}
