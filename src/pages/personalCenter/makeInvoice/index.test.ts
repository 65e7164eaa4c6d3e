/*
 * Follows an invoice application from the list of orders to the form and on to the progress list,
 * with the REST answers faked. The chosen orders travel as JSON in the arrFilter query of the
 * form's address, and the form posts that list to learn the amount. Tests of the list check what
 * leaves in that query; tests of the form start from such an address directly. A fake server has
 * to be installed before either page is opened, because both load data at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import type { InvoiceableOrder } from '@/types'
import InvoiceForm from './detail.vue'
import InvoiceOrders from './index.vue'

const ORDERS = '/rest/user/receipt/orderList'
const AMOUNT = '/rest/user/receipt/amount'
const SUBMIT = '/rest/user/receipt'
const pages = {
  'pages/personalCenter/makeInvoice/index': InvoiceOrders,
  'pages/personalCenter/makeInvoice/detail': InvoiceForm,
  'pages/personalCenter/makeInvoice/makeInvoiceSehdule': stubPage('invoiceProgress'),
}

const aunt = { id: 3, photo: '/static/sample/aunt1.png', name: '张阿姨', star: 5, age: 45, experience: 8, domicileProvince: '安徽', tag: 3 }
const line = (title: string) => ({ id: 1, skuId: 1, title, skuImg: '/static/sample/service1.png', skuDes: '', sellingPrice: 100, num: 1, afterStatus: '' })
/**
 * Defaults to a paid goods order with one line; fields is spread last, so a test overrides just
 * what it is about.
 */
const order = (id: number, fields: Partial<InvoiceableOrder> = {}): InvoiceableOrder => ({
  id,
  type: 'SHOP_ORDER',
  orderGoodsList: [line(`商品${id}`)],
  budgetSalary: 0,
  payPrice: 8900,
  ...fields,
})

/**
 * Turns the list of name and value pairs into an object, so a test can read one parameter by name.
 */
const queryOf = (call: RestCall) => Object.fromEntries(call.query)

function server(rows: InvoiceableOrder[], amount = 12345) {
  return fakeRest({
    [ORDERS]: (call) => {
      const page = Number(queryOf(call).page)
      // Pages count from 0 with ten rows each: for 12 orders, page 1 is slice(10, 20) and holds
      // the last two. The full row count goes along with every page.
      return okBody(rows.slice(page * 10, page * 10 + 10), rows.length)
    },
    [AMOUNT]: () => okBody(amount),
    [SUBMIT]: () => okBody(null),
  })
}

async function openOrders() {
  await openPage('/pages/personalCenter/makeInvoice/index', pages)
  await settle()
}

/**
 * The JSON is encoded because its quotes, braces and commas would not travel intact as a query
 * value.
 */
