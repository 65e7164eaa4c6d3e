/**
 * In-memory state of one run. Each domain module declares its tables with a seed; a reset seeds them
 * all again, so browser tests start from the same sample data. Tables are mutated in place.
 */
const seeders = new Map<string, () => void>()

export function defineTable<T>(name: string, seed: () => T): () => T {
  if (seeders.has(name)) throw new Error(`table "${name}" is defined twice`)
  let value = seed()
  seeders.set(name, () => {
    value = seed()
  })
  return () => value
}

export function resetAll(): void {
  for (const reseed of seeders.values()) reseed()
}
