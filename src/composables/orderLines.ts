/** Shown when a page address names no line that can be priced. */
export const NO_ORDER_LINES = '订单信息有误，请重新选择'

/** The most of one line a checkout or a booking takes, as the cart's number box does. */
export const MAX_LINE_COUNT = 99

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) || (typeof value === 'string' && value.trim() !== '')

const isCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_LINE_COUNT

/**
 * The lines of a page address's `resInfo`: a JSON list of entries, each with an id under one of
 * `idKeys` and a whole count from 1 to 99. An address can be typed or shared by anyone, so
 * malformed entries (no id, counts such as -5, 1.5, 1000 or "3") are left out rather than priced;
 * a text that is no JSON list gives no lines. Good entries go on as they came.
 */
export function readOrderLines<Line extends { count: number }>(text: string | undefined, idKeys: readonly string[]): Line[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((entry): entry is Line => {
    if (typeof entry !== 'object' || entry === null) return false
    const record = entry as Record<string, unknown>
    return idKeys.some((key) => isId(record[key])) && isCount(record.count)
  })
}
