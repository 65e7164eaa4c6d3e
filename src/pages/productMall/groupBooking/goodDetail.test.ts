/*
 * Opens the goods detail page in a small route table and checks it from the outside: the REST
 * calls it sends, the text it draws and the page that is on top after a click. The fake REST table
 * has to be installed before the page opens, because loading sends requests straight away, and a
 * login must be stored by then if the first show is to ask for the cart count. Answers are either
 * given at once or held back as promises, which lets a test choose the order in which they arrive.
 * Navigating away and back serves as the trigger for a second show.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { navigateBack, providerCalls, setStorageSync, topPage } from '@/platform'
import { goodsRecord } from '@/components/uni-sku/sheetFixtures'
import { openPage } from '@/test/page'
import { toastShown } from '@/test/screen'
import GoodDetail from './goodDetail.vue'
import { click, fakeRest, held, okBody, settle, stubPage, texts, type RestCall } from '../testing'

const DETAIL = '/rest/user/product/list/7'
const REVIEWS = '/rest/goods/review/findBySpuId'
const CART_NUM = '/rest/user/shopCart/getCartNum'
const ADD_CART = '/rest/user/shopCart/addToCart'
const FAVORITE_ADD = '/rest/user/favorite/add'
const FAVORITE_DELETE = '/rest/user/favorite/delete'

/**
 * The pages reached from the detail page are stubs, so a test can read the route and options on
 * top without mounting the real checkout, cart or login page.
 */
const pages = {
  'pages/productMall/groupBooking/goodDetail': GoodDetail,
  'pages/productMall/micro/cart': stubPage('cart'),
  'pages/evaluate/evaluateList': stubPage('evaluateList'),
  'pages/personalCenter/settiing/kefu': stubPage('kefu'),
  'pages/productMall/groupBooking/confirmOrder': stubPage('confirmOrder'),
  'pages/login/index': stubPage('login'),
}

const review = (n: number) => ({ userPhoto: '', userName: `用户${n}`, score: 5, createDate: '', specifications: '', content: `评价${n}`, imgs: [] })
/**
 * The spread comes last, so a field given by a test replaces the default whole. A test that passed
 * its own spuInfoVo would have to repeat amount, title, soldCount and coverImg, because nested
 * objects are not merged here.
 */
const record = (fields: Parameters<typeof goodsRecord>[0] = {}) =>
  goodsRecord({ images: ['/i1.png', '/i2.png'], detailPicture: ['/d1.png', '/d2.png'], spuInfoVo: { amount: 1234, title: '纯棉T恤 夏季款', soldCount: 12, coverImg: '/cover.png' }, ...fields })

/**
 * A handler in extra replaces the default for the same path, since it is spread last. The reviews
 * number sets both the rows sent and the total beside them, so the two agree unless a test
 * overrides the handler.
 */
function detail(extra: Record<string, (call: RestCall) => unknown> = {}, reviews = 2) {
  // This count lives in the closure, so each call of detail starts again at 3. An accepted add
  // raises it to 4, and the next count request returns that; overriding the add handler leaves it
  // at 3.
  let cart = 3
  return fakeRest({
    [DETAIL]: () => okBody(record()),
    [REVIEWS]: () => okBody(Array.from({ length: reviews }, (_, i) => review(i + 1)), reviews),
    [CART_NUM]: () => okBody(cart),
    [ADD_CART]: () => {
      cart += 1
      return okBody(null)
    },
    [FAVORITE_ADD]: () => okBody(null),
    [FAVORITE_DELETE]: () => okBody(null),
    ...extra,
  })
}

/**
 * The id goes into the address as given, so a caller with reserved characters must encode it
 * first. The settle afterwards lets the answers arrive and be drawn before the test reads the
 * screen.
 */
async function open(goodsId = '7') {
  const opened = await openPage(`/pages/productMall/groupBooking/goodDetail?goodsId=${goodsId}`, pages)
  await settle()
  return opened
}

