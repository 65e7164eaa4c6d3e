/*
 * Checks the two forms of the "nothing here" state, each with its own picture and width. The text
 * is optional: without `msg` the picture stays and no paragraph is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import nodata from './nodata.vue'
import nodataFullPage from './nodataFullPage.vue'

describe('nodata', () => {
  it.each([
    ['list form', nodata, '/static/nodataImg/nocart.png', '500'],
    ['full-page form', nodataFullPage, '/static/no_cart.png', '400'],
  ])('%s shows its picture with the text, or the picture alone', (_, component, picture, width) => {
    const withText = mount(component, { props: { msg: '暂无订单哦' } })
    expect(withText.find('img').attributes('src')).toBe(picture)
    // Widths are multiples of the `--rpx` variable, 500 for the list form and 400 for the full
    // page.
    expect(withText.find('img').attributes('style')).toContain(`calc(${width} * var(--rpx))`)
    expect(withText.text()).toBe('暂无订单哦')
    const alone = mount(component)
    expect(alone.find('img').exists()).toBe(true)
    expect(alone.find('p').exists()).toBe(false)
  })
})
