/*
 * Covers the stored-login rules and the prompts built on them. The first group writes records to
 * storage and reads them back through the two login tests and a page guard. The second needs a
 * drawn document: it looks for the toast and modal texts in the body, presses a modal button and
 * reads the page on top afterwards.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { askLogin, hasLoginRecord, hasUserId, toastLogin, useLoginGuard } from './useLoginGuard'
import { stubPage } from '@/test/screen'

describe('login tests', () => {
  it.each([
    ['nothing stored', undefined, false, false],
    ['a record with userId 5', { userId: 5, accessToken: 't' }, true, true],
    ['a record with userId "5"', { userId: '5', accessToken: 't' }, true, true],
    ['a record with userId 0', { userId: 0, accessToken: 't' }, true, false],
    ['a record without userId', { accessToken: 't' }, true, false],
    ['an empty record', {}, true, false],
  ])('%s: record %s, userId %s', (_case, record, byRecord, byUserId) => {
    // The first case writes nothing, so the key reads as the empty string that `hasLoginRecord`
    // compares with.
    if (record !== undefined) setStorageSync('userInfo', record)
    expect([hasLoginRecord(), hasUserId()]).toEqual([byRecord, byUserId])
  })

  it('refreshes the page\'s state on demand', () => {
    const guard = useLoginGuard('userId')
    expect(guard.loggedIn.value).toBe(false)
    // Storing alone leaves `loggedIn` false, since the guard read storage once when it was made;
    // `refresh` runs its test again.
    setStorageSync('userInfo', { userId: 2, accessToken: 't' })
    guard.refresh()
    expect(guard.loggedIn.value).toBe(true)
  })
})

describe('login prompts', () => {
  const pages = { 'pages/homePage/serverDetail': stubPage('detail'), 'pages/login/index': stubPage('login') }

  it('shows "请先登录"', async () => {
    toastLogin()
    await flushPromises()
    expect(document.body.textContent).toContain('请先登录')
  })

  it.each([
    ['confirm', '.van-dialog__confirm', true, 'pages/login/index'],
    ['cancel', '.van-dialog__cancel', false, 'pages/homePage/serverDetail'],
  ])('the modal\'s %s leads to %s', async (_case, button, confirmed, route) => {
    await openPage('/pages/homePage/serverDetail', pages)
    const answer = askLogin()
    await flushPromises()
    expect(document.body.textContent).toContain('您还未登录,去登陆吧!')
    // The last match is pressed, so a dialog left earlier in the document is not taken for this
    // one.
    Array.from(document.querySelectorAll<HTMLElement>(button)).at(-1)!.click()
    expect(await answer).toBe(confirmed)
    await flushPromises()
    expect(topPage()?.route).toBe(route)
  })
})
