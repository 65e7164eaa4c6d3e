import { tabBar } from '../src/pages.ts'
import { routeOf } from './pageFiles.ts'

/** What the chunk naming needs of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] } | null
}

type Memo = Map<string, Set<string> | null>

/**
 * The pages that load a module when they are drawn; null when start-up does. What only a sheet loaded later
 * needs is not counted: it travels with that sheet, not in a file that pages load to draw.
 */
function loadedBy(id: string, graph: ModuleGraph, memo: Memo): Set<string> | null {
  if (memo.has(id)) return memo.get(id)!
  // a cycle leads back here: it adds no page
  memo.set(id, new Set())
  const info = graph.getModuleInfo(id)
  let pages: Set<string> | null = info && !info.isEntry ? new Set() : null
  for (const importer of info && pages ? info.importers : []) {
    const route = routeOf(importer)
    const above = route ? new Set([route]) : loadedBy(importer, graph, memo)
    if (!above) {
      pages = null
      break
    }
    above.forEach((page) => pages!.add(page))
  }
  memo.set(id, pages)
  return pages
}

/**
 * The pages that load a module; null when start-up loads it too, or when it is loaded on its own (a sheet
 * that a page loads later): such modules keep the chunks the bundler gives them.
 */
export function pagesReaching(id: string, graph: ModuleGraph, memo: Memo = new Map()): Set<string> | null {
  const info = graph.getModuleInfo(id)
  return !info || info.dynamicImporters.length ? null : loadedBy(id, graph, memo)
}

/** The tab pages, the first page of almost every launch. */
const TAB_PAGES = tabBar.list.map((tab) => tab.pagePath)

/**
 * The chunk of a part that several pages share. The parts that tab pages draw travel in one file: the first page
 * of a launch is nearly always a tab page, and on a slow phone network a request more costs a tab page more than
 * the few kilobytes of the other tabs' parts. Other parts travel per section of the app ("pages/productMall/..."
 * share "productMall-parts"), and parts that pages of several sections share in one shared file. A part of one
 * page stays in that page's chunk.
 */
export function partsChunkOf(pages: Set<string> | null, tabPages: readonly string[] = TAB_PAGES): string | null {
  if (!pages || pages.size < 2) return null
  if (tabPages.some((page) => pages.has(page))) return 'tab-parts'
  const sections = new Set([...pages].map((route) => route.split('/')[1]))
  if (sections.size === 1) return `${[...sections][0]}-parts`
  // even a part of two pages: a file of its own would cost each of them a request more
  return 'shared-parts'
}

const memos = new WeakMap<object, Memo>()

/** The parts chunk of a module, for a code-splitting group's `name`; one memo per chunking pass. */
export function partsChunkName(id: string, graph: ModuleGraph): string | null {
  let memo = memos.get(graph)
  if (!memo) memos.set(graph, (memo = new Map()))
  return partsChunkOf(pagesReaching(id, graph, memo))
}
