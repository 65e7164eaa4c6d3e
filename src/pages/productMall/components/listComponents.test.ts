/*
 * Mounts the mall's small list components on their own, without a page stack, and checks the
 * contract with their host: rows come in as props, and a tap goes out as an event carrying the
 * row. Prices enter in fen and are read back as drawn text. The list mode of `categoryBox` goes
 * further, as its cart icon sends a request itself, so that test also needs a fake server and a
 * mount inside the document.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installStartup } from '@/startup'
import { fakeRest, goodsRow, okBody, settle } from '../testing'
import carLink from './carLink/carLink.vue'
import categoryBox from './categoryBox/categoryBox.vue'
import goodList from './goodList/goodList.vue'
import studyList from './goodList/studylist.vue'

/**
 * Passed to every mount, so the components get the same startup plugin as an app would.
 */
const global = { plugins: [{ install: installStartup }] }

describe('goodList', () => {
  // 5 fen needs a zero filled in to read 0.05, 0 is drawn as a price and not left blank, and
  // 100000 gets no thousands separator.
  it.each([
    [1234, '￥12.34'],
    [5, '￥0.05'],
    [0, '￥0.00'],
    [100000, '￥1000.00'],
  ])('a goods item of %s fen reads %s', (amount, price) => {
    const wrapper = mount(goodList, { props: { goodList: [goodsRow(1, amount)] }, global })
    expect(wrapper.find('.good-list__price').text()).toBe(price)
  })

  it('draws both text lines and the sales, emits the tapped row and follows the host\'s list', async () => {
    const rows = [goodsRow(1), goodsRow(2)]
    const wrapper = mount(goodList, { props: { goodList: rows }, global })
    expect(wrapper.findAll('.good-list__card')[1].text()).toContain('商品2标题2')
    expect(wrapper.findAll('.good-list__sold').map((node) => node.text())).toEqual(['已售1', '已售2'])
    await wrapper.findAll('.good-list__card')[1].trigger('click')
    expect(wrapper.emitted('getGoodDetail')).toEqual([[rows[1]]])
    // Guards against a component that copies its rows once at setup and then misses a reload or a
    // new filter.
    await wrapper.setProps({ goodList: [goodsRow(3)] })
    expect(wrapper.findAll('.good-list__name').map((node) => node.text())).toEqual(['商品3'])
  })
})

describe('studyList', () => {
  it('shows the cover, title and views and emits the tapped course', async () => {
    const course = { id: 7, coverImg: '/c.png', title: '育婴课', hitNum: 42 }
    const wrapper = mount(studyList, { props: { goodList: [course] }, global })
    expect(wrapper.find('.study-list__views').text()).toBe('42观看')
    expect(wrapper.find('img').attributes('src')).toBe('/c.png')
    await wrapper.find('.study-list__card').trigger('click')
    // The same event name as in `goodList`, so a host can listen to both lists in one way.
    expect(wrapper.emitted('getGoodDetail')).toEqual([[course]])
  })
})

describe('carLink', () => {
  // A count of 0 must still show, where a plain truth check would hide the badge. The count may
  // also come as a text.
  it.each([
    [0, '0'],
    ['12', '12'],
  ])('its badge always shows the count (%s)', (carCount, shown) => {
    const wrapper = mount(carLink, { props: { carCount }, global })
    expect(wrapper.find('.van-badge').text()).toBe(shown)
  })

  it('emits linkToShopCar on a tap', async () => {
    const wrapper = mount(carLink, { global })
    await wrapper.trigger('click')
    expect(wrapper.emitted('linkToShopCar')).toHaveLength(1)
  })
})

describe('categoryBox', () => {
  // The second cell has an empty text as its picture, not a missing field, so the fallback has to
  // cover '' too.
  const cells = [
    { id: 1, categoryName: '洗发护发', iconImg: '/a.png' },
    { id: 2, categoryName: '口腔护理', iconImg: '' },
  ]

  it('draws a grid of `col` columns, the fallback picture for an empty one, and emits the tapped cell', async () => {
    const wrapper = mount(categoryBox, { props: { list: cells }, global })
    // No `col` is passed yet, so this is the default of three columns. The later `setProps` shows
    // that the grid follows a change.
    expect(wrapper.find('.category-box').attributes('style')).toContain('repeat(3, 1fr)')
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/a.png', '/static/errorImage.jpg'])
    await wrapper.setProps({ col: 4 })
    expect(wrapper.find('.category-box').attributes('style')).toContain('repeat(4, 1fr)')
    await wrapper.findAll('[data-test="category-box-cell"]')[1].trigger('click')
    expect(wrapper.emitted('directFn')).toEqual([[cells[1]]])
  })

  it('in list mode draws goods rows, and a cart icon loads the item for the sku sheet without emitting', async () => {
    const rest = fakeRest({
      '/rest/user/product/list/9': () =>
        okBody({ id: 9, shopId: 1, title: '洗衣液', thumb: '', favorite: false, images: [], detailPicture: [], stockCount: 3, spuInfoVo: { amount: 990, title: '洗衣液', soldCount: 1, coverImg: '' }, skuInfoList: [{ id: 91, price: 990, stockNum: 3, skuImg: '' }] }),
    })
    const row = { id: 9, thumb: '/t.png', title: '洗衣液', description: '2kg', lineAmount: 990, lowVipPrice: 890 }
    // `range: false` switches to list mode. The mount sits in the document because the sheet's
    // text is looked for in `document.body`, outside the wrapper. The second row has a null member
    // price, which must hide the label and not read as 0.00.
    const wrapper = mount(categoryBox, { props: { range: false, list: [row, { ...row, id: 10, lowVipPrice: null }] }, global, attachTo: document.body })
    const rows = wrapper.findAll('[data-test="category-box-row"]')
    expect(rows[0].text()).toContain('￥9.90会员价￥8.90')
    expect(rows[1].text()).not.toContain('会员价')
    await wrapper.find('[data-test="category-box-cart"]').trigger('click')
    // The item has to arrive before the sheet can draw it: first the request is waited for, then
    // the redraw.
    await settle()
    await nextTick()
    expect(rest.calls.map((call) => call.path)).toEqual(['/rest/user/product/list/9'])
    // The icon lies inside the row, so its tap must not also count as a tap on the row, which
    // would lead the host away from the sheet.
    expect(wrapper.emitted('directFn')).toBeUndefined()
    expect(document.body.textContent).toContain('加入购物车')
  })
})
