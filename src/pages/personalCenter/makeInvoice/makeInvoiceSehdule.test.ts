/*
 * Checks the list of invoice applications and the detail page behind each row, over a fake server
 * that filters and pages like a real list. Rows get consecutive ids and titles built from them, so
 * the titles on screen tell which page and which filter were loaded. Scrolling is imitated by
 * firing the page's reachBottom hook. The detail tests skip the list and open the address with a
 * receiptId.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import { chooseInPicker, settle, tap, texts } from '@/test/screen'
import type { Receipt } from '@/types'
import InvoiceDetail from './invoiceDetail.vue'
import InvoiceProgress from './makeInvoiceSehdule.vue'

const LIST = '/rest/user/receipt/list'
const DETAIL = '/rest/user/receipt/detail'
const pages = {
  'pages/personalCenter/makeInvoice/makeInvoiceSehdule': InvoiceProgress,
  'pages/personalCenter/makeInvoice/invoiceDetail': InvoiceDetail,
}

/**
 * Defaults to a personal title that still waits for its invoice, with 15900 shown as 159.00元. The
 * time carries a fraction so that cutting it can be checked.
 */
const receipt = (id: number, fields: Partial<Receipt> = {}): Receipt => ({
  id,
  createTime: '2024-03-08 14:20:05.321',
  title: `抬头${id}`,
  titleType: '2',
  taxCode: '',
  address: '',
  mobile: '',
  bankName: '',
  cardNumber: '',
  notes: '',
  email: 'a@b.cn',
  amount: 15900,
  receiptStatus: 1,
  ...fields,
})

const queryOf = (call: RestCall) => Object.fromEntries(call.query)

/** Applications 1..waiting wait, the next `done` are invoiced. */
function server(waiting: number, done: number, detail?: Receipt) {
  // With 13 waiting and 12 done, ids 1 to 13 have status 1 and ids 14 to 25 have status 2.
  const rows = [
    ...Array.from({ length: waiting }, (_, i) => receipt(i + 1)),
    ...Array.from({ length: done }, (_, i) => receipt(waiting + i + 1, { receiptStatus: 2 })),
  ]
  return fakeRest({
    [LIST]: (call) => {
      const { page, receiptStatus } = queryOf(call)
      // Query values are text, so the numeric status is converted before comparing; "0" lets every
      // row through.
      const chosen = rows.filter((row) => receiptStatus === '0' || String(row.receiptStatus) === receiptStatus)
      // The count is that of the filtered rows, so paging under a filter ends at its own total.
      return okBody(chosen.slice(Number(page) * 10, Number(page) * 10 + 10), chosen.length)
    },
    [DETAIL]: () => okBody(detail ?? null),
  })
}

async function open(address = '/pages/personalCenter/makeInvoice/makeInvoiceSehdule') {
  await openPage(address, pages)
  await settle()
}

async function reachBottom() {
  topPage()!.hooks.fire('reachBottom')
  await new Promise((resolve) => setTimeout(resolve, 320))
  await settle()
}

const rows = () => document.querySelectorAll('[data-test="receipt-row"]')
/**
 * The test ids say month, but this picker chooses the invoice status; its index is sent as
 * receiptStatus.
 */
const chooseFilter = (index: number) => chooseInPicker('[data-test="month-picker"]', '[data-test="month-popup"]', index)

