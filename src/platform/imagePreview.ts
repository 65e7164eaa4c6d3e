import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import { showActionSheet, type ActionSheetOptions } from './actionSheet'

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