const login = () => setStorageSync('userInfo', { userId: 1, accessToken: 't' })
/**
 * Gives undefined when no badge is drawn, so an expected '0' also proves that the badge is there.
 */
const badge = () => document.querySelector('.car-link .van-badge')?.textContent
const sheetShown = () => document.querySelector('.sheet') !== null
/**
 * A missing icon gives undefined rather than false, so toBe(false) passes only for an icon that is
 * drawn and not filled.
 */
const star = () => document.querySelector('[data-test="favorite"] .van-icon')?.classList.contains('van-icon-star')
/**
 * Searches only inside .sku and compares the whole trimmed text. The exclamation mark checks
 * nothing at run time: if the sheet is closed, the result is undefined and the click on it throws.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.sku button')].find((b) => b.textContent?.trim() === text)!

describe('goods detail: what it shows', () => {
  it('asks for the record at load and at the first show, the reviews once, and shows the goods', async () => {
    const rest = detail()
    await open()
    // Comparing the whole list fixes the order as well as the number: load asks for the record and
    // the reviews, then the first show asks for the record again. No cart count appears because
    // nobody is logged in.
    expect(rest.calls.map((call) => call.path)).toEqual([DETAIL, REVIEWS, DETAIL])
    expect(rest.to(REVIEWS)[0].query).toEqual([['spuId', '7'], ['type', '1']])
    // Whitespace is removed so the check does not depend on how the markup splits the price. The
    // amount is in hundredths: 1234 is drawn as 12.34.
    expect(document.querySelector('[data-test="price"]')?.textContent?.replace(/\s/g, '')).toBe('￥12.34')
    expect(document.querySelector('[data-test="title"]')?.textContent).toBe('纯棉T恤 夏季款')
    // textContent joins the facts without a separator, which is why they run together here. The
    // stock of 8 is the default of goodsRecord, as record does not set it.
    expect(document.querySelector('[data-test="facts"]')?.textContent).toBe('运费 免运费已售 12库存 8')
    expect(document.querySelector('.goods-detail__sku-label')?.textContent).toBe('规      格')
    expect(document.querySelector<HTMLInputElement>('.goods-detail__sku-field')?.placeholder).toBe('请选择规格')
    expect(Array.from(document.querySelectorAll('[data-test="detail-picture"]')).map((img) => img.getAttribute('src'))).toEqual(['/d1.png', '/d2.png'])
  })

  // The title carries the full count while at most three rows are drawn: 5 reviews give "宝贝评价(5)"
  // and 3 rows. The link to all reviews is missing only in the case with 0.
  it.each([
    [0, '宝贝评价(0)', 0, false],
    [2, '宝贝评价(2)', 2, true],
    [5, '宝贝评价(5)', 3, true],
  ])('%s reviews: "%s", %s rows, "查看全部" %s', async (count, title, rows, all) => {
    detail({}, count)
    await open()
    expect(document.querySelector('[data-test="review-count"]')?.textContent).toBe(title)
    expect(texts('[data-test="review-row"] .goods-reviews__content')).toEqual(Array.from({ length: rows }, (_, i) => `评价${i + 1}`))
    expect(document.querySelector('[data-test="all-reviews"]') !== null).toBe(all)
  })

  it('shows the reviews even when the goods record fails', async () => {
    // Only the record is refused; the reviews keep their default answer, which shows that they do
    // not wait for or depend on the record.
    detail({ [DETAIL]: () => ({ code: 1, msg: '商品不存在', data: null }) })
    await open()
    expect(document.querySelector('[data-test="review-count"]')?.textContent).toBe('宝贝评价(2)')
    expect(texts('[data-test="review-row"] .goods-reviews__content')).toEqual(['评价1', '评价2'])
  })

  it('shows a review\'s text as text', async () => {
    detail({ [REVIEWS]: () => okBody([{ ...review(1), content: '<img src=x onerror=alert(1)>好' }], 1) })
    await open()
    // No img element may exist inside the content: if the page inserted the review as markup, the
    // tag would be parsed and found here. The next check proves that the characters survive
    // literally.
    expect(document.querySelector('.goods-reviews__content img')).toBeNull()
    expect(document.querySelector('.goods-reviews__content')?.textContent).toBe('<img src=x onerror=alert(1)>好')
  })

  it('a failed reviews request leaves the count at 0; a failed first record shows no goods and no sheet', async () => {
    detail({ [REVIEWS]: () => ({ code: 1, msg: '失败', data: null }), [DETAIL]: () => ({ code: 1, msg: '商品不存在', data: null }) })
    await open()
    expect(document.querySelector('[data-test="price"]')).toBeNull()
    expect(document.querySelector('[data-test="review-count"]')?.textContent).toBe('宝贝评价(0)')
    expect(document.querySelector('[data-test="review-row"]')).toBeNull()
    expect(document.querySelector('.sku')).toBeNull()
    // The buy button is still there without a record, so the click must be harmless: with no goods
    // to choose from, no sheet may open.
    await click('[data-test="buy-now"]')
    expect(sheetShown()).toBe(false)
  })

  it('keeps the record it showed when a later show fails', async () => {
    // The handler reads this flag on each call, so load and first show succeed and only the show
    // after the return from the cart is refused. The earlier title must survive that refusal.
    let fail = false
    detail({ [DETAIL]: () => (fail ? { code: 1, msg: '失败', data: null } : okBody(record())) })
    await open()
    fail = true
    await click('[data-test="car-link"]')
    await navigateBack({ delta: 1 })
    await settle()
    expect(document.querySelector('[data-test="title"]')?.textContent).toBe('纯棉T恤 夏季款')
  })

  it('holds the room of the record and of the reviews while they come, and none once they failed', async () => {
    const goods = held<unknown>()
    const reviews = held<unknown>()
    detail({ [DETAIL]: () => goods.promise, [REVIEWS]: () => reviews.promise })
    await open()
    const shown = (selector: string) => document.querySelector(selector) !== null
    expect([shown('[data-test="goods-waiting"]'), shown('[data-test="sku-row"]'), shown('[data-test="reviews-waiting"]')]).toEqual([true, true, true])
    // no count and no pictures before their answers
    expect([shown('[data-test="review-count"]'), shown('.goods-detail__pictures')]).toEqual([false, false])

    // The reviews are answered while the record is still held, so each placeholder must end with
    // its own request and not with the other one.
    reviews.resolve(okBody([review(1)], 1))
    await settle()
    expect(document.querySelector('[data-test="review-count"]')?.textContent).toBe('宝贝评价(1)')
    expect(shown('[data-test="reviews-waiting"]')).toBe(false)

    // A refusal also ends the waiting: the placeholder and the sku row both go, and no price takes
    // their place.
    goods.resolve({ code: 1, msg: '商品不存在', data: null })
    await settle()
    expect([shown('[data-test="goods-waiting"]'), shown('[data-test="sku-row"]'), shown('[data-test="price"]')]).toEqual([false, false, false])
  })

  it('keeps the answer of the latest record request when the load\'s comes late', async () => {
    const late = held<unknown>()
    let calls = 0
    // The first call, from load, gets the held promise; the second, from show, is answered at once
    // with stock 99. When the load's answer with stock 1 arrives afterwards it must be dropped, or
    // the older record would overwrite the newer one.
    detail({ [DETAIL]: () => (++calls === 1 ? late.promise : okBody(record({ stockCount: 99 }))) })
    await open()
    late.resolve(okBody(record({ stockCount: 1 })))
    await settle()
    expect(document.querySelector('[data-test="facts"]')?.textContent).toContain('库存 99')
  })

  it('a carousel picture opens the preview with that picture alone and the press-and-hold menu', async () => {
    // The page must call previewImage through the platform module for this spy to see it. The
    // mocked result keeps the real preview from opening.
    const preview = vi.spyOn(platform, 'previewImage').mockResolvedValue(undefined)
    detail()
    await open()
    // Index 1 picks the second picture, so the expected urls of just '/i2.png' tells a
    // single-picture preview apart from one that passes the whole carousel.
    await click('[data-test="image"]', 1)
    expect(preview).toHaveBeenCalledWith({ urls: ['/i2.png'], current: '/i2.png', longPressActions: { itemList: ['发送给朋友', '保存图片', '收藏'] } })
    preview.mockRestore()
  })
})

describe('goods detail: the sheet and the cart', () => {
  it.each([['[data-test="sku-row"]'], ['[data-test="add-cart"]'], ['[data-test="buy-now"]']])('%s shows the sheet; its mask closes it', async (selector) => {
    detail()
    await open()
    expect(sheetShown()).toBe(false)
    await click(selector)
    expect(sheetShown()).toBe(true)
    await click('[data-test="sheet-mask"]')
    expect(sheetShown()).toBe(false)
  })

  it('logged in: the badge shows the count, and a sku put in the cart asks for it again', async () => {
    login()
    const rest = detail()
    await open()
    expect(badge()).toBe('3')
    await click('[data-test="add-cart"]')
    // Picking this colour changes the sku that is sent to 13. The refused-line test below leaves
    // the sheet as it opens and sends 11.
    await click('[data-value="蓝色"]')
    button('加入购物车').click()
    await settle()
    expect(rest.to(ADD_CART)[0].query).toEqual([['skuId', '13'], ['count', '1']])
    // One request comes from the first show and one from the accepted add. The fake cart has gone
    // from 3 to 4 in between, so the badge can only read 4 if the second answer is used.
    expect(rest.to(CART_NUM)).toHaveLength(2)
    expect(badge()).toBe('4')
    expect(sheetShown()).toBe(false)
  })

  it('a cart line the server refuses shows its text, closes the sheet and asks for no new count', async () => {
    login()
    const rest = detail({ [ADD_CART]: () => ({ code: 1, msg: '购物车已满', data: null }) })
    await open()
    await click('[data-test="add-cart"]')
    button('加入购物车').click()
    await settle()
    // The method is pinned too: adding to the cart is a GET that carries sku and count in the
    // query.
    expect(rest.to(ADD_CART).map((call) => [call.method, call.query])).toEqual([['GET', [['skuId', '11'], ['count', '1']]]])
    expect(toastShown()).toBe('购物车已满')
    expect(sheetShown()).toBe(false)
    // Only the request of the first show is there. A refused add changes nothing on the server, so
    // the badge stays at 3.
    expect(rest.to(CART_NUM)).toHaveLength(1)
    expect(badge()).toBe('3')
  })

  it('"立即购买" in the sheet opens the checkout with the chosen sku', async () => {
    login()
    detail()
    await open()
    await click('[data-test="buy-now"]')
    await click('[data-value="蓝色"]')
    button('立即购买').click()
    await settle()
    expect(topPage()?.route).toBe('pages/productMall/groupBooking/confirmOrder')
    // resInfo travels as JSON text within the query, so key order matters to this comparison.
    // shopCar is '0' on this way to the checkout, while the cart page sends '1'.
    expect(topPage()?.options).toEqual({ resInfo: '[{"skuId":13,"count":1}]', shopCar: '0' })
  })

  it('logged out: the badge shows 0, no count is asked, and the sheet\'s buttons ask for a login', async () => {
    const rest = detail()
    await open()
    expect(badge()).toBe('0')
    expect(rest.to(CART_NUM)).toHaveLength(0)
    // The sheet opens and a sku can be chosen without a login; only the button inside it asks for
    // one, and nothing is sent to the cart.
    await click('[data-test="add-cart"]')
    await click('[data-value="蓝色"]')
    button('加入购物车').click()
    await settle()
    expect(document.body.textContent).toContain('您还未登录,去登陆吧!')
    expect(rest.to(ADD_CART)).toHaveLength(0)
  })

  it('a login found on a later show counts from then on, and the badge follows the cart on every return', async () => {
    let cart = 5
    const rest = detail({ [CART_NUM]: () => okBody(cart) })
    await open()
    await click('[data-test="car-link"]')
    expect(topPage()?.route).toBe('pages/productMall/micro/cart')
    // The login is stored while the cart page is on top, so the detail page can learn of it only
    // by reading storage again at its next show.
    login()
    cart = 2
    await navigateBack({ delta: 1 })
    await settle()
    expect(badge()).toBe('2')
    // Load, first show and return make three record requests.
    expect(rest.to(DETAIL)).toHaveLength(3)
  })
})

describe('goods detail: favourite, share and links', () => {
  it('flips the star at once, adds then removes with the common toasts', async () => {
    login()
    const rest = detail()
    await open()
    expect(star()).toBe(false)
    await click('[data-test="favorite"]')
    expect(star()).toBe(true)
    expect(rest.to(FAVORITE_ADD)[0].query).toEqual([['spuId', '7'], ['type', '0']])
    expect(document.body.textContent).toContain('收藏成功')
    await click('[data-test="favorite"]')
    expect(star()).toBe(false)
    expect(rest.to(FAVORITE_DELETE)[0].query).toEqual([['spuId', '7'], ['type', '0']])
    expect(document.body.textContent).toContain('取消收藏')
  })

  it('takes the server\'s mark at show, and ignores a second tap while the first call is under way', async () => {
    login()
    const slow = held<unknown>()
    const rest = detail({ [DETAIL]: () => okBody(record({ favorite: true })), [FAVORITE_DELETE]: () => slow.promise })
    await open()
    expect(star()).toBe(true)
    await click('[data-test="favorite"]')
    // This tap comes while the delete call is still held. If it were handled, the star would fill
    // again and an add would go out, which is what the checks on the star and on the empty add
    // list rule out.
    await click('[data-test="favorite"]')
    expect(star()).toBe(false)
    slow.resolve(okBody(null))
    await settle()
    expect(rest.to(FAVORITE_DELETE)).toHaveLength(1)
    expect(rest.to(FAVORITE_ADD)).toHaveLength(0)
  })

  it('a failed favourite call leaves the star flipped', async () => {
    login()
    detail({ [FAVORITE_ADD]: () => ({ code: 1, msg: '收藏失败', data: null }) })
    await open()
    await click('[data-test="favorite"]')
    // The star is not rolled back on a refusal; the only difference from a success checked here is
    // that the success toast stays away.
    expect(star()).toBe(true)
    expect(document.body.textContent).not.toContain('收藏成功')
  })

  it('shares a web card with the goods title and cover', async () => {
    detail()
    await open()
    await click('[data-test="share"]')
    // Reads the latest provider call. toMatchObject compares just the listed fields, so further
    // options in the call do not fail the test.
    expect(providerCalls.at(-1)).toMatchObject({
      facility: 'share:weixin',
      options: { provider: 'weixin', scene: 'WXSceneSession', title: 'Vorrina服务分享', summary: '纯棉T恤 夏季款', imageUrl: '/cover.png' },
    })
  })

  it.each([
    ['"查看全部"', '[data-test="all-reviews"]', 'pages/evaluate/evaluateList?goodsId=7&type=1'],
    ['"客服"', '[data-test="customer-service"]', 'pages/personalCenter/settiing/kefu'],
    ['the cart button', '[data-test="car-link"]', 'pages/productMall/micro/cart'],
  ])('%s opens %s', async (_case, selector, address) => {
    detail()
    await open()
    await click(selector)
    expect(topPage()?.fullPath).toBe(address)
  })

  it('puts an odd goods id into the path encoded', async () => {
    const rest = fakeRest({})
    // The id is encoded once here for the page address. The page receives '../7?x' and has to
    // encode it again for the REST path, giving '..%2F7%3Fx'; without that, the slash and question
    // mark would change which path is requested.
    await open(encodeURIComponent('../7?x'))
    expect(rest.calls.map((call) => call.path)).toContain('/rest/user/product/list/..%2F7%3Fx')
  })
})
