import { ref } from 'vue'

/** How long a page that has just come on top, or a sheet that has just opened, takes no tap: its entry. */
export const ENTRY_MS = 300

/** True while taps are held back; the frame then lays its shield over the window. */
export const tapsHeld = ref(false)

let until = 0
// the same moment on the clock of events' time stamps
let heldUntil = 0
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
  heldUntil = Math.max(heldUntil, performance.now() + ms)
  if (tapsHeld.value && end <= until) return
  until = end
  tapsHeld.value = true
  clearTimeout(timer)
  timer = setTimeout(release, ms)
}

const TAP_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const

function swallowHeld(event: Event): void {
  // a click made with a key carries no press count: keys are never held
  if (!event.isTrusted || (event.type === 'click' && (event as MouseEvent).detail === 0)) return
  // a busy page hands out a tap late: what counts is when the finger came down, not when it is handed out
  if (event.timeStamp >= heldUntil) return
  event.stopImmediatePropagation()
  if (event.cancelable) event.preventDefault()
}

/** Swallows, ahead of every handler, the taps made while taps were held, even those handed out after the hold ended. */
export function guardHeldTaps(target: Window = window): () => void {
  for (const type of TAP_EVENTS) target.addEventListener(type, swallowHeld, { capture: true, passive: false })
  return () => {
    for (const type of TAP_EVENTS) target.removeEventListener(type, swallowHeld, { capture: true })
  }
}
