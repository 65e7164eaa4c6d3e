import type { Ref } from 'vue'
import type { SheetState } from './useSheetState'

/**
 * A keydown handler for a page whose sheet is drawn only once its record and code have arrived: Escape gives
 * up a sheet asked for before it could be drawn, as it closes one that is open (which hears it first).
 */
export function escapeAskedSheet(asked: Ref<SheetState>) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Escape' && asked.value !== 'none') asked.value = 'none'
  }
}
