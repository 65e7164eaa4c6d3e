import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * False until the task after the frame that first drew the calling component: what waits on it is built
 * once that frame is on the screen, not in it.
 */
export function useNextFrame(): Ref<boolean> {
  const drawn = ref(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    frame = requestAnimationFrame(() => (timer = setTimeout(() => (drawn.value = true))))
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return drawn
}
