/*
 * Tests the review page of an order: texts and one shared rating, pictures, and the submission
 * that leads back to the order. The home page is opened first and the review page on top of it, so
 * the page stack shows whether the review was replaced or merely covered. Picking and uploading a
 * picture are mocked, while navigation and toasts stay real. The order answers decide whether
 * goods lines or the aunt are reviewed, and with that which endpoint receives the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getCurrentPages, hideToast, navigateTo, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestHandler } from '@/test/rest'
import AppraisePage from './appraise.vue'
import { orderLine, serviceOrder } from './serviceOrderFixtures'
import { settle, stubPage } from '@/test/screen'

// Vitest hoists this call above the imports, so the page gets the mocks too. The real module is
// spread first and just these two functions are replaced.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), chooseImage: vi.fn(), uploadFile: vi.fn() }))
const chooseImage = vi.mocked(platform.chooseImage)
const uploadFile = vi.mocked(platform.uploadFile)

const GOODS_DETAIL = '/rest/user/order/order'
const SERVICE_DETAIL = '/rest/user/service/order/detail'
const PAGES = {
  'pages/homePage/index': stubPage('home'),
  'pages/personalCenter/order/appraise': AppraisePage,
  'pages/personalCenter/order/detail': stubPage('goodsOrder'),
  'pages/personalCenter/order/serviceDetail': stubPage('serviceOrder'),
}

/**
 * Numbers the uploaded files. It restarts at 0 for each test, so the paths begin at
 * /uploads/p1.png again.
 */
let uploaded: number
beforeEach(() => {
  uploaded = 0
  chooseImage.mockImplementation(async () => ({ tempFilePaths: ['blob:picked'], tempFiles: [] }))
  // The body arrives as JSON text, as an upload returns it, so the page has to parse it before
  // reading the path.
  uploadFile.mockImplementation(async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: `/uploads/p${++uploaded}.png` }) }))
})
// A toast left over from one test could be found by visibleToast in the next, and recorded calls
// would add to its counts.
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
})


const goodsOrder = { id: 3, type: 'SHOP_ORDER', status: 'CONFIRMED', orderGoodsList: [orderLine(1), orderLine(2), orderLine(3)] }

async function open(query: string, handlers: Record<string, RestHandler> = {}) {
  // The handlers of a test are spread last and so replace a default answer for the same path.
  const rest = fakeRest({ [GOODS_DETAIL]: () => okBody(goodsOrder), [SERVICE_DETAIL]: () => okBody(serviceOrder({ orderGoodsList: [] })), ...handlers })
  await openPage('/pages/homePage/index', PAGES)
  await navigateTo(`/pages/personalCenter/order/appraise${query}`)
  await settle()
  return rest
}

const entries = () => [...document.querySelectorAll<HTMLElement>('[data-test="review-entry"]')]
/**
 * The same test ids recur in each entry, so the search is limited to the entry at the given
 * position.
 */
