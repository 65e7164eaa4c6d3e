import { pickFiles, tempPathOf } from './files'
import { exitApp } from './router'
import { platformSettings } from './settings'

export interface SystemInfo {
  /** "android", "ios" or another name. */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export function platformName(userAgent = navigator.userAgent): string {
  if (platformSettings.platformName) return platformSettings.platformName
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

function statusBarHeight(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return height
}

/** The platform name and screen figures; asynchronous like the native facility. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) =>
    setTimeout(() =>
      resolve({
        platform: platformName(),
        statusBarHeight: statusBarHeight(),
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      }),
    ),
  )
}

export { exitApp }

export interface ChooseImageOptions {
  count?: number
  /** Native shells may hand over compressed copies; a browser always gives the original file. */
  sizeType?: ('original' | 'compressed')[]
  /** Native shells may open the album or the camera; a browser's chooser offers what the device has. */
  sourceType?: ('album' | 'camera')[]
}

/** Opens the picture chooser; answers temporary paths that `uploadFile` can send; cancel fails. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[]; tempFiles: File[] }> {
  const files = (await pickFiles('image/*', (options.count ?? 9) > 1)).slice(0, options.count ?? 9)
  return { tempFilePaths: files.map(tempPathOf), tempFiles: files }
}

/** Opens the video chooser for one video; cancel fails. */
export async function chooseVideo(): Promise<{ tempFilePath: string; size: number }> {
  const [file] = await pickFiles('video/*', false)
  return { tempFilePath: tempPathOf(file), size: file.size }
}

/** Starts a phone call to the number. */
export function makePhoneCall(options: { phoneNumber: string }): void {
  window.location.href = `tel:${encodeURIComponent(options.phoneNumber)}`
}

/** Closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

export interface Position {
  latitude: number
  longitude: number
}

/** The device position in WGS-84; fails when refused or unavailable. */
export function getLocation(_options: { type?: 'wgs84' } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject({ errMsg: `getLocation:fail ${error.message}` }),
      { timeout: 10000, maximumAge: 60000 },
    )
  })
}
