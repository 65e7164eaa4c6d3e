/*
 * Pins down which message, if any, stops a code login or a request for a code, given the
 * agreement, the phone number and the code.
 */
import { describe, expect, it } from 'vitest'
import { codeLoginProblem, codeRequestProblem } from './checks'

describe('login checks', () => {
  // The order of the checks matters: the second row has a bad phone and no code, yet reports the
  // missing agreement. A one-digit code passes, as only an empty one is refused here.
  it.each([
    // agreed, phone, code, toast (undefined: the request goes out)
    [false, '13800138000', '246810', '请同意隐私协议和服务协议'],
    [false, '12', '', '请同意隐私协议和服务协议'],
    [true, '12800138000', '246810', '请输入正确格式手机号'],
    [true, '1380013800', '246810', '请输入正确格式手机号'],
    [true, '138001380001', '246810', '请输入正确格式手机号'],
    [true, '19800138000', '246810', '请输入正确格式手机号'],
    [true, '1380013800a', '246810', '请输入正确格式手机号'],
    [true, '', '246810', '请输入正确格式手机号'],
    [true, '16800138000', '', '请先获取验证码'],
    [true, '16800138000', '1', undefined],
    [true, '13800138000', '246810', undefined],
  ])('agreed %s, phone "%s", code "%s" -> %s', (agreed, phone, code, toast) => {
    expect(codeLoginProblem(agreed, phone, code)).toBe(toast)
  })

  // Same order, but without a code to check.
  it.each([
    [false, '13800138000', '请同意隐私协议和服务协议'],
    [true, '12800138000', '请输入正确格式手机号'],
    [true, '16800138000', undefined],
  ])('code request: agreed %s, phone "%s" -> %s', (agreed, phone, toast) => {
    expect(codeRequestProblem(agreed, phone)).toBe(toast)
  })
})
