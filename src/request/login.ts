import type { LoginResult, WxLoginRequest } from '@/types'
import { http } from './requestPakage'
import type { Answer } from './api/build'

/** Logs in with the WeChat authorisation result; `status` 1 asks for a phone binding. */
export function wxLogin(body: WxLoginRequest): Answer<LoginResult> {
  return http.post('/rest/user/wxLogin', { data: body })
}

export function wxUserPhone(body: Record<string, unknown>): Answer<unknown> {
  return http.post('/rest/user/wxUserPhone', { data: body })
}
