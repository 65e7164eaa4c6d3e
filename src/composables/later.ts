import { navigateBack, topPage } from '@/platform'

/**
 * Runs `action` after `delay` ms (time to read a toast first), but only while the page that was on
 * top when it was asked for is still on top: a customer who has gone back or on meanwhile stays where
 * they went. Resolves once the action has run or been dropped, with whether it ran.
 */
export function later(delay: number, action: () => unknown): Promise<boolean> {
  const page = topPage()
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (!page || topPage() !== page) return resolve(false)
      Promise.resolve()
        .then(action)
        .then(() => resolve(true), reject)
    }, delay)
  })
}

/** Goes back one page after `delay` ms, unless the customer has left the page meanwhile. */
export function backLater(delay: number): Promise<boolean> {
  return later(delay, () => navigateBack())
}
