import type { WechatOrderInfo } from '@/platform'
import type { PayChannel } from '@/types'

export interface PayRow {
  text: string
  picture: string
  channel: PayChannel
}

export const payRows: readonly PayRow[] = [
  { text: '微信支付', picture: '/static/images/pay_wx.png', channel: 'wechat' },
  { text: '支付宝支付', picture: '/static/images/pay_zfb.png', channel: 'ali' },
  { text: '余额支付', picture: '/static/images/Balance.png', channel: 'BALANCE' },
]

/** Top-up mode is 1, compared loosely ("1" counts too). */
export function isTopUp(isPaycharge: unknown): boolean {
  return isPaycharge == 1
}

/** The balance cannot top itself up. */
export function rowsFor(topUp: boolean): PayRow[] {
  return payRows.filter((row) => !topUp || row.channel !== 'BALANCE')
}

export const ORDER_LIST = '/pages/personalCenter/order/order?index=0'
export const PERSONAL_CENTRE = '/pages/personalCenter/index'

export interface Outcome {
  toast?: string
  /** Milliseconds between the toast and leaving. */
  delay: number
  /** The order list opens in place of the host; the personal centre is a tab. */
  destination: typeof ORDER_LIST | typeof PERSONAL_CENTRE
}

/** Where the sheet goes once a payment has finished, paid or not. */
export function outcomeOf(topUp: boolean, channel: PayChannel, paid: boolean): Outcome {
  if (!topUp) {
    if (!paid) return { delay: 0, destination: ORDER_LIST }
    return { toast: '支付成功', delay: channel === 'BALANCE' ? 1000 : 0, destination: ORDER_LIST }
  }
  const destination = channel === 'wechat' ? PERSONAL_CENTRE : ORDER_LIST
  if (!paid) return { delay: 0, destination }
  return { toast: '充值成功', delay: channel === 'wechat' ? 1000 : 2000, destination }
}

const WECHAT_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/**
 * The seven WeChat Pay fields, copied unchanged and in this order, from the server's text;
 * null when the text is no JSON record or lacks one of them.
 */
export function readWechatPayParams(data: unknown): WechatOrderInfo | null {
  let record: unknown = data
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null
  const source = record as Record<string, unknown>
  const params: Record<string, string | number> = {}
  for (const field of WECHAT_FIELDS) {
    const value = source[field]
    if (typeof value !== 'string' && typeof value !== 'number') return null
    params[field] = value
  }
  return params as unknown as WechatOrderInfo
}
