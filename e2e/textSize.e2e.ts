import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import sharp from 'sharp'
import { animationsDone, expect, test, type Sandbox } from './fixtures'
import { controlPages as addresses, openSample } from './controlPages'
import { restFor, sampleAddress, sampleShown } from './pageQueries'
import { looseDates, squashedPictures, textFaults } from './textFaults'

/** Controls whose text does not fit the box that clips it (what a reader with large text loses), and how many controls were looked at. */
function clippedControls(page: Page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '.pf-page:not(.pf-page--hidden) :is(button, input, textarea, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=link])',
    )
    const clips = (element: HTMLElement) => getComputedStyle(element).overflowY !== 'visible' || getComputedStyle(element).overflowX !== 'visible'
    const shown = Array.from(controls).filter((control) => control.getClientRects().length > 0)
    const clipped = shown
      .filter((control) => control.textContent?.trim())
      // a one-line title that ends in an ellipsis is the drawn design; text clipped without a sign of it is lost
      .filter((control) => getComputedStyle(control).textOverflow !== 'ellipsis')
      .filter((control) => clips(control) && (control.scrollHeight > control.clientHeight + 1 || control.scrollWidth > control.clientWidth + 1))
      .map((control) => `${control.className || control.tagName}: ${control.textContent!.trim().slice(0, 20)}`)
    return { measured: shown.length, clipped }
  })
}

// a 200% zoom halves the CSS width of the phone's screen: text that keeps its size in CSS pixels doubles on
// the glass, text tied to the screen width alone would not grow at all
const ZOOMED = { width: 188, height: 406 }

/** The reader's 200% text the other way: the browser's default text size doubled, the screen as it is. */
async function doubleDefaultText(page: Page) {
  const session = await page.context().newCDPSession(page)
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } })
}

/** Scrolls the page to its end, letting a list load the rows it adds there, until its height stands. */
async function scrollToEnd(onPage: Locator) {
  const body = onPage.locator('.pf-page__body')
  let height = -1
  for (let turn = 0; turn < 8; turn++) {
    const now = await body.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight })
      return element.scrollHeight
    })
    if (now === height) return
    height = now
    await onPage.page().waitForTimeout(500)
  }
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

for (const address of addresses) {
  test(`at 200% zoom the text of ${address.split('?')[0]} grows and no control cuts it off`, async ({ page, sandbox }) => {
    const route = await openSample(page, sandbox, address)
    const body = page.locator(`[data-page="${route}"] .pf-page__body`)
    await body.evaluate((element) => {
      for (const one of element.querySelectorAll<HTMLElement>('*')) one.dataset.fontSize = getComputedStyle(one).fontSize
    })

    await page.setViewportSize(ZOOMED)
    await animationsDone(page)
    // on the glass a size is its CSS size times the zoom: text must come out at least half as large again
    const { texts, notGrown } = await body.evaluate((element) => {
      const texts = Array.from(element.querySelectorAll<HTMLElement>('[data-font-size]')).filter((one) => one.textContent?.trim())
      const notGrown = texts
        .filter((one) => parseFloat(getComputedStyle(one).fontSize) * 2 < parseFloat(one.dataset.fontSize!) * 1.5)
        .map((one) => `${one.className}: ${one.dataset.fontSize} -> ${getComputedStyle(one).fontSize}`)
      return { texts: texts.length, notGrown }
    })
    expect(texts).toBeGreaterThan(0)
    expect(notGrown).toEqual([])
    const { measured, clipped } = await clippedControls(page)
    expect(measured).toBeGreaterThan(0)
    expect(clipped).toEqual([])
    expect(await textFaults(page), 'text cut, spilt or drawn over other text').toEqual([])
    expect(await looseDates(page), 'dates and times a line may break inside').toEqual([])
    expect(await squashedPictures(page), 'pictures out of their ratio').toEqual([])
    // at the end of the page nothing floats or stands over its last lines
    await scrollToEnd(page.locator(`[data-page="${route}"]`))
    expect(await textFaults(page, { covered: true }), 'at the end of the page').toEqual([])
  })
}

