/*
 * Shows a Vant action sheet from a plain function call by mounting a small Vue app of its own for
 * each call. A tap is only noted at first; the promise settles when the sheet has finished closing
 * and its app and host element are gone.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import { holdTaps } from './taps'

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** A menu of choices sliding up from the bottom; answers the tapped index, fails when dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // -1 means nothing chosen. Index 0 is a real choice, so the check at the end is `>= 0` and not
    // a truth test.
    let tapIndex = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (value: boolean) => (show.value = value),
          // Selecting does not answer yet; the closing that follows it does.
          onSelect: (_action: unknown, index: number) => (tapIndex = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            if (tapIndex >= 0) resolve({ tapIndex })
            else reject({ errMsg: 'showActionSheet:fail cancel' })
          },
        }),
    })
    app.mount(host)
    holdTaps()
  })
}
