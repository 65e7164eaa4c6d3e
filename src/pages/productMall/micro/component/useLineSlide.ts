import type { Ref } from 'vue'

/** A touch shorter than this counts as a flick: a small move is enough to open or close. */
const FLICK_MS = 200
const FLICK_PX = 10

interface Slid {
  offset: number
}

/**
 * Lines that slide left under the finger to show their buttons: the row follows the finger
 * between closed (0) and open (minus the buttons' width), then snaps open, closed or back.
 */
export function useLineSlide(lines: Ref<Slid[]>) {
  let startTime = 0
  let startOffset = 0
  let startX = 0
  let lastX = 0
  let openWidth = 0

  const xOf = (event: TouchEvent) => event.touches[0]?.clientX ?? 0

  return {
    start(index: number, event: TouchEvent) {
      startTime = Date.now()
      startOffset = lines.value[index]?.offset ?? 0
      startX = lastX = xOf(event)
      const row = event.currentTarget instanceof HTMLElement ? event.currentTarget : null
      openWidth = row?.querySelector<HTMLElement>('[data-test="line-buttons"]')?.offsetWidth ?? 0
      lines.value.forEach((line, at) => {
        if (at !== index) line.offset = 0
      })
    },
    move(index: number, event: TouchEvent) {
      const line = lines.value[index]
      const x = xOf(event)
      const next = (line?.offset ?? 0) + x - lastX
      lastX = x
      if (line && next >= -openWidth && next <= 0) line.offset = next
    },
    end(index: number) {
      const line = lines.value[index]
      if (!line) return
      const movedLeft = startX - lastX
      const threshold = Date.now() - startTime > FLICK_MS ? openWidth / 2 : FLICK_PX
      if (movedLeft > threshold) line.offset = -openWidth
      else if (-movedLeft > threshold) line.offset = 0
      else line.offset = startOffset
    },
    close(index: number) {
      const line = lines.value[index]
      if (line) line.offset = 0
    },
  }
}
