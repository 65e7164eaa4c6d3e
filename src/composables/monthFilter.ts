/** The first choice of a month filter: no month, every record. */
export const ALL_MONTHS = '全部时间'

/** How many months back the filter offers, the current one included. */
export const FILTER_MONTHS = 6

/** "年月": YYYY年MM月 (balance, points); "dash": YYYY-MM (income). */
export type MonthLabelStyle = '年月' | 'dash'

/** "全部时间", then the current month and the five before it, newest first. */
export function buildMonthFilter(style: MonthLabelStyle, now: Date = new Date()): string[] {
  const labels = [ALL_MONTHS]
  for (let back = 0; back < FILTER_MONTHS; back++) {
    // day 1, so that stepping back from the 31st never skips a shorter month
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const year = String(month.getFullYear())
    const two = String(month.getMonth() + 1).padStart(2, '0')
    labels.push(style === 'dash' ? `${year}-${two}` : `${year}年${two}月`)
  }
  return labels
}

/** The `year` and two-digit `month` of a label; both empty for "全部时间" (index 0). */
export function yearAndMonthOf(labels: readonly string[], index: number): { year: string; month: string } {
  const label = index > 0 ? labels[index] : undefined
  if (!label) return { year: '', month: '' }
  const digits = label.match(/^(\d{4})\D(\d{2})/)
  return digits ? { year: digits[1], month: digits[2] } : { year: '', month: '' }
}

/** The label itself as `yearMonth`; the empty text for "全部时间" (index 0). */
export function yearMonthOf(labels: readonly string[], index: number): string {
  return index > 0 ? (labels[index] ?? '') : ''
}