describe('invoice progress', () => {
  it('shows each row with its time, title, status and amount', async () => {
    server(1, 1)
    await open()
    expect(texts('[data-test="month-chosen"]')).toEqual(['全部'])
    expect(texts('[data-test="receipt-time"]')).toEqual(['2024-03-08 14:20:05', '2024-03-08 14:20:05'])
    expect(texts('[data-test="receipt-title"]')).toEqual(['抬头1', '抬头2'])
    expect(texts('[data-test="receipt-status"]')).toEqual(['待开票', '已开票'])
    expect(texts('[data-test="receipt-amount"]')).toEqual(['159.00元', '159.00元'])
  })

  it('pages ten at a time up to the count, and a filter chosen after scrolling shows its first page', async () => {
    const rest = server(13, 12)
    await open()
    expect(rows()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(rows()).toHaveLength(25)
    // 10 + 10 + 5 rows already make up the count of 25, so this third pull must send no request.
    await reachBottom()
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(['0', '1', '2'])

    await chooseFilter(2)
    // Two more pages had been scrolled in by now; the new filter must start at page 0 again, or
    // its first rows would be skipped.
    expect(queryOf(rest.to(LIST).at(-1)!)).toEqual({ page: '0', pageSize: '10', receiptStatus: '2' })
    // The invoiced rows begin at id 14, so the first page shows 14 to 23 and the next adds 24 and
    // 25.
    expect(texts('[data-test="receipt-title"]')).toEqual(Array.from({ length: 10 }, (_, i) => `抬头${14 + i}`))
    await reachBottom()
    expect(queryOf(rest.to(LIST).at(-1)!)).toMatchObject({ page: '1', receiptStatus: '2' })
    expect(rows()).toHaveLength(12)
  })

  it('shows "暂无订单哦" when a filter holds nothing', async () => {
    server(2, 0)
    await open()
    await chooseFilter(2)
    expect(rows()).toHaveLength(0)
    expect(document.body.textContent).toContain('暂无订单哦')
  })

  it('a row opens its application detail', async () => {
    const rest = server(3, 0, receipt(2))
    await open()
    await tap('[data-test="receipt-row"]', 1)
    expect(topPage()!.route).toBe('pages/personalCenter/makeInvoice/invoiceDetail')
    // The server gives the same record for any id, so the query is what proves that the second row
    // passed on its own id.
    expect(rest.to(DETAIL).map((call) => call.query)).toEqual([[['receiptId', '2']]])
  })
})

describe('invoice application detail', () => {
  const detailLabels = () => texts('[data-test="invoice-info"] [data-test="row-label"]')
  // The list is left empty, as the detail address is opened directly and only the DETAIL answer
  // matters.
  const openDetail = async (detail?: Receipt) => {
    server(0, 0, detail)
    await open('/pages/personalCenter/makeInvoice/invoiceDetail?receiptId=7')
  }

  it('shows a company title with every row once expanded, the times cut and whole', async () => {
    // titleType is the number 1 here and the text "2" in the default record; the page has to
    // accept both forms.
    await openDetail(receipt(7, { titleType: 1, taxCode: '9133', address: '文三路88号', mobile: '0571', bankName: '招商银行', cardNumber: '5719', notes: '尽快', amount: 35800, receiptStatus: 1 }))
    expect(texts('[data-test="detail-status"]')).toEqual(['待开票'])
    expect(texts('[data-test="detail-time"]')).toEqual(['2024-03-08 14:20:05'])
    expect(detailLabels()).toEqual(['发票抬头', '税号', '公司地址', '公司电话', '开户行'])
    await tap('[data-test="expand-toggle"]')
    expect(detailLabels()).toEqual(['发票抬头', '税号', '公司地址', '公司电话', '开户行', '开户行帐号', '备注'])
    expect(texts('[data-test="invoice-info"] [data-test="row-value"]')).toEqual(['抬头7', '9133', '文三路88号', '0571', '招商银行', '5719', '尽快'])
    // The delivery block keeps the time with its fraction, while the head of the page cuts it off.
    expect(texts('[data-test="invoice-delivery"] [data-test="row-value"]')).toEqual(['358.00元', 'a@b.cn', '2024-03-08 14:20:05.321'])
  })

  it('shows only the title of a personal one, and "备注" once expanded', async () => {
    // A tax code is filled in on purpose: its row must be missing because of the title type, not
    // because the value is empty.
    await openDetail(receipt(7, { titleType: '2', receiptStatus: 2, taxCode: '不显示' }))
    expect(texts('[data-test="detail-status"]')).toEqual(['已开票'])
    expect(detailLabels()).toEqual(['发票抬头'])
    await tap('[data-test="expand-toggle"]')
    expect(detailLabels()).toEqual(['发票抬头', '备注'])
  })

  it('states nothing of a record that failed, and loads it again from the failure state', async () => {
    let fail = true
    fakeRest({ [DETAIL]: () => (fail ? { code: 1, msg: '记录不存在' } : okBody(receipt(7, { receiptStatus: 2 }))) })
    await open('/pages/personalCenter/makeInvoice/invoiceDetail?receiptId=7')
    expect(texts('[data-test="detail-status"]')).toEqual([])
    // Neither a status word nor an amount may appear, since a default shown here would read as a
    // fact about the application.
    expect(document.body.textContent).not.toMatch(/已开票|待开票|元/)
    fail = false
    await tap('[data-test="load-failed"]')
    expect(texts('[data-test="detail-status"]')).toEqual(['已开票'])
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
  })
})
