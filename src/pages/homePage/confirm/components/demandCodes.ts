import { $demandPeriodFn, $serviceTermFn, $stayTypeFn, type Code } from '@/request/format'

// the pickers offer the same texts the order pages show back for the codes
const textsOf = (text: (code: Code) => string, count: number) => Array.from({ length: count }, (_, code) => text(code))

export const STAY_TYPES = textsOf($stayTypeFn, 3)
export const SERVICE_TERMS = textsOf($serviceTermFn, 3)
export const DEMAND_PERIODS = textsOf($demandPeriodFn, 5)

export const FAMILY_MIN = 0
export const FAMILY_MAX = 100
