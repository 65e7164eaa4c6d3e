import { computed, nextTick, onBeforeUnmount, watch, type ComputedRef, type Ref } from 'vue'
import { closeOnBackKey, holdTaps, usePageLayer } from '@/platform'
import './pagePopup.css'

export interface PagePopupOptions {
  /** Whether the host has the popup open. */
  open: () => boolean
  /** The customer asks to close it: the back key, Escape, or a tap on the mask unless `closeOnMask` is false. */
  dismiss: () => void
  closeOnMask?: boolean
  /** Attributes of the mask, such as its class and test name. */
  mask?: Record<string, string>
}

let lastId = 0

/**
 * Settings for a `van-popup` that belongs to the page it sits in: drawn in the page's layer (so it
 * hides with the page and the page below cannot scroll under it), closed by the back key and Escape,
 * taking no tap while it comes in, taking the focus while open and handing it back after. Bind them with `v-bind` on the popup.
 */
export function usePagePopup(options: PagePopupOptions): ComputedRef<Record<string, unknown>> {
  const layer = usePageLayer()
  const id = String(++lastId)
  const closeOnMask = options.closeOnMask ?? true
  // a popup of a covered page neither locks the page on top nor hears its back key
  const shown = () => options.open() && (layer?.active.value ?? true)
  const panel = () => document.querySelector<HTMLElement>(`[data-popup="${id}"]`)

  let focusBefore: Element | null = null
  function takeFocus() {
    focusBefore = document.activeElement
    void nextTick(() => panel()?.focus({ preventScroll: true }))
  }
  function giveFocusBack() {
    const before = focusBefore
    focusBefore = null
    const now = document.activeElement
    if (!(before instanceof HTMLElement) || !before.isConnected) return
    if (now && now !== document.body && !panel()?.contains(now)) return
    before.focus({ preventScroll: true })
  }
  watch(
    shown,
    (isShown) => {
      if (!isShown) return giveFocusBack()
      // the second tap of the double tap that opened it must not reach its rows
      holdTaps()
      takeFocus()
    },
    { immediate: true },
  )
  onBeforeUnmount(giveFocusBack)
  closeOnBackKey(shown, options.dismiss)

  const onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return
    event.stopPropagation()
    options.dismiss()
  }
  const onMaskKeydown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') options.dismiss()
  }
  const maskAsButton = closeOnMask ? { role: 'button', tabindex: 0, 'aria-label': '关闭', onKeydown: onMaskKeydown } : {}

  return computed(() => ({
    show: shown(),
    teleport: layer?.element,
    lockScroll: true,
    closeOnPopstate: false,
    closeOnClickOverlay: false,
    overlayProps: { ...maskAsButton, ...options.mask },
    // a mask fading out takes no taps
    onClickOverlay: () => closeOnMask && shown() && options.dismiss(),
    onKeydown,
    tabindex: -1,
    'aria-modal': 'true',
    'data-popup': id,
  }))
}

/** The same for a popup opened and closed by one yes-or-no value: closing sets it to false. */
export function usePagePopupFlag(shown: Ref<boolean>, options: Omit<PagePopupOptions, 'open' | 'dismiss'> = {}) {
  return usePagePopup({ ...options, open: () => shown.value, dismiss: () => (shown.value = false) })
}
