import { createApp, h, ref, type Plugin, type Ref } from 'vue'
import LoadingOverlay from './LoadingOverlay.vue'

/** `$loading(content, mode)`: mode "hide" hides the overlay, any other shows it; the content is not shown. */
export interface LoadingOverlayControl {
  (content?: string, mode?: string): void
  show(content?: string): void
  hide(content?: string): void
}

let current: { visible: Ref<boolean> } | null = null

function show(): void {
  if (current) return
  const visible = ref(true)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const remove = () => {
    overlay.unmount()
    host.remove()
  }
  const overlay = createApp({ render: () => h(LoadingOverlay, { visible: visible.value, onGone: remove }) })
  overlay.mount(host)
  current = { visible }
}

function hide(): void {
  if (!current) return
  // the overlay fades out, then takes itself off the page
  current.visible.value = false
  current = null
}

export const loading: LoadingOverlayControl = Object.assign((_content?: string, mode?: string) => (mode === 'hide' ? hide() : show()), {
  show: (_content?: string) => show(),
  hide: (_content?: string) => hide(),
})

/** Installs `$loading` on every component. */
export const loadingPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.$loading = loading
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $loading: LoadingOverlayControl
  }
}
