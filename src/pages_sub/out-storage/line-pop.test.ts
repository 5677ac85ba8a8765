/*
 * Runs the popup's delay on fake timers, with page leaving simulated by calling the captured
 * unload callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const unloads: (() => void)[] = []
// Vitest hoists this mock above the imports; that works because unloads is first touched when
// useLinePop runs.
vi.mock('@/platform/navigation', () => ({ onUnload: (fn: () => void) => unloads.push(fn) }))

import { useLinePop } from './line-pop'

describe('the out-storage line popup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // Emptied in place, since the mock keeps pushing to this same array.
    unloads.length = 0
  })

  it('opens once, for the last of two quick taps', () => {
    const open = vi.fn()
    const pop = useLinePop(open)
    pop.openFor({ productId: 'a' }, 100)
    pop.openFor({ productId: 'b' }, 100)
    vi.runAllTimers()
    expect(open).toHaveBeenCalledTimes(1)
    expect(pop.selected.value.productId).toBe('b')
  })

  it('does not open after the page has gone', () => {
    const open = vi.fn()
    const pop = useLinePop(open)
    pop.openFor({ productId: 'a' }, 500)
    unloads.forEach((fn) => fn())
    vi.runAllTimers()
    expect(open).not.toHaveBeenCalled()
  })
})
