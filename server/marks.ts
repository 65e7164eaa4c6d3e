import { defineUserTable } from './records.ts'

/** A favourite of a customer: 0 goods, 1 services and aunts, 2 courses. */
export interface Favourite {
  spuId: number
  type: number
}

// kept apart from the domains so that goods, services and courses can show the mark without a cycle
export const favourites = defineUserTable<Favourite>('favourites', () => ({ 1: [{ spuId: 2, type: 0 }, { spuId: 1, type: 1 }, { spuId: 1, type: 2 }] }))

export function isFavourite(userId: number | undefined, spuId: number, type: number): boolean {
  return userId !== undefined && favourites(userId).some((one) => one.spuId === spuId && one.type === type)
}
