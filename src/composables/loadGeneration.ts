import { computed, ref, type Ref } from 'vue'

/**
 * Numbers the loads of one list or section, so that when loads overlap (a show, a located shop,
 * a pull-down, a new sort) only the answer of the latest one is applied.
 */
export interface LoadGeneration {
  /** Starts a new load; every earlier ticket goes stale. */
  next(): number
  /** The ticket of the latest load, for work that joins it (a next page). */
  current(): number
  isCurrent(ticket: number): boolean
}

export function createLoadGeneration(): LoadGeneration {
  let generation = 0
  return {
    next: () => ++generation,
    current: () => generation,
    isCurrent: (ticket) => ticket === generation,
  }
}

export interface LatestLoader {
  <T>(start: () => Promise<T>, apply: (answer: T) => void): Promise<void>
  /** True while a load is under way, so that a section still to come can keep its room. */
  readonly pending: Readonly<Ref<boolean>>
}

/**
 * Runs `start` as the newest load and applies its answer only while no later load has begun.
 * Resolves when the load has settled, failed ones included (a failure was already shown to the
 * customer by the HTTP client), so a pull-down can end on it.
 */
export function latestLoader(): LatestLoader {
  const generation = createLoadGeneration()
  const running = ref(0)
  async function load<T>(start: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const ticket = generation.next()
    running.value += 1
    try {
      const answer = await start()
      if (generation.isCurrent(ticket)) apply(answer)
    } catch {
      /* the page keeps what it showed */
    } finally {
      running.value -= 1
    }
  }
  return Object.assign(load, { pending: computed(() => running.value > 0) })
}
