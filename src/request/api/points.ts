import type { PointsDetailQuery, SignInMonth } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

export function getIntegral(): Reply<'getIntegral'> {
  return http.get('/rest/user/integral')
}

export function getIntergralRule(): Reply<'getIntergralRule'> {
  return http.get('/rest/user/integral/rule')
}

/** `year` and `month` both empty ask for every record. */
export function getIntegralDetail(query: PointsDetailQuery): Reply<'getIntegralDetail'> {
  return http.get(withQuery<Query<'getIntegralDetail'>>('/rest/user/integral/detail', { page: query.page, pageSize: query.pageSize, year: query.year, month: query.month }))
}

/** The points records of the last 7 or 30 days, of this year (1) or of all time (0). */
export function getIntegrateDetail(period: 7 | 30 | 1 | 0): Reply<'getIntegrateDetail'> {
  return http.get(withQuery<Query<'getIntegrateDetail'>>('/rest/user/integral/periodDetail', { period }))
}

export function changeIntegral(change: Body<'changeIntegral'>): Reply<'changeIntegral'> {
  return http.put('/rest/user/integral/change', { data: change })
}

/** Its `msg` is the text for the customer. */
export function signin(): Reply<'signin'> {
  return http.post('/rest/user/signIn')
}

/** Consecutive days signed in. */
export function continuous(): Reply<'continuous'> {
  return http.get('/rest/user/signIn/continuous')
}

export function currentMonthAlready(query: SignInMonth): Reply<'currentMonthAlready'> {
  return http.get(withQuery<Query<'currentMonthAlready'>>('/rest/user/signIn/currentMonthAlready', { month: query.month, year: query.year }))
}
