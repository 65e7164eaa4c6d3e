import { computed, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'

/**
 * How a host shows and hides a sheet or dialog: one text it sets.
 * Animated sheets: "none" hidden, "show" slides in, "hide" slides out, "play" (or any other text) drawn at once.
 * "play" sheets are drawn only while it is "play"; a named dialog only while it is the dialog's name.
 */
export type SheetState = 'none' | 'show' | 'hide' | 'play' | 'RadioModal'

export type SheetFamily = 'animated' | 'play' | { dialog: SheetState }

/** "in": mask fades in and the panel slides up; "out": the reverse; "still": drawn at once. */
export type SheetMotion = 'in' | 'out' | 'still'

export interface SheetView {
  drawn: boolean
  motion: SheetMotion
}

export function sheetView(state: SheetState, family: SheetFamily): SheetView {
  if (family === 'animated') {
    if (state === 'none') return { drawn: false, motion: 'still' }
    return { drawn: true, motion: state === 'show' ? 'in' : state === 'hide' ? 'out' : 'still' }
  }
  const shownBy = family === 'play' ? 'play' : family.dialog
  return { drawn: state === shownBy, motion: 'still' }
}

export function useSheetState(state: MaybeRefOrGetter<SheetState>, family: SheetFamily): ComputedRef<SheetView> {
  return computed(() => sheetView(toValue(state), family))
}

/**
 * A keydown handler for a page whose sheet is drawn only once its record and code have arrived: Escape gives
 * up a sheet asked for before it could be drawn, as it closes one that is open (which hears it first).
 */
export function escapeAskedSheet(asked: Ref<SheetState>) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Escape' && asked.value !== 'none') asked.value = 'none'
  }
}
