/*
 * Walks a customer through the goods pages: the list with its paging, sorting, filter and search,
 * then the goods detail with its option sheet and cart. The tests act on the page and then read
 * the requests the sandbox noted, so both the screen and the query sent are checked. Cart counts
 * are compared with the number read beforehand, which keeps the tests independent of what the cart
 * holds at the start.
 */
import type { Page } from '@playwright/test'
import { expect, scrollToBottom, test, watchAsks } from './fixtures'

const LIST = '/rest/user/product/category/product'
const goodsList = (page: Page) => page.locator('[data-page="pages/productMall/productList"]')
const detail = (page: Page) => page.locator('[data-page="pages/productMall/groupBooking/goodDetail"]')
/**
 * Query values are compared as text, so numbers appear as strings such as '0' or '1001'.
 */
const queryOf = (request: { query: unknown }) => request.query as Record<string, string>
/**
 * The title is encoded because it travels inside the address; the list request later carries these
 * three parameters too.
 */
const LAUNDRY = `/#/pages/productMall/productList?navTitle=${encodeURIComponent('洗衣用品列表')}&categoryId=7&type=1`

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('a goods list pages to 25, sorts, filters by a second-level category and searches', async ({ page, sandbox }) => {
  // The clock must be installed before the page loads, so that the page's timers run on it and
  // runFor can drive them later.
  await page.clock.install()
  const asked = await watchAsks(page)
  await page.goto(LAUNDRY)
  const cards = goodsList(page).locator('.good-list__card')
  await expect(cards).toHaveCount(10)
  // Ten rows come first, then ten more, then the last five, which makes 25.
  for (const rows of [20, 25]) {
    await scrollToBottom(goodsList(page))
    await expect(cards).toHaveCount(rows)
  }
  await scrollToBottom(goodsList(page))
  // past the next page's delay: a further ask would have been made
  await page.clock.runFor(1000)
  // Pages 0, 1 and 2 make three asks; a fourth would mean that the list keeps asking after its
  // short last page.
  expect(await asked(LIST)).toBe(3)
  expect((await sandbox.requests(LIST)).map((request) => queryOf(request).pageNum)).toEqual(['0', '1', '2'])

  await goodsList(page).locator('[data-test="sort-amount"]').click()
  await expect(cards).toHaveCount(10)
  // The fourth request must have been noted before index 3 is read. Sorting starts again from page
  // 0.
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(4)
  const sorted = queryOf((await sandbox.requests(LIST))[3])
  expect([sorted.pageNum, sorted.sort, sorted.sortBy]).toEqual(['0', 'desc', 'amount'])
  const prices = await cards.locator('.good-list__price').allTextContents()
  // The first character is cut off so the rest compares as a number; as text, 9.00 would rank
  // above 10.00 in a descending order.
  expect(prices.map((text) => Number(text.slice(1)))).toEqual([...prices.map((text) => Number(text.slice(1)))].sort((a, b) => b - a))

  await goodsList(page).locator('[data-test="open-filter"]').click()
  await goodsList(page).locator('[data-test="drawer-chip"]', { hasText: '柔顺剂' }).click()
  await goodsList(page).locator('[data-test="drawer-done"]').click()
  // The empty notice shows that the filtered answer has arrived, so the last request noted is the
  // one for category 72.
  await expect(goodsList(page).getByText('商品列表暂无数据')).toBeVisible()
  expect(queryOf((await sandbox.requests(LIST)).at(-1)!).categoryId).toBe('72')
  await goodsList(page).locator('[data-test="open-filter"]').click()
  await goodsList(page).locator('[data-test="drawer-reset"]').click()
  await expect(cards).toHaveCount(10)

  // Keys are typed one by one, so a search may go out before the word is complete. Waiting for the
  // single card comes before reading the last request.
  await goodsList(page).locator('[data-test="keyword"] input').pressSequentially('07')
  await expect(cards).toHaveCount(1)
  await expect(cards.locator('.good-list__name')).toHaveText('洗衣液07号')
  const last = queryOf((await sandbox.requests(LIST)).at(-1)!)
  // Key order is compared as well: the address's own parameters first, then paging and sorting,
  // and the keyword last.
  expect(Object.keys(last)).toEqual(['navTitle', 'categoryId', 'type', 'pageNum', 'pageSize', 'sort', 'sortBy', 'keyWord'])
  expect(last.keyWord).toBe('07')
})

