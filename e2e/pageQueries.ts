/*
 * Supplies what a sweep over the app's pages needs: an address that opens each page with sample
 * data, and a test for when that data is on the screen. Addresses come from a table of queries,
 * some fixed and some built on demand through the REST server, because orders and keys have to
 * exist before a page can show them. A caller makes a REST function from a login's token, asks for
 * the address, opens it, and then waits for the page's sample content. The queries and the
 * expected texts both depend on the sandbox's seed, so a change there has to be followed here.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { animationsDone, expect } from './fixtures'

/** The REST server as the app reaches it, with the customer's token. */
export type Rest = <T>(method: 'GET' | 'POST', path: string, data?: unknown) => Promise<T>

/**
 * Binds the token once, so the query builders need to know nothing about the login. The page
 * should be opened with the same customer's login, since orders and keys are created or looked up
 * for this one.
 */
export function restFor(request: APIRequestContext, token: string): Rest {
  return async <T>(method: 'GET' | 'POST', path: string, data?: unknown) => {
    const answer = await request.fetch(path, { method, data, headers: { accessToken: token } })
    const body = (await answer.json()) as { code: number; data: T }
    // The server reports failure through the code in the body, so 0 is required before the data is
    // handed on. The message names the call, which tells a broken sample request from a broken
    // page. The type of the data is the caller's word and is not checked.
    expect(body.code, `${method} ${path}`).toBe(0)
    return body.data
  }
}

/**
 * Some pages take a whole JSON value as one query parameter. Encoding turns its quotes, brackets
 * and braces into plain query characters, e.g. [{"a":1}] becomes %5B%7B%22a%22%3A1%7D%5D.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/**
 * Holds just the fields the queries read. The auntVo part is optional because an order may come
 * without one.
 */
interface OrderRow {
  id: number
  status: string
  totalPrice: number
  auntVo?: { id: number }
}
/**
 * Asks for up to 100 orders in one go and sets no filter on kind or state, so the callers pick
 * theirs by status. An order beyond the first hundred would not be found.
 */
const serviceOrders = (rest: Rest) => rest<OrderRow[]>('GET', '/rest/user/order/list?page=0&pageSize=100')

/** A sample query per page that takes one; the others open bare. Ids come from the sandbox's seed. */
const queries: Record<string, string | ((rest: Rest) => Promise<string>)> = {
  'pages/personalCenter/makeInvoice/detail': `arrFilter=${json([{ orderId: 2, orderType: 1 }])}`,
  'pages/personalCenter/makeInvoice/invoiceDetail': 'receiptId=3',
  'pages/personalCenter/toWithdraw/withdrawalDetail': 'id=2',
  'pages/canUseCoupon': 'source=1&orderAmount=15900&orderType=2',
  'pages/personalCenter/vipCard/vipDetail': 'id=2',
  'pages/personalCenter/vipCard/appointment': 'id=21&cardId=2',
  'pages/homePage/startAunt/startAuntDetail': 'auntId=18',
  'pages/homePage/confirm/confirm': `resInfo=${json([{ skuId: 1001, count: 1 }])}&serviceType=0`,
  'pages/homePage/confirm/confirmAgree': async (rest) => {
    // The seed must contain an order in this state, and that order must have an auntVo; otherwise
    // building the address throws before any page opens. Id, person and price are taken from the
    // same order so that the query agrees with itself.
    const order = (await serviceOrders(rest)).find((one) => one.status === 'INTERVIEWED')!
    return `orderId=${order.id}&auntId=${order.auntVo!.id}&totalPrice=${order.totalPrice}`
  },
  'pages/homePage/confirm/appointInterview': async (rest) => `demandKey=${await demandKey(rest)}`,
  'pages/homePage/confirm/selectAuntList': async (rest) => `isType=1&demandKey=${await demandKey(rest)}`,
  'pages/personalCenter/order/clockRecord': async (rest) => {
    // Looked up by status, so the query holds even if the seed gives the completed order another
    // id.
    const completed = (await serviceOrders(rest)).find((one) => one.status === 'COMPLETED')!
    return `orderId=${completed.id}`
  },
  'pages/learnGround/learnDetail': 'goodId=2',
  'pages/productMall/groupBooking/goodDetail': 'goodsId=1',
  'pages/homePage/serverDetail': 'goodsId=1&serviceType=0',
  'pages/homePage/serverList': `navTitle=${encodeURIComponent('日常保洁列表')}&categoryId=1&type=1`,
  'pages/productMall/micro/category': 'type=1',
  'pages/search/search': 'currentIndex=1',
  'pages/productMall/productList': `navTitle=${encodeURIComponent('商品列表')}&categoryId=1&type=2`,
  'pages/productMall/groupBooking/confirmOrder': `resInfo=${json([{ skuId: 101, count: 2 }])}&shopCar=0`,
  'pages/evaluate/evaluateList': 'goodsId=1&type=2',
  'pages/personalCenter/order/appraise': 'orderId=14&type=1',
  'pages/productMall/groupBooking/createOrder': async (rest) => {
    // Each call places a new pre-order, because the page can only open on a key the server has
    // handed out. One item from each of two shops makes the partner's shop appear, whose name is
    // among the texts expected on this page.
    const { preOrderKey } = await rest<{ preOrderKey: string }>('POST', '/rest/user/order/beforeSubmit', [
      { skuId: 101, count: 1 },
      { skuId: 95101, count: 2 },
    ])
    // The key is encoded, as its characters are the server's choice and must not be read as query
    // syntax.
    return `id=${encodeURIComponent(preOrderKey)}`
  },
  'pages/personalCenter/settiing/editorTel': 'tel=13800138000',
  'pages/personalCenter/settiing/suggest': 'id=1',
  'pages/personalCenter/address/address': 'source=0',
  'pages/personalCenter/address/addressManage': 'type=2&addressId=1',
  'pages/personalCenter/settiing/questionDetail': 'type=1',
  'pages/personalCenter/order/order': 'index=0',
  'pages/personalCenter/order/detail': 'id=11',
  'pages/personalCenter/order/serviceDetail': 'id=904',
  'pages/personalCenter/refondOrder/detail': 'id=1',
  'pages/personalCenter/refondOrder/applyConfond': 'orderId=19&type=1',
}

