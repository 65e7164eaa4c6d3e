import type { BindingTelRequest, Id } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Body, type Query, type Reply } from './build'

/** The server sends a verification code to the number. */
export function verifyCode(mobile: Id): Reply<'verifyCode'> {
  return http.get(withQuery<Query<'verifyCode'>>('/rest/user/verify/code', { mobile }))
}

export function loginCode(body: Body<'loginCode'>): Reply<'loginCode'> {
  return http.post('/rest/user/login/code', { data: body })
}

/** Binds a phone number to the account of a WeChat login; the query carries that login's token. */
export function bindingTel(request: BindingTelRequest): Reply<'bindingTel'> {
  return http.get(withQuery<Query<'bindingTel'>>('/rest/user/binding', { phone: request.phone, code: request.code, accessToken: request.accessToken }))
}

export function appleLogin(body: Body<'appleLogin'>): Reply<'appleLogin'> {
  return http.post('/rest/user/apple_login', { data: body })
}

export function userInfo(): Reply<'userInfo'> {
  return http.get('/rest/user')
}

/** Stores the whole profile; the client turns its fields into query parameters. */
export function setInfo(profile: Query<'setInfo'>): Reply<'setInfo'> {
  return http.get('/rest/user/updateUser', { data: profile })
}

/** Clears the first-login mark. */
export function updateUserInfo(): Reply<'updateUserInfo'> {
  return http.get('/rest/user/updateFirstLogin')
}

export function userDataInfo(): Reply<'userDataInfo'> {
  return http.get('/rest/user/personalCenter/data')
}

export function bindingWeChat(openId: string): Reply<'bindingWeChat'> {
  return http.get(withQuery<Query<'bindingWeChat'>>('/rest/user/bindingWeChat', { openId }))
}

/** Changes the account's mobile number; the server judges the code. */
export function restMobile(body: Body<'restMobile'>): Reply<'restMobile'> {
  return http.put('/rest/user/login/code/put', { data: body })
}

export function suggestSubmit(form: Body<'suggestSubmit'>): Reply<'suggestSubmit'> {
  return http.post('/rest/complaint/save', { data: form })
}

export function loginOut(): Reply<'loginOut'> {
  return http.post('/rest/user/logout')
}

export function login(body: Body<'login'>): Reply<'login'> {
  return http.post('/rest/user/login/password', { data: body })
}

export function register(body: Body<'register'>): Reply<'register'> {
  return http.post('/rest/user/register', { data: body })
}

export function restPassword(body: Body<'restPassword'>): Reply<'restPassword'> {
  return http.put('/rest/user/rest_password', { data: body })
}

export function loginByWx(code: string): Reply<'loginByWx'> {
  return http.post(withQuery<Query<'loginByWx'>>('/rest/user/login/wx', { code }))
}
