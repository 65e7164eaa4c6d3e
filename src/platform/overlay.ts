import { getCurrentInstance, inject, onBeforeUnmount, watch, type InjectionKey, type Ref } from 'vue'
import { PAGE_HOOKS } from './hooks'

/** Where a page draws its popups: inside the page, beside its scroll area, so they hide with the page. */
export interface PageLayer {
  element: HTMLElement
  /** True while the page is on top. */
  active: Readonly<Ref<boolean>>
}

export const PAGE_LAYER: InjectionKey<PageLayer> = Symbol('page-layer')

/** The layer of the page the calling component sits in; null outside a page. */
export function usePageLayer(): PageLayer | null {
  return getCurrentInstance() ? inject(PAGE_LAYER, null) : null
}

/**
 * While `open` holds, the back key calls `close` instead of leaving the page.
 * The newest popup opened is the first one the key closes.
 */
export function closeOnBackKey(open: () => boolean, close: () => void): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null
  if (!hooks) return
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  watch(
    open,
    (isOpen) => {
      stop()
      if (isOpen)
        release = hooks.add('backPress', () => {
          close()
          return true
        })
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
