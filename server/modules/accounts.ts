import { randomBytes } from 'node:crypto'
import { issueToken, needsLogin, revoke, tokenOf, userIdOf } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, LOGIN_EXPIRED, ok } from '../envelope.ts'
import { bodyOf, defineSequence, MOBILE, queryOf, textOf } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { LoginUser, UserProfile } from '../../src/types/index.ts'

/** A customer as the sandbox keeps it: the profile and the outside accounts that log into it. */
interface Customer extends UserProfile {
  wechatOpenId?: string
  appleAccount?: string
  /** The customer whose invitation code this one registered with. */
  invitedBy?: number
}

export const customers = defineTable<Customer[]>('customers', () => [
  {
    userId: 1,
    nickName: '王小美',
    mobile: '13800138000',
    avatar: '',
    sex: 2,
    birthDate: '1990-05-01',
    level: 2,
    sessionKey: 'VR8K2Q',
    openId: '',
    firstLogin: 1,
  },
  {
    userId: 2,
    nickName: '李大伟',
    mobile: '13900139000',
    avatar: '',
    sex: 1,
    birthDate: '1985-11-20',
    level: 1,
    sessionKey: 'LD7P3X',
    openId: '',
    firstLogin: 0,
    // a WeChat login with this openid needs no phone binding
    wechatOpenId: 'sandbox-openid-2',
  },
])

const nextUserId = defineSequence('customer-ids', 100)

export function findCustomer(userId: number): Customer | undefined {
  return customers().find((customer) => customer.userId === userId)
}

/** The profile as the app sees it, without the sandbox's own fields. */
export function profileOf(customer: Customer): UserProfile {
  const { userId, nickName, avatar, mobile, sex, birthDate, level, sessionKey, openId, firstLogin } = customer
  return { userId, nickName, avatar, mobile, sex, birthDate, level, sessionKey, openId, firstLogin }
}

export function loginRecordOf(customer: UserProfile, accessToken: string): LoginUser {
  const { userId, nickName, avatar, mobile } = customer
  return { userId, accessToken, nickName, avatar, mobile }
}

function newCustomer(fields: Partial<Customer>): Customer {
  const customer: Customer = {
    userId: nextUserId(),
    nickName: fields.mobile ? `用户${fields.mobile.slice(-4)}` : '微信用户',
    mobile: '',
    avatar: '',
    sex: 1,
    birthDate: '',
    level: 1,
    sessionKey: randomBytes(3).toString('hex').toUpperCase(),
    openId: '',
    firstLogin: 1,
    ...fields,
  }
  customers().push(customer)
  return customer
}

const login = (customer: Customer) => ok(loginRecordOf(customer, issueToken(customer.userId)))

/** The app counts down this long before it offers a new code. */
const CODE_INTERVAL_MS = 60_000
const WRONG_CODES_ALLOWED = 5

/** Per number: when its last code was sent, and how many wrong codes were typed since. */
const sentCodes = defineTable('sms-codes', () => new Map<string, { sentAt: number; wrong: number }>())

function codeStateOf(mobile: string) {
  let state = sentCodes().get(mobile)
  if (!state) sentCodes().set(mobile, (state = { sentAt: -Infinity, wrong: 0 }))
  return state
}

