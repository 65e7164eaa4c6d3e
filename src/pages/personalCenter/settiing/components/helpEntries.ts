/** A fixed question of the help centre with its answer. */
export interface HelpEntry {
  name: string
  intro: string
}

const entries: Record<number, HelpEntry> = {
  1: {
    name: '优惠券可不可以当现金使用？',
    intro: [
      '问：优惠券可以当现金使用吗？',
      '答：优惠券不能当现金使用，也不设找零；订单退款时只退还实际支付的金额，优惠券的面值不予退还。',
      '问：一张优惠券可以拆分使用吗？',
      '答：优惠券不可拆分，每张只能使用一次，使用后即视为已使用。',
    ].join('\n'),
  },
  2: {
    name: '有哪几种优惠券？',
    intro: [
      '平台目前发放以下两种优惠券：',
      '满减券：在线支付时，从支付金额中直接减去优惠券的面值。',
      '折扣券：按优惠券的折扣对订单金额打折。',
    ].join('\n'),
  },
  3: {
    name: '余额里的钱从哪里来的？',
    intro: [
      '余额来自以下两种途径：',
      '1. 充值：充入会员余额的金额，可用于购买平台上的任意商品或服务。',
      '2. 退款：使用余额支付的订单退款后，款项将退回到余额中。',
    ].join('\n'),
  },
  4: {
    name: '为什么金额被冻结了？',
    intro: '您提交提现申请后，申请提现的金额将被冻结，待提现处理完成后，款项将转入您在申请中填写的账户。',
  },
  5: {
    name: '会员余额可以使用么，怎么用？',
    intro: '会员余额可以在支付订单时抵扣，用于购买平台上的任意商品或服务；会员余额不支持提现。',
  },
  6: {
    name: '关于退款',
    intro: [
      '商品退款：确认收货后7个工作日内可申请退款，平台审核通过后，款项将原路退回到支付账户。',
      '服务订单退款：',
    ].join('\n'),
  },
}

const none: HelpEntry = { name: '', intro: '' }

/** The entry of a question page's `type`, compared as a number; any other value has empty texts. */
export function helpEntryOf(type: unknown): HelpEntry {
  const number = typeof type === 'string' && type.trim() === '' ? NaN : Number(type)
  return entries[number] ?? none
}

/** The help centre's rows: their own texts, opening the entry of `type`. */
export const helpRows = [
  { text: '优惠券可不可以当现金使用?', type: 1 },
  { text: '余额里的钱从哪里来的', type: 3 },
  { text: '为什么金额被冻结了', type: 4 },
  { text: '会员余额可以使用么，怎么用？', type: 5 },
] as const