/**
 * Works in two steps that cannot be swapped: the pre-order yields a key, and submitting the demand
 * with that key and an address yields the key the pages take. Nothing is kept between calls, so
 * each page that needs a demand gets one of its own. Address 1 must exist for the customer.
 */
async function demandKey(rest: Rest): Promise<string> {
  const { preOrderKey } = await rest<{ preOrderKey: string }>('POST', '/rest/user/service/order/beforeSubmit', [{ skuId: 2001, count: 1 }])
  return rest<string>('POST', '/rest/user/service/order/submitDemand', { orderKey: preOrderKey, addressId: 1, stayType: 0 })
}

/** The page's address with its sample query, if it takes one. */
export async function sampleAddress(path: string, rest: Rest): Promise<string> {
  const known = queries[path]
  // Three cases: a function is run now, a fixed text is used as it is, and a page without an entry
  // gets an empty query. Only the entry of the page asked for runs, so no orders are created for
  // the others.
  const query = typeof known === 'function' ? await known(rest) : (known ?? '')
  // The question mark is added for a non-empty query alone: the order list becomes
  // /#/pages/personalCenter/order/order?index=0, while the login page stays /#/pages/login/index.
  return `/#/${path}${query ? `?${query}` : ''}`
}

/**
 * What each page shows once its sample data has come (a page that asks for nothing: text of its own). A sweep
 * measures a page only once it shows this, so a page still loading or failed cannot pass by having less on it.
 */