async function openForm(orders = '[{"orderId":2,"orderType":1}]') {
  await openPage(`/pages/personalCenter/makeInvoice/detail?arrFilter=${encodeURIComponent(orders)}`, pages)
  await settle()
}

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function type(field: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test="${field}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

const labels = () => texts('[data-test="row-label"]')

// Restores the real timers even when the submission test stops before its own call to do so.
afterEach(() => {
  vi.useRealTimers()
})

describe('invoiceable orders', () => {
  it('shows goods lines, the aunt of an order without lines, or only the amount', async () => {
    const rest = server([
      order(2, { orderGoodsList: [line('超细纤维拖把'), line('婴儿纸尿裤')], payPrice: 25800 }),
      order(5, { type: 'SERVICE_ORDER', orderGoodsList: [], auntVo: aunt, budgetSalary: 600000, payPrice: 1 }),
      order(6, { type: 'SERVICE_ORDER', orderGoodsList: [], budgetSalary: 15900 }),
    ])
    await openOrders()
    expect(rest.to(ORDERS)[0].query).toEqual([['page', '0'], ['pageSize', '10']])
    expect(texts('[data-test="line-title"]')).toEqual(['超细纤维拖把', '婴儿纸尿裤'])
    expect(texts('.aunt-card__facts')).toEqual(['45岁 | 8年经验 | 安徽'])
    // Amounts come in hundredths: 25800 reads 258.00. The second order has no lines, so its budget
    // salary of 600000 is shown and its payPrice of 1 is ignored.
    expect(texts('[data-test="order-amount"]')).toEqual(['金额：258.00', '金额：6000.00', '金额：159.00'])
    // This order has neither lines nor an aunt, which leaves its content empty.
    expect(texts('[data-test="order-content"]')[2]).toBe('')
    expect(texts('[data-test="next"]')).toEqual(['下一步'])
  })

  it('shows "暂无订单哦" and no "下一步" when there is nothing to invoice', async () => {
    server([])
    await openOrders()
    expect(document.body.textContent).toContain('暂无订单哦')
    expect(document.querySelector('[data-test="next"]')).toBeNull()
  })

  it('hands the chosen rows in list order to the form, and keeps the choice on coming back', async () => {
    // The index is one below the id, so odd ids are goods orders and even ids service orders. That
    // is why order 3 leaves with type 1, and orders 2 and 12 with type 2.
    const rest = server(Array.from({ length: 12 }, (_, i) => order(i + 1, { type: i % 2 ? 'SERVICE_ORDER' : 'SHOP_ORDER' })))
    await openOrders()
    // Orders 11 and 12 are on the second page, which is fetched once the bottom is reached; the
    // wait gives it time to arrive.
    topPage()!.hooks.fire('reachBottom')
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle()
    expect(document.querySelectorAll('[data-test="invoiceable-order"]')).toHaveLength(12)
    // The last row is tapped first, so an order of ids by tap would show up in the result. Row 0
    // is tapped twice and ends up not chosen, and row 1 is chosen through its content instead of
    // its box.
    await tap('[data-test="order-check"]', 11)
    await tap('[data-test="order-content"]', 1)
    await tap('[data-test="order-check"]', 0)
    await tap('[data-test="order-check"]', 0)
    await tap('[data-test="order-check"]', 2)
    await tap('[data-test="next"]')
    expect(topPage()!.route).toBe('pages/personalCenter/makeInvoice/detail')
    expect(JSON.parse(topPage()!.options.arrFilter!)).toEqual([
      { orderId: 2, orderType: 2 },
      { orderId: 3, orderType: 1 },
      { orderId: 12, orderType: 2 },
    ])
    expect(rest.to(AMOUNT).map((call) => call.body)).toEqual([JSON.parse(topPage()!.options.arrFilter!)])
    await navigateBack()
    await settle()
    const checked = [...document.querySelectorAll('[data-test="order-check"]')].map((box) => box.getAttribute('aria-checked'))
    // Collects the positions of the checked boxes; 1, 2 and 11 are the orders 2, 3 and 12.
    expect(checked.flatMap((value, index) => (value === 'true' ? [index] : []))).toEqual([1, 2, 11])
  })

  it('opens the form with an empty list when nothing is chosen, showing the amount the server gives it', async () => {
    // An amount of 0 must still be shown as "0.00元" and not be taken for a missing one.
    const rest = server([order(1)], 0)
    await openOrders()
    await tap('[data-test="next"]')
    expect(rest.to(AMOUNT).map((call) => call.body)).toEqual([[]])
    expect(texts('[data-test="amount"]')).toEqual(['0.00元'])
  })

  it.each([
    ['the title', '.own-bar__title'],
    ['"查看进度"', '[data-test="progress-link"]'],
  ])('a tap on %s opens the progress list', async (_case, selector) => {
    server([])
    await openOrders()
    await tap(selector)
    expect(topPage()!.route).toBe('pages/personalCenter/makeInvoice/makeInvoiceSehdule')
  })
})

describe('invoice form', () => {
  it('shows the amount of the chosen orders and refuses an empty title', async () => {
    const rest = server([], 25800)
    await openForm()
    expect(rest.to(AMOUNT).map((call) => call.body)).toEqual([[{ orderId: 2, orderType: 1 }]])
    expect(texts('[data-test="amount"]')).toEqual(['258.00元'])
    // Title and email are both empty here; the message concerns the title, and nothing is posted.
    await tap('[data-test="submit"]')
    expect(toastShown()).toBe('请填写姓名')
    expect(rest.to(SUBMIT)).toHaveLength(0)
  })

  it('sends titleType 0 with no type chosen, having shown none of the company rows', async () => {
    const rest = server([], 25800)
    await openForm()
    expect(labels()).toEqual(['抬头类型', '发票抬头', '发票金额', '接收邮箱'])
    await type('title', '王小美')
    await type('email', 'a@b.cn')
    await tap('[data-test="submit"]')
    // Compared as text because the order of the keys counts too, which toEqual on objects would
    // ignore. titleType is the number 0 here, while a tapped type is sent as text.
    expect(rest.to(SUBMIT).map((call) => JSON.stringify(call.body))).toEqual([
      JSON.stringify({
        address: '',
        amount: 25800,
        bankName: '',
        cardNumber: '',
        email: 'a@b.cn',
        mobile: '',
        notes: '',
        taxCode: '',
        title: '王小美',
        titleType: 0,
        receiptOrderInfos: [{ orderId: 2, orderType: 1 }],
        id: 0,
      }),
    ])
  })

  it('shows the company rows for "企业单位", the optional ones once expanded, and still sends them after switching to a person', async () => {
    const rest = server([], 100)
    await openForm()
    await tap('[data-test="title-type-1"]')
    expect(labels()).toEqual(['抬头类型', '发票抬头', '税号', '公司地址', '公司电话', '开户行', '发票金额', '接收邮箱'])
    expect(texts('[data-test="expand-toggle"]')).toEqual(['展开'])
    await tap('[data-test="expand-toggle"]')
    expect(texts('[data-test="expand-toggle"]')).toEqual(['收起'])
    expect(labels()).toEqual(['抬头类型', '发票抬头', '税号', '公司地址', '公司电话', '开户行', '开户行账号', '备注', '发票金额', '接收邮箱'])
    await type('taxCode', '91330106MA2B3C4D5E')
    await type('cardNumber', '6222000011112222')
    await tap('[data-test="title-type-2"]')
    // "备注" is visible without another tap, so the expanded state outlasts the change of type.
    expect(labels()).toEqual(['抬头类型', '发票抬头', '备注', '发票金额', '接收邮箱'])
    await type('title', '王小美')
    await tap('[data-test="submit"]')
    // The tax code and account number typed for the company go out although their rows are hidden
    // or gone by now.
    expect(rest.to(SUBMIT)[0].body).toMatchObject({ titleType: '2', taxCode: '91330106MA2B3C4D5E', cardNumber: '6222000011112222', amount: 100 })
  })

  it('says "提交成功" and opens the progress list 800 ms later, filing once however often it is tapped; a refusal keeps the form', async () => {
    let refuse = true
    const rest = fakeRest({ [AMOUNT]: () => okBody(100), [SUBMIT]: () => (refuse ? { code: 1, msg: '请填写正确的邮箱' } : okBody(null)) })
    await openForm()
    // Just the title is filled in; the empty email is sent, and the message about it comes from
    // the server.
    await type('title', '王小美')
    await tap('[data-test="submit"]')
    expect(toastShown()).toBe('请填写正确的邮箱')
    refuse = false
    // Faked only now, after the form has opened and the refusal was shown with real timers. From
    // here the test moves time by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    document.querySelector<HTMLElement>('[data-test="submit"]')!.click()
    await vi.advanceTimersByTimeAsync(10)
    expect(toastShown()).toBe('提交成功')
    document.querySelector<HTMLElement>('[data-test="submit"]')!.click()
    await vi.advanceTimersByTimeAsync(10)
    // One request was refused and one accepted; the click after the success added none.
    expect(rest.to(SUBMIT)).toHaveLength(2)
    // 10 + 10 + 770 makes 790 ms since the accepted click, just short of the 800 ms at which the
    // page leaves. The next 20 ms go past it.
    await vi.advanceTimersByTimeAsync(770)
    expect(topPage()!.route).toBe('pages/personalCenter/makeInvoice/detail')
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    await settle()
    expect(topPage()!.route).toBe('pages/personalCenter/makeInvoice/makeInvoiceSehdule')
  })
})
