import { closeToast, showDialog, showImagePreview, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import { showActionSheet, type ActionSheetOptions } from './actionSheet'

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
  return showDialog({
    title: options.title,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface PreviewOptions {
  urls: string[]
  current?: string | number
  /** The menu a press and hold on a picture opens; `success` hears the chosen row and the picture's index. */
  longPressActions?: ActionSheetOptions & {
    success?: (result: { tapIndex: number; index: number }) => void
    fail?: (error: { errMsg: string }) => void
  }
}

/** The picture preview, starting at `current` (an address or an index). */
export function previewImage(options: PreviewOptions): void {
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  const actions = options.longPressActions
  const onLongPress = actions
    ? ({ index }: { index: number }) =>
        showActionSheet(actions).then(
          ({ tapIndex }) => actions.success?.({ tapIndex, index }),
          (error: { errMsg: string }) => actions.fail?.(error),
        )
    : undefined
  // the preview hands every option on to its component, listeners included; one instance serves
  // every call, so a preview without a menu must clear the listener of the last one
  showImagePreview({ images: options.urls, startPosition: start, onLongPress } as Parameters<typeof showImagePreview>[0])
}
