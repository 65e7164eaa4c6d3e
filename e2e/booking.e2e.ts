/*
 * Books four kinds of service on one confirmation page and checks what the server receives for
 * each. Three tests start at a service's detail through `bookFromDetail`; the last opens the
 * confirmation by its address. `chooseTime` fills the time sheet and answers the day, which the
 * tests compare with the recorded request. Requests are read once, without retrying, so each read
 * stands after a visible sign that the request was made.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const ORDER = '/rest/user/service/order'
const confirmPage = (page: Page) => page.locator('[data-page="pages/homePage/confirm/confirm"]')
const detailPage = (page: Page) => page.locator('[data-page="pages/homePage/serverDetail"]')
/**
 * Resolved anew at each use, so it means whichever sheet is showing at that moment. A sheet that
 * is hidden but still in the document does not count.
 */
const openSheet = (page: Page) => page.locator('.sheet').filter({ visible: true })
/**
 * Asks only for an object with `requests`, and takes the bodies in the order in which they were
 * recorded.
 */
const bodyOf = async (sandbox: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await sandbox.requests(path)).map((request) => request.body as Record<string, unknown>)

/** Takes the 14:00-16:00 window of tomorrow in the time sheet; answers the day. */
async function chooseTime(page: Page): Promise<string> {
  await confirmPage(page).locator('[data-test="time-row"]').click()
  const day = openSheet(page).locator('.time-sheet__day').nth(1)
  // The tile's text is the date as the app sends it: callers expect this text followed by 14:00 as
  // the start time. It has to be read before the sheet closes.
  const name = (await day.textContent())!.trim()
  await day.click()
  await openSheet(page).locator('.time-sheet__slot', { hasText: '14:00-16:00' }).click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  // Waits until the sheet is gone, or the caller's next `openSheet` could still find this one.
  await expect(openSheet(page)).toHaveCount(0)
  return name
}

/**
 * Stops right after the tap, because what follows differs: service 901 asks for a choice in a
 * sheet first, while the others go straight to the confirmation.
 */
