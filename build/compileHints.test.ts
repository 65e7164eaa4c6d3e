// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import compileHints from './compileHints.ts'

/**
 * Both are filled once by beforeAll and only read afterwards. `files` maps each name in
 * dist/assets to its text, so stylesheets and `.map` files sit beside the scripts and each test
 * picks by ending.
 */
let root = ''
let files: Record<string, string> = {}

// a start-up file that loads another one later: the build then writes its preload helper at the top of the entry
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'compile-hints-'))
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>')
  writeFileSync(join(root, 'main.js'), "export function start() {\n  return import('./later.js').then((module) => module.later())\n}\nstart()\n")
  writeFileSync(join(root, 'later.js'), "import './later.css'\nexport function later() {\n  return 'later'\n}\n")
  writeFileSync(join(root, 'later.css'), '.later { color: red }')
  // Without minifying, the names `start` and `later` stay in the output for the search below.
  // `configFile: false` keeps the project's own Vite settings out, so compileHints is the only
  // plugin passed in.
  await build({ root, logLevel: 'silent', configFile: false, plugins: [compileHints()], build: { outDir: 'dist', sourcemap: true, minify: false } })
  const assets = join(root, 'dist', 'assets')
  files = Object.fromEntries(readdirSync(assets).map((name) => [name, readFileSync(join(assets, name), 'utf8')]))
}, 30_000)

afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('compile hints', () => {
  it('open every code file, the entry with its preload helper too, so that the engine reads them', () => {
    const code = Object.entries(files).filter(([name]) => name.endsWith('.js'))
    // The entry and the chunk of the dynamic import. The count also keeps the loop below from
    // passing on an empty list.
    expect(code.length).toBe(2)
    for (const [, text] of code) expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
  })

  it('keep the source maps pointing at the lines of the source', () => {
    for (const [name, text] of Object.entries(files)) {
      if (!name.endsWith('.js')) continue
      const map = new TraceMap(files[`${name}.map`])
      const lines = text.split('\n')
      const line = lines.findIndex((row) => /function (start|later)\(/.test(row))
      const column = lines[line].indexOf('function')
      // `lines` counts from 0 while the trace library counts lines from 1 and columns from 0, so
      // only the line gets + 1. The hint pushes the code down a line, and the lookup lands on the
      // function only if the mappings moved down with it.
      const original = originalPositionFor(map, { line: line + 1, column })
      expect(original.line).toBe(name.startsWith('later') ? 2 : 1)
    }
  })
})
