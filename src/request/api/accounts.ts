import type { BindingTelRequest, CodeLoginRequest, FeedbackForm, Id, LoginResult, LoginUser, MobileChange, PersonalCenterData, UserProfile } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

/** The server sends a verification code to the number. */
export function verifyCode(mobile: Id): Answer<unknown> {
  return http.get(withQuery('/rest/user/verify/code', { mobile }))
}

export function loginCode(body: CodeLoginRequest): Answer<LoginUser> {
  return http.post('/rest/user/login/code', { data: body })
}

/** Binds a phone number to the account of a WeChat login; the query carries that login's token. */
export function bindingTel(request: BindingTelRequest): Answer<LoginUser> {
  return http.get(withQuery('/rest/user/binding', { phone: request.phone, code: request.code, accessToken: request.accessToken }))
}

export function appleLogin(body: { identityToken: string }): Answer<Omit<LoginResult, 'status'>> {
  return http.post('/rest/user/apple_login', { data: body })
}

export function userInfo(): Answer<UserProfile> {
  return http.get('/rest/user')
}

/** Stores the whole profile; the client turns its fields into query parameters. */
export function setInfo(profile: UserProfile): Answer<unknown> {
  return http.get('/rest/user/updateUser', { data: profile })
}

/** Clears the first-login mark. */
export function updateUserInfo(): Answer<unknown> {
  return http.get('/rest/user/updateFirstLogin')
}

export function userDataInfo(): Answer<PersonalCenterData> {
  return http.get('/rest/user/personalCenter/data')
}

export function bindingWeChat(openId: string): Answer<unknown> {
  return http.get(withQuery('/rest/user/bindingWeChat', { openId }))
}

/** Changes the account's mobile number; the server judges the code. */
export function restMobile(body: MobileChange): Answer<unknown> {
  return http.put('/rest/user/login/code/put', { data: body })
}

export function suggestSubmit(form: FeedbackForm): Answer<unknown> {
  return http.post('/rest/complaint/save', { data: form })
}

export function loginOut(): Answer<unknown> {
  return http.post('/rest/user/logout')
}

export function login(body: Record<string, unknown>): Answer<unknown> {
  return http.post('/rest/user/login/password', { data: body })
}

export function register(body: Record<string, unknown>): Answer<unknown> {
  return http.post('/rest/user/register', { data: body })
}

export function restPassword(body: Record<string, unknown>): Answer<unknown> {
  return http.put('/rest/user/rest_password', { data: body })
}

export function loginByWx(code: string): Answer<unknown> {
  return http.post(withQuery('/rest/user/login/wx', { code }))
}
