/*
 * Drives the countdown on fake timers, so two minutes pass at once and each expected value belongs
 * to an exact millisecond. The timers are faked before a countdown starts, because start() sets
 * its timeout on whichever clock is installed at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { COUNTDOWN_START, useSmsCountdown } from './sms-countdown'

describe('SMS code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows 119 at once, steps every second and is idle again at 120 after 120 seconds', () => {
    const c = useSmsCountdown()
    expect([c.state.value, c.times.value]).toEqual(['idle', COUNTDOWN_START])
    c.start()
    expect([c.state.value, c.times.value]).toEqual(['running', 119])
    vi.advanceTimersByTime(1000)
    expect(c.times.value).toBe(118)
    // 118 more steps lead from 118 to 0, and 0 still counts as running for a full second; the step
    // to -1 resets it.
    vi.advanceTimersByTime(118_000)
    expect([c.state.value, c.times.value]).toEqual(['running', 0])
    vi.advanceTimersByTime(1000)
    expect([c.state.value, c.times.value]).toEqual(['idle', 120])
    vi.advanceTimersByTime(10_000)
    expect(c.times.value).toBe(120)
  })

  it('ignores a second start while running, so the steps never double', () => {
    const c = useSmsCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    c.start()
    expect(c.times.value).toBe(114)
    vi.advanceTimersByTime(1000)
    expect(c.times.value).toBe(113)
  })

  it('starts afresh after it ended', () => {
    const c = useSmsCountdown()
    c.start()
    vi.advanceTimersByTime(120_000)
    expect(c.state.value).toBe('idle')
    c.start()
    expect(c.times.value).toBe(119)
  })

  it('stops with the page that owns it', () => {
    const scope = effectScope()
    // onScopeDispose is registered only while a scope is active, so the composable has to be
    // called inside run().
    const c = scope.run(() => useSmsCountdown())!
    c.start()
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(c.times.value).toBe(119)
    expect(vi.getTimerCount()).toBe(0)
  })
})
