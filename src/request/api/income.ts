import type { Id, MonthQuery, OnlineWithdrawalRequest, PageQuery, WithdrawalListQuery } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

export function getIntroList(query: PageQuery): Reply<'getIntroList'> {
  return http.get(withQuery<Query<'getIntroList'>>('/rest/user/distribution/list', { page: query.page, pageSize: query.pageSize }))
}

export function getIntroCount(): Reply<'getIntroCount'> {
  return http.get('/rest/user/distribution/inviteCount')
}

export function getIncomeList(query: MonthQuery): Reply<'getIncomeList'> {
  return http.get(withQuery<Query<'getIncomeList'>>('/rest/user/withdraw/incomeList', { page: query.page, pageSize: query.pageSize, yearMonth: query.yearMonth }))
}

/** Fen. */
export function getTotalIncome(): Reply<'getTotalIncome'> {
  return http.get('/rest/user/withdraw/totalIncome')
}

/** The amount that can be withdrawn, in fen. */
export function getRestIncome(): Reply<'getRestIncome'> {
  return http.get('/rest/user/withdraw/restIncome')
}

export function getWithdrawlList(query: WithdrawalListQuery): Reply<'getWithdrawlList'> {
  return http.get(withQuery<Query<'getWithdrawlList'>>('/rest/user/withdraw/withdrawalList', { page: query.page, pageSize: query.pageSize, applyStatus: query.applyStatus }))
}

export function getWithdrawlDetail(id: Id): Reply<'getWithdrawlDetail'> {
  return http.get(withQuery<Query<'getWithdrawlDetail'>>('/rest/user/withdraw/detail', { id }))
}

/** The whole request travels in the query; every key goes, empty values included. */
export function submitWithdrawl(request: OnlineWithdrawalRequest): Reply<'submitWithdrawl'> {
  const { openId, withdrawMoney, withdrawalWay, aliAccount, realName } = request
  return http.get(withQuery<Query<'submitWithdrawl'>>('/rest/user/withdraw', { openId, withdrawMoney, withdrawalWay, aliAccount, realName }))
}

export function underLineSubmitWithdrawl(body: Body<'underLineSubmitWithdrawl'>): Reply<'underLineSubmitWithdrawl'> {
  return http.post('/rest/user/withdraw/offlineWithdrawal', { data: body })
}
