// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pagesReaching, partsChunkOf, type ModuleGraph } from './chunkGroups.ts'

const src = '/app/src/'

/** Modules by their path under src/, each with its static and its dynamic importers. */
function graph(modules: Record<string, { importers?: string[]; dynamic?: string[]; entry?: boolean }>): ModuleGraph {
  return {
    getModuleInfo: (id) => {
      const module = modules[id.slice(src.length)]
      if (!module) return null
      return { isEntry: !!module.entry, importers: (module.importers ?? []).map((name) => src + name), dynamicImporters: (module.dynamic ?? []).map((name) => src + name) }
    },
  }
}

const app = graph({
  'main.ts': { entry: true },
  'pages/shop/index.vue': { dynamic: ['main.ts'] },
  'pages/shop/detail.vue': { dynamic: ['main.ts'] },
  'pages/home/index.vue': { dynamic: ['main.ts'] },
  'pages/centre/index.vue': { dynamic: ['main.ts'] },
  'pages/centre/list.vue': { dynamic: ['main.ts'] },
  'components/Badge.vue': { importers: ['pages/centre/index.vue', 'pages/centre/list.vue', 'pages/home/index.vue', 'components/Price.vue'] },
  'pages/shop/components/Card.vue': { importers: ['pages/shop/index.vue', 'pages/shop/detail.vue'] },
  'pages/shop/components/Only.vue': { importers: ['pages/shop/index.vue'] },
  'components/Price.vue': { importers: ['pages/shop/components/Card.vue', 'pages/home/index.vue'] },
  'components/Sheet.vue': { dynamic: ['pages/shop/detail.vue'] },
  'components/SheetPart.vue': { importers: ['components/Sheet.vue', 'pages/shop/index.vue'] },
  // what sheets alone need, however many pages load them later
  'components/SheetOnly.vue': { importers: ['components/Sheet.vue', 'components/OtherSheet.vue'] },
  'components/OtherSheet.vue': { dynamic: ['pages/home/index.vue', 'pages/centre/index.vue', 'pages/centre/list.vue'] },
  'components/Bar.vue': { importers: ['pages/home/index.vue', 'App.vue'] },
  'App.vue': { importers: ['main.ts'] },
  'components/Loop.vue': { importers: ['components/Loop2.vue', 'pages/home/index.vue'] },
  'components/Loop2.vue': { importers: ['components/Loop.vue', 'pages/shop/index.vue'] },
})

describe('parts chunks', () => {
  it.each([
    ['pages/shop/components/Card.vue', 'shop-parts'],
    // pages of two sections
    ['components/Price.vue', 'shared-parts'],
    // four pages of three sections, one of them through a part
    ['components/Badge.vue', 'shared-parts'],
    // a part of one page stays in its chunk
    ['pages/shop/components/Only.vue', null],
    // a sheet loaded on its own keeps its chunk, and what it shares with a page goes with that page alone
    ['components/Sheet.vue', null],
    ['components/SheetPart.vue', null],
    ['components/SheetOnly.vue', null],
    // start-up has it: not a part
    ['components/Bar.vue', null],
    // an import cycle adds no page: the two pages that import either part
    ['components/Loop.vue', 'shared-parts'],
  ])('puts %s in %s', (id, chunk) => {
    expect(partsChunkOf(pagesReaching(src + id, app), [])).toBe(chunk)
  })

  // what tab pages draw travels in one file, whatever sections the pages sharing it are in
  it.each([
    ['components/Badge.vue', ['pages/home/index', 'pages/centre/index'], 'tab-parts'],
    ['components/Price.vue', ['pages/home/index'], 'tab-parts'],
    ['pages/shop/components/Card.vue', ['pages/home/index'], 'shop-parts'],
    ['pages/shop/components/Card.vue', ['pages/shop/index'], 'tab-parts'],
    ['pages/shop/components/Only.vue', ['pages/shop/index'], null],
  ])('puts %s, with tab pages %j, in %s', (id, tabs, chunk) => {
    expect(partsChunkOf(pagesReaching(src + id, app), tabs)).toBe(chunk)
  })
})
