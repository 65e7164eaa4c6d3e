import { http } from '../requestPakage'
import { withQuery, type Query, type Reply } from './build'

/** A page of the shop platform's page designer; page 4 holds the tab bar and the theme. */
export function getPrePage(pageType: number): Reply<'getPrePage'> {
  return http.get(withQuery<Query<'getPrePage'>>('/rest/app/page', { pageType }))
}

export function getAppInfo(): Reply<'getAppInfo'> {
  return http.get('/rest/app/info')
}
