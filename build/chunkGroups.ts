import { routeOf } from './pageFiles.ts'

/** What the chunk naming needs of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[] } | null
}

/** The pages' own layers: a module reached only through these belongs to the pages that reach it. */
const PAGE_LAYERS = /[\\/]src[\\/](pages|components|composables)[\\/]/

/**
 * The pages that reach a module through static imports; null when start-up reaches it too, or when it is
 * loaded on its own (a sheet that a page loads later): such modules keep the chunks the bundler gives them.
 */
export function pagesReaching(id: string, graph: ModuleGraph, memo = new Map<string, Set<string> | null>()): Set<string> | null {
  if (memo.has(id)) return memo.get(id)!
  // a cycle leads back here: it adds no page
  memo.set(id, new Set())
  const info = graph.getModuleInfo(id)
  let pages: Set<string> | null = new Set()
  if (!info || info.dynamicImporters.length) pages = null
  else {
    for (const importer of info.importers) {
      const route = routeOf(importer)
      if (route) {
        pages.add(route)
        continue
      }
      const above = PAGE_LAYERS.test(importer) ? pagesReaching(importer, graph, memo) : null
      if (!above) {
        pages = null
        break
      }
      above.forEach((page) => pages!.add(page))
    }
  }
  memo.set(id, pages)
  return pages
}

/**
 * The chunk of a part that several pages share: one per section of the app ("pages/productMall/..." share
 * "productMall-parts"), and one for parts that pages of several sections share. A part of one page stays
 * in that page's chunk.
 */
export function partsChunkOf(pages: Set<string> | null): string | null {
  if (!pages || pages.size < 2) return null
  const sections = new Set([...pages].map((route) => route.split('/')[1]))
  return sections.size === 1 ? `${[...sections][0]}-parts` : 'shared-parts'
}
