import { navigateBack, topPage } from '@/platform'

/**
 * Goes back one page after `delay` ms, so a toast can be read first. Resolves once done; when the
 * customer has left the page meanwhile, it does not go back a second time.
 */
export function backLater(delay: number): Promise<void> {
  const page = topPage()
  return new Promise((resolve) => {
    setTimeout(() => {
      if (topPage() === page) navigateBack()
      resolve()
    }, delay)
  })
}
