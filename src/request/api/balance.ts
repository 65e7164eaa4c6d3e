import type { BalanceRecord, MonthQuery, RechargeRequest, RechargeTier } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

/** The member balance, in fen. */
export function getPayIncome(): Answer<number> {
  return http.get('/rest/user/balance/totalBalance')
}

export function getPayList(query: MonthQuery): Answer<BalanceRecord[]> {
  return http.get(withQuery('/rest/user/balance/recordList', { page: query.page, pageSize: query.pageSize, yearMonth: query.yearMonth }))
}

/** The top-up tiers, in the order of the tiles. */
export function payList(): Answer<RechargeTier[]> {
  return http.get('/rest/user/pay/list')
}

/** A top-up; `price` in yuan. For "wechat" `data` is a JSON text of `WechatPayParams`, for "ali" the order text. */
export function paycharge(body: RechargeRequest): Answer<string> {
  return http.post('/rest/user/pay/recharge', { data: body })
}
