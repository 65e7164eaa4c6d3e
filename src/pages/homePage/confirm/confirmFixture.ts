/*
 * Drives the confirmation page in tests as a customer would: the page component is real, the pages
 * it can lead to are stubs, and the server is a set of canned answers keyed by path. A test builds
 * its answers with sandbox, mounts the page through openConfirm, then acts by selector or visible
 * text and reads the DOM back. The acting helpers wait for settle before they return, so a test
 * can assert right after awaiting one. They search the whole document and take the first hit, so a
 * selector must be narrow enough.
 */
import { buildTimeList } from '@/composables/timeList'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestHandler } from '@/test/rest'
import ConfirmPage from './confirm.vue'
import { settle, stubPage } from '@/test/screen'

export const PATHS = {
  addresses: '/rest/user/address/list',
  points: '/rest/user/integral',
  rule: '/rest/user/integral/rule',
  preview: '/rest/user/service/order/beforeSubmit',
  aunt: '/rest/user/service/order/getAuntInfo',
  order: '/rest/user/service/order',
  demand: '/rest/user/service/order/submitDemand',
  auntDemand: '/rest/user/service/order/submitAuntOrderDemand',
} as const

export const CONFIRM = 'pages/homePage/confirm/confirm'
const pages = {
  [CONFIRM]: ConfirmPage,
  'pages/homePage/serverDetail': stubPage('serverDetail'),
  'pages/personalCenter/address/address': stubPage('address'),
  'pages/canUseCoupon': stubPage('canUseCoupon'),
  'pages/homePage/confirm/selectAuntList': stubPage('selectAuntList'),
  'pages/homePage/confirm/appointInterview': stubPage('appointInterview'),
  'pages/serviceAgreement/service': stubPage('service'),
  'pages/personalCenter/order/serviceDetail': stubPage('serviceDetail'),
  'pages/personalCenter/order/order': stubPage('order'),
}

export const home = { id: 1, defaultAddress: 1, receiver: '王小美', sex: 2, phoneNumber: '13800138000', province: '上海市', city: '上海市', region: '浦东新区', address: '世纪大道100号', houseAcreage: 89 }
/**
 * Not the default, yet listed before home by sandbox, so a page that simply took the first address
 * would send addressId 2 instead of the 1 the tests expect.
 */
export const office = { ...home, id: 2, defaultAddress: 0, receiver: '王先生', region: '徐汇区', address: '漕溪北路20号', houseAcreage: 120 }
/**
 * Amounts are in fen: 2 × 15900 = 31800, that is 318 yuan.
 */
export const preview = (key = 'pk-1') => ({ preOrderKey: key, items: [{ skuImg: '/s.png', title: '日常保洁', price: 15900, count: 2 }], sumPrice: 31800 })
export const starAunt = { id: 7, photo: '/a.png', name: '张阿姨', star: 5, age: 42, experience: 10, domicileProvince: '安徽', tag: 0, monthSalary: 650000, sumPrice: 650000, preOrderKey: 'ak-1' }

/** Handlers of a customer with two addresses, 2000 points at 100 a yuan, and a priced booking. */
export function sandbox(overrides: Record<string, RestHandler> = {}) {
  return fakeRest({
    [PATHS.addresses]: () => okBody([office, home]),
    [PATHS.points]: () => okBody({ totalPoints: 2000 }),
    [PATHS.rule]: () => okBody({ moneyRate: 100, content: '' }),
    [PATHS.preview]: () => okBody(preview()),
    [PATHS.aunt]: () => okBody(starAunt),
    [PATHS.order]: () => okBody({ payOrderId: 88, orderId: 1234 }),
    // The slash and the ampersand have a meaning in an address, so this key reaches the next page
    // intact only if it is encoded on the way.
    [PATHS.demand]: () => okBody('dk/1&2'),
    [PATHS.auntDemand]: () => okBody('dk-9'),
    ...overrides,
  })
}


export const sku = (skuId: number) => encodeURIComponent(JSON.stringify([{ skuId, count: 1 }]))
export const auntEntry = (auntId: number) => encodeURIComponent(JSON.stringify([{ auntId, count: 1 }]))

/**
 * The default answers are built on entry, before the page opens, so its first requests already
 * find them.
 */
export async function openConfirm(query: string, rest = sandbox()) {
  await openPage(`/${CONFIRM}?${query}`, pages)
  await settle()
  return rest
}

const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector))
export const find = (selector: string) => document.querySelector<HTMLElement>(selector)
export const textOf = (selector: string) => find(selector)?.textContent?.trim() ?? ''
export const bodyText = () => document.body.textContent ?? ''

export async function click(selector: string) {
  const element = find(selector)
  if (!element) throw new Error(`nothing matches ${selector}`)
  element.click()
  await settle()
}

/** Taps the element with exactly this text among those matching `selector`. */
export async function tapText(text: string, selector = 'button') {
  const element = all(selector).find((one) => one.textContent?.trim() === text)
  if (!element) throw new Error(`no ${selector} reads ${text}`)
  element.click()
  await settle()
}

export async function typeInto(selector: string, value: string) {
  const input = find(selector) as HTMLInputElement
  input.value = value
  // Assigning value fires no event, so the page would not notice the text without this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Opens the time sheet and takes a window of tomorrow (today's may be past); answers the day. */
export async function chooseTime(window = '14:00-16:00'): Promise<string> {
  await click('[data-test="time-row"]')
  // Index 1 must stay the same day as buildTimeList()[1] below, whose name the callers compare
  // with the sent times.
  all('.time-sheet__day')[1].click()
  await settle()
  await tapText(window, '.time-sheet__slot')
  await click('.time-sheet__confirm')
  return buildTimeList()[1].name
}

export { settle }
