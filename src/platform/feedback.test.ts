/*
 * Checks that the toast and the loading indicator, which share one place on screen, do not close
 * each other, and that a dialog reports its button. The last group starts from a fresh module to
 * see that calls made before the widgets load are kept in order.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showModal, showToast } from './feedback'

/**
 * A closed toast can stay in the document with `display: none`, so hidden ones are left out.
 */
const toastTexts = () =>
  [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim())

describe('feedback', () => {
  it('shows one toast at a time', async () => {
    showToast({ title: '第一条', icon: 'none' })
    showToast({ title: '第二条', icon: 'none' })
    await flushPromises()
    expect(toastTexts()).toEqual(['第二条'])
    hideToast()
  })

  it('hideLoading leaves a toast alone, and does nothing when no indicator shows', async () => {
    showToast({ title: '已保存', icon: 'none' })
    hideLoading()
    await flushPromises()
    expect(toastTexts()).toEqual(['已保存'])
    hideToast()
    showLoading({ title: '上传中...' })
    await flushPromises()
    expect(toastTexts()).toEqual(['上传中...'])
    // The indicator took over the shared place, so `hideToast` finds no toast of its own and
    // returns.
    hideToast()
    await flushPromises()
    expect(toastTexts()).toEqual(['上传中...'])
    hideLoading()
  })

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('showModal answers which button closed it (%s)', async (button, expected) => {
    const answer = showModal({ title: '提示', content: '确定吗', confirmText: '好', cancelText: '不' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定吗')
    ;(document.querySelector(button) as HTMLElement).click()
    expect(await answer).toEqual(expected)
  })
})

describe('feedback before its widgets have loaded', () => {
  it('plays the calls in their order once the widgets arrive', async () => {
    // The module remembers loaded widgets, so only a new copy of it starts with an empty queue and
    // nothing loaded.
    vi.resetModules()
    const fresh = await import('./feedback')
    fresh.showLoading({ title: '加载中' })
    fresh.hideLoading()
    fresh.showToast({ title: '第一条', icon: 'none' })
    fresh.showToast({ title: '第二条', icon: 'none' })
    // This promise resolves after the queue has been played: show, close, then two toasts of which
    // the second replaces the first.
    await fresh.loadFeedbackWidgets()
    await flushPromises()
    expect(toastTexts()).toEqual(['第二条'])
    fresh.hideToast()
  })
})
