/*
 * Checks fetching ahead in two stages. The first cases cover the choice alone: which pages are
 * likely next, and which of their files are still to be asked for. The last case runs the whole
 * course against a configured platform, with idle moments, fetch and images stubbed, so the test
 * decides when the browser is idle and when a file has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { filesToFetch, likelyPages, type PageFiles } from './prefetch'

/**
 * Numbers are positions: 'pages/home' needs file 0, 'home.js', and opens routes 2 and 1, the
 * detail page and the shop.
 */
const list: PageFiles = {
  files: ['home.js', 'shop.js', 'detail.js', 'parts.js', 'detail.css', 'centre.js'],
  routes: ['pages/home', 'pages/shop', 'pages/detail', 'pages/centre'],
  pages: {
    'pages/home': { files: [0], opens: [2, 1] },
    'pages/shop': { files: [1, 3], opens: [2] },
    'pages/detail': { files: [2, 3, 4], opens: [0] },
    'pages/centre': { files: [5], opens: [] },
  },
}
const tabs = ['pages/home', 'pages/shop']

describe('fetching ahead', () => {
  it.each([
    ['pages/home', ['pages/shop', 'pages/detail']],
    ['pages/detail', ['pages/home', 'pages/shop']],
    ['pages/centre', ['pages/home', 'pages/shop']],
    // a page the list does not know: the tab pages still
    ['pages/new', ['pages/home', 'pages/shop']],
    [undefined, ['pages/home', 'pages/shop']],
  ])('from %s, fetches the tab pages first, then what the page opens, never itself: %j', (top, expected) => {
    // From 'pages/home', home itself drops out, the shop comes first as a tab page, and the detail
    // page follows. The shop is also among the pages home opens, yet is listed once.
    expect(likelyPages(list, top, tabs)).toEqual(expected)
  })

  it('asks once for a file that pages share, and never again for one fetched or waiting', () => {
    // The shop needs 1 and 3, the detail page 2, 3 and 4; the shared 3 keeps its first place. With
    // 1 and 3 already asked for, 2 and 4 remain, and the unknown page adds nothing.
    expect(filesToFetch(list, ['pages/shop', 'pages/detail'], new Set())).toEqual([1, 3, 2, 4])
    expect(filesToFetch(list, ['pages/shop', 'pages/detail', 'pages/gone'], new Set([3, 1]))).toEqual([2, 4])
  })
})

describe('once the files are in', () => {
  const idle: IdleRequestCallback[] = []
  // The queue is emptied before its callbacks run, so whatever they queue waits for the next call.
  // One call is thus one idle moment.
  const runIdle = () => idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }))

  beforeEach(() => {
    idle.length = 0
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback))
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(list))))
    // Makes the imports inside the case load fresh modules, so no record of earlier fetching or
    // configuration carries over.
    vi.resetModules()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    document.head.replaceChildren()
  })

  it("runs the tab pages' code one idle moment at a time, never while a file is on its way, and fetches both icons of every tab", async () => {
    const pictures: string[] = []
    vi.stubGlobal('Image', class {
      set src(value: string) {
        pictures.push(value)
      }
    })
    const { configurePlatform } = await import('.')
    const { startPrefetching } = await import('./prefetch')
    const ran: string[] = []
    const page = (route: string) => () => {
      // A loader notes its route when called, so `ran` shows which pages' code was run and in what
      // order.
      ran.push(route)
      return Promise.resolve({ default: {} })
    }
    configurePlatform({
      pages: list.routes.map((path) => ({ path })),
      tabBar: {
        color: '', selectedColor: '', borderStyle: 'black', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '',
        list: tabs.map((pagePath, at) => ({ pagePath, text: pagePath, iconPath: `tab${at}.png`, selectedIconPath: `tab${at}-on.png` })),
      },
      globalStyle: { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' },
      loaders: Object.fromEntries(list.routes.map((route) => [route, page(route)])),
    })

    await startPrefetching({ list: '/page-files.json', base: '/', always: tabs })
    expect(pictures).toEqual(['/tab0.png', '/tab0-on.png', '/tab1.png', '/tab1-on.png'])
    runIdle()
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
    expect(preloads().length).toBeGreaterThan(0)
    runIdle()
    // The preload links have not reported their load yet, so a further idle moment must run no
    // page.
    expect(ran).toEqual([])

    // the last code file comes in: from then on, one page's code in each idle moment
    for (const link of preloads()) link.dispatchEvent(new Event('load'))
    // The next idle request follows the load events asynchronously, so the case waits for it to be
    // queued.
    await vi.waitFor(() => expect(idle.length).toBe(1))
    runIdle()
    expect(ran).toEqual(['pages/home'])
    runIdle()
    expect(ran).toEqual(['pages/home', 'pages/shop'])
    runIdle()
    // The detail and centre pages have loaders too, but only the pages given as `always` are run
    // ahead.
    expect(ran).toEqual(['pages/home', 'pages/shop'])
  })
})
