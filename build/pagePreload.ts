import type { Plugin } from 'vite'

/**
 * The first page's files are fetched together with the start-up script, not after it has run.
 * A small script at the end of the page reads the page address from the location (hash routing, as
 * the platform's history keeps it) and adds preload links for that page's chunks and styles; the
 * start-up script then finds them fetched or on the way (its own links are anonymous-CORS too, so
 * they match). It stands after the start-up stylesheet, which it waits for, so that the first paint
 * does not share the line with it.
 */

/** Page address -> the files it needs beyond start-up, as indexes into one list of files. */
export interface PageFiles {
  files: string[]
  pages: Record<string, number[]>
}

export function pageFilesOf(needs: Record<string, string[]>): PageFiles {
  const files: string[] = []
  const indexOf = new Map<string, number>()
  const pages: Record<string, number[]> = {}
  for (const [page, pageNeeds] of Object.entries(needs)) {
    pages[page] = pageNeeds.map((file) => {
      if (!indexOf.has(file)) {
        indexOf.set(file, files.length)
        files.push(file)
      }
      return indexOf.get(file)!
    })
  }
  return { files, pages }
}

/** The script: preload links for the page that the address names, or for the entry page. */
export function preloadScript({ files, pages }: PageFiles, entryPage: string, base: string): string {
  // "<" escaped, so that no file name can end the script element
  const data = JSON.stringify({ files, pages }).replace(/</g, '\\u003c')
  return `(function(d){var m=${data};var p=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryPage)};var l=m.pages[p]||m.pages[${JSON.stringify(entryPage)}]||[];l.forEach(function(i){var f=m.files[i],e=document.createElement('link');if(/\\.css$/.test(f)){e.rel='preload';e.as='style'}else{e.rel='modulepreload'}e.crossOrigin='';e.href=${JSON.stringify(base)}+f;d.head.appendChild(e)})})(document)`
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Build step: adds the script, with the files of every page that `isPage` names (as main.ts loads them). */
export default function pagePreload(options: { entryPage: string; isPage: (moduleId: string) => string | null }): Plugin {
  let base = '/'
  return {
    name: 'page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle
        if (!bundle) return
        const chunks = new Map<string, ChunkLike>()
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as ChunkLike)
        const atStartUp = new Set<string>()
        const collect = (fileName: string, into: Set<string>, skip: Set<string>) => {
          if (into.has(fileName) || skip.has(fileName)) return
          into.add(fileName)
          for (const imported of chunks.get(fileName)?.imports ?? []) collect(imported, into, skip)
        }
        for (const chunk of chunks.values()) if (chunk.isEntry) collect(chunk.fileName, atStartUp, new Set())
        const needs: Record<string, string[]> = {}
        for (const chunk of chunks.values()) {
          const page = chunk.facadeModuleId && options.isPage(chunk.facadeModuleId)
          if (!page) continue
          const files = new Set<string>()
          collect(chunk.fileName, files, atStartUp)
          const styles = [...files].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
          needs[page] = [...files, ...new Set(styles)]
        }
        return [{ tag: 'script', children: preloadScript(pageFilesOf(needs), options.entryPage, base), injectTo: 'body' }]
      },
    },
  }
}
