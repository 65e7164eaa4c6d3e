import { resolveAddress } from './query'
import { isTabPage, navigateBack, onHistory, openTypedAddress, reLaunch, routerState, rowOf, stack, switchTab, topPage } from './router'

/**
 * Keeps the browser's history and address bar in step with the page stack.
 * Entry 0 is a sentinel before the first page: reaching it by the back button leaves the app.
 * Entry n (n >= 1) stands for stack[n - 1]; the router stays the source of truth.
 */
interface EntryState {
  vorrina: true
  index: number
}

let browserIndex = 0
let queue: Promise<void> = Promise.resolve()
let expectedPop: (() => void) | null = null
let followingBrowser = false
let adoptTypedEntry = false

const hrefOf = (path: string) => `${location.pathname}${location.search}#/${path}`

function writeEntry(kind: 'push' | 'replace', index: number): void {
  const top = topPage()
  if (!top) return
  const state: EntryState = { vorrina: true, index }
  if (kind === 'push') history.pushState(state, '', hrefOf(top.fullPath))
  else history.replaceState(state, '', hrefOf(top.fullPath))
  browserIndex = index
}

/** Moves through history and waits for the browser to get there. */
function go(steps: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(finish, 500)
    function finish() {
      clearTimeout(timer)
      expectedPop = null
      resolve()
    }
    expectedPop = finish
    history.go(steps)
  })
}

function enqueue(step: () => Promise<void> | void): void {
  queue = queue.then(step).catch((error) => console.error('history sync failed', error))
}

function follow(event: Parameters<Parameters<typeof onHistory>[0]>[0]): void {
  if (followingBrowser) return
  enqueue(async () => {
    if (event.type === 'push') {
      if (adoptTypedEntry) {
        adoptTypedEntry = false
        writeEntry('replace', browserIndex + 1)
      } else writeEntry('push', browserIndex + 1)
    } else if (event.type === 'replace') {
      writeEntry('replace', Math.max(browserIndex, 1))
    } else if (event.type === 'back') {
      const target = Math.max(1, browserIndex - (event.steps ?? 1))
      if (target < browserIndex) await go(target - browserIndex)
      writeEntry('replace', target)
    } else {
      if (browserIndex > 1) await go(1 - browserIndex)
      writeEntry(browserIndex === 0 ? 'push' : 'replace', 1)
    }
  })
}

function onPopState(event: PopStateEvent): void {
  if (expectedPop) {
    expectedPop()
    return
  }
  if (routerState.exited) return
  const state = event.state as EntryState | null
  if (state?.vorrina) {
    const index = state.index
    if (index < browserIndex) {
      const steps = browserIndex - index
      if (topPage()?.hooks.claimBack()) {
        // the page kept itself (a popup closed): return to its entry
        enqueue(() => go(steps))
        return
      }
      followingBrowser = true
      try {
        navigateBack({ delta: steps })
      } finally {
        followingBrowser = false
      }
      if (!routerState.exited) enqueue(() => writeEntry('replace', Math.min(index, stack.length) || 1))
    } else if (index > browserIndex) {
      // forward to a page that was closed: step back to where the stack is
      enqueue(() => go(browserIndex - index))
    } else {
      enqueue(() => writeEntry('replace', index))
    }
    return
  }
  // an address typed into the address bar: the browser has added an entry for it
  browserIndex += 1
  const address = resolveAddress(location.hash.replace(/^#\/?/, ''))
  if (!rowOf(address.path)) {
    enqueue(() => go(-1).then(() => void (browserIndex -= 1)))
    return
  }
  if (isTabPage(address.path)) void switchTab(address.path)
  else {
    adoptTypedEntry = true
    void openTypedAddress('/' + location.hash.replace(/^#\/?/, '')).then((result) => {
      if (!result.ok) {
        adoptTypedEntry = false
        enqueue(() => go(-1).then(() => void (browserIndex -= 1)))
      }
    })
  }
}

/** Opens the page that the address bar names (or the entry page) and starts following the stack. */
export async function startHistory(entryPage: string): Promise<void> {
  const typed = location.hash.replace(/^#\/?/, '')
  history.replaceState({ vorrina: true, index: 0 } satisfies EntryState, '', `${location.pathname}${location.search}`)
  browserIndex = 0
  onHistory(follow)
  window.addEventListener('popstate', onPopState)
  const address = typed ? resolveAddress(typed) : null
  if (address && rowOf(address.path)) {
    const opened = isTabPage(address.path) ? await switchTab(address.path) : await reLaunch('/' + typed)
    if (opened.ok) return
  }
  await reLaunch('/' + entryPage)
}