interface Bar {
  name: string
  path: string
  bar: (onPage: Locator, page: Page) => Locator
}

/** The bars and rows that hold a page's main actions and its way around, each where it first shows. */
const bars: Bar[] = [
  { name: 'the checkout bar', path: 'pages/productMall/groupBooking/confirmOrder', bar: (onPage) => onPage.locator('.confirm-order__bar') },
  { name: 'the booking bar', path: 'pages/homePage/confirm/confirm', bar: (onPage) => onPage.locator('.confirm__bar') },
  { name: 'the cart submit bar', path: 'pages/productMall/shopCar', bar: (onPage) => onPage.locator('.shop-car__bar') },
  { name: 'the shop cart bar', path: 'pages/productMall/micro/cart', bar: (onPage) => onPage.locator('.cart-b__bar') },
  { name: 'the goods action bar', path: 'pages/productMall/groupBooking/goodDetail', bar: (onPage) => onPage.locator('.goods-bar') },
  { name: 'the service action bar', path: 'pages/homePage/serverDetail', bar: (onPage) => onPage.locator('.detail-bar') },
  { name: 'the tab bar', path: 'pages/personalCenter/index', bar: (_, page) => page.locator('.pf-tabbar') },
  { name: 'the title bar', path: 'pages/personalCenter/order/order', bar: (onPage) => onPage.locator('.pf-navbar') },
  { name: 'a page’s own title bar', path: 'pages/personalCenter/balance/myPoints', bar: (onPage) => onPage.locator('.own-bar') },
  { name: 'the order tabs', path: 'pages/personalCenter/order/order', bar: (onPage) => onPage.locator('.list-tabs') },
  { name: 'the order buttons', path: 'pages/personalCenter/order/order', bar: (onPage) => onPage.locator('.card-button').first().locator('..') },
]

/** Lines of a bar that do not stand whole inside it, and inside the screen. */
function linesOutside(bar: Locator) {
  return bar.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const outside: string[] = []
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || node.parentElement?.closest('.van-badge')) continue
      // a row that scrolls sideways brings its far titles into sight
      let scrolls = false
      for (let one = node.parentElement; one && one !== element.parentElement; one = one.parentElement) scrolls ||= /auto|scroll/.test(getComputedStyle(one).overflowX)
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const line of range.getClientRects()) {
        const slack = 1.5 + line.height * 0.1
        const within = (left: number, top: number, right: number, bottom: number) =>
          line.left >= left - 1.5 && line.right <= right + 1.5 && line.top >= top - slack && line.bottom <= bottom + slack
        if (!scrolls && (!within(box.left, box.top, box.right, box.bottom) || !within(0, 0, innerWidth, innerHeight))) outside.push(node.textContent.trim())
      }
    }
    return outside
  })
}

/** Each way to 200% text, and how many pixels of the glass a CSS pixel then takes. */
const largeText = [
  { how: 'at 200% zoom', set: (page: Page) => page.setViewportSize(ZOOMED), glass: 2 },
  { how: 'with the default text size doubled', set: doubleDefaultText, glass: 1 },
]

