/*
 * Holds the look of the app's frame, its tab bar and window colours, in one shared ref that starts
 * with defaults and no tabs, and turns configured file paths into addresses under the app's base
 * URL.
 */
import { shallowRef } from 'vue'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  height: string
  fontSize: string
  iconWidth: string
  spacing: string
  list: TabBarItem[]
}

export interface WindowStyle {
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
}

export interface FrameConfig {
  tabBar: TabBarConfig
  globalStyle: WindowStyle
}

/**
 * The ref is shallow: replacing the whole value updates its readers, while writing to a field
 * inside, such as tabBar.list, does not.
 */
export const frameConfig = shallowRef<FrameConfig>({
  tabBar: { color: '', selectedColor: '', borderStyle: 'black', backgroundColor: '#ffffff', height: '50px', fontSize: '10px', iconWidth: '24px', spacing: '3px', list: [] },
  globalStyle: { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' },
})

/** Public address of a static file named without a leading "/" in the configuration. */
export const staticUrl = (path: string) => (/^(\/|https?:|data:|blob:)/.test(path) ? path : `${import.meta.env.BASE_URL}${path}`)
