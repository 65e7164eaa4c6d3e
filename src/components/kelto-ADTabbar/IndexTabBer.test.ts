/*
 * Checks the bottom bar and the single item it is made of. The bar takes its items and colours
 * from the store, so the tests fill the store after mounting and look at what is drawn next. The
 * item is also mounted alone, to check its two kinds of icon, its label and the tap it passes on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import IndexTabBer from './IndexTabBer.vue'
import adTabbarItem from './adTabbarItem.vue'

/**
 * Every field carries the item's number, so an assertion shows which item a picture or an address
 * came from.
 */
const item = (n: number) => ({
  navName: `栏${n}`,
  navLink: `link${n}`,
  highImg: `/high${n}.png`,
  nomalImg: `/normal${n}.png`,
  redirectType: 'GOODS',
  redirectUrl: `${n}0`,
})

function mountBar(ids: number) {
  const pinia = createPinia()
  // The same pinia is made active and given to the component, so the test and the bar share one
  // store; with two, the filled items would not be drawn.
  setActivePinia(pinia)
  const store = useStore()
  const wrapper = mount(IndexTabBer, { props: { ids }, global: { plugins: [pinia] } })
  return { store, wrapper }
}

describe('IndexTabBer', () => {
  it('draws no item while the store holds none', () => {
    expect(mountBar(1).wrapper.findAll('.tab-item')).toHaveLength(0)
  })

  it('follows the store and marks item `ids` in the theme colour', async () => {
    const { store, wrapper } = mountBar(2)
    store.tab_bar([item(1), item(2), item(3)])
    store.tab_bar_style({ mainColor: '#123456', mainColor2: '#654321' })
    // The store changes reach the page with the next render, so the test has to wait for it.
    await wrapper.vm.$nextTick()
    const drawn = wrapper.findAll('.tab-item').map((tab) => [tab.find('img').attributes('src'), tab.find('.tab-item__text').attributes('style')])
    // `ids` counts from one: 2 marks the second item, which alone gets its `highImg` and the
    // `mainColor`.
    expect(drawn).toEqual([
      ['/normal1.png', expect.stringContaining('color: #474e62')],
      ['/high2.png', expect.stringContaining('color: #123456')],
      ['/normal3.png', expect.stringContaining('color: #474e62')],
    ])
    expect(wrapper.findAll('.tab-item').map((tab) => tab.attributes('aria-current') ?? null)).toEqual([null, 'page', null])
    await wrapper.findAll('.tab-item')[2].trigger('click')
    // The index sent with the tap counts from zero, so the third item sends 2, after its
    // `redirectType` and `redirectUrl`.
    expect(wrapper.emitted('redirect')).toEqual([['GOODS', '30', 2]])
  })
})

describe('adTabbarItem', () => {
  // With `iconType` the icon is a class name on an `i` element; without it, the address of a
  // picture.
  it.each([
    [{ icon: '/a.png' }, 'img', 'color: #5E5E5E'],
    [{ icon: 'icon-home', iconType: true, textColor: '#f00' }, 'i.icon-home', 'color: #f00'],
  ])('draws %o as %s', (props, iconSelector, colour) => {
    const wrapper = mount(adTabbarItem, { props: { text: '首页', ...props } })
    expect(wrapper.find(iconSelector).exists()).toBe(true)
    expect(wrapper.find('.tab-item__text').attributes('style')).toContain(colour)
    expect(wrapper.find('.tab-item__text').attributes('style')).toContain('calc(22 * var(--rpx))')
  })

  it('has no label without text and passes the tap on', async () => {
    const wrapper = mount(adTabbarItem, { props: { icon: '/a.png' } })
    expect(wrapper.find('.tab-item__text').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')![0][0]).toBeInstanceOf(MouseEvent)
  })
})