for (const { how, set, glass } of largeText) {
  for (const { name, path, bar } of bars) {
    test(`${how} ${name} of ${path} grows with its text and shows all of it`, async ({ page, request, sandbox }) => {
      const { accessToken } = await sandbox.loginAs(page)
      await page.goto(await sampleAddress(path, restFor(request, String(accessToken))))
      const onPage = page.locator(`[data-page="${path}"]`)
      await expect(onPage).toBeVisible()
      await page.waitForLoadState('networkidle')
      await animationsDone(page)
      const shown = bar(onPage, page)
      await expect(shown).toBeVisible()
      await shown.evaluate((element) => {
        for (const one of element.querySelectorAll<HTMLElement>('*')) one.dataset.fontSize = getComputedStyle(one).fontSize
      })

      await set(page)
      await animationsDone(page)
      // on the glass the text comes out at least half as large again
      const notGrown = await shown.evaluate(
        (element, times) =>
          Array.from(element.querySelectorAll<HTMLElement>('[data-font-size]'))
            .filter((one) => Array.from(one.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()))
            .filter((one) => parseFloat(getComputedStyle(one).fontSize) * times < parseFloat(one.dataset.fontSize!) * 1.5)
            .map((one) => `${one.textContent?.trim()}: ${one.dataset.fontSize} -> ${getComputedStyle(one).fontSize}`),
        glass,
      )
      expect(notGrown, 'text that did not grow').toEqual([])
      expect(await linesOutside(shown), 'lines outside the bar or the screen').toEqual([])
      // every title of a control whole: none cut, none ending in "…"
      const cutTitles = await shown.evaluate((element) =>
        Array.from(element.querySelectorAll<HTMLElement>('button, [role=button], [role=tab]'))
          .filter((one) => getComputedStyle(one).overflowX !== 'visible' || getComputedStyle(one).overflowY !== 'visible')
          .filter((one) => one.scrollWidth > one.clientWidth + 1 || one.scrollHeight > one.clientHeight + 1)
          .map((one) => one.textContent?.trim()),
      )
      expect(cutTitles, 'titles cut short').toEqual([])
      // the page's end leaves room for the grown bar
      await scrollToEnd(onPage)
      expect(await textFaults(page, { covered: true }), 'at the end of the page').toEqual([])
    })
  }
}

