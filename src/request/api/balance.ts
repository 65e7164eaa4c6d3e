import type { MonthQuery } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

/** The member balance, in fen. */
export function getPayIncome(): Reply<'getPayIncome'> {
  return http.get('/rest/user/balance/totalBalance')
}

export function getPayList(query: MonthQuery): Reply<'getPayList'> {
  return http.get(withQuery<Query<'getPayList'>>('/rest/user/balance/recordList', { page: query.page, pageSize: query.pageSize, yearMonth: query.yearMonth }))
}

/** The top-up tiers, in the order of the tiles. */
export function payList(): Reply<'payList'> {
  return http.get('/rest/user/pay/list')
}

/** A top-up; `price` in yuan. For "wechat" `data` is a JSON text of `WechatPayParams`, for "ali" the order text. */
export function paycharge(body: Body<'paycharge'>): Reply<'paycharge'> {
  return http.post('/rest/user/pay/recharge', { data: body })
}