export const sampleContent: Record<string, string[]> = {
  'pages/canUseCoupon': ['保洁满减券'],
  'pages/evaluate/evaluateList': ['阿姨很准时，打扫干净'],
  'pages/homePage/confirm/appointInterview': ['选择预约时间'],
  'pages/homePage/confirm/confirm': ['世纪大道100号 8栋1203', '日常保洁 3小时'],
  'pages/homePage/confirm/confirmAgree': ['世纪大道100号 8栋1203', '刘阿姨'],
  'pages/homePage/confirm/selectAuntList': ['刘阿姨'],
  'pages/homePage/index': ['日常保洁 3小时', '保姆月嫂'],
  'pages/homePage/location/index': ['请选择城市'],
  'pages/homePage/message/index': ['您有一张卡券即将到期'],
  'pages/homePage/message/orderMessage': ['阿姨已接单，将按时上门'],
  'pages/homePage/message/systermMessage': ['您的保洁月卡即将到期'],
  'pages/homePage/serverDetail': ['专业阿姨上门 全屋清洁'],
  'pages/homePage/serverList': ['擦窗 2小时'],
  'pages/homePage/startAunt/index': ['张阿姨'],
  'pages/homePage/startAunt/personalShow': ['个人展示'],
  'pages/homePage/startAunt/startAuntDetail': ['卫阿姨带孩子很有耐心', '擦窗 2小时'],
  'pages/learnGround/index': ['衣柜收纳的五个技巧'],
  'pages/learnGround/learnDetail': ['水温、手法与注意事项'],
  'pages/login/index': ['欢迎登录'],
  'pages/personalCenter/address/address': ['世纪大道100号 8栋1203'],
  'pages/personalCenter/address/addressManage': ['保存地址'],
  'pages/personalCenter/balance/index': ['￥391.00'],
  'pages/personalCenter/balance/intorList': ['何思远'],
  'pages/personalCenter/balance/myPoints': ['签到得积分'],
  'pages/personalCenter/balance/pointRules': ['每100积分可抵扣1元'],
  'pages/personalCenter/balance/topUp': ['充500.00送50.00'],
  'pages/personalCenter/collect/index': ['超细纤维拖把'],
  'pages/personalCenter/compilePersonal/index': ['VR8K2Q'],
  'pages/personalCenter/coupon/coupCenter': ['新人无门槛券'],
  'pages/personalCenter/coupon/index': ['新人无门槛券'],
  'pages/personalCenter/index': ['王小美'],
  'pages/personalCenter/integral/detail': ['签到获得积分'],
  'pages/personalCenter/integral/index': ['已连续签到1天'],
  'pages/personalCenter/makeInvoice/detail': ['89.00元'],
  'pages/personalCenter/makeInvoice/index': ['超细纤维拖把'],
  'pages/personalCenter/makeInvoice/invoiceDetail': ['杭州明德家政科技有限公司'],
  'pages/personalCenter/makeInvoice/makeInvoiceSehdule': ['杭州明德家政科技有限公司'],
  'pages/personalCenter/order/appraise': ['多效厨房清洁剂'],
  'pages/personalCenter/order/clockRecord': ['到达时间'],
  'pages/personalCenter/order/detail': ['漕溪北路88号 2栋602'],
  'pages/personalCenter/order/order': ['多效厨房清洁剂'],
  'pages/personalCenter/order/serviceDetail': ['周阿姨'],
  'pages/personalCenter/refondOrder/applyConfond': ['厨下净水器'],
  'pages/personalCenter/refondOrder/detail': ['漕溪北路88号 2栋602'],
  'pages/personalCenter/refondOrder/index': ['婴儿纸尿裤'],
  'pages/personalCenter/settiing/editorTel': ['138****8000'],
  'pages/personalCenter/settiing/helpCenter': ['余额里的钱从哪里来的'],
  'pages/personalCenter/settiing/index': ['138****8000'],
  'pages/personalCenter/settiing/kefu': ['在线客服'],
  'pages/personalCenter/settiing/questionDetail': ['优惠券不能当现金使用'],
  'pages/personalCenter/settiing/suggest': ['提交'],
  'pages/personalCenter/toWithdraw/index': ['￥705.56'],
  'pages/personalCenter/toWithdraw/underLineWithdrawal': ['可提现金额：￥655.56'],
  'pages/personalCenter/toWithdraw/withdrawal': ['可提现金额：￥655.56'],
  'pages/personalCenter/toWithdraw/withdrawalDetail': ['银行卡号与开户人姓名不一致'],
  'pages/personalCenter/toWithdraw/withdrawalSchedule': ['被驳回'],
  'pages/personalCenter/vipCard/appointment': ['世纪大道100号 8栋1203', '张阿姨'],
  'pages/personalCenter/vipCard/index': ['保洁次卡'],
  'pages/personalCenter/vipCard/record': ['预约记录'],
  'pages/personalCenter/vipCard/vipDetail': ['擦玻璃 2小时'],
  'pages/productMall/groupBooking/confirmOrder': ['世纪大道100号 8栋1203', '多效厨房清洁剂'],
  'pages/productMall/groupBooking/createOrder': ['Vorrina优选家居店', '竹纤维洗碗布'],
  'pages/productMall/groupBooking/goodDetail': ['多效厨房清洁剂', '去油效果很好'],
  'pages/productMall/index': ['去油污 无残留', '母婴用品'],
  'pages/productMall/micro/cart': ['婴儿纸尿裤', '免手洗 平板拖'],
  'pages/productMall/micro/category': ['拖把抹布'],
  'pages/productMall/productList': ['免手洗 平板拖'],
  'pages/productMall/shopCar': ['Vorrina服务数码旗舰店'],
  'pages/search/search': ['最近搜索'],
  'pages/serviceAgreement/privacyPolicy': ['隐私政策 提示条款'],
  'pages/serviceAgreement/service': ['提示条款'],
  'pages/watering/watering': ['王小美'],
}

/**
 * Waits until the page at `path` shows its sample content (`shows`, by default its line above), no failure state and no
 * placeholder, and nothing on it moves any more.
 */
export async function sampleShown(page: Page, path: string, shows = sampleContent[path]): Promise<void> {
  // All checks stay inside this page's own element, so text or placeholders of another page still
  // in the document do not count.
  const shown = page.locator(`[data-page="${path}"]`)
  await expect(shown).toBeVisible()
  // A path without a line in the table leaves `shows` undefined. This check then fails with the
  // path in its message, before the loop would throw a less helpful error.
  expect(shows, `a sample content line for ${path}`).toBeDefined()
  // Every listed text must be visible, each in at least one place. Hidden copies are filtered out
  // first, since the first match in the document could be one of them.
  for (const text of shows) await expect(shown.getByText(text).filter({ visible: true }).first(), `${path} shows "${text}"`).toBeVisible()
  await expect(shown.getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0)
  // Checked after the content on purpose: before the page has drawn anything there are no
  // placeholders either, and the count of 0 would pass too early. Parts that load later than the
  // expected text are covered here.
  await expect(shown.locator('.van-skeleton').filter({ visible: true })).toHaveCount(0)
  // Comes last, because content that has just replaced a placeholder may still be moving, which
  // would spoil measurements.
  await animationsDone(page)
}