test('at 200% zoom the order tabs that no longer fit scroll sideways, and the chosen one comes into sight', async ({ page, sandbox }) => {
  await page.setViewportSize(ZOOMED)
  await sandbox.loginAs(page)
  await page.goto('/#/pages/personalCenter/order/order?index=3')
  const tabs = page.locator('[data-page="pages/personalCenter/order/order"]').getByRole('tablist')
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('待评价')
  // the row is wider than the screen: whole titles side by side, not squeezed to fit
  expect(await tabs.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeGreaterThan(20)
  const cut = await tabs.getByRole('tab').evaluateAll((titles) => titles.filter((title) => title.scrollWidth > title.clientWidth + 1).length)
  expect(cut).toBe(0)
  await expect(tabs.getByRole('tab', { selected: true })).toBeInViewport({ ratio: 1 })
  // each title is its whole text, not "待…"
  await expect(tabs.getByRole('tab')).toHaveText(['全部', '待付款', '待确认', '待服务', '待评价'])
})

/** Opens a sample page logged in, waits for its sample content and then turns its text large; answers the page. */
async function openAtLargeText(page: Page, request: APIRequestContext, sandbox: Sandbox, path: string, set: (page: Page) => Promise<void>) {
  const { accessToken } = await sandbox.loginAs(page)
  await page.goto(path === 'pages/login/index' ? `/#/${path}` : await sampleAddress(path, restFor(request, String(accessToken))))
  await sampleShown(page, path)
  await set(page)
  await animationsDone(page)
  return page.locator(`[data-page="${path}"]`)
}

// the first-login offer's picture as scripts/art draws it: 280x350, its claim button at 40,290 200x45
const OFFER_PICTURE = fileURLToPath(new URL('../public/static/index/coupon.png', import.meta.url))
const OFFER = { width: 280, height: 350, button: { left: 40, top: 290, right: 240, bottom: 335 } }

/**
 * How far a band of the offer as drawn on screen (`top` and `height` in the picture's pixels, counted from the top
 * or, when negative, from the foot) is from that band of the picture at its own ratio: the mean difference of a
 * colour channel, 0 to 255, both a little blurred, so the browser's scaling and ours differ only in noise. The rounded
 * corners and the picture's edges are left out.
 */
async function bandDifference(page: Page, picture: { x: number; y: number; width: number; height: number }, top: number, height: number) {
  const scale = picture.width / OFFER.width
  const onScreenTop = top >= 0 ? picture.y + top * scale : picture.y + picture.height + top * scale
  const clip = { x: Math.ceil(picture.x + 20 * scale), y: Math.ceil(onScreenTop), width: Math.floor(240 * scale), height: Math.floor(height * scale) }
  const shot = await sharp(await page.screenshot({ clip, animations: 'disabled' })).removeAlpha().blur(1.5).raw().toBuffer({ resolveWithObject: true })
  const from = top >= 0 ? top : OFFER.height + top
  const drawn = await sharp(OFFER_PICTURE)
    .extract({ left: 40, top: from * 2, width: 480, height: height * 2 })
    .resize(shot.info.width, shot.info.height, { fit: 'fill' })
    .removeAlpha()
    .blur(1.5)
    .raw()
    .toBuffer()
  let sum = 0
  for (let i = 0; i < drawn.length; i++) sum += Math.abs(drawn[i] - shot.data[i])
  return sum / drawn.length
}

/** Normal text, where the offer is its picture at the picture's own size, and the two ways to 200% text, where it grows. */
const offerSizes = [{ how: 'at normal text', set: async () => {}, grows: false }, ...largeText.map((one) => ({ ...one, grows: true }))]

for (const { how, set, grows } of offerSizes) {
  test(`${how} the first-login offer keeps its picture's ratio, its coupons on the picture and its claim area over the drawn button`, async ({ page, sandbox }) => {
    await sandbox.loginAs(page)
    await page.goto('/#/pages/homePage/index')
    const offer = page.locator('[data-test="first-login-offer"]')
    await expect(offer).toContainText('无门槛优惠券')
    await set(page)
    await page.waitForLoadState('networkidle')
    await animationsDone(page)
    const claim = offer.locator('[data-test="offer-claim"]')
    const picture = (await claim.locator('..').boundingBox())!
    // each coupon's foot: the box around its amount and its words
    const couponFeet = await offer.getByText('全场任意消费可用').evaluateAll((rules) => rules.map((rule) => rule.parentElement!.parentElement!.getBoundingClientRect().bottom))
    expect(couponFeet).toHaveLength(2)

    // where the text grew, so did the offer: its head and foot are still the picture's own, not stretched to the new height
    const ownHeight = (picture.width * OFFER.height) / OFFER.width
    if (grows) expect(picture.height).toBeGreaterThan(ownHeight + 20)
    else expect(Math.abs(picture.height - ownHeight)).toBeLessThan(1)
    expect(await bandDifference(page, picture, 0, 100), 'the headline').toBeLessThan(5)
    expect(await bandDifference(page, picture, -62, 62), 'the drawn button').toBeLessThan(5)
    // the coupons stand above the foot, so the drawn button shows
    const scale = picture.width / OFFER.width
    const button = {
      left: picture.x + OFFER.button.left * scale,
      right: picture.x + OFFER.button.right * scale,
      top: picture.y + picture.height - (OFFER.height - OFFER.button.top) * scale,
      bottom: picture.y + picture.height - (OFFER.height - OFFER.button.bottom) * scale,
    }
    expect(Math.max(...couponFeet)).toBeLessThan(button.top - 5 * scale)
    // the claim area is the drawn button, within a pixel and a half
    const area = (await claim.boundingBox())!
    for (const [edge, at] of [
      ['left', area.x],
      ['right', area.x + area.width],
      ['top', area.y],
      ['bottom', area.y + area.height],
    ] as const) {
      expect(Math.abs(at - button[edge]), `the claim area's ${edge} edge`).toBeLessThan(1.5)
    }
  })
}

/** The category grids and where they are. */
const categoryGrids = [
  { name: 'the home tab’s category grid', path: 'pages/homePage/index', cells: '[data-test="category-cell"]' },
  { name: 'the shop tab’s category grid', path: 'pages/productMall/index', cells: '[data-test="category-cell"]' },
  { name: 'the category page’s grid', path: 'pages/productMall/micro/category', cells: '[data-test="category-box-cell"]' },
]

for (const { how, set } of largeText) {
  for (const { name, path, cells } of categoryGrids) {
    test(`${how} every name of ${name} stands whole in its cell`, async ({ page, request, sandbox }) => {
      const shown = (await openAtLargeText(page, request, sandbox, path, set)).locator(cells)
      expect(await shown.count()).toBeGreaterThan(1)

      // each name's lines inside its cell and nothing of them clipped: no "清…" for "清洁用品"
      const cut = await shown.evaluateAll((all) =>
        all.flatMap((cell) => {
          const box = cell.getBoundingClientRect()
          const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
          const faults: string[] = []
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent!.trim()
            const holder = node.parentElement!
            if (!text) continue
            if (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 1) faults.push(`${text}: cut`)
            const range = document.createRange()
            range.selectNodeContents(node)
            for (const line of range.getClientRects()) if (line.left < box.left - 1 || line.right > box.right + 1) faults.push(`${text}: out of its cell`)
          }
          return faults
        }),
      )
      expect(cut).toEqual([])
    })
  }
}

