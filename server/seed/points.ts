import { daysFromNow } from '../records.ts'
import type { PointsRecord } from '../../src/types/index.ts'

const entry = (trend: number, point: number, daysAgo: number, hour = 10): PointsRecord => ({
  trend,
  changeType: trend === 4 ? 1 : 0,
  point,
  createDate: daysFromNow(-daysAgo, hour),
})

/** The sample customer's points history, newest first: 160 points over two pages and several months. */
export const samplePoints = (): PointsRecord[] => [
  entry(1, 10, 1, 8),
  entry(1, 10, 2),
  entry(3, 5, 2, 19),
  entry(2, 60, 10),
  entry(1, 10, 12, 9),
  entry(4, 30, 15, 15),
  entry(3, 5, 20, 20),
  entry(1, 10, 33),
  entry(2, 80, 40),
  entry(4, 20, 41, 11),
  entry(1, 10, 55, 7),
  entry(1, 10, 100),
]
