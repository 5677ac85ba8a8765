// A small seeded generator for tests that throw many random cases at a pure rule: the same seed
// gives the same cases, so a failure names a run that can be replayed.

export interface SeededRandom {
  /** A float in [0, 1). */
  next(): number
  /** An integer from 0 to n − 1. */
  below(n: number): number
  pick<T>(items: readonly T[]): T
}

/** Mulberry32: 32 bits of state, good enough spread for test cases. */
export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const below = (n: number) => Math.floor(next() * n)
  const pick = <T,>(items: readonly T[]): T => {
    if (items.length === 0) throw new RangeError('nothing to pick from')
    return items[below(items.length)] as T
  }
  return { next, below, pick }
}
