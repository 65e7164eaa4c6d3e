/** Our stand-in for the app framework: page stack, page hooks, window, storage, network, feedback, device, providers. */
import { defineAsyncComponent } from 'vue'
import { configureRouter, type PageLoader, type RouteRow } from './router'
import { frameConfig, type TabBarConfig, type WindowStyle } from './frame/config'
import type { ActionSheetOptions } from './actionSheet'
import { platformSettings } from './settings'

export * from './router'
export * from './hooks'
export * from './overlay'
export { holdTaps, ENTRY_MS } from './taps'
export * from './query'
export * from './window'
export * from './storage'
export * from './network'
export * from './feedback'
export type { ActionSheetOptions } from './actionSheet'
export * from './device'
export * from './providers'
export { startHistory } from './history'
export { revealIconsWhenLoaded } from './iconFont'
export { whenIdle, whenQuiet } from './idle'
export { startPrefetching, type PageFiles } from './prefetch'
export { default as PlatformFrame } from './frame/PlatformFrame.vue'

export interface PlatformConfig {
  pages: RouteRow[]
  tabBar: TabBarConfig
  globalStyle: WindowStyle
  /** Page address -> lazy component. */
  loaders: Record<string, PageLoader>
  /** Time-outs (ms) of a request and an upload that name none. */
  networkTimeout?: { request: number; uploadFile: number }
  /** Forces the platform name ("android", "ios", ...) instead of reading the user agent. */
  platformName?: string
  /** Outside providers: "sandbox" answers as told; "ask" lets a person choose. */
  providers?: string
}

/** Reads the app configuration: the page table, the tab bar, the default window and the platform's settings. */
export function configurePlatform(config: PlatformConfig): void {
  configureRouter({ pages: config.pages, tabPages: config.tabBar.list.map((item) => item.pagePath), loaders: config.loaders })
  frameConfig.value = { tabBar: config.tabBar, globalStyle: config.globalStyle }
  if (config.networkTimeout) platformSettings.networkTimeout = { ...config.networkTimeout }
  if (config.platformName !== undefined) platformSettings.platformName = config.platformName
  if (config.providers !== undefined) platformSettings.providers = config.providers
}
export * from './map'
export * from './location'
export { tempPathOf } from './files'
// the player loads with the first page that shows a video, not at start-up
export const PlatformVideo = defineAsyncComponent(() => import('./video/PlatformVideo.vue'))
export const WebView = defineAsyncComponent(() => import('./webView/WebView.vue'))

/** A menu of rows from the bottom; resolves with the tapped row, fails on cancel. Loads on first use. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return import('./actionSheet').then((sheet) => sheet.showActionSheet(options))
}
export { makePressable, vPress } from './press'
export { vParts, type PartAttributes } from './parts'