test('a logged-in customer opens a goods item, favours it and puts a sku into the cart', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto(LAUNDRY)
  await goodsList(page).locator('.good-list__card').first().click()
  await expect(detail(page)).toBeVisible()
  await expect(page).toHaveURL(/goodDetail\?goodsId=1001$/)
  await expect(detail(page).locator('[data-test="title"]')).toHaveText('洗衣液01号')
  await expect(detail(page).locator('[data-test="facts"]')).toContainText('库存 160')
  const badge = detail(page).locator('.car-link .van-badge')
  // Waits for digits, because an empty badge would be read as 0 and spoil the later comparison.
  await expect(badge).toHaveText(/^\d+$/)
  const before = Number(await badge.textContent())

  await detail(page).locator('[data-test="favorite"]').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  const [favourite] = await sandbox.requests('/rest/user/favorite/add')
  expect(queryOf(favourite)).toEqual({ spuId: '1001', type: '0' })

  await detail(page).locator('[data-test="add-cart"]').click()
  await detail(page).locator('[data-value="3kg"]').click()
  await detail(page).locator('.sku button', { hasText: '加入购物车' }).click()
  await expect(badge).toHaveText(String(before + 1))
  const [added] = await sandbox.requests('/rest/user/shopCart/addToCart')
  expect(queryOf(added)).toEqual({ skuId: '10012', count: '1' })

  // A reload drops what the page held in memory, so the star and the count must be restored from
  // what was saved.
  await page.reload()
  await expect(detail(page).locator('[data-test="favorite"] .van-icon-star')).toBeVisible()
  await expect(detail(page).locator('.car-link .van-badge')).toHaveText(String(before + 1))
})

test('a logged-out customer sees no cart count and is asked to log in by the sheet', async ({ page, request, sandbox }) => {
  // The reviews are fetched directly, so the expected numbers follow the data instead of being
  // fixed here.
  const answer = await request.get('/rest/goods/review/findBySpuId?spuId=1&type=1')
  const { data: reviews } = (await answer.json()) as { data: unknown[] }
  await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=1')
  await expect(detail(page).locator('[data-test="review-count"]')).toHaveText(`宝贝评价(${reviews.length})`)
  // At most three rows are listed, while the heading gives the full number: five reviews would
  // show 5 above three rows.
  await expect(detail(page).locator('[data-test="review-row"]')).toHaveCount(Math.min(reviews.length, 3))
  await expect(detail(page).locator('.car-link .van-badge')).toHaveText('0')
  await detail(page).locator('[data-test="buy-now"]').click()
  await detail(page).locator('[data-value="1L"]').click()
  await detail(page).locator('.sku button', { hasText: '立即购买' }).click()
  await expect(page.getByText('您还未登录,去登陆吧!')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/pages\/login\/index$/)
  // The 0 on the badge is the page's own; no count is asked for without a login.
  expect(await sandbox.requests('/rest/user/shopCart/getCartNum')).toEqual([])
})

