import { defineTable } from './db.ts'
import { defineSequence } from './records.ts'

/** A payment the app can make with `pays`: what it costs and what paying it does. */
export interface Payment {
  payOrderId: number
  userId: number
  /** Fen. */
  amount: number
  paid: boolean
  /** Why what it pays for takes no payment any more (a cancelled order, a card gone); undefined while it does. */
  refusal: () => string | undefined
  /** Marks what was paid for (orders, a card); kept as a closure so domains need no import of each other. */
  settle: (channel: string) => void
}

const payments = defineTable<Payment[]>('payments', () => [])
const nextPayment = defineSequence('payment-ids', 9001)

export function createPayment(userId: number, amount: number, { refusal = () => undefined, settle }: Partial<Pick<Payment, 'refusal'>> & Pick<Payment, 'settle'>): number {
  const payOrderId = nextPayment()
  payments().push({ payOrderId, userId, amount, paid: false, refusal, settle })
  return payOrderId
}

/** The customer's payment of that id while nobody has paid it yet. */
export function openPayment(userId: number, payOrderId: number | undefined): Payment | undefined {
  const payment = payOrderId ? findPayment(userId, payOrderId) : undefined
  return payment && !payment.paid ? payment : undefined
}

/** Only the customer's own payments are found. */
export function findPayment(userId: number, payOrderId: number): Payment | undefined {
  return payments().find((payment) => payment.payOrderId === payOrderId && payment.userId === userId)
}

/** The WeChat Pay fields of a sandbox payment, as the JSON text the app parses. */
export function wechatParams(id: number): string {
  return JSON.stringify({
    appid: 'wxsandbox',
    noncestr: `n${id}`,
    package: 'Sign=WXPay',
    partnerid: 'sandbox',
    prepayid: `wx${id}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'sandbox',
  })
}

export const alipayOrder = (id: number) => `sandbox-alipay-order-${id}`

/** Marks a payment paid, once, and does what it pays for. */
export function settlePayment(payment: Payment, channel: string): void {
  if (payment.paid) return
  payment.paid = true
  payment.settle(channel)
}
