import { readonly, ref } from 'vue'

/**
 * Wraps an action so that it runs once at a time: a call while the previous one is under way
 * is ignored (answers undefined), so a double tap sends one request.
 */
export function useSingleFlight<Args extends unknown[], Result>(action: (...args: Args) => Promise<Result>) {
  const busy = ref(false)

  async function run(...args: Args): Promise<Result | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }

  return { run, busy: readonly(busy) }
}
