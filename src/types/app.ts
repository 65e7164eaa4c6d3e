
/** An item of the custom tab bar, as the shop platform configures it. */
export interface CustomTabItem {
  navName: string
  navLink?: string
  highImg: string
  nomalImg: string
  redirectType: string
  redirectUrl: string
}

export interface ThemeStyle {
  mainColor: string
  mainColor2: string
}

/** A page of the shop platform's page designer; page 4 holds the tab bar and the theme. */
export interface AppPage {
  components: { contents: CustomTabItem[]; style: ThemeStyle }[]
}

/** The app record of the shop platform. */
export interface AppRecord {
  appName: string
  logo: string
  appStatus?: unknown
  appVersion?: { appVersion: string }
  serviceTel: string
}