/** Short texts that large text must leave whole and in sight: names, amounts, titles and an action, and how many lines each may take. */
const wholeTexts = [
  { path: 'pages/homePage/startAunt/index', text: '张阿姨', lines: 1 },
  { path: 'pages/homePage/confirm/selectAuntList', text: '刘阿姨', lines: 1 },
  { path: 'pages/personalCenter/address/address', text: '王小美', lines: 1 },
  { path: 'pages/personalCenter/balance/topUp', text: '￥1000.00', lines: 1 },
  { path: 'pages/personalCenter/coupon/coupCenter', text: '保洁满减券', lines: 1 },
  { path: 'pages/search/search', text: '取消', lines: 1 },
  { path: 'pages/learnGround/index', text: '衣柜收纳的五个技巧', lines: 2 },
  { path: 'pages/personalCenter/makeInvoice/makeInvoiceSehdule', text: '杭州明德家政科技有限公司', lines: 2 },
]

for (const { how, set } of largeText) {
  for (const { path, text, lines } of wholeTexts) {
    test(`${how} "${text}" on ${path} stands whole in at most ${lines} line(s), inside the screen`, async ({ page, request, sandbox }) => {
      const shown = (await openAtLargeText(page, request, sandbox, path, set)).getByText(text, { exact: true }).first()
      const drawn = await shown.evaluate((element) => {
        const style = getComputedStyle(element)
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible'
        const range = document.createRange()
        range.selectNodeContents(element)
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 1)
        return {
          cut: (clips && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) || style.textOverflow === 'ellipsis',
          lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
          inside: rects.every((rect) => rect.left >= -1 && rect.right <= innerWidth + 1),
        }
      })
      expect(drawn).toEqual({ cut: false, lines: expect.any(Number), inside: true })
      expect(drawn.lines).toBeLessThanOrEqual(lines)
    })
  }
}

/** Fields whose hint must show whole beside what stands in their row. */
const hintedFields = [
  { path: 'pages/login/index', hint: '请输入手机验证码' },
  { path: 'pages/personalCenter/settiing/editorTel', hint: '请输入手机验证码' },
  { path: 'pages/learnGround/learnDetail', hint: '写点什么' },
  { path: 'pages/personalCenter/settiing/suggest', hint: '请留下手机号码，以便我们回复您～' },
]