const accounts: SandboxModule = async (app, { settings }) => {
  const route = routesOf(app)
  /** Why the code typed for a number is refused; after too many wrong ones it stays void until a new code is sent. */
  const codeRefusal = (mobile: string, code: unknown): string | undefined => {
    const state = codeStateOf(mobile)
    if (state.wrong >= WRONG_CODES_ALLOWED) return '验证码错误次数过多，请重新获取'
    if (textOf(code) !== settings.code) {
      state.wrong += 1
      return '验证码错误'
    }
    state.wrong = 0
    return undefined
  }

  route.get('verifyCode', '/rest/user/verify/code', async (request) => {
    const mobile = textOf(queryOf(request).mobile)
    if (!MOBILE.test(mobile)) return fail(1, '手机号格式不正确')
    const state = codeStateOf(mobile)
    const wait = state.sentAt + CODE_INTERVAL_MS - Date.now()
    if (wait > 0) return fail(1, `请${Math.ceil(wait / 1000)}秒后再获取验证码`)
    // the sandbox sends no text message: every number gets the code of the settings
    state.sentAt = Date.now()
    state.wrong = 0
    return ok(null)
  })

  route.post('loginCode', '/rest/user/login/code', async (request) => {
    const body = bodyOf<{ mobile: string | number; code: string; inviteCode: string }>(request)
    const mobile = textOf(body.mobile)
    if (!MOBILE.test(mobile)) return fail(1, '手机号格式不正确')
    const refused = codeRefusal(mobile, body.code)
    if (refused) return fail(1, refused)
    const known = customers().find((customer) => customer.mobile === mobile)
    if (known) return login(known)
    // a new number registers by the same step; the invitation code is optional, but a typed one must exist
    const inviteCode = textOf(body.inviteCode, 11).toUpperCase()
    if (!inviteCode) return login(newCustomer({ mobile }))
    const inviter = customers().find((customer) => customer.sessionKey === inviteCode)
    if (!inviter) return fail(1, '邀请码不存在')
    return login(newCustomer({ mobile, invitedBy: inviter.userId }))
  })

  route.post('wxLogin', '/rest/user/wxLogin', async (request) => {
    const body = bodyOf<{ access_token: string; openid: string }>(request)
    const openid = textOf(body.openid)
    if (!textOf(body.access_token) || !openid) return fail(1, '微信授权失败')
    const customer = customers().find((one) => one.wechatOpenId === openid) ?? newCustomer({ wechatOpenId: openid })
    const token = issueToken(customer.userId)
    return ok({ token: loginRecordOf(customer, token), status: customer.mobile ? 0 : 1 })
  })

  route.get('bindingTel', '/rest/user/binding', async (request) => {
    const query = queryOf(request)
    const token = textOf(query.accessToken)
    const customer = findCustomer(userIdOf(token) ?? 0)
    if (!customer) return fail(LOGIN_EXPIRED, '登录已过期')
    const phone = textOf(query.phone)
    if (!MOBILE.test(phone)) return fail(1, '手机号格式不正确')
    const refused = codeRefusal(phone, query.code)
    if (refused) return fail(1, refused)
    const owner = customers().find((one) => one.mobile === phone)
    let bound = customer
    if (owner && owner !== customer) {
      if (owner.wechatOpenId && owner.wechatOpenId !== customer.wechatOpenId) return fail(1, '该手机号已绑定其他微信')
      // the number already has an account: the WeChat login moves over to it
      owner.wechatOpenId = customer.wechatOpenId
      customers().splice(customers().indexOf(customer), 1)
      bound = owner
    } else {
      customer.mobile = phone
    }
    revoke(token)
    return login(bound)
  })

  route.post('appleLogin', '/rest/user/apple_login', async (request) => {
    if (!textOf(bodyOf<{ identityToken: string }>(request).identityToken, 4000)) return fail(1, 'Apple授权失败')
    // the sandbox has one Apple account, whatever identity token the device hands over
    const customer = customers().find((one) => one.appleAccount === 'sandbox') ?? newCustomer({ appleAccount: 'sandbox', nickName: 'Apple用户' })
    return ok({ token: loginRecordOf(customer, issueToken(customer.userId)) })
  })

  route.get('userInfo', '/rest/user', { preHandler: needsLogin }, async (request) => {
    const customer = findCustomer(request.userId)
    return customer ? ok(profileOf(customer)) : fail(1, '用户不存在')
  })

  route.get('setInfo', '/rest/user/updateUser', { preHandler: needsLogin }, async (request) => {
    const customer = findCustomer(request.userId)
    if (!customer) return fail(1, '用户不存在')
    // only what the profile editor edits; ids, level, invitation code and mobile stay the server's
    const query = queryOf(request)
    const nickName = textOf(query.nickName, 20)
    if (query.nickName !== undefined && !nickName) return fail(1, '昵称不能为空')
    if (nickName) customer.nickName = nickName
    if (query.avatar !== undefined) customer.avatar = textOf(query.avatar, 500)
    if (query.birthDate !== undefined) customer.birthDate = textOf(query.birthDate, 10)
    if (query.sex === '1' || query.sex === '2') customer.sex = Number(query.sex)
    return ok(null)
  })

  route.get('updateUserInfo', '/rest/user/updateFirstLogin', { preHandler: needsLogin }, async (request) => {
    const customer = findCustomer(request.userId)
    if (customer) customer.firstLogin = 0
    return ok(null)
  })

  route.get('bindingWeChat', '/rest/user/bindingWeChat', { preHandler: needsLogin }, async (request) => {
    const openId = textOf(queryOf(request).openId)
    const customer = findCustomer(request.userId)
    if (!openId || !customer) return fail(1, '微信授权失败')
    customer.openId = openId
    return ok(null)
  })

  route.put('restMobile', '/rest/user/login/code/put', { preHandler: needsLogin }, async (request) => {
    const body = bodyOf<{ mobile: string; code: string }>(request)
    const mobile = textOf(body.mobile)
    const customer = findCustomer(request.userId)
    if (!customer) return fail(1, '用户不存在')
    if (!MOBILE.test(mobile)) return fail(1, '手机号格式不正确')
    const refused = codeRefusal(mobile, body.code)
    if (refused) return fail(1, refused)
    if (customers().some((one) => one.mobile === mobile && one !== customer)) return fail(1, '该手机号已被绑定')
    customer.mobile = mobile
    return ok(null)
  })

  route.post('suggestSubmit', '/rest/complaint/save', { preHandler: needsLogin }, async (request) => {
    const raw = bodyOf<{ proposal: unknown }>(request).proposal
    // the app lets a text of spaces through as feedback, so only an empty one is refused
    const proposal = typeof raw === 'string' ? raw.slice(0, 500) : ''
    if (!proposal) return fail(1, '请填写反馈内容')
    feedback().push({ userId: request.userId, mobile: textOf(bodyOf<{ mobile: string }>(request).mobile, 20), proposal })
    return ok(null)
  })

  route.post('loginOut', '/rest/user/logout', { preHandler: needsLogin }, async (request) => {
    const token = tokenOf(request)
    if (token) revoke(token)
    return ok(null)
  })

  // password and mini-program logins belong to other channels of the company
  const otherChannel = async () => fail(1, '请使用验证码登录')
  route.post('login', '/rest/user/login/password', otherChannel)
  route.post('register', '/rest/user/register', otherChannel)
  route.put('restPassword', '/rest/user/rest_password', otherChannel)
  route.post('loginByWx', '/rest/user/login/wx', otherChannel)
  route.post('wxUserPhone', '/rest/user/wxUserPhone', otherChannel)
}

export const feedback = defineTable<{ userId: number; mobile: string; proposal: string }[]>('feedback', () => [])

export default accounts
