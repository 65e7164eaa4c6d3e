/*
 * Checks the measured geometry, colours and closing behaviour of a bottom sheet, a centred popup
 * and an empty-list picture in a real browser. Every test starts with the same storage value and
 * login, opens one route and reads its elements through a visible-only locator. Boxes are compared
 * exactly, so the numbers hold for the 375 by 812 viewport alone, where 2rpx make 1px.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

const onPage = (page: Page, address: string) => page.locator(`[data-page="${address}"]`)
/**
 * Takes the first visible match, so hidden copies are skipped and evaluate gets a single element.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first()
const drawn = (element: Locator) =>
  element.evaluate((node) => {
    // Read once without retrying, so a caller must first wait until the element has settled.
    const { x, y, width, height } = node.getBoundingClientRect()
    return { x, y, width, height, background: getComputedStyle(node).backgroundColor }
  })

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
  await sandbox.loginAs(page)
})

test('the reason sheet covers the screen, holds the page still and closes on a mask tap without a choice', async ({ page }) => {
  await page.goto('/#/pages/personalCenter/refondOrder/applyConfond?orderId=904&type=2')
  const apply = onPage(page, 'pages/personalCenter/refondOrder/applyConfond')
  await apply.locator('[data-test="reason-row"]').click()
  await expect(page.locator('.choose__row').filter({ visible: true })).toHaveText(['多拍,拍错,不想要了', '协商一致退款', '商品质量问题', '其他'])

  expect(await drawn(shown(page, '.sheet__mask'))).toEqual({ x: 0, y: 0, width: 375, height: 812, background: 'rgba(0, 0, 0, 0.4)' })
  const panel = await drawn(shown(page, '.sheet__panel'))
  // The panel's bottom edge must meet the screen's, whatever its height.
  expect(panel.y + panel.height).toBe(812)
  // 112rpx on a 375px-wide screen
  expect((await drawn(shown(page, '.choose__row'))).height).toBe(56)
  const moveScrolls = await shown(page, '.sheet__mask').evaluate((mask) => {
    // Without cancelable, preventDefault would have no effect and the check could not pass;
    // dispatchEvent runs the handlers before it returns.
    const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true })
    mask.dispatchEvent(move)
    return !move.defaultPrevented
  })
  expect(moveScrolls).toBe(false)

  // Taps near the top, clear of the panel that sits at the bottom.
  await shown(page, '.sheet__mask').click({ position: { x: 100, y: 50 } })
  await expect(page.locator('.choose__row')).toHaveCount(0)
  await expect(apply.locator('[data-test="chosen-reason"]')).toHaveText('请选择')
})

test('the receipt popup stands in the middle at its host size on a half-dark mask, and a mask tap closes it', async ({ page }) => {
  await page.goto('/#/pages/personalCenter/order/detail?id=13')
  const detail = onPage(page, 'pages/personalCenter/order/detail')
  await detail.locator('[data-test="order-bar"] button', { hasText: '确认收货' }).click()
  await expect(detail.locator('[data-test="receipt-dialog"]')).toBeVisible()
  // Waits for the fade-in to end before the single measurements below.
  await expect(shown(page, '.uni-popup')).toHaveCSS('opacity', '1')

  expect(await drawn(shown(page, '.uni-popup__mask'))).toEqual({ x: 0, y: 0, width: 375, height: 812, background: 'rgba(0, 0, 0, 0.5)' })
  // 580rpx by 298rpx, centred
  expect(await drawn(shown(page, '.uni-popup__layer'))).toEqual({ x: 42.5, y: 331.5, width: 290, height: 149, background: 'rgb(255, 255, 255)' })

  // The mask's own centre lies under the layer, so the tap goes to a corner.
  await shown(page, '.uni-popup__mask').click({ position: { x: 20, y: 20 } })
  await expect(page.locator('.uni-popup__layer')).toHaveCount(0)
  expect(await detail.locator('[data-test="order-status"]').textContent()).toBe('等待买家收货')
})

test('an empty list shows the 500rpx empty picture centred with its text', async ({ page }) => {
  await page.goto('/#/pages/homePage/serverList?keyWord=无此服务zz&type=1')
  const list = onPage(page, 'pages/homePage/serverList')
  await expect(list.getByText('服务列表暂无数据')).toBeVisible()
  const picture = shown(page, '.empty-state__img')
  // A picture that failed to load has a natural width of 0, yet can still count as visible.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
  const { x, y, width, height } = await drawn(picture)
  expect([x, width]).toEqual([62.5, 250])
  // the text right under the picture: small, grey, centred
  const text = list.getByText('服务列表暂无数据')
  const box = await drawn(text)
  // Exact equality: no gap between picture and text.
  expect(box.y).toBe(y + height)
  await expect(text).toHaveCSS('color', 'rgb(153, 153, 153)')
  await expect(text).toHaveCSS('font-size', '12px')
  await expect(text).toHaveCSS('text-align', 'center')
})
