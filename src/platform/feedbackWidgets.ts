// The toast and the dialog with their styles: a chunk of their own, loaded after start-up (see feedback.ts).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showToast } from 'vant/es/toast'
export { showDialog } from 'vant/es/dialog'
