/* eslint-disable vue/one-component-per-file -- the pages and parts of these cases are small fixtures */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  configurePlatform,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  openTypedAddress,
  PlatformFrame,
  prePage,
  redirectTo,
  reLaunch,
  routerState,
  switchTab,
  type PageLoader,
} from '.'

/**
 * One log shared by the pages of all cases, in the order their hooks fire. It is emptied before
 * each case, and again inside a case once its starting stack stands.
 */
const events: string[] = []

/**
 * Builds a page that logs its four hooks under `name`, with the query it was loaded with, so that
 * a test can compare one flat list.
 */
function recordingPage(name: string) {
  return defineComponent({
    name,
    setup(_, { expose }) {
      const picked = ref('')
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      // Vue unwraps exposed refs, so another page can assign a plain string to `picked` and this
      // page draws it.
      expose({ picked })
      return () => h('p', { class: 'page-text' }, `${name} ${picked.value}`)
    },
  })
}

/**
 * "pages/unbuilt/y" has a row in the page table but gets no loader, unlike "pages/none/z" in the
 * cases below, which has neither.
 */
const rows = ['pages/tab/a', 'pages/tab/b', 'pages/shop/list', 'pages/shop/detail', 'pages/other/x', 'pages/unbuilt/y']
const built = rows.filter((row) => row !== 'pages/unbuilt/y')
/**
 * Drops the first segment: "pages/shop/list" becomes "shop/list", the form used in the log and the
 * expected stacks.
 */
const short = (path: string) => path.split('/').slice(1).join('/')

