import type {
  Id,
  IncomeRecord,
  MonthQuery,
  OfflineWithdrawalRequest,
  OnlineWithdrawalRequest,
  PageQuery,
  ReferredUser,
  WithdrawalApplication,
  WithdrawalListQuery,
} from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function getIntroList(query: PageQuery): Answer<ReferredUser[]> {
  return http.get(withQuery('/rest/user/distribution/list', { page: query.page, pageSize: query.pageSize }))
}

export function getIntroCount(): Answer<number> {
  return http.get('/rest/user/distribution/inviteCount')
}

export function getIncomeList(query: MonthQuery): Answer<IncomeRecord[]> {
  return http.get(withQuery('/rest/user/withdraw/incomeList', { page: query.page, pageSize: query.pageSize, yearMonth: query.yearMonth }))
}

/** Fen. */
export function getTotalIncome(): Answer<number> {
  return http.get('/rest/user/withdraw/totalIncome')
}

/** The amount that can be withdrawn, in fen. */
export function getRestIncome(): Answer<number> {
  return http.get('/rest/user/withdraw/restIncome')
}

export function getWithdrawlList(query: WithdrawalListQuery): Answer<WithdrawalApplication[]> {
  return http.get(withQuery('/rest/user/withdraw/withdrawalList', { page: query.page, pageSize: query.pageSize, applyStatus: query.applyStatus }))
}

export function getWithdrawlDetail(id: Id): Answer<WithdrawalApplication> {
  return http.get(withQuery('/rest/user/withdraw/detail', { id }))
}

/** The whole request travels in the query; every key goes, empty values included. */
export function submitWithdrawl(request: OnlineWithdrawalRequest): Answer<unknown> {
  const { openId, withdrawMoney, withdrawalWay, aliAccount, realName } = request
  return http.get(withQuery('/rest/user/withdraw', { openId, withdrawMoney, withdrawalWay, aliAccount, realName }))
}

export function underLineSubmitWithdrawl(body: OfflineWithdrawalRequest): Answer<unknown> {
  return http.post('/rest/user/withdraw/offlineWithdrawal', { data: body })
}
