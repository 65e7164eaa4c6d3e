/** The goal of every measured tap: from pointerdown to the frame that shows the new content. */
export const TAP_GOAL_MS = 100

/** The nearest-rank percentile (0-100) of the values: a value that was measured, never one between two. */
export function percentile(values: number[], rank: number): number {
  if (values.length === 0) throw new Error('percentile of no values')
  const sorted = [...values].sort((a, b) => a - b)
  const position = Math.max(1, Math.ceil((rank / 100) * sorted.length))
  return sorted[position - 1]
}

export interface TapResult {
  interaction: string
  /** "warm" or "first visit" */
  visit: string
  /** Milliseconds per run, or the reason the row could not be measured. */
  times: number[] | string
}

/** A Markdown table of p50 and p95 per interaction, ready to paste into a note. */
export function tapTable(results: TapResult[], goalMs = TAP_GOAL_MS): string {
  const lines = [`| interaction | visit | runs | p50 | p95 | p95 ≤ ${goalMs} ms |`, '|---|---|---|---|---|---|']
  for (const { interaction, visit, times } of results) {
    if (typeof times === 'string') {
      lines.push(`| ${interaction} | ${visit} | - | - | - | not measured: ${times} |`)
      continue
    }
    const p50 = Math.round(percentile(times, 50))
    const p95 = Math.round(percentile(times, 95))
    lines.push(`| ${interaction} | ${visit} | ${times.length} | ${p50} ms | ${p95} ms | ${p95 <= goalMs ? 'met' : 'missed'} |`)
  }
  return lines.join('\n')
}

/** Rows that miss the goal or could not be measured. */
export function shortRows(results: TapResult[], goalMs = TAP_GOAL_MS): TapResult[] {
  return results.filter(({ times }) => typeof times === 'string' || Math.round(percentile(times, 95)) > goalMs)
}
