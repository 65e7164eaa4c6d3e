// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Guards the server folder against import cycles. The tree is walked for .ts files, a regular
 * expression takes the relative imports out of each text, and a depth-first search over the
 * resulting map collects closed paths. The files are only read as text, never loaded.
 */
const root = import.meta.dirname

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return entry.name.startsWith('.') ? [] : sourceFiles(path)
    return entry.name.endsWith('.ts') ? [path] : []
  })
}

/** Each server file with the server files it imports, type imports included: they tie the modules as much. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
    const targets = [...text.matchAll(/^(?:import|export)\s[^;]*?from\s+'(\.[^']+)'/gms)].map((match) => resolve(dirname(file), match[1]))
    graph.set(file, targets.filter((target) => target.startsWith(root + '/')))
  }
  return graph
}

function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string) => {
    path.push(file)
    for (const target of graph.get(file) ?? []) {
      const at = path.indexOf(target)
      // A target already on the current path closes a circle; the part before it merely led there.
      // With path a, b, c and target b, the circle is b, c.
      if (at >= 0) found.push(path.slice(at).map((one) => relative(root, one)))
      else if (!done.has(target)) visit(target)
    }
    path.pop()
    done.add(file)
  }
  for (const file of graph.keys()) if (!done.has(file)) visit(file)
  return found
}

describe('the server modules', () => {
  it('import each other without a circle', () => {
    const graph = importGraph()
    // One edge known to exist proves that the pattern and the path resolution work; an empty graph
    // would pass the circle check too.
    expect(graph.get(join(root, 'modules', 'orders.ts'))).toContain(join(root, 'modules', 'orderBook.ts'))
    expect(circles(graph)).toEqual([])
  })
})
