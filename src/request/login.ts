import { http } from './requestPakage'
import type { Body, Reply } from './api/build'

/** Logs in with the WeChat authorisation result; `status` 1 asks for a phone binding. */
export function wxLogin(body: Body<'wxLogin'>): Reply<'wxLogin'> {
  return http.post('/rest/user/wxLogin', { data: body })
}

export function wxUserPhone(body: Body<'wxUserPhone'>): Reply<'wxUserPhone'> {
  return http.post('/rest/user/wxUserPhone', { data: body })
}
