import {
  $childrenAge,
  $demandPeriodFn,
  $foodTasteFn,
  $houseCleanAreaFn,
  $moneyCutApart,
  $oldPeopleFn,
  $petTypeFn,
  $serviceTermFn,
  $stayTypeFn,
} from '@/request/format'
import type { ServiceOrderView } from './serviceDetailCodes'

/** One row of the nanny demand: a label and its lines of text. */
export interface DemandRow {
  label: string
  lines: string[]
}

const row = (label: string, ...lines: string[]): DemandRow => ({ label, lines })
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The budget in yuan, without a currency sign. */
const budget = (order: ServiceOrderView) => `${$moneyCutApart(order.budgetSalary, 'left')}.${$moneyCutApart(order.budgetSalary, 'right')}`
/** The demand's own note, or the order's when the demand has none. */
const note = (order: ServiceOrderView) => (order.demandRemark === '' || order.demandRemark === undefined || order.demandRemark === null ? text(order.remark) : text(order.demandRemark))

/** Up to three lines: the first demand with the taste and the cleaning areas, then the children's and the elders' demands. */
function mainDemandLines(order: ServiceOrderView): string[] {
  const demands = Array.isArray(order.mainDemand) ? order.mainDemand : []
  const lines = [`${text(demands[0])} /${$foodTasteFn(order.foodTaste)}/${$houseCleanAreaFn(order.houseCleanArea)}`]
  if (demands[1]) lines.push(`${demands[1]}/${$childrenAge(order.childrenAge)}`)
  if (demands[2]) lines.push(`${demands[2]}/${$oldPeopleFn(order.oldPeople)}`)
  return lines
}

function childLines(order: ServiceOrderView): string[] {
  const children = Array.isArray(order.childrenDemand) ? order.childrenDemand : []
  return children.map((child) => [`${text(child?.age)}岁`, ...(Array.isArray(child?.careWay) ? child.careWay.map(text) : [])].join(' '))
}

/**
 * The rows of the nanny demand, by the kind of the hired aunt: none without a kind, the due date for a
 * maternity matron (1), the children for a childcare aunt (2), the whole demand for any other kind.
 */
export function demandRows(order: ServiceOrderView): DemandRow[] {
  const kind = order.auntVo?.tag as unknown
  if (kind === undefined || kind === null || kind === '') return []
  const kindNumber = Number(kind)
  if (kindNumber === 1) return [row('预产期', text(order.dueDate)), row('备注', note(order))]
  if (kindNumber === 2) return [row('主要需求', ...childLines(order)), row('预算月工资', budget(order)), row('备注', note(order))]
  return [
    row('服务类型', $stayTypeFn(order.stayType)),
    row('服务时间段', text(order.appointmentTime)),
    row('主要需求', ...mainDemandLines(order)),
    row('预算月工资', budget(order)),
    row('服务时长', $serviceTermFn(order.serviceTerm)),
    row('需求时段', $demandPeriodFn(order.demandPeriod)),
    row('家庭成员数', `${text(order.familyMember)}人`),
    row('宠物情况', $petTypeFn(order.petType)),
    row('籍贯要求', text(order.domicileProvince)),
    row('备注', note(order)),
  ]
}
