/*
 * Drives the service detail page through its booking sheet: each case answers the detail request
 * with a chosen sku list, opens the page as kind 0 and taps the booking button. From there the
 * cases follow the sheet to the confirmation page, the login modal or a plain close, and check
 * which page is on top and what it received. Whether the customer counts as logged in depends on
 * the stored userInfo, so a case that needs a login writes it before "确定" is pressed.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, setStorageSync, topPage } from '@/platform'
import { exampleSkus, serviceRecord } from '@/components/uni-sku/sheetFixtures'
import { openPage } from '@/test/page'
import type { SkuInfo } from '@/types'
import ServerDetailPage from './serverDetail.vue'
import { fakeRest, okBody } from './testing'
import { settle, stubPage } from '@/test/screen'

const pages = {
  'pages/homePage/serverDetail': ServerDetailPage,
  'pages/homePage/confirm/confirm': stubPage('confirm'),
  'pages/login/index': stubPage('login'),
}


/**
 * A selector that matches nothing throws at the click, so a missing control fails the case here
 * and not in a later expectation.
 */
async function click(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

// inside the sheet: the login modal holds a "确定" button too
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.sheet button')].find((b) => b.textContent?.trim() === text)!

/**
 * The default list applies only when the argument is left out. A null passes through and is turned
 * into an undefined skuList in the answer, which is how the last case gets a service without a
 * list.
 */
async function openDetail(skuList: SkuInfo[] | null = exampleSkus()) {
  fakeRest({ '/rest/user/service/detail': () => okBody(serviceRecord({ skuList: skuList ?? undefined })) })
  await openPage('/pages/homePage/serverDetail?goodsId=21&serviceType=0', pages)
  await settle()
  await click('[data-test="book"]')
}

describe('the service detail\'s sku sheet', () => {
  it('opens on "立即预约" and books the chosen sku on the confirmation page', async () => {
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    await openDetail()
    expect(document.querySelector('.sheet')).not.toBeNull()
    await click('[data-value="蓝色"]')
    button('确定').click()
    await settle()
    expect(topPage()?.route).toBe('pages/homePage/confirm/confirm')
    // The options are compared as strings, so resInfo has to match to the character, with skuId
    // before count.
    expect(topPage()?.options).toEqual({ resInfo: '[{"skuId":13,"count":1}]', serviceType: '0' })
  })

  // No userInfo is stored here, and that alone makes the customer logged out.
  it('asks a logged-out customer to log in, and the login page opens on confirmation', async () => {
    await openDetail()
    button('确定').click()
    await settle()
    expect(document.body.textContent).toContain('您还未登录,去登陆吧!')
    await click('.van-dialog__confirm')
    expect(topPage()?.route).toBe('pages/login/index')
  })

  it('closes the sheet on the mask and keeps the choice for the next opening', async () => {
    await openDetail()
    await click('[data-value="蓝色"]')
    await click('[data-test="sheet-mask"]')
    // The closed sheet is gone from the document, not just hidden, so the kept choice has to live
    // outside the sheet's elements.
    expect(document.querySelector('.sheet')).toBeNull()
    await click('[data-test="book"]')
    expect(document.querySelector('[data-value="蓝色"]')?.classList).toContain('options__chip--chosen')
  })
  it('books once the customer has logged in from the modal and come back', async () => {
    await openDetail()
    await click('[data-value="蓝色"]')
    button('确定').click()
    await settle()
    await click('.van-dialog__confirm')
    // The login page is a stub that logs nobody in, so the case stores the user itself before
    // going back.
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    navigateBack()
    await settle()
    // Neither the booking button nor the chip is tapped again: the sheet must still be open with
    // its choice after the return.
    button('确定').click()
    await settle()
    expect(topPage()?.route).toBe('pages/homePage/confirm/confirm')
    expect(topPage()?.options.resInfo).toBe('[{"skuId":13,"count":1}]')
  })

  it('is closed after a booking and reopens with the same choice', async () => {
    setStorageSync('userInfo', { userId: 1, accessToken: 't' })
    await openDetail()
    await click('[data-value="蓝色"]')
    button('确定').click()
    await settle()
    navigateBack()
    await settle()
    expect(document.querySelector('.sheet')).toBeNull()
    await click('[data-test="book"]')
    expect(document.querySelector('[data-value="蓝色"]')?.classList).toContain('options__chip--chosen')
  })

  // Each inner array is one argument list, so the rows pass an empty array and null.
  it.each([[[]], [null]])('of an on-site service with skuList %j is never placed: the booking says it cannot be made', async (skuList) => {
    await openDetail(skuList)
    expect(document.querySelector('.sheet')).toBeNull()
    expect(topPage()?.route).toBe('pages/homePage/serverDetail')
    expect(document.body.textContent).toContain('该服务暂不可预约')
  })
})
