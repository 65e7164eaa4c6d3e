import { useSingleFlight } from './useSingleFlight'
import { REJECTED } from '@/request/RequestClient'

/**
 * A tap's work that runs once at a time and stops at the first refused call: the HTTP client has
 * already shown the server's message, so the page only keeps what it showed. Any other error is
 * a fault and is thrown on.
 */
export function usePageAction<Args extends unknown[]>(action: (...args: Args) => Promise<void>) {
  return useSingleFlight(async (...args: Args) => {
    try {
      await action(...args)
    } catch (reason) {
      if (reason !== REJECTED) throw reason
    }
  })
}
