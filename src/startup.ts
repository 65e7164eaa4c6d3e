import type { App } from 'vue'
import { createPinia } from 'pinia'
import { useStore } from '@/store'
import { loadingPlugin } from '@/components/loading'
import { installRequest } from '@/request/requestPakage'
import { installFormatters } from '@/request/format'
import { installAppBars } from './appBars'

/** The start-up order: store, loading overlay, HTTP client with $api and $url, formatting functions. */
export function installStartup(app: App): void {
  const pinia = createPinia()
  app.use(pinia)
  app.config.globalProperties.$store = useStore(pinia)
  app.use(loadingPlugin)
  installRequest(app)
  installFormatters(app)
  // the app object's bar heights, set once its launch hook hears the system information
  installAppBars(app)
}