/** `slow` holds back the code of "shop/list" until it is called; `given` replaces pages' loaders. */
function setup(slow?: Promise<void>, given: Record<string, PageLoader> = {}) {
  const loaders: Record<string, PageLoader> = {}
  for (const path of built) loaders[path] = () => Promise.resolve({ default: recordingPage(short(path)) })
  if (slow) loaders['pages/shop/list'] = () => slow.then(() => ({ default: recordingPage('shop/list') }))
  // Assigned last, so a loader in `given` wins over both the default and the slow one.
  Object.assign(loaders, given)
  configurePlatform({
    pages: rows.map((path) => ({ path, title: path })),
    tabBar: {
      color: '#7A7E83', selectedColor: '#FF3D00', borderStyle: 'black', backgroundColor: '#ffffff',
      height: '50px', fontSize: '10px', iconWidth: '24px', spacing: '3px',
      list: ['pages/tab/a', 'pages/tab/b'].map((pagePath) => ({ pagePath, text: pagePath, iconPath: 'a.png', selectedIconPath: 'b.png' })),
    },
    globalStyle: { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' },
    loaders,
  })
  // Attached to the document because some cases look for text or elements through `document`.
  return mount(PlatformFrame, { attachTo: document.body })
}

/**
 * The stack from bottom to top, in short names.
 */
const routes = () => getCurrentPages().map((page) => short(page.route))

type Step = () => Promise<unknown> | unknown
/**
 * Each entry takes the address column of a case and returns a step to run later. For "back" that
 * column holds the delta as text, so "5" becomes 5.
 */
const ops: Record<string, (url: string) => Step> = {
  navigateTo: (url) => () => navigateTo(url),
  redirectTo: (url) => () => redirectTo(url),
  reLaunch: (url) => () => reLaunch(url),
  switchTab: (url) => () => switchTab(url),
  back: (delta) => () => navigateBack({ delta: Number(delta) }),
}

/**
 * Builds the stack `before`, runs one operation on it and returns its answer. The stack must begin
 * with "tab/a": the first entry is not read but opened by a fixed switchTab, and the rest are
 * pushed on top.
 */
async function run(before: string[], op: keyof typeof ops, url: string) {
  setup()
  await switchTab('/pages/tab/a')
  for (const path of before.slice(1)) await navigateTo(`/pages/${path}`)
  // The hooks of the starting stack have to land before the log is emptied, or they would be
  // counted as the operation's.
  await flushPromises()
  events.length = 0
  const result = await ops[op](url)()
  await flushPromises()
  return result as { ok: boolean } | undefined
}

beforeEach(() => {
  events.length = 0
})

describe('page stack', () => {
  // Relative addresses start from the top page's folder: on "pages/shop/list", "detail" gives
  // "pages/shop/detail" and "../other/x" gives "pages/other/x". The malformed "%E5%" reaches the
  // page as it came, while "a%20b" is decoded. Pages leave from the top down, and one already
  // covered gets no second hide. A refused move fires no hook at all.
  it.each([
    // operation, stack before, address, stack after, hooks fired
    ['navigateTo', ['tab/a'], '/pages/shop/list?id=3', ['tab/a', 'shop/list'], ['tab/a:hide', 'shop/list:load:{"id":"3"}', 'shop/list:show']],
    ['navigateTo', ['tab/a'], 'pages/shop/list', ['tab/a', 'shop/list'], ['tab/a:hide', 'shop/list:load:{}', 'shop/list:show']],
    ['navigateTo', ['tab/a', 'shop/list'], 'detail?name=%E5%BC%A0', ['tab/a', 'shop/list', 'shop/detail'], ['shop/list:hide', 'shop/detail:load:{"name":"张"}', 'shop/detail:show']],
    ['navigateTo', ['tab/a', 'shop/list'], '../other/x', ['tab/a', 'shop/list', 'other/x'], ['shop/list:hide', 'other/x:load:{}', 'other/x:show']],
    ['navigateTo', ['tab/a'], '/pages/shop/list?bad=%E5%&ok=a%20b', ['tab/a', 'shop/list'], ['tab/a:hide', 'shop/list:load:{"bad":"%E5%","ok":"a b"}', 'shop/list:show']],
    ['navigateTo', ['tab/a'], '/pages/none/z', ['tab/a'], []],
    ['navigateTo', ['tab/a'], '/pages/unbuilt/y', ['tab/a'], []],
    ['navigateTo', ['tab/a'], '/pages/tab/b', ['tab/a'], []],
    ['redirectTo', ['tab/a', 'shop/list'], '/pages/shop/detail', ['tab/a', 'shop/detail'], ['shop/list:unload', 'shop/detail:load:{}', 'shop/detail:show']],
    ['redirectTo', ['tab/a', 'shop/list'], '/pages/tab/b', ['tab/a', 'shop/list'], []],
    ['redirectTo', ['tab/a', 'shop/list'], '/pages/none/z', ['tab/a', 'shop/list'], []],
    ['reLaunch', ['tab/a', 'shop/list'], '/pages/other/x', ['other/x'], ['shop/list:unload', 'tab/a:unload', 'other/x:load:{}', 'other/x:show']],
    ['reLaunch', ['tab/a', 'shop/list'], '/pages/none/z', ['tab/a', 'shop/list'], []],
    ['switchTab', ['tab/a', 'shop/list', 'shop/detail'], '/pages/tab/b', ['tab/b'], ['shop/detail:hide', 'shop/detail:unload', 'shop/list:unload', 'tab/b:load:{}', 'tab/b:show']],
    ['switchTab', ['tab/a', 'shop/list'], '/pages/shop/detail', ['tab/a', 'shop/list'], []],
    ['switchTab', ['tab/a', 'shop/list'], '/pages/none/z', ['tab/a', 'shop/list'], []],
    ['back', ['tab/a', 'shop/list', 'shop/detail'], '1', ['tab/a', 'shop/list'], ['shop/detail:unload', 'shop/list:show']],
    ['back', ['tab/a', 'shop/list', 'shop/detail'], '5', ['tab/a'], ['shop/detail:unload', 'shop/list:unload', 'tab/a:show']],
  ] as const)('%s from %j to %s', async (op, before, url, after, hooks) => {
    const result = await run([...before], op, url)
    expect(routes()).toEqual(after)
    expect(events).toEqual(hooks)
    // A move answers ok exactly when it changed the stack, so the expected answer is derived by
    // comparing the stacks before and after.
    if (op !== 'back') expect(result?.ok).toBe(after.join() !== before.join())
    // Even a delta of 5 on three pages stops at the bottom page instead of leaving the app.
    expect(routerState.exited).toBe(false)
  })

  it.each([
    ['on a tab page', ['tab/a']],
    ['on the only page after a re-launch', ['other/x']],
  ])('back %s leaves the app', async (_, before) => {
    setup()
    // "tab/a" is a tab page and is opened by switchTab; "other/x" is not, and switchTab would
    // refuse it.
    if (before[0] === 'tab/a') await switchTab('/pages/tab/a')
    else await reLaunch('/pages/other/x')
    await flushPromises()
    events.length = 0
    navigateBack()
    await flushPromises()
    expect(routerState.exited).toBe(true)
    expect(routes()).toEqual([])
    // The last page is unloaded without a hide before it.
    expect(events).toEqual([`${before[0]}:unload`])
    expect(document.body.textContent).toContain('应用已关闭')
  })

  it.each([
    // a second move while "shop/list" is still on its way: what it answers, and the stack after both
    ['navigateTo', () => navigateTo('/pages/shop/detail'), false, ['tab/a', 'other/x', 'shop/list']],
    ['redirectTo', () => redirectTo('/pages/shop/detail'), false, ['tab/a', 'other/x', 'shop/list']],
    ['reLaunch', () => reLaunch('/pages/shop/detail'), true, ['shop/detail']],
    ['navigateBack', async () => navigateBack(), true, ['tab/a']],
    ['typed address', () => openTypedAddress('/pages/shop/detail'), true, ['tab/a', 'other/x', 'shop/detail']],
  ] as const)('a %s during a pending navigateTo', async (_, second, secondOk, after) => {
    // A placeholder until the promise below is built; its executor runs at once, so `arrive` is
    // the real resolver by the time setup is called.
    let arrive = () => {}
    setup(new Promise<void>((resolve) => (arrive = resolve)))
    await switchTab('/pages/tab/a')
    await navigateTo('/pages/other/x')
    await flushPromises()
    // Not awaited: the code of "shop/list" is held back, so this move stays pending while the
    // second one runs.
    const first = navigateTo('/pages/shop/list')
    // Another navigateTo or redirectTo is turned down while one is pending; reLaunch, navigateBack
    // and a typed address go through.
    expect((await second()).ok).toBe(secondOk)
    // The held code arrives only after the second move has answered, so a late page would show up
    // on the changed stack if it were still placed.
    arrive()
    // the pending page is placed only on the stack it was opened from
    expect((await first).ok).toBe((after as readonly string[]).includes('shop/list'))
    await flushPromises()
    expect(routes()).toEqual(after)
    // once settled the router opens pages again
    expect((await navigateTo('/pages/shop/detail')).ok).toBe(true)
  })

  it("asks for a page's code until it has loaded, then no more, and forgets it with a new page table", async () => {
    let calls = 0
    // The first call rejects and later ones succeed, so `calls` counts how often the code was
    // really asked for.
    const flaky: PageLoader = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: recordingPage('shop/list') }))
    const wrapper = setup(undefined, { 'pages/shop/list': flaky })
    await switchTab('/pages/tab/a')
    expect((await navigateTo('/pages/shop/list')).ok).toBe(false)
    expect((await navigateTo('/pages/shop/list')).ok).toBe(true)
    // Going back and opening the page again must not raise the count: it stays at 2, one failure
    // and one success.
    navigateBack()
    expect((await navigateTo('/pages/shop/list')).ok).toBe(true)
    expect(calls).toBe(2)
    // another table's loaders are asked anew
    wrapper.unmount()
    let fresh = 0
    // The comma expression counts the call and then returns the promise. Were the code loaded
    // under the former table reused, `fresh` would stay 0.
    setup(undefined, { 'pages/shop/list': () => (fresh++, Promise.resolve({ default: recordingPage('shop/list') })) })
    await switchTab('/pages/tab/a')
    events.length = 0
    await navigateTo('/pages/shop/list')
    await flushPromises()
    expect(fresh).toBe(1)
    expect(events).toEqual(['tab/a:hide', 'shop/list:load:{}', 'shop/list:show'])
  })

  it('keeps a tab page alive with its state across tab switches', async () => {
    const wrapper = setup()
    await switchTab('/pages/tab/a')
    await flushPromises()
    // Kept to compare by identity later: an equal but newly made page object would fail `toBe`.
    const first = getCurrentPages()[0]
    await switchTab('/pages/tab/b')
    await navigateTo('/pages/shop/list')
    await flushPromises()
    events.length = 0
    await switchTab('/pages/tab/a')
    await flushPromises()
    expect(getCurrentPages()[0]).toBe(first)
    // "tab/a" is shown with no second load, and "tab/b" logs nothing because "shop/list" had
    // already hidden it.
    expect(events).toEqual(['shop/list:hide', 'shop/list:unload', 'tab/a:show'])
    // Both tab pages are still in the document though the stack holds just one, while "shop/list"
    // is gone.
    expect(wrapper.findAll('[data-page]').map((page) => page.attributes('data-page'))).toEqual(['pages/tab/a', 'pages/tab/b'])
  })

  it('ends the pull-down of a page that another page covers', async () => {
    setup()
    await switchTab('/pages/tab/a')
    await flushPromises()
    const home = getCurrentPages()[0]
    // Set by hand, standing in for a pull-down in progress.
    home.refreshing = true
    await navigateTo('/pages/shop/list')
    await flushPromises()
    expect(home.refreshing).toBe(false)
  })

  it('hands a value back to the page below through prePage', async () => {
    const wrapper = setup()
    await switchTab('/pages/tab/a')
    await navigateTo('/pages/shop/list')
    await navigateTo('/pages/shop/detail')
    await flushPromises()
    // Called while "shop/detail" is on top, so it yields the page under it, "shop/list", whose
    // exposed `picked` is written.
    prePage<{ picked: string }>()!.picked = '地址一'
    navigateBack()
    await flushPromises()
    expect(wrapper.find('[data-page="pages/shop/list"]').text()).toContain('shop/list 地址一')
  })

  it('keeps the pages below the top mounted with their state', async () => {
    const wrapper = setup()
    await switchTab('/pages/tab/a')
    await navigateTo('/pages/shop/list')
    await navigateTo('/pages/shop/detail')
    await flushPromises()
    // Covered pages stay in the document and are marked by aria-hidden; just the top page carries
    // "false".
    const shown = wrapper.findAll('[data-page]').map((page) => [page.attributes('data-page'), page.attributes('aria-hidden')])
    expect(shown).toEqual([
      ['pages/tab/a', 'true'],
      ['pages/shop/list', 'true'],
      ['pages/shop/detail', 'false'],
    ])
  })
})

