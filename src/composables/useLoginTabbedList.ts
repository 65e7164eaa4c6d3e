import { ref } from 'vue'
import { onShow } from '@/platform'
import { hasLoginRecord } from './useLoginGuard'
import { useTabbedList, type TabbedListOptions } from './useTabbedList'

/**
 * A tabbed list of the customer's own records. Every show that finds a login record starts the
 * shown tab over (also on coming back from a detail page, where a row may have gone); logged out,
 * nothing is asked and the list reads as empty (the page offers the login there). Once a show finds
 * the record `hasLogin` stays true; a later show never sets it back.
 */
export function useLoginTabbedList<Tab extends object, T>(options: TabbedListOptions<Tab, T>) {
  const hasLogin = ref(false)
  const list = useTabbedList<Tab, T>({ ...options, emptyWhile: () => !hasLogin.value })

  onShow(() => {
    if (!hasLoginRecord()) return
    hasLogin.value = true
    void list.restart()
  })

  return { list, shown: list.shown, hasLogin }
}