for (const { how, set } of largeText) {
  for (const { path, hint } of hintedFields) {
    test(`${how} the field "${hint}" of ${path} leaves room for its whole hint`, async ({ page, request, sandbox }) => {
      const field = (await openAtLargeText(page, request, sandbox, path, set)).getByPlaceholder(hint)
      // the hint set as text in a copy of the field's inner box: one line in a one-line field, wrapped in a text area
      const { width, height, needs } = await field.evaluate((field: HTMLInputElement | HTMLTextAreaElement) => {
        const style = getComputedStyle(field)
        const width = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        const height = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
        const copy = document.createElement('div')
        copy.textContent = field.placeholder
        Object.assign(copy.style, { position: 'absolute', visibility: 'hidden', font: style.font, lineHeight: style.lineHeight, letterSpacing: style.letterSpacing })
        Object.assign(copy.style, field instanceof HTMLTextAreaElement ? { width: `${width}px`, whiteSpace: 'pre-wrap' } : { whiteSpace: 'nowrap' })
        document.body.append(copy)
        const needs = copy.getBoundingClientRect()
        copy.remove()
        return { width, height, needs: { width: needs.width, height: needs.height } }
      })
      expect(needs.width).toBeLessThanOrEqual(width + 1)
      expect(needs.height).toBeLessThanOrEqual(height + 1)
    })
  }
}

for (const { how, set } of largeText) {
  test(`${how} the sign-in calendar shows its whole month, each day's mark under its number`, async ({ page, request, sandbox }) => {
    const mark = (await openAtLargeText(page, request, sandbox, 'pages/personalCenter/integral/index', set)).getByText('已签', { exact: true })
    await expect(mark).toHaveCount(1)
    const { below, hidden } = await mark.evaluate((element) => {
      const day = element.parentElement!
      const number = document.createRange()
      number.selectNodeContents(day.firstChild!)
      // the month scrolls inside the calendar when its rows do not fit
      const body = day.closest<HTMLElement>('.van-calendar__body')!
      return { below: element.getBoundingClientRect().top - number.getBoundingClientRect().bottom, hidden: body.scrollHeight - body.clientHeight }
    })
    expect(below).toBeGreaterThanOrEqual(-1)
    expect(hidden).toBeLessThanOrEqual(1)
  })
}

for (const { how, set } of largeText) {
  for (const path of ['pages/productMall/shopCar', 'pages/productMall/micro/cart']) {
    test(`${how} every number box of ${path} stays in one piece, its buttons and number side by side`, async ({ page, request, sandbox }) => {
      const boxes = (await openAtLargeText(page, request, sandbox, path, set)).locator('.van-stepper')
      expect(await boxes.count()).toBeGreaterThan(0)
      const rows = await boxes.evaluateAll((all) => all.map((box) => new Set(Array.from(box.children).map((part) => Math.round(part.getBoundingClientRect().top))).size))
      expect(rows.filter((count) => count !== 1)).toEqual([])
    })
  }
}

/** Reviews whose writer is shown by a picture beside the name: the picture stays beside it at any text size. */
const reviewers = [
  { path: 'pages/homePage/serverDetail', name: '李大伟' },
  { path: 'pages/productMall/groupBooking/goodDetail', name: '李大伟' },
  { path: 'pages/homePage/startAunt/startAuntDetail', name: '客户1' },
]

for (const { how, set } of largeText) {
  for (const { path, name } of reviewers) {
    test(`${how} the picture of the reviewer ${name} on ${path} stays beside the name, not over it`, async ({ page, request, sandbox }) => {
      const shown = (await openAtLargeText(page, request, sandbox, path, set)).getByText(name, { exact: true }).first()
      const overlap = await shown.evaluate((element) => {
        const picture = element.parentElement!.querySelector('img, .van-icon')!
        const box = picture.getBoundingClientRect()
        // an icon is a glyph, drawn as wide as its text size from its box's left, whatever the box's width
        const glyph = picture.matches('.van-icon') ? parseFloat(getComputedStyle(picture, '::before').width) : 0
        const right = Math.max(box.right, box.left + glyph)
        return Math.min(right, element.getBoundingClientRect().right) - Math.max(box.left, element.getBoundingClientRect().left)
      })
      expect(overlap).toBeLessThanOrEqual(0)
    })
  }
}
