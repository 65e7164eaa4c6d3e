import type { AppPage, AppRecord } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

/** A page of the shop platform's page designer; page 4 holds the tab bar and the theme. */
export function getPrePage(pageType: number): Answer<AppPage> {
  return http.get(withQuery('/rest/app/page', { pageType }))
}

export function getAppInfo(): Answer<AppRecord> {
  return http.get('/rest/app/info')
}
