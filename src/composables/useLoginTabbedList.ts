import { computed, ref } from 'vue'
import { onReachBottom, onShow } from '@/platform'
import { hasLoginRecord } from './useLoginGuard'
import { useTabbedList, type TabbedListOptions } from './useTabbedList'

/**
 * A tabbed list of the customer's own records. Every show that finds a login record starts the
 * shown tab over (also on coming back from a detail page, where a row may have gone); logged out,
 * nothing is asked. Once a show finds the record `hasLogin` stays true; a later show never sets it
 * back. The bottom of the page asks for the next page of the shown tab.
 */
export function useLoginTabbedList<Tab extends object, T>(options: TabbedListOptions<Tab, T>) {
  const list = useTabbedList<Tab, T>(options)
  const shown = computed(() => list.tabs[list.current.value])
  const hasLogin = ref(false)

  onShow(() => {
    if (!hasLoginRecord()) return
    hasLogin.value = true
    void list.restart()
  })
  onReachBottom(() => void list.reachBottom())

  return { list, shown, hasLogin }
}