test('the sheet walks the red/blue, L/XL item: greying, a sold-out sku, a cleared choice, then blue L into the cart', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/productMall/groupBooking/goodDetail?goodsId=901')
  const badge = detail(page).locator('.car-link .van-badge')
  await expect(badge).toHaveText(/^\d+$/)
  const before = Number(await badge.textContent())
  await detail(page).locator('[data-test="sku-row"]').click()
  const sheet = detail(page).locator('.sheet')
  const chip = (value: string) => sheet.locator(`[data-value="${value}"]`)
  const groups = () =>
    sheet.locator('.options__group').evaluateAll((nodes) =>
      nodes
        .map((group) => {
          // Marks a chosen chip with * and a greyed one with ~, and chosen wins if both classes
          // are set. Blue and L chosen with XL greyed reads '颜色[红色 *蓝色] 尺码[*L ~XL]'.
          const chips = [...group.querySelectorAll('.options__chip')].map((c) => (c.classList.contains('options__chip--chosen') ? '*' : c.classList.contains('options__chip--off') ? '~' : '') + c.textContent!.trim())
          return `${group.querySelector('.options__name')!.textContent!.trim()}[${chips.join(' ')}]`
        })
        .join(' '),
    )
  const toast = page.locator('.van-toast').filter({ visible: true })
  const press = (text: string) => sheet.locator('.sku__button', { hasText: text }).click()

  // The sheet opens with a full choice already made. Polling is needed because evaluateAll reads
  // once and does not retry.
  await expect.poll(groups).toBe('颜色[*红色 蓝色] 尺码[*L XL]')
  await expect(sheet.locator('[data-test="chosen"]')).toHaveText('已选：红色 L')
  await expect(sheet.locator('[data-test="stock"]')).toHaveText('库存：5')
  const chosen = await chip('红色').evaluate((node) => getComputedStyle(node))
  expect([chosen.color, chosen.borderTopColor]).toEqual(['rgb(245, 34, 45)', 'rgb(245, 34, 45)'])
  expect(chosen.backgroundColor).not.toBe('rgb(242, 242, 242)')

  // each step: the value tapped, then the chips, the header and what both buttons answer
  const steps = [
    { tap: 'XL', groups: '颜色[*红色 ~蓝色] 尺码[L *XL]', chosen: '已选：红色 XL', price: '价格：139.00', stock: '库存：0', answer: '商品库存不足' },
    { tap: '蓝色', groups: '颜色[*红色 ~蓝色] 尺码[L *XL]', chosen: '已选：红色 XL', price: '价格：139.00', stock: '库存：0', answer: null },
    { tap: '红色', groups: '颜色[红色 ~蓝色] 尺码[L *XL]', chosen: '已选： XL', price: '价格：139.00', stock: '库存：0', answer: '请选择完整规格' },
    { tap: 'L', groups: '颜色[红色 蓝色] 尺码[*L XL]', chosen: '已选： L', price: '价格：139.00', stock: '库存：0', answer: null },
    { tap: '蓝色', groups: '颜色[红色 *蓝色] 尺码[*L ~XL]', chosen: '已选：蓝色 L', price: '价格：129.00', stock: '库存：3', answer: null },
  ]
  // The steps form a chain, each starting from the chips the last one left, so their order
  // matters. Red XL can be chosen although its stock is 0, and tapping the greyed blue changes
  // nothing. Tapping red again clears it, yet price and stock stay at 139.00 and 0 until blue and
  // L complete a new pair with 129.00 and 3.
  for (const step of steps) {
    await chip(step.tap).click()
    await expect.poll(groups).toBe(step.groups)
    await expect(sheet.locator('[data-test="chosen"]')).toHaveText(step.chosen)
    await expect(sheet.locator('[data-test="price"]')).toHaveText(step.price)
    await expect(sheet.locator('[data-test="stock"]')).toHaveText(step.stock)
    // A null answer means the buttons are not pressed at this step.
    if (!step.answer) continue
    for (const button of ['加入购物车', '立即购买']) {
      await press(button)
      await expect(toast).toHaveText(step.answer)
      // Both buttons give the same text, so the first toast must be gone or it would pass for the
      // second.
      await expect(toast).toBeHidden()
    }
  }
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')
  // None of the presses on a sold-out or incomplete choice may have sent a request.
  expect(await sandbox.requests('/rest/user/shopCart/addToCart')).toEqual([])

  // the backdrop closes the sheet; it comes back as it was left
  await page.mouse.click(10, 10)
  await expect(sheet).toBeHidden()
  // Opened from another control this time, the sheet still shows the earlier chips and count.
  await detail(page).locator('[data-test="add-cart"]').click()
  await expect.poll(groups).toBe('颜色[红色 *蓝色] 尺码[*L ~XL]')
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')

  await press('加入购物车')
  await expect(toast).toHaveText('加入购物车成功！')
  await expect(sheet).toBeHidden()
  // The badge grows by the number of pieces, here 2, and not by one for the new line.
  await expect(badge).toHaveText(String(before + 2))
  const [added] = await sandbox.requests('/rest/user/shopCart/addToCart')
  expect([added.method, queryOf(added)]).toEqual(['GET', { skuId: '90103', count: '2' }])
})
