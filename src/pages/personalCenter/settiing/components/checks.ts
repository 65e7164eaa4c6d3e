/** The phone change's and the feedback page's number test: "1", one of 3, 4, 5, 7 and 8, then nine digits. */
export const MOBILE_PATTERN = /^1[34578]\d{9}$/

export const MOBILE_MESSAGE = '请输入正确格式手机号'

export const isMobile = (value: string): boolean => MOBILE_PATTERN.test(value)
