import type { Plugin } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks every chunk for eager compilation. Without the mark the engine compiles each function on its first call,
 * on the main thread: start-up then compiles what it runs in its longest task, and a first visit to a page what
 * the page's code calls while it is drawn. With it, the functions are compiled with the file, off the main thread
 * while it streams in, or when the file is fetched ahead in an idle moment.
 */
export default function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue
          output.code = HINT + output.code
          // the code now starts a line lower
          if (output.map) output.map.mappings = ';' + output.map.mappings
          const mapFile = bundle[`${output.fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            map.mappings = ';' + map.mappings
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
