import type { Plugin, Rolldown } from 'vite'
import type { PageFiles } from '../src/platform/pageFiles.ts'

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

/** The list for a finished bundle: `modules` are the app's own modules with their imports. */
export function pageFilesOf(bundle: Rolldown.OutputBundle, modules: Map<string, SourceModule>): PageFiles {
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

  const pageChunks = [...chunks.values()].filter((chunk) => routeOf(chunk.facadeModuleId ?? '')).sort((a, b) => a.fileName.localeCompare(b.fileName))
  const routes = pageChunks.map((chunk) => routeOf(chunk.facadeModuleId!)!)
  const known = new Set(routes)
  const files: string[] = []
  const indexOf = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  const pages: PageFiles['pages'] = {}
  for (const chunk of pageChunks) {
    const route = routeOf(chunk.facadeModuleId!)!
    const needed = new Set<string>()
    walk(chunk.fileName, needed, true)
    const css = [...needed].flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])])
    pages[route] = {
      files: [...needed, ...new Set(css)].map(indexOf),
      opens: opensOf(route, chunk.facadeModuleId!, modules, known).map((address) => routes.indexOf(address)),
    }
  }
  return { files, routes, pages }
}

/** Build step: writes `page-files.json`, which the app reads to fetch the code of the pages a tap may open. */
export default function pageFiles(): Plugin {
  return {
    name: 'page-files',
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
      },
    },
  }
}
