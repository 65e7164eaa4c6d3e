/** What moved the balance; other codes show no text. */
const DEAL_TYPES: Record<number, string> = { 1: '商品订单', 3: '服务订单', 8: '金额充值', 9: '充值赠送' }

export const dealTypeText = (type: unknown): string => DEAL_TYPES[Number(type)] ?? ''

export const TOP_UP = '/pages/personalCenter/balance/topUp'
