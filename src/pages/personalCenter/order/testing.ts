/*
 * Provides what the order and after-sale tests share: builders for list and shop orders, and
 * helpers that click and then wait for the page to settle. It passes on the REST fake and the
 * screen helpers too, so a test can import them from one place. The click helpers throw when their
 * target is missing, so a wrong selector fails at the click.
 */
import type { AuntSummary, Order, OrderGoods, ShopOrder } from '@/types'
import { settle, stubPage } from '@/test/screen'

export { fakeRest, held, okBody, type RestCall } from '@/test/rest'

export const line = (id: number, fields: Partial<OrderGoods> = {}): OrderGoods => ({
  id,
  skuId: id * 10,
  title: `商品${id}`,
  skuImg: `/static/sample/goods${id}.png`,
  skuDes: '',
  sellingPrice: 1990,
  num: 1,
  afterStatus: '',
  ...fields,
})

export const aunt: AuntSummary = { id: 7, photo: '/static/sample/aunt1.png', name: '李阿姨', star: 3, age: 45, experience: 8, domicileProvince: '安徽', tag: 1 }

/**
 * Ids derive from the argument, so several orders in one list stay distinct: 21 gives payOrderId
 * 521 and a line with skuId 210.
 */
export const goodsOrder = (id: number, fields: Partial<Order> = {}): Order => ({
  id,
  type: 'SHOP_ORDER',
  status: 'CREATED',
  payOrderId: 500 + id,
  payPrice: 3990,
  orderGoodsList: [line(id)],
  ...fields,
})

/**
 * Shares its name with the builder in serviceOrderFixtures but takes an id first and returns the
 * shorter `Order`, so check which one a test imports.
 */
export const serviceOrder = (id: number, fields: Partial<Order> = {}): Order => ({
  id,
  type: 'SERVICE_ORDER',
  status: 'CREATED',
  payOrderId: 500 + id,
  payPrice: 15900,
  orderGoodsList: [],
  auntVo: aunt,
  ...fields,
})

export const shopOrder = (fields: Partial<ShopOrder> = {}): ShopOrder => ({
  ...goodsOrder(21),
  orderNo: 'VR202400000021',
  lastPayTime: '',
  createDate: '2024-05-10 09:30:15.000',
  payChannel: 'WECHAT',
  couponPrice: 0,
  scorePrice: 0,
  wayBillNum: 'SF1234567890',
  deliveryAddr: '上海市浦东新区世纪大道100号',
  houseAcreage: 89,
  deliveryName: '王小美',
  deliveryPhone: '13800138000',
  ...fields,
})

export const texts = (selector: string) => Array.from(document.querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '')

/**
 * `index` counts from 0 among the matches in document order.
 */
export async function click(selector: string, index = 0) {
  const found = document.querySelectorAll<HTMLElement>(selector)
  if (!found[index]) throw new Error(`nothing at ${selector} [${index}]`)
  found[index].click()
  await settle()
}

/** Clicks the element of `selector` whose text is `text`. */
export async function clickText(selector: string, text: string) {
  // Compares the whole trimmed text, so a part of a label does not match; with several matches the
  // first is clicked.
  const found = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((node) => node.textContent?.trim() === text)
  if (!found) throw new Error(`no "${text}" at ${selector}`)
  found.click()
  await settle()
}

/** Answers the modal that is open: "confirm" or "cancel". */
export async function answerModal(button: 'confirm' | 'cancel') {
  await settle()
  // Several dialogs can be in the document at once; the last one in document order is answered.
  Array.from(document.querySelectorAll<HTMLElement>(`.van-dialog__${button}`)).at(-1)!.click()
  await settle()
}

export { settle, stubPage }
