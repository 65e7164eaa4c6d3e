/*
 * Opens the action sheet both directly and from a held picture in the preview, then checks the
 * answer and that the sheet leaves the page. The calls return a promise that settles only after
 * the closing animation, so the tests tap first and await the answer afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { showActionSheet } from './actionSheet'
import { previewImage } from './feedback'

const rows = () => [...document.querySelectorAll('.van-action-sheet__item')].map((row) => row.textContent?.trim())
const click = async (selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click()
  await flushPromises()
  // Real time for the closing animation: the sheet answers and removes itself only once it has
  // closed.
  await new Promise((resolve) => setTimeout(resolve, 400))
}

describe('action sheet', () => {
  it('answers the tapped row and goes away', async () => {
    const answer = showActionSheet({ itemList: ['发送给朋友', '保存图片', '收藏'] })
    await flushPromises()
    expect(rows()).toEqual(['发送给朋友', '保存图片', '收藏'])
    await click('.van-action-sheet__item', 1)
    expect(await answer).toEqual({ tapIndex: 1 })
    expect(rows()).toEqual([])
  })

  it('fails when dismissed with "取消"', async () => {
    // The handler is attached right away because the rejection comes while `click` is still
    // waiting; added later, it would leave an unhandled rejection for a while.
    const answer = showActionSheet({ itemList: ['收藏'] }).catch((error: unknown) => error)
    await flushPromises()
    await click('.van-action-sheet__cancel')
    expect(await answer).toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('opens from a press and hold on a previewed picture and reports the choice', async () => {
    const success = vi.fn()
    await previewImage({ urls: ['/a.png'], current: '/a.png', longPressActions: { itemList: ['发送给朋友', '保存图片'], success } })
    await flushPromises()
    const picture = document.querySelector<HTMLElement>('.van-image-preview__swipe-item')!
    const now = Date.now()
    // Holding the clock at `now` and then moving it on by 800 ms makes the touch look like a long
    // press without waiting.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    const touch = (type: string, touches: { clientX: number; clientY: number }[]) =>
      picture.dispatchEvent(Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches, changedTouches: touches }))
    touch('touchstart', [{ clientX: 10, clientY: 10 }])
    clock.mockReturnValue(now + 800)
    touch('touchend', [])
    clock.mockRestore()
    await flushPromises()
    expect(rows()).toEqual(['发送给朋友', '保存图片'])
    await click('.van-action-sheet__item', 0)
    expect(success).toHaveBeenCalledWith({ tapIndex: 0, index: 0 })
  })
})
