/** The login page's own checks; each answers the toast of the first one that fails, or nothing. */

/** 11 digits: "1", one of 3 to 8, then nine digits. */
export const PHONE_PATTERN = /^1[3-8]\d{9}$/

export const checkMessages = {
  agreement: '请同意隐私协议和服务协议',
  phone: '请输入正确格式手机号',
  code: '请先获取验证码',
} as const

/** Before a verification code is asked for. */
export function codeRequestProblem(agreed: boolean, phone: string): string | undefined {
  if (!agreed) return checkMessages.agreement
  if (!PHONE_PATTERN.test(phone)) return checkMessages.phone
  return undefined
}

/** Before a code login or a phone binding; the code itself is the server's to judge. */
export function codeLoginProblem(agreed: boolean, phone: string, code: string): string | undefined {
  const problem = codeRequestProblem(agreed, phone)
  if (problem) return problem
  if (!code) return checkMessages.code
  return undefined
}
