/**
 * Bounds of the numbers the sandbox keeps from what the app sends. Anything outside is refused
 * with a message that names the field, rather than stored (a house area of 1e308 would otherwise
 * be kept and shown back on every order).
 */
export interface NumberRange {
  /** The field as the customer knows it, named in the refusal. */
  label: string
  min: number
  max: number
  /** Whole numbers only. */
  whole?: boolean
}

export const STORED_NUMBERS = {
  /** Square metres of an address. */
  houseAcreage: { label: '房屋面积', min: 1, max: 10000, whole: true },
  /** Pieces of one line of a booking or an order, as the number boxes allow. */
  lineCount: { label: '数量', min: 1, max: 99, whole: true },
  /** Fen of a goods line that the app posts itself. */
  linePrice: { label: '价格', min: 0, max: 100_000_000, whole: true },
  /** Yuan a month that a demand offers. */
  budgetSalary: { label: '预算薪资', min: 0, max: 1_000_000 },
  /** People of the household of a demand. */
  familyMember: { label: '家庭人数', min: 0, max: 99, whole: true },
  /** A coded choice of a demand (stay type, term, period). */
  demandCode: { label: '需求选项', min: 0, max: 99, whole: true },
} as const satisfies Record<string, NumberRange>

/** A number sent as a number or as a plain numeric text; NaN when it is neither. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return NaN
  return Number(value)
}

/** The refusal of a value outside its range; undefined when it is in range. */
export function rangeProblem(value: unknown, range: NumberRange): string | undefined {
  const number = numberOf(value)
  const fits = Number.isFinite(number) && number >= range.min && number <= range.max && (!range.whole || Number.isInteger(number))
  return fits ? undefined : `${range.label}应为${range.min}到${range.max}之间的${range.whole ? '整数' : '数'}`
}

/** The first refusal among the fields of `record` that are present (an empty value counts as absent). */
export function presentFieldsProblem(record: Record<string, unknown>, ranges: Record<string, NumberRange>): string | undefined {
  for (const [name, range] of Object.entries(ranges)) {
    const value = record[name]
    if (value === undefined || value === null || value === '') continue
    const problem = rangeProblem(value, range)
    if (problem) return problem
  }
  return undefined
}
