import { ref } from 'vue'

/** How long a page that has just come on top, or a sheet that has just opened, takes no tap: its entry. */
export const ENTRY_MS = 300

/** True while taps are held back; the frame then lays its shield over the window. */
export const tapsHeld = ref(false)

let until = 0
let timer: ReturnType<typeof setTimeout> | undefined

function release() {
  timer = undefined
  tapsHeld.value = false
}

/**
 * Holds back taps for `ms`: the second tap of a double tap would otherwise act on what the first one has
 * just put under the finger. Keys are never held. A hold that is already longer stays as it is.
 */
export function holdTaps(ms = ENTRY_MS): void {
  const end = Date.now() + ms
  if (tapsHeld.value && end <= until) return
  until = end
  tapsHeld.value = true
  clearTimeout(timer)
  timer = setTimeout(release, ms)
}
