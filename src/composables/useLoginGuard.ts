import { ref } from 'vue'
import { getStorageSync, navigateTo, showModal, type NavigationResult } from '@/platform'
import { api } from '@/request/requestPakage'
import type { LoginUser } from '@/types'

export const LOGIN_PAGE = '/pages/login/index'

/** Most pages count the customer as logged in while a login record is stored. */
export function hasLoginRecord(): boolean {
  return getStorageSync('userInfo') !== ''
}

/** The tabs ask more: a stored record whose `userId` is above 0. */
export function hasUserId(): boolean {
  const record = getStorageSync<Partial<LoginUser>>('userInfo')
  return !!record && typeof record === 'object' && Number(record.userId) > 0
}

export function openLogin(): Promise<NavigationResult> {
  return navigateTo(LOGIN_PAGE)
}

/** The common toast "请先登录". */
export function toastLogin(): void {
  api.msg('请先登录')
}

/** The modal "您还未登录,去登陆吧!": its confirmation opens the login page, its cancel does nothing. */
export async function askLogin(): Promise<boolean> {
  const { confirm } = await showModal({ content: '您还未登录,去登陆吧!' })
  if (confirm) await openLogin()
  return confirm
}

/**
 * The logged-in state of a page, read again on every show (a log-out elsewhere while the page
 * stayed alive must count). `rule` picks the test the page uses.
 */
export function useLoginGuard(rule: 'record' | 'userId' = 'record') {
  const test = rule === 'userId' ? hasUserId : hasLoginRecord
  const loggedIn = ref(test())
  return {
    loggedIn,
    refresh: () => (loggedIn.value = test()),
    toastLogin,
    askLogin,
    openLogin,
  }
}
