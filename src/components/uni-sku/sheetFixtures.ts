/*
 * Builds the goods and service records that the sheet tests feed in, and mounts a sheet together
 * with helpers for tapping it. Both records carry the same three skus unless a test overrides
 * them. Each call builds new objects, so a change made in one test does not reach another.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import type { GoodsDetail, ServiceInfo, SkuInfo } from '@/types'

/**
 * The order of the two entries matters: the engine joins values as `params` lists them, giving
 * index keys such as "红色,L".
 */
const option = (colour: string, size: string) => [
  { key: '颜色', value: colour },
  { key: '尺码', value: size },
]

/** Red/L in stock, red/XL sold out, blue/L in stock. */
export function exampleSkus(): SkuInfo[] {
  return [
    { id: 11, params: option('红色', 'L'), price: 1990, stockNum: 5, skuImg: '/sku-11.png' },
    { id: 12, params: option('红色', 'XL'), price: 2190, stockNum: 0, skuImg: '/sku-12.png' },
    { id: 13, params: option('蓝色', 'L'), price: 1890, stockNum: 3, skuImg: '/sku-13.png' },
  ]
}

/**
 * `fields` replaces top-level fields whole, so a test that passes `spuInfoVo` must supply all of
 * it.
 */
export function goodsRecord(fields: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    id: 7,
    shopId: 3,
    title: '纯棉T恤',
    thumb: '/thumb.png',
    favorite: false,
    images: [],
    detailPicture: [],
    stockCount: 8,
    spuInfoVo: { amount: 1990, title: '纯棉T恤 夏季款', soldCount: 12, coverImg: '/cover.png' },
    skuInfoList: exampleSkus(),
    ...fields,
  }
}

export function serviceRecord(fields: Partial<ServiceInfo> = {}): ServiceInfo {
  return {
    id: 21,
    images: [],
    coverImg: '/service-cover.png',
    thumb: '/service-thumb.png',
    amount: 1990,
    salesNum: 0,
    title: '日常保洁',
    description: '',
    area: 80,
    content: '',
    contentImg: '',
    detailContent: '',
    detailPicture: [],
    commonContent: '',
    commonImg: '',
    auntList: [],
    reviewCount: 0,
    review: null,
    favorite: false,
    skuList: exampleSkus(),
    serviceType: 0,
    ...fields,
  }
}

/** Mounts a sheet open, with its own store. */
export function mountSheet(sheet: Component, props: Record<string, unknown>) {
  const wrapper = mount(sheet, { props: { specClass: 'play', ...props }, global: { plugins: [createPinia()] } })
  const chip = (value: string) => wrapper.get(`[data-value="${value}"]`)
  // An unknown label gives undefined here despite the assertion, and the test then fails at the
  // `trigger` that follows.
  const button = (text: string) => wrapper.findAll('.sku__button').find((b) => b.text() === text)!
  return {
    wrapper,
    chip,
    button,
    async tap(...values: string[]) {
      // Taps are awaited one by one, since an earlier tap can enable the chip that the next one
      // needs.
      for (const value of values) await chip(value).trigger('click')
    },
  }
}
