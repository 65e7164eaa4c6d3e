import { reactive, type App } from 'vue'
import { getSystemInfo } from '@/platform'

/** Bar heights in px, set once at launch; unset until the system information answers. */
export const appBars = reactive<{ StatusBar?: number; CustomBar?: number }>({})

export function customBarHeight(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}

/** The launch hook's step: asks for the system information without waiting for it. */
export function getLocalInfo(): void {
  void getSystemInfo().then((info) => {
    appBars.StatusBar = info.statusBarHeight
    appBars.CustomBar = customBarHeight(info.platform, info.statusBarHeight)
  })
}

/** Offers `StatusBar` and `CustomBar` to every component, read live from `appBars`. */
export function installAppBars(app: App): void {
  Object.defineProperties(app.config.globalProperties, {
    StatusBar: { get: () => appBars.StatusBar, enumerable: true },
    CustomBar: { get: () => appBars.CustomBar, enumerable: true },
  })
}
