import type { useStore } from '@/store'
import type { $api, $url, http } from '@/request/requestPakage'
import type { Formatters } from '@/request/format'

declare module 'vue' {
  interface ComponentCustomProperties extends Formatters {
    $store: ReturnType<typeof useStore>
    $request: typeof http
    $api: typeof $api
    $url: typeof $url
  }
}

export {}
