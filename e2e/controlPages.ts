/*
 * Lists page addresses with sample queries and opens one of them, ready to be examined. An address
 * is a route with an optional query and no leading `/#/`; the whole string is also the key under
 * which extra expected texts are kept. Opening runs from login through navigation to waiting, and
 * the bare route comes back to the caller, in the form that `data-page` holds.
 */
import type { Page } from '@playwright/test'
import { expect, type Sandbox } from './fixtures'
import { sampleShown } from './pageQueries'

/** Pages with the most controls, each with a sample query from the sandbox's seed. */
export const controlPages = [
  'pages/login/index',
  'pages/homePage/index',
  'pages/homePage/serverDetail?goodsId=901&serviceType=0',
  `pages/homePage/confirm/confirm?resInfo=${encodeURIComponent(JSON.stringify([{ skuId: 1001, count: 1 }]))}&serviceType=0`,
  'pages/homePage/startAunt/index',
  'pages/homePage/startAunt/startAuntDetail?auntId=18',
  'pages/homePage/location/index',
  `pages/homePage/serverList?navTitle=${encodeURIComponent('日常保洁列表')}&categoryId=1&type=1`,
  'pages/homePage/message/index',
  'pages/productMall/index',
  'pages/productMall/groupBooking/goodDetail?goodsId=1',
  `pages/productMall/groupBooking/confirmOrder?resInfo=${encodeURIComponent(JSON.stringify([{ skuId: 101, count: 2 }]))}&shopCar=0`,
  'pages/productMall/micro/cart',
  'pages/productMall/shopCar',
  `pages/productMall/productList?navTitle=${encodeURIComponent('商品列表')}&categoryId=1&type=2`,
  'pages/search/search?currentIndex=1',
  'pages/evaluate/evaluateList?goodsId=1&type=2',
  'pages/personalCenter/index',
  'pages/personalCenter/order/order?index=0',
  'pages/personalCenter/order/serviceDetail?id=904',
  'pages/personalCenter/refondOrder/index',
  'pages/personalCenter/refondOrder/applyConfond?orderId=19&type=1',
  'pages/personalCenter/toWithdraw/index',
  'pages/personalCenter/toWithdraw/withdrawal',
  'pages/personalCenter/balance/myPoints',
  'pages/personalCenter/balance/topUp',
  'pages/personalCenter/makeInvoice/index',
  `pages/personalCenter/makeInvoice/detail?arrFilter=${encodeURIComponent(JSON.stringify([{ orderId: 2, orderType: 1 }]))}`,
  'pages/personalCenter/integral/index',
  'pages/personalCenter/coupon/index',
  'pages/personalCenter/coupon/coupCenter',
  'pages/personalCenter/vipCard/index',
  'pages/personalCenter/vipCard/appointment?id=21&cardId=2',
  'pages/personalCenter/address/address',
  'pages/personalCenter/address/addressManage?type=edit&addressId=2',
  'pages/personalCenter/compilePersonal/index',
  'pages/personalCenter/settiing/index',
  'pages/personalCenter/settiing/helpCenter',
  'pages/learnGround/index',
  'pages/learnGround/learnDetail?goodId=2',
  'pages/watering/watering',
]

/** What the pages opened here with another query than the accessibility sweep's show once loaded. */
const ownContent: Record<string, string[]> = {
  'pages/homePage/serverDetail?goodsId=901&serviceType=0': ['拆洗消毒 师傅上门'],
  'pages/personalCenter/address/addressManage?type=edit&addressId=2': ['上海市-上海市-徐汇区'],
}

/** Opens a sample page (logged in, but for the login page) once it shows its sample content; answers its route. */
export async function openSample(page: Page, sandbox: Sandbox, address: string): Promise<string> {
  // Must come before `goto`, as the login record is written to storage by a script that runs when
  // the page loads. Login pages are opened without it.
  if (!address.startsWith('pages/login/')) await sandbox.loginAs(page)
  // In a tab that already shows the app only the hash changes, which loads no new document, so the
  // app's state carries over from the address before.
  await page.goto(`/#/${address}`)
  // `pages/search/search?currentIndex=1` gives `pages/search/search`; an address without a query
  // is kept whole.
  const route = address.split('?')[0]
  await expect(page.locator(`[data-page="${route}"]`)).toBeVisible()
  // The lookup uses the full address, not the route, so a key must match its list entry to the
  // character, query included. Other addresses pass `undefined`.
  await sampleShown(page, route, ownContent[address])
  return route
}
