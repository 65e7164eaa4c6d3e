/*
 * Checks which host states make each sheet of the app appear. The hosts open a sheet by passing a
 * state word in a prop, and the sheets fall into three families that react to different words.
 * Every sheet is mounted once per word, the words that drew something are collected, and the
 * result is compared with the list of its family. A sheet whose state is left unset must draw
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import uniChoose from '@/components/uniChoose/uniChoose.vue'
import payment from '@/components/payment/Payment.vue'
import UniSku from '@/components/uni-sku/UniSku.vue'
import serviceSuk from '@/components/uni-sku/serviceSuk.vue'
import { goodsRecord, serviceRecord } from '@/components/uni-sku/sheetFixtures'
import uniTimeModal from '@/components/orderTimeModal/orderTimeModal.vue'
import modalChoose from '@/pages/homePage/confirm/components/modalChoose.vue'
import HouseWork from '@/pages/homePage/confirm/components/HouseWork.vue'
import CareChildren from '@/pages/homePage/confirm/components/CareChildren.vue'
import CareOlder from '@/pages/homePage/confirm/components/CareOlder.vue'
import startMore from '@/pages/homePage/startAunt/components/startMore.vue'
import findVip from '@/pages/personalCenter/vipCard/components/findVip.vue'
import cartSku from '@/pages/productMall/micro/component/cartSku.vue'
import incomeType from '@/pages/personalCenter/toWithdraw/components/incomeType.vue'
import BindPhoneDialog from '@/pages/login/components/BindPhoneDialog.vue'
import waybillDialog from '@/pages/personalCenter/order/components/logisticNumber.vue'
import alipayDialog from '@/pages/personalCenter/toWithdraw/components/logisticNumber.vue'

// Each sheet of the app, by the family its host state follows.
type Family = 'animated' | 'play' | 'dialog'
/**
 * The name of the state prop differs from sheet to sheet, so each row carries it along with the
 * other props its sheet is mounted with. A new sheet needs a row here to be covered.
 */
const sheets: [name: string, sheet: Component, stateProp: string, family: Family, props: Record<string, unknown>][] = [
  ['uniChoose', uniChoose, 'specClass', 'animated', {}],
  ['uniTimeModal', uniTimeModal, 'modalName', 'animated', { timeList: [{ id: 0, name: '2024-05-01' }], timeType: 2 }],
  ['uniSku', UniSku, 'specClass', 'animated', { Data: goodsRecord(), hasLogin: true }],
  ['serviceSuk', serviceSuk, 'specClass', 'animated', { Data: serviceRecord(), hasLogin: true }],
  ['modalChoose', modalChoose, 'specClass', 'animated', {}],
  ['HouseWork', HouseWork, 'houseWork', 'animated', {}],
  ['CareChildren', CareChildren, 'careChildren', 'animated', {}],
  ['CareOlder', CareOlder, 'careOlder', 'animated', {}],
  ['startMore', startMore, 'selectSku', 'animated', {}],
  ['findVip', findVip, 'careChildren', 'animated', {}],
  ['cartSku', cartSku, 'specClass', 'animated', { Data: goodsRecord() }],
  ['payment', payment, 'selectSku', 'play', { payOrderIds: 1 }],
  ['incomeType', incomeType, 'selectSku1', 'play', {}],
  ['phone-binding dialog', BindPhoneDialog, 'modalName', 'dialog', { running: false, remaining: 0, phone: '', code: '', modalName: '' }],
  ['waybill dialog', waybillDialog, 'modalName', 'dialog', {}],
  ['Alipay-account dialog', alipayDialog, 'modalName', 'dialog', {}],
]

/**
 * "anything" stands for a word no sheet knows: an animated sheet opens on it, since only "none"
 * keeps that family closed, while the other two families wait for one exact word.
 */
const states = ['none', 'show', 'hide', 'play', 'RadioModal', 'anything']
/**
 * Each list follows the order of `states`, because the filter below keeps that order and `toEqual`
 * compares position by position.
 */
const drawnFor: Record<Family, string[]> = {
  animated: ['show', 'hide', 'play', 'RadioModal', 'anything'],
  play: ['play'],
  dialog: ['RadioModal'],
}

describe.each(sheets)('%s', (_, sheet, stateProp, family, props) => {
  it(`is drawn as a ${family} sheet`, () => {
    const drawn = states.filter((state) => {
      // The state is spread in last so that it replaces a value in `props`: the phone-binding row
      // already sets a blank `modalName`. Each mount gets its own Pinia, so no store state passes
      // from one word to the next.
      const wrapper = mount(sheet, { props: { ...props, [stateProp]: state }, global: { plugins: [createPinia()] } })
      // Visible text is the measure of being drawn, so it has to be read before the unmount.
      const shown = wrapper.text().trim() !== ''
      wrapper.unmount()
      return shown
    })
    expect(drawn).toEqual(drawnFor[family])
    // `stateProp` is left out here, so the sheet falls back on its own default, or on the blank
    // value in the phone-binding row.
    const unset = mount(sheet, { props, global: { plugins: [createPinia()] } })
    expect(unset.text().trim()).toBe('')
  })
})
