import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { bindingTel, setInfo, submitWithdrawl, userInfo } from '@/request/api'
import { $api, http, loggedAddress } from './requestPakage'
import { jsonAnswer, stubServer } from './testing'

const platform = vi.hoisted(() => ({ showToast: vi.fn(), reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...platform }))

const REJECTED = '返回值已被您拦截！'

beforeEach(() => {
  platform.showToast.mockClear()
  platform.reLaunch.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('the response hook', () => {
  it.each([
    ['code 0 with HTTP 500', () => jsonAnswer({ code: 0, msg: '', data: [1] }, 500)],
    ['code 0 with HTTP 200', () => jsonAnswer({ code: 0, msg: 'ok', data: null, count: 3 })],
  ])('resolves the whole envelope for %s', async (_case, answer) => {
    stubServer(answer)
    const envelope = await http.get('/rest/x')
    expect(envelope).toEqual(JSON.parse(await answer().text()))
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the text "0"', () => jsonAnswer({ code: '0', msg: '代码是文本' }), '代码是文本'],
    ['another code', () => jsonAnswer({ code: 5001, msg: '库存不足' }), '库存不足'],
    ['no code', () => jsonAnswer({ msg: '没有代码' }), '没有代码'],
    ['a text that is no JSON', () => new Response('<html>bad gateway</html>', { status: 502 }), '请求失败'],
    ['a JSON list', () => jsonAnswer([{ code: 0 }]), '请求失败'],
    ['a failure without msg', () => jsonAnswer({ code: 1 }), '请求失败'],
  ])('fails with a toast for %s', async (_case, answer, toast) => {
    stubServer(answer)
    await expect(http.get('/rest/x')).rejects.toBe(REJECTED)
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['the number', -100002],
    ['the text', '-100002'],
  ])('re-launches on the login page for %s -100002, with no toast', async (_case, code) => {
    stubServer(() => jsonAnswer({ code, msg: '登录已过期' }))
    await expect(http.get('/rest/x')).rejects.toBe(REJECTED)
    expect(platform.reLaunch).toHaveBeenCalledWith('/pages/login/index')
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an empty body', async () => new Response('', { status: 200 })],
    ['a JSON null', async () => new Response('null')],
  ])('fails silently on %s', async (_case, answer) => {
    stubServer(answer)
    await expect(http.get('/rest/x')).rejects.toBe(REJECTED)
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })
})

describe('the request hook', () => {
  it.each([
    ['logged in', { userId: 1, accessToken: 'tok-1', nickName: '王小美' }, 'tok-1'],
    ['logged out', undefined, ''],
    ['an empty record', {}, ''],
  ])('sends exactly the two headers when %s', async (_case, record, token) => {
    if (record) setStorageSync('userInfo', record)
    const calls = stubServer()
    await http.post('/rest/x', { header: { Authorization: 'from options', 'content-type': 'text/plain' } })
    expect(calls[0].headers).toEqual({ 'content-type': 'application/json;charset=UTF-8', accessToken: token })
  })

  it('drops a header set through setConfig, and reads the token anew for every call', async () => {
    const calls = stubServer()
    const before = http.getConfig().header
    http.setConfig({ header: { 'x-configured': 'yes' } })
    try {
      await http.get('/rest/x', {}, { 'x-argument': 'yes' })
      setStorageSync('userInfo', { userId: 2, accessToken: 'later' })
      await http.get('/rest/x')
    } finally {
      http.setConfig({})
      http.getConfig().header = before
    }
    expect(calls.map((call) => call.headers)).toEqual([
      { 'x-argument': 'yes', 'content-type': 'application/json;charset=UTF-8', accessToken: '' },
      { 'content-type': 'application/json;charset=UTF-8', accessToken: 'later' },
    ])
  })
})

describe('developer logging', () => {
  it('never prints a token, the login record or the query of a binding, a profile or a withdrawal', async () => {
    vi.stubEnv('MODE', 'development')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('userInfo', { userId: 1, accessToken: 'stored-secret', nickName: '王小美' })
    stubServer(() => jsonAnswer({ code: 9, msg: '失败' }))
    const calls = [
      bindingTel({ phone: '13800138000', code: '246810', accessToken: 'bind-secret' }),
      setInfo({ userId: 1, nickName: '私密昵称', avatar: '', sex: 2, birthDate: '1990-05-01', level: 2, sessionKey: 'VR8K2Q', mobile: '13800138000', openId: '', firstLogin: 0 }),
      submitWithdrawl({ openId: 'wx-open-secret', withdrawMoney: '10', withdrawalWay: 'Ali', aliAccount: 'ali@secret.cn', realName: '王小美' }),
      userInfo(),
    ]
    await Promise.allSettled(calls)
    const printed = JSON.stringify(warn.mock.calls)
    warn.mockRestore()
    vi.unstubAllEnvs()
    expect(printed).toContain('/rest/user/binding')
    for (const secret of ['stored-secret', 'bind-secret', '13800138000', '私密昵称', '%E7%A7%81', 'wx-open-secret', 'ali@secret', 'accessToken']) {
      expect(printed).not.toContain(secret)
    }
  })

  it.each([
    ['/rest/user/binding?phone=1&accessToken=t', '/rest/user/binding'],
    ['/rest/user/withdraw?openId=o', '/rest/user/withdraw'],
    ['/rest/user/withdraw/detail?id=3', '/rest/user/withdraw/detail?id=3'],
    ['/rest/user/product/list/12', '/rest/user/product/list/12'],
  ])('shows %s as %s', (url, shown) => {
    expect(loggedAddress(url)).toBe(shown)
  })
})

describe('$api', () => {
  it.each<[string | number | false | null | undefined]>([[''], [undefined], [0], [false], [null]])('msg of %j shows nothing', (title) => {
    $api.msg(title)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('msg shows the common toast: 1500 ms, no mask, no icon', () => {
    $api.msg('已保存')
    $api.msg('稍等', 3000, true, 'loading')
    expect(platform.showToast.mock.calls).toEqual([
      [{ title: '已保存', duration: 1500, mask: false, icon: 'none' }],
      [{ title: '稍等', duration: 3000, mask: true, icon: 'loading' }],
    ])
  })

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['3', '3.00'],
    [999, '999.00'],
  ])('changeMoney of %j gives %s', (value, text) => {
    expect($api.changeMoney(value)).toBe(text)
  })
})
