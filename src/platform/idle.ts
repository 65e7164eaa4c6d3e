import { requestsUnderWay } from './network'

/**
 * Runs `task` once the page has loaded and the main thread is idle: the place for what the first
 * page does not need, so that it does not compete with that page's own requests and work.
 */
export function whenIdle(task: () => void, win: Window = window): void {
  const idle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => task(), { timeout: 2000 })
    else win.setTimeout(task, 200)
  }
  if (win.document.readyState === 'complete') idle()
  else win.addEventListener('load', idle, { once: true })
}

function pageIsBusy(): boolean {
  return requestsUnderWay() > 0 || Array.from(document.images).some((image) => !image.complete)
}

/**
 * Resolves once the page is quiet, no request under way and every picture loaded or failed, at
 * two checks in a row; or after `mostMs`, whichever comes first.
 */
export function whenQuiet(busy: () => boolean = pageIsBusy, mostMs = 5000, everyMs = 100): Promise<void> {
  return new Promise((done) => {
    const started = Date.now()
    let quietChecks = 0
    const check = () => {
      quietChecks = busy() ? 0 : quietChecks + 1
      if (quietChecks >= 2 || Date.now() - started >= mostMs) done()
      else setTimeout(check, everyMs)
    }
    check()
  })
}
