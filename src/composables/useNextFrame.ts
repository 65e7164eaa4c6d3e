import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** Waits no longer than this for an idle moment after the frame. */
const MOST_WAIT_MS = 200

/**
 * False until the first idle moment after the frame that first drew the calling component: what waits on it
 * is built once that frame is on the screen, not in it, and after what the page already had to do.
 */
export function useNextFrame(): Ref<boolean> {
  const drawn = ref(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle = 0
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      if (window.requestIdleCallback) idle = window.requestIdleCallback(() => (drawn.value = true), { timeout: MOST_WAIT_MS })
      else timer = setTimeout(() => (drawn.value = true))
    })
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    if (idle) window.cancelIdleCallback(idle)
  })
  return drawn
}