const within = (entry: number, test: string) => [...entries()[entry].querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const stars = (entry: number) => entries()[entry].querySelectorAll('.van-rate__item[aria-checked="true"]').length
/**
 * A hidden toast can stay in the document with display none, so those are passed over. The result
 * is undefined when none is showing.
 */
const visibleToast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')?.textContent?.trim()

async function type(entry: number, value: string) {
  const area = within(entry, 'counted-text')[0] as HTMLTextAreaElement
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}

async function tap(element: HTMLElement) {
  element.click()
  await settle()
}

/**
 * Settles before the click as well, because the dialog must be rendered before its button can be
 * found.
 */
async function answerModal(button: 'confirm' | 'cancel') {
  await settle()
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

describe('order review', () => {
  it('sends only the entries with text, all with the last rating, and replaces itself with the goods order', async () => {
    const rest = await open('?orderId=3&type=1')
    expect(rest.to(GOODS_DETAIL)[0].query).toEqual([['orderId', '3']])
    expect(entries().map((entry) => entry.querySelector('.appraise__title')?.textContent)).toEqual(['服务1', '服务2', '服务3'])
    // Index 3 is the fourth star, tapped on the last entry, which gives 4 on the others as well.
    await tap(entries()[2].querySelectorAll<HTMLElement>('.van-rate__item')[3])
    // one rating for the order: every entry shows it
    expect([stars(0), stars(1), stars(2)]).toEqual([4, 4, 4])
    await type(1, '  很好 ')
    await tap(document.querySelector<HTMLElement>('[data-test="submit-review"]')!)
    const [sent] = rest.to('/rest/goods/review/insert')
    expect(sent.body).toEqual({
      goodsReviews: [{ content: '  很好 ', imgs: [], score: 4, detail: orderLine(2), videos: [], skuId: 20 }],
      orderId: '3',
      type: '1',
    })
    // toEqual does not look at the order of keys, so it is checked on its own.
    expect(Object.keys((sent.body as { goodsReviews: object[] }).goodsReviews[0])).toEqual(['content', 'imgs', 'score', 'detail', 'videos', 'skuId'])
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/order/detail', { id: '3' }])
    // Home and the order remain: the review page was replaced, so going back does not return to a
    // form already sent.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('reviews the aunt of a service order without lines through the aunt review', async () => {
    const rest = await open('?orderId=9&type=2')
    expect(entries()).toHaveLength(1)
    expect(entries()[0].querySelector('img')?.getAttribute('src')).toBe('/aunt.png')
    expect(entries()[0].textContent).toContain('李阿姨')
    expect(entries()[0].textContent).toContain('商品评价')
    await type(0, '阿姨很细心')
    await tap(document.querySelector<HTMLElement>('[data-test="submit-review"]')!)
    expect(rest.to('/rest/goods/review/insert')).toEqual([])
    // The aunt review is sent flat, without a goodsReviews list. The score is 0 because no star
    // was tapped.
    expect(rest.to('/rest/user/service/order/submitAuntReview')[0].body).toEqual({
      content: '阿姨很细心', imgs: [], score: 0, detail: { title: '李阿姨', skuImg: '/aunt.png' }, videos: [], tag: 0, orderId: '9',
    })
    expect(Object.keys(rest.to('/rest/user/service/order/submitAuntReview')[0].body as object)).toEqual(['content', 'imgs', 'score', 'detail', 'videos', 'tag', 'orderId'])
    expect([topPage()?.route, topPage()?.options]).toEqual(['pages/personalCenter/order/serviceDetail', { id: '9' }])
  })

  it('a service order with lines reviews its lines and returns to the service order', async () => {
    const rest = await open('?orderId=9&type=2', { [SERVICE_DETAIL]: () => okBody(serviceOrder({ orderGoodsList: [orderLine(5)] })) })
    await type(0, '干净')
    await tap(document.querySelector<HTMLElement>('[data-test="submit-review"]')!)
    // The lines decide the endpoint, not the order type: this type 2 order goes to the goods
    // review. The type still decides which order page follows.
    expect(rest.to('/rest/goods/review/insert')[0].body).toMatchObject({ orderId: '9', type: '2', goodsReviews: [{ skuId: 50 }] })
    expect(topPage()?.route).toBe('pages/personalCenter/order/serviceDetail')
  })

  it('uploads pictures itself and refuses a sixth on one entry while another still takes five', async () => {
    await open('?orderId=3&type=1')
    // Six taps but five uploads: the sixth is stopped by the limit before anything is sent.
    for (let i = 0; i < 6; i++) await tap(within(0, 'add-picture')[0])
    expect(visibleToast()).toBe('只可上传五张图片')
    expect(within(0, 'review-picture')).toHaveLength(5)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original'], sourceType: ['album'] })
    expect(uploadFile).toHaveBeenCalledTimes(5)
    expect(uploadFile.mock.calls[0][0]).toEqual({ url: '/rest/user/file/upload', filePath: 'blob:picked', name: 'file', formData: { user: 'test' } })
    // The limit counts per entry, so this one takes five pictures while the first is already full.
    for (let i = 0; i < 5; i++) await tap(within(1, 'add-picture')[0])
    expect(within(1, 'review-picture')).toHaveLength(5)
  })

  // The failure can sit in the answer code, in missing data, in text that cannot be parsed or in a
  // rejected call. Each must end the same way, without a picture and without a message.
  it.each([
    ['a refused upload', async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '只能上传图片', data: null }) })],
    ['an answer without data', async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '' }) })],
    ['a body that is no JSON', async () => ({ statusCode: 502, data: '<html>' })],
    ['a failed upload', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' })],
  ])('%s adds no picture and shows nothing', async (_case, answer) => {
    // Replaces the answer for one upload only; it must be queued before the tap that uses it.
    uploadFile.mockImplementationOnce(answer)
    await open('?orderId=3&type=1')
    await tap(within(0, 'add-picture')[0])
    expect(within(0, 'review-picture')).toHaveLength(0)
    expect(visibleToast()).toBeUndefined()
  })

  it('deletes exactly the tapped picture after "再见", and keeps it after "再看看"', async () => {
    await open('?orderId=3&type=1')
    // The first entry gets p1 to p3 and the second p4. Removing index 1 must take away p2 and
    // leave p1 and p3, which tells it apart from removing the first or last picture.
    for (let i = 0; i < 3; i++) await tap(within(0, 'add-picture')[0])
    await tap(within(1, 'add-picture')[0])
    await tap(within(0, 'remove-picture')[1])
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('删除图片')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要删除?')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('再看看')
    await answerModal('cancel')
    expect(within(0, 'review-picture')).toHaveLength(3)
    await tap(within(0, 'remove-picture')[1])
    await answerModal('confirm')
    const pictures = (entry: number) => within(entry, 'review-picture').map((el) => el.querySelector('img')?.getAttribute('src'))
    expect(pictures(0)).toEqual(['/uploads/p1.png', '/uploads/p3.png'])
    expect(pictures(1)).toEqual(['/uploads/p4.png'])
  })

  it('limits the text to 100 characters and highlights the full counter', async () => {
    await open('?orderId=3&type=1')
    // The attribute limits what a user types but not a value set by a script, so it is checked
    // directly.
    expect(within(0, 'counted-text')[0].getAttribute('maxlength')).toBe('100')
    await type(0, '好'.repeat(100))
    expect(within(0, 'text-counter')[0].textContent?.trim()).toBe('100/100')
    expect(within(0, 'text-counter')[0].classList).toContain('counted-text__counter--full')
  })

  it('without an order id loads nothing, and "提交" asks for a review', async () => {
    const rest = await open('')
    // Not even the order is requested, so there are no entries and the submission finds no text to
    // send.
    expect(rest.calls).toEqual([])
    expect(entries()).toEqual([])
    await tap(document.querySelector<HTMLElement>('[data-test="submit-review"]')!)
    expect(visibleToast()).toBe('请填写评论！')
  })

  it('a refused submission keeps what was typed and can be sent again', async () => {
    let refuse = true
    const rest = await open('?orderId=3&type=1', {
      '/rest/goods/review/insert': () => (refuse ? { code: 1, msg: '该订单暂不能评价', data: null } : okBody(null)),
    })
    await type(0, '不错')
    await tap(document.querySelector<HTMLElement>('[data-test="submit-review"]')!)
    expect(topPage()?.route).toBe('pages/personalCenter/order/appraise')
    expect((within(0, 'counted-text')[0] as HTMLTextAreaElement).value).toBe('不错')
    refuse = false
    await tap(document.querySelector<HTMLElement>('[data-test="submit-review"]')!)
    // The refused request and the repeated one; the text was not typed again in between.
    expect(rest.to('/rest/goods/review/insert')).toHaveLength(2)
    expect(topPage()?.route).toBe('pages/personalCenter/order/detail')
  })
})