describe('load before the first draw', () => {
  it("sends the page's own load and show before it is drawn, its parts' after", async () => {
    // A part's setup runs only while its page is being drawn, so its hooks cannot be registered
    // before that.
    const part = defineComponent({
      setup() {
        onLoad(() => events.push('part:load'))
        onShow(() => events.push('part:show'))
        return () => h('i')
      },
    })
    const page = defineComponent({
      setup() {
        // The hook itself looks for the page's own paragraph, so the log records whether the page
        // was in the document at that moment.
        onLoad(() => events.push(`page:load, drawn ${document.querySelector('[data-test="drawn"]') !== null}`))
        onShow(() => events.push(`page:show, drawn ${document.querySelector('[data-test="drawn"]') !== null}`))
        return () => h('p', { 'data-test': 'drawn' }, [h(part)])
      },
    })
    setup()
    // Replaces the table given by setup with one whose "other/x" is the page above; the frame
    // stays mounted.
    configurePlatform({
      pages: rows.map((path) => ({ path })),
      tabBar: { color: '', selectedColor: '', borderStyle: 'black', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '', list: [] },
      globalStyle: { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' },
      loaders: { 'pages/other/x': () => Promise.resolve({ default: page }) },
    })
    await reLaunch('/pages/other/x')
    await flushPromises()
    // "drawn false" in both page entries proves the order: a page that loads data in its hooks can
    // start before its first draw.
    expect(events).toEqual(['page:load, drawn false', 'page:show, drawn false', 'part:load', 'part:show'])
  })
})
