/*
 * Holds the app-wide state: login, tab bar, theme colours, app record and location. The small
 * synchronous actions write the state, while `appDetail` and `getLocation` fetch data and hand it
 * to them. Only `login` and `logout` touch storage; state starts from built-in defaults, so a
 * stored login has to be passed to `login` again to show up here.
 */
import { defineStore } from 'pinia'
import { settings } from '@/config'
import { clearStorageSync, createMapService, setStorageSync } from '@/platform'
// straight from its module: the catalogue's index would pull every operation into start-up
import { getAppInfo, getPrePage } from '@/request/api/app'
import type { AppRecord, CustomTabItem, LoginUser, ThemeStyle } from '@/types'

export type { CustomTabItem, ThemeStyle }

export interface AppInfo {
  appName: string
  appLogo: string
  serviceTel: string
  closed: boolean
  appVersion: string
  appStatus?: unknown
}

export interface StoreLocation {
  city: string
  longitude: string | number
  latitude: string | number
  area: string
}

/** What `setLocation` takes: the city inside `address` (kept first come), or at the top level. */
export interface LocationPlace {
  address?: { city?: string }
  city?: string
  longitude: string | number
  latitude: string | number
  area: string
}

/**
 * Copied by spread into each new state, so edits to a store's style do not alter these defaults.
 */
const initialStyle: ThemeStyle = { mainColor: '#F5222D', mainColor2: '#FFA940' }

export const useStore = defineStore('app', {
  state: () => ({
    hasLogin: false,
    userInfo: {} as LoginUser | Record<string, never>,
    tabBar: {} as Record<string, never> | CustomTabItem[],
    tabBarStyle: { ...initialStyle } as ThemeStyle,
    mainColorList: { '--mainColor': initialStyle.mainColor, '--mainColor2': initialStyle.mainColor2 } as Record<string, string>,
    appInfo: { appName: '', appLogo: '', serviceTel: '', closed: false, appVersion: 'B2C' } as AppInfo,
    location: { city: '', longitude: '', latitude: '', area: '' } as StoreLocation,
    carCount: 0,
  }),
  actions: {
    // The storage write matters beyond persistence: the HTTP client reads `accessToken` from
    // `userInfo` in storage for its request header, not from this store.
    login(record: LoginUser) {
      this.hasLogin = true
      this.userInfo = record
      setStorageSync('userInfo', record)
    },
    // Empties all of storage, not just the login record; tab bar, theme and location stay in
    // memory.
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      clearStorageSync()
    },
    tab_bar(items: CustomTabItem[]) {
      this.tabBar = items
    },
    // `mainColorList` repeats the style as CSS variables, so both must change together; assigning
    // `tabBarStyle` alone would leave the variables stale.
    tab_bar_style(style: ThemeStyle) {
      this.tabBarStyle = style
      this.mainColorList = { '--mainColor': style.mainColor, '--mainColor2': style.mainColor2 }
    },
    // The version sits one level down: `{ appVersion: { appVersion: 'B2B' } }` gives 'B2B', and a
    // record without it keeps the current value. The spread preserves `closed`.
    app_info(info: AppRecord) {
      this.appInfo = {
        ...this.appInfo,
        appName: info.appName,
        appLogo: info.logo,
        appStatus: info.appStatus,
        appVersion: info.appVersion?.appVersion ?? this.appInfo.appVersion,
        serviceTel: info.serviceTel,
      }
    },
    // Fills the city only while it is empty, yet always overwrites coordinates and area. `setCity`
    // is the way to replace a city already set.
    setLocation(place: LocationPlace) {
      const city = place.address?.city ?? place.city ?? ''
      if (!this.location.city) this.location.city = city
      this.location.longitude = place.longitude
      this.location.latitude = place.latitude
      this.location.area = place.area
    },
    setCity(city: string) {
      this.location.city = city
    },
    /** Loads the shop platform's tab bar, theme and app record; failures stay silent. */
    async appDetail() {
      // Each request has its own try block, so a failed page request does not stop the app record
      // from loading.
      try {
        const page = await getPrePage(4)
        const first = page.data.components[0]
        if (first) {
          this.tab_bar(first.contents)
          this.tab_bar_style(first.style)
        }
      } catch {
        /* the built-in theme stays */
      }
      try {
        const info = await getAppInfo()
        this.app_info(info.data)
      } catch {
        /* the built-in record stays */
      }
    },
    /** Reverse-geocodes the device position into `location`. */
    async getLocation() {
      // Nothing is caught here, so a failed lookup rejects to the caller, unlike in `appDetail`.
      const [first] = await createMapService(settings.mapKey).getRegeo()
      const component = first.regeocodeData.addressComponent
      // A city given as an array or left empty falls back to the province: city `[]` with province
      // '上海市' gives '上海市'.
      const city = Array.isArray(component.city) || !component.city ? component.province : component.city
      this.setLocation({ city, longitude: first.longitude, latitude: first.latitude, area: component.district })
    },
  },
})
