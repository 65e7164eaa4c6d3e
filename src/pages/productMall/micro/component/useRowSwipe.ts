import { ref } from 'vue'

/** The `modalName` of a row whose buttons a swipe opened. */
export const rowName = (index: number) => `move-box-${index}`

/**
 * A left swipe on a row opens its buttons and closes any other; any other touch (a right swipe,
 * a plain tap) closes them all.
 */
export function useRowSwipe() {
  const modalName = ref<string | null>(null)
  let startX = 0
  let direction: 'left' | 'right' | '' = ''

  const xOf = (event: TouchEvent) => event.touches[0]?.clientX ?? 0

  return {
    modalName,
    touchStart(event: TouchEvent) {
      startX = xOf(event)
      // a tap without a move must not reuse the direction of the last swipe
      direction = ''
    },
    touchMove(event: TouchEvent) {
      direction = xOf(event) > startX ? 'right' : 'left'
    },
    touchEnd(index: number) {
      modalName.value = direction === 'left' ? rowName(index) : null
    },
  }
}
