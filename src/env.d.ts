/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These names are optional because an unset variable reads as undefined; `setting` in
   * src/config.ts then takes its fallback, as it also does for an empty string.
   */
  readonly VITE_REST_BASE?: string
  readonly VITE_UPLOAD_BASE?: string
  readonly VITE_SHARE_BASE?: string
  readonly VITE_SHARE_IMAGE?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_DEFAULT_PORTRAIT?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_PROVIDERS?: string
  readonly VITE_TEST_UPLOAD_BASE?: string
  readonly VITE_SHOP_CODE?: string
  readonly VITE_SHOP_PLATFORM_DOMAIN?: string
  readonly VITE_SHOP_PAY_HOST?: string
  readonly VITE_OPERATOR_COMPANY?: string
  readonly VITE_OPERATOR_AFFILIATE?: string
  readonly VITE_OPERATOR_DOMAIN?: string
  readonly VITE_OPERATOR_TEL?: string
  readonly VITE_OPERATOR_HOTLINE?: string
}

/**
 * Lets plain TypeScript import a .vue file, such as App in src/main.ts, typed as a component
 * without its particular props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
