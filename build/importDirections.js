import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
// the order the bundler tries: a file before a folder of the same name ("@/pages" is pages.ts, not pages/)
const ENDINGS = ['', '.ts', '.vue', '.d.ts', '/index.ts']

const isFile = (file) => existsSync(file) && statSync(file).isFile()

/** The file an import names, or its bare path when it does not exist (yet); nothing for a package. */
function resolve(specifier, importer, src) {
  let base
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2))
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier)
  else return undefined
  return ENDINGS.map((ending) => base + ending).find(isFile) ?? base
}

/** The folder under src/ a file sits in, or its own name for a file directly in src/; nothing outside src/. */
function partOf(file, src) {
  const relative = path.relative(src, file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined
  return relative.split(path.sep)[0]
}

/**
 * Keeps imports inside src/ running one way. Each part named in `parts` (a folder under src/, or a file
 * directly in it) imports only from itself and the parts listed for it; a test file also from the parts
 * in `tests['*']` and `tests[part]`. Parts not named (the pages, the start-up modules) are not limited.
 */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports run one way between the folders of src/' },
    schema: [
      {
        type: 'object',
        properties: {
          parts: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          tests: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          src: { type: 'string' },
        },
        required: ['parts'],
        additionalProperties: false,
      },
    ],
    messages: {
      wrongWay: "src/{{from}} imports only from {{allowed}}; '{{specifier}}' is in src/{{to}}.",
    },
  },
  create(context) {
    const { parts, tests = {}, src = SRC } = context.options[0]
    const from = partOf(context.filename, src)
    if (from === undefined || !(from in parts)) return {}
    const isTest = /\.test\.ts$/.test(context.filename)
    const allowed = [from, ...parts[from], ...(isTest ? [...(tests['*'] ?? []), ...(tests[from] ?? [])] : [])]

    function check(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = resolve(source.value, context.filename, src)
      const to = target && partOf(target, src)
      if (to === undefined || allowed.includes(to)) return
      context.report({
        node: source,
        messageId: 'wrongWay',
        data: { from, to, specifier: source.value, allowed: allowed.map((part) => `src/${part}`).join(', ') },
      })
    }

    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}