async function bookFromDetail(page: Page, goodsId: number, serviceType: number) {
  await page.goto(`/#/pages/homePage/serverDetail?goodsId=${goodsId}&serviceType=${serviceType}`)
  await detailPage(page).getByRole('button', { name: '立即预约' }).click()
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('an on-site service booked through the sheet is ordered and paid from the balance', async ({ page, sandbox }) => {
  const customer = await sandbox.loginAs(page)
  await bookFromDetail(page, 901, 0)
  await openSheet(page).locator('[data-value="柜机"]').click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()

  const confirm = confirmPage(page)
  await expect(confirm).toBeVisible()
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('确认订单')
  await expect(confirm.locator('[data-test="address-person"]')).toHaveText('王小美  13800138000')
  await expect(confirm.locator('[data-test="order-line"]')).toHaveText(['空调深度清洗¥188.00'])
  await expect(confirm.locator('[data-test="points-text"]')).toHaveText('积分可抵扣1.60￥')

  const day = await chooseTime(page)
  await confirm.locator('[data-test="areas-row"]').click()
  await openSheet(page).getByRole('button', { name: '厨房' }).click()
  await openSheet(page).getByRole('button', { name: '卫生间' }).click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  // Answering "否" sends `bringSupplies` as 0. The pick-up test below leaves the question alone and
  // expects 1.
  await confirm.getByRole('button', { name: '否' }).click()
  await confirm.locator('[data-test="points-switch"]').click()
  // The line costs 188.00 and the points take off 1.60, so the 196.40 includes another 10.00 on
  // top of the service: 188.00 + 10.00 - 1.60.
  await expect(confirm.locator('[data-test="total"]')).toHaveText('合计：¥196.40')

  // The first attempt is made without the agreement on purpose and must stop at the toast; the
  // second goes through once it is ticked.
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请同意用户授权协议')).toBeVisible()
  await confirm.locator('[data-test="agreement"]').click()
  await confirm.getByRole('button', { name: '提交订单' }).click()

  await openSheet(page).getByText('余额支付').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Safe to read once, since the success message can appear only after the order and its payment
  // were sent.
  const [order] = await bodyOf(sandbox, ORDER)
  expect(order).toMatchObject({
    appointmentStartTime: `${day} 14:00`,
    appointmentEndTime: `${day} 16:00`,
    auntId: 0,
    bringSupplies: 0,
    serviceArea: '厨房,卫生间',
    serviceType: 0,
    addressId: 1,
    score: 160,
  })
  // Comparing the whole list also proves that just one payment was made.
  expect(await bodyOf(sandbox, '/rest/user/pay')).toEqual([expect.objectContaining({ payChannel: 'BALANCE' })])

  const orders = await page.request.get(`/rest/user/order/list?pageNum=0&pageSize=10`, { headers: { accessToken: customer.accessToken } })
  // The order is picked out by its service areas, so no other order of the customer may have the
  // same pair.
  const placed = ((await orders.json()).data as { deliveryName: string; serviceArea: string; status: string }[]).find((one) => one.serviceArea === '厨房,卫生间')
  expect(placed).toMatchObject({ deliveryName: '王小美', status: 'PAY_COMPLETED' })
})

test('a pick-up-and-return booking needs no agreement, and cancelling the payment opens the new order', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await bookFromDetail(page, 3, 2)
  const confirm = confirmPage(page)
  await expect(confirm.locator('[data-test="time-row"]')).toContainText('选择上门时间')
  await expect(confirm.getByText('我已同意')).toHaveCount(0)
  await chooseTime(page)
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await openSheet(page).getByRole('button', { name: '取消' }).click()

  // The order exists although its payment was cancelled: it is placed before the payment sheet
  // opens.
  const [placed] = await sandbox.requests(ORDER)
  expect(placed.body).toMatchObject({ serviceType: 2, bringSupplies: 1, addressId: 1 })
  await expect(page).toHaveURL(/#\/pages\/personalCenter\/order\/serviceDetail\?id=\d+$/)
  // the order detail took the confirmation's place: back leads to the service it was booked from
  await page.goBack()
  await expect(detailPage(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/homePage\/serverDetail\?goodsId=3&serviceType=2$/)
})

test('a nanny demand is filled, sent by "一键匹配" and leads to the matched aunts', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await bookFromDetail(page, 2, 1)
  const confirm = confirmPage(page)
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('填写需求')
  // This demand opens a sheet for taste and floor area, which has to be confirmed before the next
  // field can be reached. The pet choice below needs no sheet.
  await confirm.getByRole('button', { name: '做饭做家务' }).click()
  await openSheet(page).getByRole('button', { name: '粤菜' }).click()
  await openSheet(page).getByRole('button', { name: '91-110㎡' }).click()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  await confirm.getByRole('button', { name: '猫狗类' }).click()
  await confirm.locator('[data-test="budget"] input').fill('6000')
  // Pressed before a time is chosen, which is refused with a toast; the same button works after
  // `chooseTime`.
  await confirm.getByRole('button', { name: '一键匹配' }).click()
  await expect(page.getByText('请选择预约时间')).toBeVisible()
  const day = await chooseTime(page)
  await confirm.getByRole('button', { name: '一键匹配' }).click()

  await expect(page).toHaveURL(/#\/pages\/homePage\/confirm\/selectAuntList\?isType=1&serviceId=1&demandKey=\w+$/)
  const [demand] = await bodyOf(sandbox, `${ORDER}/submitDemand`)
  // The test never touches `familyMember` and `stayType`, so 1 and 0 are what the page sends by
  // default. Choices that may hold several values arrive as lists, the floor area as a single
  // text.
  expect(demand).toMatchObject({
    mainDemand: ['做饭做家务'],
    foodTaste: ['粤菜'],
    houseCleanArea: '91-110㎡',
    petType: ['猫狗类'],
    budgetSalary: '6000',
    familyMember: 1,
    stayType: 0,
    addressId: 1,
    appointmentStartTime: `${day} 14:00`,
  })
})

test('a maternity matron is booked for an interview with her due date and budget', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  // The JSON holds quotes, brackets and commas, so it is encoded before it goes into the address
  // as one parameter.
  const resInfo = encodeURIComponent(JSON.stringify([{ auntId: 3, count: 1 }]))
  await page.goto(`/#/pages/homePage/confirm/confirm?resInfo=${resInfo}&serviceType=4&isStar=0&starType=1`)
  const confirm = confirmPage(page)
  await expect(page.locator('.pf-navbar__title').filter({ visible: true })).toHaveText('预约信息')
  await expect(confirm.locator('.aunt-card__name')).toHaveText('陈阿姨')
  // A matron's booking has no visiting time. That is why the request must also lack
  // `appointmentStartTime`, which is checked on the keys because `toMatchObject` would ignore an
  // extra one.
  await expect(confirm.locator('[data-test="time-row"]')).toHaveCount(0)
  await confirm.getByRole('button', { name: '确定预约' }).click()
  await expect(page.getByText('请填写预算工资')).toBeVisible()
  await confirm.locator('[data-test="budget"] input').fill('12000')
  await confirm.getByRole('button', { name: '确定预约' }).click()

  await expect(page).toHaveURL(/#\/pages\/homePage\/confirm\/appointInterview\?demandKey=\w+$/)
  const [demand] = await bodyOf(sandbox, `${ORDER}/submitAuntOrderDemand`)
  expect(demand).toMatchObject({ budgetSalary: '12000', addressId: 1 })
  // No due date is entered here, so the page has to supply one itself; only its format is fixed.
  expect(demand.dueDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(Object.keys(demand)).not.toContain('appointmentStartTime')
  // The address of the interview page carries only the demand's key, so the chosen aunt is looked
  // for in storage.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vorrina:appointInfo') ?? 'null'))
  expect(stored).toMatchObject({ id: 3, name: '陈阿姨' })
})
