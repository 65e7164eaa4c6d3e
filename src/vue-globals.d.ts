import type { useStore } from '@/store'
import type { $api, $url, http } from '@/request/requestPakage'
import type { Formatters } from '@/request/format'

declare module 'vue' {
  interface ComponentCustomProperties extends Formatters {
    $store: ReturnType<typeof useStore>
    $request: typeof http
    $api: typeof $api
    $url: typeof $url
    /** Status-bar height in px; unset until the launch hook hears the system information. */
    StatusBar: number | undefined
    /** Own-bar height in px including the status bar. */
    CustomBar: number | undefined
  }
}

export {}
