import type { ChildDemand } from '@/types'

/** What `HouseWork` reports. */
export interface HouseWorkPicks {
  /** Taste names, in the order picked. */
  objectiveIds: string[]
  /** The one area band. */
  areaVage: string
}

/** A row of `CareChildren`. */
export interface ChildRow {
  /** Rows present plus one when the row was added; not shown. */
  count: number
  childrenAge: string
}

/** A row of the `childrenAge` block. */
export interface ChildDemandRow extends ChildDemand {
  count: number
  age: string
  careWay: string[]
}

/** What `sisterMore` reports. */
export interface SisterMoreValues {
  dueDate: string
  budgetSalary: string
  demandRemark: string
}
