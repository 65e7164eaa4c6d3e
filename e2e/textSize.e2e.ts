import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** Pages with the most controls, each with a sample query from the sandbox's seed. */
const addresses = [
  'pages/login/index',
  'pages/homePage/index',
  'pages/homePage/serverDetail?goodsId=901&serviceType=0',
  `pages/homePage/confirm/confirm?resInfo=${encodeURIComponent(JSON.stringify([{ skuId: 1001, count: 1 }]))}&serviceType=0`,
  'pages/homePage/startAunt/index',
  'pages/homePage/message/index',
  'pages/productMall/index',
  'pages/productMall/groupBooking/goodDetail?goodsId=1',
  `pages/productMall/groupBooking/confirmOrder?resInfo=${encodeURIComponent(JSON.stringify([{ skuId: 101, count: 2 }]))}&shopCar=0`,
  'pages/productMall/micro/cart',
  'pages/search/search?currentIndex=1',
  'pages/evaluate/evaluateList?goodsId=1&type=2',
  'pages/personalCenter/index',
  'pages/personalCenter/order/order?index=0',
  'pages/personalCenter/order/serviceDetail?id=904',
  'pages/personalCenter/refondOrder/applyConfond?orderId=19&type=1',
  'pages/personalCenter/toWithdraw/withdrawal',
  'pages/personalCenter/makeInvoice/index',
  `pages/personalCenter/makeInvoice/detail?arrFilter=${encodeURIComponent(JSON.stringify([{ orderId: 2, orderType: 1 }]))}`,
  'pages/personalCenter/integral/index',
  'pages/personalCenter/coupon/index',
  'pages/personalCenter/vipCard/index',
  'pages/personalCenter/vipCard/appointment?id=21&cardId=2',
  'pages/personalCenter/address/addressManage?type=edit&addressId=2',
  'pages/personalCenter/compilePersonal/index',
  'pages/personalCenter/settiing/index',
  'pages/learnGround/learnDetail?goodId=2',
]

/** Controls whose text does not fit the box that clips it: what a reader with large text loses. */
function clippedControls(page: Page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '.pf-page:not(.pf-page--hidden) :is(button, input, textarea, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=link])',
    )
    const clips = (element: HTMLElement) => getComputedStyle(element).overflowY !== 'visible' || getComputedStyle(element).overflowX !== 'visible'
    return Array.from(controls)
      .filter((control) => control.getClientRects().length > 0 && control.textContent?.trim())
      // a one-line title that ends in an ellipsis is the drawn design; text clipped without a sign of it is lost
      .filter((control) => getComputedStyle(control).textOverflow !== 'ellipsis')
      .filter((control) => clips(control) && (control.scrollHeight > control.clientHeight + 1 || control.scrollWidth > control.clientWidth + 1))
      .map((control) => `${control.className || control.tagName}: ${control.textContent!.trim().slice(0, 20)}`)
  })
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

for (const address of addresses) {
  test(`at 200% zoom the text of ${address.split('?')[0]} grows and no control cuts it off`, async ({ page, sandbox }) => {
    if (!address.startsWith('pages/login/')) await sandbox.loginAs(page)
    await page.goto(`/#/${address}`)
    const route = address.split('?')[0]
    await expect(page.locator(`[data-page="${route}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    const body = page.locator(`[data-page="${route}"] .pf-page__body`)
    await body.evaluate((element) => {
      for (const one of element.querySelectorAll<HTMLElement>('*')) one.dataset.fontSize = getComputedStyle(one).fontSize
    })

    // a 200% zoom halves the CSS width of the phone's screen: text that keeps its size in CSS pixels doubles on
    // the glass, text tied to the screen width alone would not grow at all
    await page.setViewportSize({ width: 188, height: 406 })
    await page.waitForTimeout(300)
    // on the glass a size is its CSS size times the zoom: text must come out at least half as large again
    const notGrown = await body.evaluate((element) =>
      Array.from(element.querySelectorAll<HTMLElement>('[data-font-size]'))
        .filter((one) => one.textContent?.trim() && parseFloat(getComputedStyle(one).fontSize) * 2 < parseFloat(one.dataset.fontSize!) * 1.5)
        .map((one) => `${one.className}: ${one.dataset.fontSize} -> ${getComputedStyle(one).fontSize}`),
    )
    expect(notGrown).toEqual([])
    expect(await clippedControls(page)).toEqual([])
  })
}
