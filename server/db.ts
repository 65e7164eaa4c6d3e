/**
 * In-memory state of one run. Each domain module declares its tables with a seed; a reset seeds them
 * all again, so browser tests start from the same sample data. Tables are mutated in place.
 */
const seeders = new Map<string, () => void>()
const readers = new Map<string, () => unknown>()

export function defineTable<T>(name: string, seed: () => T): () => T {
  if (seeders.has(name)) throw new Error(`table "${name}" is defined twice`)
  let value = seed()
  seeders.set(name, () => {
    value = seed()
  })
  readers.set(name, () => value)
  return () => value
}

export function resetAll(): void {
  for (const reseed of seeders.values()) reseed()
}

/** Every table's current rows by name, for checks that look across all the sample data. */
export function allTables(): Map<string, unknown> {
  return new Map([...readers].map(([name, read]) => [name, read()]))
}
