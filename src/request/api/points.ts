import type { PointsChange, PointsChanged, PointsDetailQuery, PointsPeriodRecord, PointsRecord, PointsRule, PointsTotal, SignInMonth, SignInRecord } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function getIntegral(): Answer<PointsTotal> {
  return http.get('/rest/user/integral')
}

export function getIntergralRule(): Answer<PointsRule> {
  return http.get('/rest/user/integral/rule')
}

/** `year` and `month` both empty ask for every record. */
export function getIntegralDetail(query: PointsDetailQuery): Answer<PointsRecord[]> {
  return http.get(withQuery('/rest/user/integral/detail', { page: query.page, pageSize: query.pageSize, year: query.year, month: query.month }))
}

/** The points records of the last 7 or 30 days, of this year (1) or of all time (0). */
export function getIntegrateDetail(period: 7 | 30 | 1 | 0): Answer<PointsPeriodRecord[]> {
  return http.get(withQuery('/rest/user/integral/periodDetail', { period }))
}

export function changeIntegral(change: PointsChange): Answer<PointsChanged> {
  return http.put('/rest/user/integral/change', { data: change })
}

/** Its `msg` is the text for the customer. */
export function signin(): Answer<unknown> {
  return http.post('/rest/user/signIn')
}

/** Consecutive days signed in. */
export function continuous(): Answer<number> {
  return http.get('/rest/user/signIn/continuous')
}

export function currentMonthAlready(query: SignInMonth): Answer<SignInRecord[]> {
  return http.get(withQuery('/rest/user/signIn/currentMonthAlready', { month: query.month, year: query.year }))
}
