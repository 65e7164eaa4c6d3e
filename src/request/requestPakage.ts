import type { App } from 'vue'
import { settings } from '@/config'
import { getStorageSync, isRequestFailure, prePage, reLaunch, showToast, type ToastOptions } from '@/platform'
import type { LoginUser, ResponseEnvelope } from '@/types'
import client, { type MergedOptions, type SentRequest, type TransportAnswer } from './RequestClient'

export const LOGIN_EXPIRED = -100002
const LOGIN_PAGE = '/pages/login/index'
// shown when a refusal carries no message of its own, so the toast is never an empty bubble
const FALLBACK_MESSAGE = '请求失败'

function storedToken(): string {
  const record = getStorageSync<Partial<LoginUser>>('userInfo')
  if (!record || typeof record !== 'object') return ''
  const token = record.accessToken
  return typeof token === 'string' ? token : ''
}

/** Every call carries exactly these two headers; whatever a caller or the configuration set is dropped. */
function withLoginHeader(options: MergedOptions): MergedOptions {
  options.header = { 'content-type': 'application/json;charset=UTF-8', accessToken: storedToken() }
  return options
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Query texts of these paths carry a login token, a profile or payout accounts.
const QUIET_PATHS = [/\/user\/binding$/, /\/user\/updateUser$/, /\/user\/withdraw$/]

/** The address of a call as developers may see it in the console. */
export function loggedAddress(url: string): string {
  const [path, query] = url.split('?')
  if (query === undefined || QUIET_PATHS.some((pattern) => pattern.test(path))) return path
  return url
}

// developers see which call failed and why, never a header or a body; test runs stay quiet
function logRefusal(sent: SentRequest, what: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(`[request] ${sent.method} ${loggedAddress(sent.url)}: ${what}`)
}

/** The body's `code` alone settles a call; the HTTP status is never looked at. */
function settleByCode(answer: TransportAnswer, sent: SentRequest): ResponseEnvelope | false {
  if (isRequestFailure(answer) || answer.data === null || answer.data === undefined || answer.data === '') {
    logRefusal(sent, 'no answer')
    return false
  }
  const body = answer.data
  const code = isRecord(body) ? body.code : undefined
  if (code === 0) return body as unknown as ResponseEnvelope
  if (code === LOGIN_EXPIRED || code === String(LOGIN_EXPIRED)) {
    logRefusal(sent, 'login expired')
    void reLaunch(LOGIN_PAGE)
    return false
  }
  const msg = isRecord(body) ? body.msg : undefined
  const title = typeof msg === 'string' && msg !== '' ? msg : typeof msg === 'number' ? String(msg) : FALLBACK_MESSAGE
  logRefusal(sent, `code ${JSON.stringify(code)}`)
  showToast({ title, icon: 'none' })
  return false
}

client.setConfig({ baseUrl: settings.restBase, responseType: 'text' })
client.interceptors.create(() => {})
client.interceptors.request(withLoginHeader)
client.interceptors.response(settleByCode)

/** The app's configured HTTP client. */
export const http = client
export default http

/** The common toast: 1500 ms, no mask, no icon; an empty, zero or false title shows nothing. */
function msg(title?: string | number | false | null, duration = 1500, mask = false, icon: ToastOptions['icon'] = 'none'): void {
  if (!title) return
  showToast({ title: String(title), duration, mask, icon })
}

/** The value as text with two decimals; it does not divide by 100. */
function changeMoney(value?: number | string | null): string {
  const number = Number(value || 0)
  return (Number.isFinite(number) ? number : 0).toFixed(2)
}

/** Parses a JSON text; undefined for a text that is no JSON. */
function json<T = unknown>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Small services offered to every component. */
export const $api = {
  msg,
  /** The exposed handle of the page directly below the top one; null on a page that is alone. */
  prePage: <T = Record<string, unknown>>() => prePage<T>(),
  changeMoney,
  json,
}
export const api = $api

/** The REST base address. */
export const $url = settings.restBase

export function installRequest(app: App): void {
  app.config.globalProperties.$request = http
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$url = $url
}
