import type { Plugin, Rolldown } from 'vite'
import type { PageFiles } from '../src/platform/pageFiles.ts'
import { pages } from '../src/pages.ts'

/** Where the app finds the list, beside index.html: it is written anew by every build, and asked for once a start. */
export const PAGE_FILES = 'page-files.json'

// What the app fetches ahead of a tap: for each page, the files its code needs beyond start-up (its chunk,
// the chunks it imports and loads later, their stylesheets) and the pages it can open (every page address
// its own modules name).

/** A module of the app's own source and the page addresses written in it. */
export interface SourceModule {
  id: string
  code: string
  imports: string[]
}

const PAGE_MODULE = /[\\/]src[\\/](pages[\\/].+)\.vue$/
// the layers below (platform, request, store) and the app configuration name pages for every page alike
const PAGE_LAYERS = /[\\/]src[\\/](pages|components|composables)[\\/]/
const ADDRESS = /pages\/[\w/]+/g

/** The page address of a page's own module ("pages/homePage/index"), or null for every other module. */
export function routeOf(id: string): string | null {
  const route = PAGE_MODULE.exec(id)?.[1].replace(/\\/g, '/')
  return route && !route.includes('/components/') ? route : null
}

/** The page addresses a page's modules name, itself and pages that are not in `routes` left out. */
export function opensOf(route: string, start: string, modules: Map<string, SourceModule>, routes: Set<string>): string[] {
  const seen = new Set<string>()
  const found = new Set<string>()
  const visit = (id: string) => {
    const module = modules.get(id)
    // another page's module is that page's business
    if (!module || seen.has(id) || (id !== start && routeOf(id))) return
    seen.add(id)
    for (const address of module.code.match(ADDRESS) ?? []) if (routes.has(address) && address !== route) found.add(address)
    module.imports.forEach(visit)
  }
  visit(start)
  return [...found].sort()
}

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/** The chunks of a bundle by file name, what start-up loads, and the files a chunk needs beyond start-up. */
function chunkWalk(bundle: Rolldown.OutputBundle) {
  const chunks = new Map<string, Chunk>()
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output as Chunk)
  const startUp = new Set<string>()
  const walk = (fileName: string, into: Set<string>, dynamic: boolean) => {
    const chunk = chunks.get(fileName)
    if (!chunk || into.has(fileName) || startUp.has(fileName)) return
    into.add(fileName)
    for (const imported of chunk.imports) walk(imported, into, dynamic)
    if (dynamic) for (const imported of chunk.dynamicImports) if (!routeOf(chunks.get(imported)?.facadeModuleId ?? '')) walk(imported, into, dynamic)
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) walk(chunk.fileName, startUp, false)
  /** The chunk's files beyond start-up and then their stylesheets; `later` adds the sheets it loads on its own. */
  const filesOf = (fileName: string, later: boolean) => {
    const needed = new Set<string>()
    walk(fileName, needed, later)
    const css = [...needed].flatMap((name) => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])])
    return [...needed, ...new Set(css)]
  }
  const pageChunks = [...chunks.values()].filter((chunk) => routeOf(chunk.facadeModuleId ?? '')).sort((a, b) => a.fileName.localeCompare(b.fileName))
  return { pageChunks, filesOf }
}

/** Numbers each file once, in the order they are first asked for. */
function fileIndex() {
  const files: string[] = []
  const indexOf = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  return { files, indexOf }
}

/** The list for a finished bundle: `modules` are the app's own modules with their imports. */
export function pageFilesOf(bundle: Rolldown.OutputBundle, modules: Map<string, SourceModule>): PageFiles {
  const { pageChunks, filesOf } = chunkWalk(bundle)
  const routes = pageChunks.map((chunk) => routeOf(chunk.facadeModuleId!)!)
  const known = new Set(routes)
  const { files, indexOf } = fileIndex()
  const pages: PageFiles['pages'] = {}
  for (const chunk of pageChunks) {
    const route = routeOf(chunk.facadeModuleId!)!
    pages[route] = {
      files: filesOf(chunk.fileName, true).map(indexOf),
      opens: opensOf(route, chunk.facadeModuleId!, modules, known).map((address) => routes.indexOf(address)),
    }
  }
  return { files, routes, pages }
}

/** For each page, the files it needs to draw beyond start-up: its chunk, what that imports, their stylesheets. */
export function firstFilesOf(bundle: Rolldown.OutputBundle): { files: string[]; pages: Record<string, number[]> } {
  const { pageChunks, filesOf } = chunkWalk(bundle)
  const { files, indexOf } = fileIndex()
  const pages: Record<string, number[]> = {}
  for (const chunk of pageChunks) pages[routeOf(chunk.facadeModuleId!)!] = filesOf(chunk.fileName, false).map(indexOf)
  return { files, pages }
}

/**
 * The script that starts loading the first page's code while start-up code is still on its way: without it the
 * page's files are asked for only once start-up has loaded and run, a whole round trip later on a slow network.
 * A classic script, so it runs before the module scripts it races; it only fetches, the router runs the code.
 */
export function firstPageScript(list: { files: string[]; pages: Record<string, number[]> }, entryPage: string, base: string): string {
  // "<" escaped so that no file name can close a script element
  const data = JSON.stringify({ ...list, entryPage, base }).replace(/</g, '\\u003c')
  return `(() => {
  const list = ${data}
  const path = location.hash.replace(/^#\\/*/, '').split('?')[0] || list.entryPage
  for (const at of list.pages[path] || []) {
    const file = list.files[at]
    const link = document.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
      link.crossOrigin = ''
    }
    link.href = list.base + file
    document.head.appendChild(link)
  }
})()
`
}

/**
 * Build step: writes `page-files.json`, which the app reads to fetch the code of the pages a tap may open, and
 * the first-page script that index.html runs.
 */
export default function pageFiles(): Plugin {
  let base = '/'
  return {
    name: 'page-files',
    configResolved(config) {
      base = config.base
    },
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const modules = new Map<string, SourceModule>()
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id)
          if (!info || id.includes('node_modules') || !PAGE_LAYERS.test(id)) continue
          modules.set(id, { id, code: info.code ?? '', imports: [...info.importedIds, ...info.dynamicallyImportedIds] })
        }
        this.emitFile({ type: 'asset', fileName: PAGE_FILES, source: JSON.stringify(pageFilesOf(bundle, modules)) })

        const html = bundle['index.html']
        if (html?.type !== 'asset') return
        const script = this.emitFile({ type: 'asset', name: 'firstPage.js', source: firstPageScript(firstFilesOf(bundle), pages[0].path, base) })
        const tag = `<script async src="${base}${this.getFileName(script)}"></script>`
        html.source = String(html.source).replace('<script type="module"', `${tag}\n    <script type="module"`)
      },
    },
  }
}
