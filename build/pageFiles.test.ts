// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { firstFilesOf, firstPageScript, opensOf, pageFilesOf, routeOf, type SourceModule } from './pageFiles.ts'

/**
 * Page addresses are recognised by a `src` folder followed by `pages`, so the made-up ids need
 * this prefix.
 */
const src = '/app/src/'

/**
 * Holds just the fields the chunk walk reads. `facade` decides whether a chunk counts as a page:
 * without it the id is null and the chunk is only something that others load.
 */
function chunk(fileName: string, fields: { facade?: string; entry?: boolean; imports?: string[]; dynamic?: string[]; css?: string[] }) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: fields.facade ? src + fields.facade : null,
    isEntry: !!fields.entry,
    imports: fields.imports ?? [],
    dynamicImports: fields.dynamic ?? [],
    viteMetadata: { importedCss: new Set(fields.css ?? []) },
  }
}

/**
 * Each entry is a module's path, its code and the paths it imports; the code only has to contain
 * addresses, as it is searched as text and not parsed.
 */
function modules(entries: [string, string, string[]][]): Map<string, SourceModule> {
  return new Map(entries.map(([id, code, imports]) => [src + id, { id: src + id, code, imports: imports.map((name) => src + name) }]))
}

/**
 * Start-up is index.js and the common.js it imports, so neither may appear in a page's list. Both
 * pages share parts.js. Page a loads two chunks later: sheet.js, which belongs to it, and b.js,
 * which is a page of its own and must not be followed.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { entry: true, imports: ['assets/common.js'], dynamic: ['assets/a.js', 'assets/b.js'], css: ['assets/index.css'] }),
    chunk('assets/common.js', { css: ['assets/common.css'] }),
    chunk('assets/a.js', { facade: 'pages/a/index.vue', imports: ['assets/common.js', 'assets/parts.js'], dynamic: ['assets/sheet.js', 'assets/b.js'], css: ['assets/a.css'] }),
    chunk('assets/parts.js', { css: ['assets/parts.css'] }),
    chunk('assets/sheet.js', { imports: ['assets/parts.js'], css: ['assets/sheet.css'] }),
    chunk('assets/b.js', { facade: 'pages/b/detail.vue', imports: ['assets/parts.js'] }),
  ].map((output) => [output.fileName, output]),
) as unknown as Rolldown.OutputBundle

describe('page files', () => {
  // Backslashes come out as slashes. The style request fails because its id goes on after `.vue`,
  // and a page's own components are ruled out by their folder.
  it.each([
    ['/app/src/pages/homePage/index.vue', 'pages/homePage/index'],
    ['C:\\app\\src\\pages\\shop\\detail.vue', 'pages/shop/detail'],
    ['/app/src/pages/homePage/components/SortBar.vue', null],
    ['/app/src/components/sheet/SheetFrame.vue', null],
    ['/app/src/pages/homePage/index.vue?vue&type=style&index=0&scoped=1&lang.css', null],
  ])('reads the page address of %s as %s', (id, route) => {
    expect(routeOf(id)).toBe(route)
  })

  it("finds the pages a page's own modules name, not those of the pages it names nor unknown ones", () => {
    // From page a the walk takes in Row.vue and links.ts, but stops at b/detail.vue because that
    // is another page, so `pages/c/other` is never found. `pages/gone/page` is found but is not a
    // known route, and the page's own address is skipped.
    const graph = modules([
      ['pages/a/index.vue', "go('/pages/b/detail?id=1'); go('pages/a/index')", ['pages/a/components/Row.vue', 'pages/b/detail.vue', 'components/links.ts']],
      ['pages/a/components/Row.vue', "'/pages/c/list'", []],
      ['components/links.ts', "'/pages/b/detail' + '/pages/gone/page'", []],
      ['pages/b/detail.vue', "'/pages/c/other'", []],
    ])
    const routes = new Set(['pages/a/index', 'pages/b/detail', 'pages/c/list', 'pages/c/other'])
    expect(opensOf('pages/a/index', src + 'pages/a/index.vue', graph, routes)).toEqual(['pages/b/detail', 'pages/c/list'])
  })

  it("lists each page's files beyond start-up, its later sheets and their stylesheets, and what it opens", () => {
    // Only page a has a module here, so the walk for page b finds nothing to read and its `opens`
    // stays empty.
    const graph = modules([['pages/a/index.vue', "'/pages/b/detail'", []]])
    const list = pageFilesOf(bundle, graph)
    // The list stores positions in `files` and `routes` instead of names, so they are turned back
    // into names to compare.
    const named = (route: string) => ({
      files: list.pages[route].files.map((position) => list.files[position]),
      opens: list.pages[route].opens.map((position) => list.routes[position]),
    })
    expect(list.routes).toEqual(['pages/a/index', 'pages/b/detail'])
    // Scripts come first in the order of the walk, then their stylesheets. parts.js is reached
    // from both a.js and sheet.js but is listed once.
    expect(named('pages/a/index')).toEqual({
      files: ['assets/a.js', 'assets/parts.js', 'assets/sheet.js', 'assets/a.css', 'assets/parts.css', 'assets/sheet.css'],
      opens: ['pages/b/detail'],
    })
    expect(named('pages/b/detail')).toEqual({ files: ['assets/b.js', 'assets/parts.js', 'assets/parts.css'], opens: [] })
  })

  it("lists the files a page draws with, not the sheets it loads later nor start-up's", () => {
    // The same walk without dynamic imports: sheet.js and its stylesheet drop out of page a, while
    // page b, which loads nothing later, keeps the same files.
    const list = firstFilesOf(bundle)
    const named = (route: string) => list.pages[route].map((position) => list.files[position])
    expect(named('pages/a/index')).toEqual(['assets/a.js', 'assets/parts.js', 'assets/a.css', 'assets/parts.css'])
    expect(named('pages/b/detail')).toEqual(['assets/b.js', 'assets/parts.js', 'assets/parts.css'])
  })

  // The leading `#` and slashes and everything from `?` on are cut, so `#/pages/b/detail?id=1` is
  // looked up as `pages/b/detail`. An unknown page has no entry and adds no links.
  it.each([
    ['#/pages/b/detail?id=1', ['/app/assets/b.js', '/app/assets/parts.js', '/app/assets/parts.css']],
    ['#pages/b/detail', ['/app/assets/b.js', '/app/assets/parts.js', '/app/assets/parts.css']],
    // no address: the entry page
    ['', ['/app/assets/a.js', '/app/assets/parts.js', '/app/assets/a.css', '/app/assets/parts.css']],
    ['#/pages/gone/page', []],
  ])('the first-page script for %j starts loading %j, scripts as modules and stylesheets without applying them', (hash, hrefs) => {
    const added: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    const document = { createElement: () => ({}), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } }
    // The script's text runs as a function body whose parameters hide the global `location` and
    // `document`. The fake elements are plain objects, so what the script sets on them can be read
    // back from `added`.
    new Function('location', 'document', firstPageScript(firstFilesOf(bundle), 'pages/a/index', '/app/'))({ hash }, document)
    expect(added.map((link) => link.href)).toEqual(hrefs)
    // An empty `crossOrigin` means a CORS request without credentials for other origins, the mode
    // in which module scripts are fetched by default; a missing one would leave `cors` out here
    // and fail the comparison.
    const kind = (link: (typeof added)[number]) => (link.href.endsWith('.css') ? `${link.rel} ${link.as}` : `${link.rel} ${link.crossOrigin === '' ? 'cors' : ''}`)
    expect(added.map(kind)).toEqual(hrefs.map((href) => (href.endsWith('.css') ? 'preload style' : 'modulepreload cors')))
  })
})
