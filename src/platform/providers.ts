import { showModal } from './feedback'
import { platformSettings } from './settings'

/** What an outside provider (WeChat, Apple, Alipay) answers in this build. */
export type SandboxOutcome = 'success' | 'fail' | 'cancel' | 'timeout'

export type ProviderFacility =
  | 'login:weixin'
  | 'login:apple'
  | 'getUserInfo:apple'
  | 'requestPayment:wxpay'
  | 'requestPayment:alipay'
  | 'share:weixin'
  | 'showShareMenu'

export interface ProviderError {
  errMsg: string
  code?: number
}

export interface WeixinAuthResult {
  access_token: string
  expires_in: number
  refresh_token: string
  openid: string
  scope: string
}

export interface ProviderCall {
  facility: ProviderFacility
  options: unknown
}

interface SandboxRule {
  outcome: SandboxOutcome
  /** Replaces fields of the success answer. */
  value?: Record<string, unknown>
}

const rules = new Map<ProviderFacility, SandboxRule>()
/** Every provider call of this run, for tests and for a person driving the sandbox. */
export const providerCalls: ProviderCall[] = []

/** Tells the sandbox how a facility answers from now on. */
export function setSandboxOutcome(facility: ProviderFacility, outcome: SandboxOutcome, value?: Record<string, unknown>): void {
  rules.set(facility, { outcome, value })
}

export function resetSandbox(): void {
  rules.clear()
  providerCalls.length = 0
}

async function outcomeOf(facility: ProviderFacility): Promise<SandboxRule> {
  const rule = rules.get(facility)
  if (rule) return rule
  if (platformSettings.providers === 'ask') {
    const { confirm } = await showModal({ title: '沙箱', content: facility, confirmText: '成功', cancelText: '取消' })
    return { outcome: confirm ? 'success' : 'cancel' }
  }
  return { outcome: 'success' }
}

async function answer<T>(facility: ProviderFacility, options: unknown, success: T): Promise<T> {
  providerCalls.push({ facility, options })
  const rule = await outcomeOf(facility)
  const name = facility.split(':')[0]
  if (rule.outcome === 'success') return { ...success, ...rule.value } as T
  if (rule.outcome === 'cancel') throw { errMsg: `${name}:fail cancel`, code: -2 } satisfies ProviderError
  if (rule.outcome === 'timeout') {
    // a caller's own time-out (as the real login facility takes one) ends the wait sooner
    const limit = (options as { timeout?: number } | undefined)?.timeout
    await new Promise((resolve) => setTimeout(resolve, limit ?? 3000))
    throw { errMsg: `${name}:fail timeout`, code: -8 } satisfies ProviderError
  }
  throw { errMsg: `${name}:fail ${String(rule.value?.message ?? 'refused')}`, code: -1 } satisfies ProviderError
}

const random = () => Math.random().toString(36).slice(2, 12)

/** Logs in with an outside account. */
export function login(options: { provider: 'weixin'; timeout?: number }): Promise<{ authResult: WeixinAuthResult }>
export function login(options: { provider: 'apple'; timeout?: number }): Promise<{ authResult: { identityToken: string } }>
export function login(options: { provider: 'weixin' | 'apple'; timeout?: number }): Promise<unknown> {
  if (options.provider === 'apple') {
    return answer('login:apple', options, { authResult: { identityToken: `sandbox-apple-${random()}` } })
  }
  return answer('login:weixin', options, {
    authResult: {
      access_token: `sandbox-wx-${random()}`,
      expires_in: 7200,
      refresh_token: `sandbox-wx-refresh-${random()}`,
      openid: 'sandbox-openid-1',
      scope: 'snsapi_userinfo',
    },
  })
}

/** The logged-in outside account's user info (Apple: the identity token). */
export function getUserInfo(options: { provider: 'apple' }): Promise<{ userInfo: { identityToken: string; openId: string } }> {
  return answer('getUserInfo:apple', options, {
    userInfo: { identityToken: `sandbox-apple-identity-${random()}`, openId: 'sandbox-apple-user-1' },
  })
}

export interface WechatOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** Pays in the outside payment app with the order information the server prepared. */
export function requestPayment(options: { provider: 'wxpay'; orderInfo: WechatOrderInfo } | { provider: 'alipay'; orderInfo: string }): Promise<{ errMsg: string }> {
  const facility = options.provider === 'wxpay' ? 'requestPayment:wxpay' : 'requestPayment:alipay'
  return answer(facility, options, { errMsg: 'requestPayment:ok' })
}

export interface ShareOptions {
  provider: 'weixin'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

/** Shares a web link to a WeChat conversation. */
export function share(options: ShareOptions): Promise<{ errMsg: string }> {
  return answer('share:weixin', options, { errMsg: 'share:ok' })
}

/** Shows the system share menu. */
export function showShareMenu(options: { title?: string; summary?: string; href?: string; withShareTicket?: boolean } = {}): Promise<{ errMsg: string }> {
  return answer('showShareMenu', options, { errMsg: 'showShareMenu:ok' })
}
