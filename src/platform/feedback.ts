import type { PreviewOptions } from './imagePreview'
import { holdTaps } from './taps'

type Widgets = typeof import('./feedbackWidgets')
type VantToastOptions = Exclude<Parameters<Widgets['showToast']>[0], string | undefined>

let widgets: Widgets | undefined
let loading: Promise<Widgets> | undefined
let waiting: ((loaded: Widgets) => void)[] = []

/**
 * Loads the toast and dialog widgets, which start-up does not carry; the app asks for them once
 * its first page is drawn. A failed load is tried again on the next call.
 */
export function loadFeedbackWidgets(): Promise<Widgets> {
  loading ??= import('./feedbackWidgets').then(
    (loaded) => {
      widgets = loaded
      const calls = waiting
      waiting = []
      for (const call of calls) call(loaded)
      return loaded
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Runs at once when the widgets are in, otherwise as soon as they are, in the order of the calls. */
function withWidgets(call: (loaded: Widgets) => void): void {
  if (widgets) return call(widgets)
  waiting.push(call)
  loadFeedbackWidgets().catch(() => {
    waiting = waiting.filter((queued) => queued !== call)
  })
}

// Vant draws a toast as an unnamed dialog; a live region is what it is, so screen readers read it out as it comes
const liveRegion = { role: 'status', 'aria-live': 'polite' }
const vantToast = (options: VantToastOptions) => withWidgets((loaded) => loaded.showToast({ ...liveRegion, ...options }))
const closeToast = () => withWidgets((loaded) => loaded.closeToast())

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  /** Blocks touches on the page while the toast shows. */
  mask?: boolean
}

// the toast and the loading indicator share one place on screen, as in the native frameworks
let showing: 'toast' | 'loading' | null = null

const toastTypes = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

/** Shows one toast (replacing any other); it stays up across a navigation. */
export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500
  showing = 'toast'
  vantToast({
    message: options.title,
    type: toastTypes[options.icon ?? 'success'],
    duration,
    forbidClick: !!options.mask,
    onClose: () => {
      if (showing === 'toast') showing = null
    },
  })
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = null
  closeToast()
}

/** Shows the loading indicator until `hideLoading`. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showing = 'loading'
  vantToast({ message: options.title ?? '', type: 'loading', duration: 0, forbidClick: !!options.mask })
}

/** Hides the loading indicator; does nothing when none shows. */
export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal confirmation; answers which button closed it. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const dialog = {
    // Vant points its label at an id that is the text itself, so the dialog gets its name here
    'aria-label': options.title || options.content,
    title: options.title,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
  }
  return loadFeedbackWidgets()
    .then(({ showDialog }) => {
      // its buttons take no tap while it comes in, like every sheet
      holdTaps()
      return showDialog(dialog)
    })
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
}

export type { PreviewOptions } from './imagePreview'

/**
 * The picture preview, starting at `current` (an address or an index). It and its press-and-hold
 * menu load on first use, so start-up carries neither; resolves once the preview shows.
 */
export function previewImage(options: PreviewOptions): Promise<void> {
  return import('./imagePreview').then((preview) => preview.previewImage(options))
}
