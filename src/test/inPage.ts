import { defineComponent, h, type Component } from 'vue'
import { hideToast } from '@/platform'
import { openPage } from '@/test/page'
import { settle, stubPage } from '@/test/screen'

/** The pages a cart or checkout may open, drawn as stubs so the navigation can be seen. */
export const neighbourPages = {
  'pages/productMall/groupBooking/goodDetail': stubPage('goodDetail'),
  'pages/productMall/groupBooking/confirmOrder': stubPage('confirmOrder'),
  'pages/productMall/groupBooking/createOrder': stubPage('createOrder'),
  'pages/personalCenter/order/detail': stubPage('orderDetail'),
  'pages/personalCenter/order/order': stubPage('orderList'),
  'pages/personalCenter/address/address': stubPage('address'),
}

/**
 * Mounts a component inside a page of the real frame (the cart page's address), so that its
 * navigation, toasts and page hooks work as in the app.
 */
export async function mountInPage(component: Component, props: () => Record<string, unknown>, url = '/pages/productMall/micro/cart') {
  const host = defineComponent({ render: () => h(component, props()) })
  const path = url.replace(/^\//, '').split('?')[0]
  const opened = await openPage(url, { ...neighbourPages, [path]: host })
  await settle()
  return opened
}

export const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)
export const $$ = <T extends HTMLElement = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)]
export const text = (selector = 'body') => ($(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim()

export async function tap(target: string | HTMLElement | null): Promise<void> {
  const element = typeof target === 'string' ? $(target) : target
  if (!element) throw new Error(`nothing to tap: ${String(target)}`)
  element.click()
  await settle()
}

/** The toast on screen, if any. */
export const toastText = () => $$('.van-toast').filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())[0]

export function clearToast(): void {
  hideToast()
}

export { settle, stubPage }
