import type { APIRequestContext } from '@playwright/test'
import { expect } from './fixtures'

/** The REST server as the app reaches it, with the customer's token. */
export type Rest = <T>(method: 'GET' | 'POST', path: string, data?: unknown) => Promise<T>

export function restFor(request: APIRequestContext, token: string): Rest {
  return async <T>(method: 'GET' | 'POST', path: string, data?: unknown) => {
    const answer = await request.fetch(path, { method, data, headers: { accessToken: token } })
    const body = (await answer.json()) as { code: number; data: T }
    expect(body.code, `${method} ${path}`).toBe(0)
    return body.data
  }
}

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

interface OrderRow {
  id: number
  status: string
  totalPrice: number
  auntVo?: { id: number }
}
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
    const order = (await serviceOrders(rest)).find((one) => one.status === 'INTERVIEWED')!
    return `orderId=${order.id}&auntId=${order.auntVo!.id}&totalPrice=${order.totalPrice}`
  },
  'pages/homePage/confirm/appointInterview': async (rest) => `demandKey=${await demandKey(rest)}`,
  'pages/homePage/confirm/selectAuntList': async (rest) => `isType=1&demandKey=${await demandKey(rest)}`,
  'pages/personalCenter/order/clockRecord': async (rest) => {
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
    const { preOrderKey } = await rest<{ preOrderKey: string }>('POST', '/rest/user/order/beforeSubmit', [
      { skuId: 101, count: 1 },
      { skuId: 95101, count: 2 },
    ])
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

async function demandKey(rest: Rest): Promise<string> {
  const { preOrderKey } = await rest<{ preOrderKey: string }>('POST', '/rest/user/service/order/beforeSubmit', [{ skuId: 2001, count: 1 }])
  return rest<string>('POST', '/rest/user/service/order/submitDemand', { orderKey: preOrderKey, addressId: 1, stayType: 0 })
}

/** The page's address with its sample query, if it takes one. */
export async function sampleAddress(path: string, rest: Rest): Promise<string> {
  const known = queries[path]
  const query = typeof known === 'function' ? await known(rest) : (known ?? '')
  return `/#/${path}${query ? `?${query}` : ''}`
}
