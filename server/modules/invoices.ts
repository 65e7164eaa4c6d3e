/*
 * Lets a customer turn orders into invoice applications. An order qualifies by its status and by
 * not being in an earlier application, which is worked out afresh from the stored receipts on each
 * request. The amount preview and the submission share amountOf(), so both accept the same orders
 * and reach the same sum. Storing a receipt with its order ids is what takes those orders off the
 * list.
 */
import { needsLogin } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, dateTime, daysFromNow, defineSequence, defineUserTable, idOf, notFound, paged, queryOf, textOf } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { OrderRecord } from '../stored.ts'
import type { Receipt } from '../../src/types/index.ts'
import { orders } from './orderBook.ts'

/** An invoice application with the orders it covers. */
interface ReceiptRecord extends Receipt {
  /**
   * Marks these orders as invoiced. It stays on the server: shown() removes it from every answer.
   */
  orderIds: number[]
}

/**
 * The given fields are spread last, so they override the defaults above them. The samples pass
 * negative days to get dates in the past.
 */
const sampleReceipt = (id: number, days: number, fields: Partial<ReceiptRecord>): ReceiptRecord => ({
  id,
  createTime: daysFromNow(days),
  title: '王小美',
  titleType: '2',
  taxCode: '',
  address: '',
  mobile: '',
  bankName: '',
  cardNumber: '',
  notes: '',
  email: 'xiaomei@example.com',
  amount: 0,
  receiptStatus: 1,
  orderIds: [],
  ...fields,
})

/**
 * These samples keep an empty orderIds, so they take no order off the invoiceable list.
 */
const receipts = defineUserTable<ReceiptRecord>('receipts', () => ({
  1: [
    sampleReceipt(3, -3, { title: '杭州明德家政科技有限公司', titleType: '1', taxCode: '91330106MA2B3C4D5E', address: '杭州市西湖区文三路88号', mobile: '0571-88886666', bankName: '招商银行杭州分行', cardNumber: '571908888810101', notes: '请尽快开具', amount: 35800 }),
    sampleReceipt(2, -15, { amount: 15900, receiptStatus: 2, notes: '家庭保洁费用' }),
    sampleReceipt(1, -40, { amount: 8900, receiptStatus: 2 }),
  ],
}))
const nextReceipt = defineSequence('receipt-ids', 100)
/**
 * An order in any status not listed here, CANCELED for one, is neither offered nor accepted.
 */
const INVOICEABLE = ['CONFIRMED', 'CLOSE', 'COMPLETED', 'PAY_COMPLETED', 'AUNT_CONFIRMED', 'PAID', 'SHIPPED']

/**
 * Collects from all of the customer's receipts, whatever their receiptStatus.
 */
function invoiced(userId: number): number[] {
  return receipts(userId).flatMap((one) => one.orderIds)
}

function invoiceable(userId: number): OrderRecord[] {
  const done = invoiced(userId)
  return orders(userId).filter((order) => INVOICEABLE.includes(order.status) && !done.includes(order.id))
}

/** The amount of the chosen orders; undefined when one of them cannot be invoiced by this customer. */
function amountOf(userId: number, infos: unknown): { amount: number; ids: number[] } | undefined {
  if (!Array.isArray(infos) || !infos.length) return undefined
  const open = invoiceable(userId)
  // Looks each id up among this customer's open orders only. An order of someone else, one already
  // invoiced and one in the wrong status therefore all come out as undefined.
  const chosen = infos.map((info) => open.find((order) => order.id === idOf((info as { orderId?: unknown }).orderId)))
  // A single bad order refuses the whole choice, so no invoice covers less than the customer
  // picked.
  if (chosen.some((order) => !order)) return undefined
  const rows = chosen as OrderRecord[]
  // Sums the stored payPrice and not a figure from the request: orders of 15900 and 8900 give
  // 24800.
  return { amount: rows.reduce((sum, order) => sum + order.payPrice, 0), ids: rows.map((order) => order.id) }
}

const invoiceModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  const auth = { preHandler: needsLogin }

  route.get('getRecepitOrderList', '/rest/user/receipt/orderList', auth, async (request) => {
    const rows = invoiceable(request.userId).map(({ id, type, orderGoodsList, auntVo, budgetSalary, payPrice }) => ({ id, type, orderGoodsList, auntVo, budgetSalary: budgetSalary ?? 0, payPrice }))
    return paged(rows, queryOf(request))
  })

  route.post('getRecepitNumber', '/rest/user/receipt/amount', auth, async (request) => {
    // nothing chosen yet is no error: it simply comes to nothing
    if (Array.isArray(request.body) && !request.body.length) return ok(0)
    // Here the body itself is the array of orders; the submission carries it in receiptOrderInfos.
    const chosen = amountOf(request.userId, request.body)
    return chosen ? ok(chosen.amount) : fail(1, '请选择可开票的订单')
  })

  route.post('submitReceipt', '/rest/user/receipt', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    // Checked and summed again at submission, since an order may have been invoiced or changed
    // status after the preview.
    const chosen = amountOf(request.userId, body.receiptOrderInfos)
    if (!chosen) return fail(1, '请选择可开票的订单')
    // Turned into text first, so a number 1 and a "1" are both accepted.
    const titleType = String(body.titleType)
    if (titleType !== '1' && titleType !== '2') return fail(1, '请选择抬头类型')
    if (!textOf(body.title)) return fail(1, '请填写发票抬头')
    // Only type "1" has to give a tax code; for type "2" it may stay empty.
    if (titleType === '1' && !textOf(body.taxCode)) return fail(1, '请填写税号')
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(textOf(body.email))) return fail(1, '请填写正确的邮箱')
    const text = (name: string, max = 100) => textOf(body[name], max)
    // Nothing is awaited between amountOf() and this write, so two submissions can't both claim
    // the same order.
    receipts(request.userId).unshift({
      id: nextReceipt(),
      createTime: dateTime(),
      title: text('title'),
      titleType,
      taxCode: text('taxCode', 30),
      address: text('address'),
      mobile: text('mobile', 20),
      bankName: text('bankName', 50),
      cardNumber: text('cardNumber', 30),
      notes: text('notes', 200),
      email: text('email'),
      amount: chosen.amount,
      receiptStatus: 1,
      orderIds: chosen.ids,
    })
    return ok(null)
  })

  // Copies everything but orderIds into a new object, leaving the stored receipt whole.
  const shown = ({ orderIds: _orderIds, ...receipt }: ReceiptRecord) => receipt

  route.get('getRecepitList', '/rest/user/receipt/list', auth, async (request) => {
    const query = queryOf(request)
    const status = Number(query.receiptStatus)
    // A missing status becomes NaN, which is falsy like 0, and then all receipts are listed.
    return paged(receipts(request.userId).filter((one) => !status || one.receiptStatus === status).map(shown), query)
  })

  route.get('getRecepitDetail', '/rest/user/receipt/detail', auth, async (request) => {
    const receipt = receipts(request.userId).find((one) => one.id === idOf(queryOf(request).receiptId))
    return receipt ? ok(shown(receipt)) : notFound()
  })
}

export default invoiceModule
