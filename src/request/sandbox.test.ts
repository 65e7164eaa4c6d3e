import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import * as api from '@/request/api'
import { wxLogin } from '@/request/login'
import type { LoginUser } from '@/types'
import { addedNames, rows } from './api/catalogue.cases'
import { http } from './requestPakage'

const platform = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })), showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...platform }))

interface Injected {
  statusCode: number
  headers: Record<string, string | string[] | number | undefined>
  body: string
  json(): unknown
}

/** What this test needs of the sandbox server; the server is typed on its own side. */
interface Sandbox {
  inject(options: { method: string; url: string; headers?: Record<string, string>; payload?: string | object }): Promise<Injected>
  close(): Promise<void>
}

// kept out of the app's type program, which does not know Node
const serverModule = '../../server/app'
const SANDBOX_CODE = '135790'

let sandbox: Sandbox
const ORIGIN = 'http://127.0.0.1:5180'
const originalBase = http.getConfig().baseUrl

/**
 * The app's own fetch calls reach the sandbox through Fastify's inject: the DOM environment's fetch
 * would hold a loopback port to its cross-origin rules, which a phone app does not have.
 */
async function sandboxFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const answer = await sandbox.inject({
    method: init.method ?? 'GET',
    url: url.slice(ORIGIN.length),
    headers: { ...(init.headers as Record<string, string> | undefined) },
    payload: typeof init.body === 'string' ? init.body : undefined,
  })
  const headers = new Headers()
  for (const [name, value] of Object.entries(answer.headers)) if (value !== undefined) headers.set(name, String(value))
  return new Response(answer.body === '' ? null : answer.body, { status: answer.statusCode, headers })
}

beforeAll(async () => {
  const { buildSandbox } = (await import(/* @vite-ignore */ serverModule)) as { buildSandbox(options: object): Promise<Sandbox> }
  sandbox = await buildSandbox({ settings: { code: SANDBOX_CODE } })
  http.setConfig({ baseUrl: `${ORIGIN}/rest` })
})

afterAll(async () => {
  http.setConfig({ baseUrl: originalBase })
  await sandbox?.close()
})

beforeEach(async () => {
  vi.stubGlobal('fetch', sandboxFetch)
  platform.reLaunch.mockClear()
  platform.showToast.mockClear()
  await sandbox.inject({ method: 'POST', url: '/__sandbox/reset' })
})

afterEach(() => vi.unstubAllGlobals())

async function logIn(): Promise<LoginUser> {
  await api.verifyCode('13800138000')
  const answer = await api.loginCode({ mobile: 13800138000, code: SANDBOX_CODE, inviteCode: '', checked: true })
  setStorageSync('userInfo', answer.data)
  return answer.data
}

describe('against the sandbox server', () => {
  it('re-launches the app on the login page for an unknown token', async () => {
    setStorageSync('userInfo', { userId: 1, accessToken: 'not-a-token-of-this-server' })
    await expect(api.userInfo()).rejects.toBe('返回值已被您拦截！')
    expect(platform.reLaunch).toHaveBeenCalledWith('/pages/login/index')
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('answers the profile for a token from loginCode, and refuses a wrong code with its message', async () => {
    await expect(api.loginCode({ mobile: 13800138000, code: '000000', inviteCode: '', checked: true })).rejects.toBe('返回值已被您拦截！')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '验证码错误', icon: 'none' })
    const record = await logIn()
    expect(record).toMatchObject({ userId: 1, nickName: '王小美', accessToken: expect.any(String) })
    const profile = await api.userInfo()
    expect(profile).toMatchObject({ code: 0, data: { userId: 1, mobile: '13800138000', sessionKey: 'VR8K2Q' } })
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('binds a phone after a WeChat login that asks for one, and logs out', async () => {
    const wechat = await wxLogin({ access_token: 'at', expires_in: 7200, refresh_token: 'rt', openid: 'sandbox-openid-9', scope: 'snsapi_userinfo' })
    expect(wechat.data.status).toBe(1)
    setStorageSync('userInfo', wechat.data.token)
    const bound = await api.bindingTel({ phone: '13700137000', code: SANDBOX_CODE, accessToken: wechat.data.token.accessToken })
    setStorageSync('userInfo', bound.data)
    await expect(api.userInfo()).resolves.toMatchObject({ data: { mobile: '13700137000' } })
    const again = await wxLogin({ access_token: 'at', expires_in: 7200, refresh_token: 'rt', openid: 'sandbox-openid-9', scope: 'snsapi_userinfo' })
    expect(again.data).toMatchObject({ status: 0, token: { userId: bound.data.userId } })
    await api.loginOut()
    await expect(api.userInfo()).rejects.toBe('返回值已被您拦截！')
    expect(platform.reLaunch).toHaveBeenCalledWith('/pages/login/index')
  })

  it('keeps a profile change to the fields the customer may edit', async () => {
    await logIn()
    const { data: profile } = await api.userInfo()
    await api.setInfo({ ...profile, nickName: '小美&朋友', level: 3, userId: 2 })
    await expect(api.userInfo()).resolves.toMatchObject({ data: { userId: 1, nickName: '小美&朋友', level: 2 } })
  })

  it('keeps one customer out of another one’s records', async () => {
    await logIn()
    const { data: cart } = await api.getCartList()
    expect(cart.items.length).toBeGreaterThan(0)
    const other = (await sandbox.inject({ method: 'POST', url: '/__sandbox/login', payload: { userId: 2 } })).json() as { userInfo: LoginUser }
    setStorageSync('userInfo', other.userInfo)
    await expect(api.getCartList()).resolves.toMatchObject({ data: { items: [] } })
    await expect(api.getOrderDetail(1)).rejects.toBe('返回值已被您拦截！')
    await expect(api.getUserAddress(1)).rejects.toBe('返回值已被您拦截！')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '记录不存在', icon: 'none' })
  })

  it('answers every operation of the catalogue with an envelope, none as an unknown path', async () => {
    await logIn()
    const answers: { url: string; status: number; body: unknown }[] = []
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      const response = await sandboxFetch(url, init)
      answers.push({ url, status: response.status, body: await response.clone().json().catch(() => undefined) })
      return response
    })
    const calls = [...rows.map(([, call]) => call), ...addedNames.map((name) => () => (api as unknown as Record<string, (arg?: unknown) => Promise<unknown>>)[name](name === 'orderCardList' ? 'k' : 1))]
    for (const call of calls) await call().catch(() => undefined)
    expect(answers.length).toBe(rows.length + addedNames.length)
    const unknownPaths = answers.filter((answer) => answer.status === 404).map((answer) => answer.url)
    expect(unknownPaths).toEqual([])
    const notEnvelopes = answers.filter((answer) => typeof (answer.body as { code?: unknown } | undefined)?.code !== 'number').map((answer) => answer.url)
    expect(notEnvelopes).toEqual([])
    expect(getStorageSync('userInfo')).not.toBe('')
  })
})
