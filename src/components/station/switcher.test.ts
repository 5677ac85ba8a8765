/*
 * Checks the switcher's rules without mounting anything: where the wheel starts, which stations
 * count as disabled, when search results replace the wheel, and how far a flick or the mouse wheel
 * turns it.
 */
import { describe, expect, it } from 'vitest'
import { defaultIndex, flickTarget, isDisabled, searchActive, wheelStep, type SearchEvent, type TouchSample } from './switcher'

describe('station switcher rules', () => {
  it.each([
    [[{ id: 1, name: 'a' }, { id: 2, name: 'b', isDefault: true }], 1],
    [[{ id: 1, name: 'a' }], 0],
    [[], 0],
  ])('starts the wheel on the default station', (list, expected) => {
    expect(defaultIndex(list)).toBe(expected)
  })

  it.each([
    [1000, false],
    [2000, true],
    [undefined, false],
  ])('state %s disabled: %s', (state, expected) => {
    // A missing state becomes NaN, which is not above 1000, so that station counts as enabled.
    expect(isDisabled({ state })).toBe(expected)
  })

  it.each([
    ['focusing the empty input', false, { kind: 'focus' }, true],
    ['typing', false, { kind: 'input', text: '城东' }, true],
    ['emptying the input, until the wait ends', true, { kind: 'input', text: '' }, true],
    ['the wait ending on an empty input', true, { kind: 'waitEnded', text: '' }, false],
    ['the wait ending with text', true, { kind: 'waitEnded', text: '城东' }, true],
    ['leaving the empty input', true, { kind: 'blur', text: '' }, false],
    ['leaving an input that holds text', true, { kind: 'blur', text: '城东' }, true],
  ] as [string, boolean, SearchEvent, boolean][])('%s hides the wheel: %s', (_, active, event, expected) => {
    expect(searchActive(active, event)).toBe(expected)
  })

  it.each([
    ['a fast flick past the last row', 2, [{ y: 400, t: 0 }, { y: 0, t: 50 }], 4, 3],
    ['a fast flick past the first row', 1, [{ y: 0, t: 0 }, { y: 400, t: 50 }], 4, 0],
    ['a flick carried on by at most three rows', 0, [{ y: 400, t: 0 }, { y: 0, t: 10 }], 100, 13],
    ['a list that emptied meanwhile', 2, [{ y: 400, t: 0 }, { y: 300, t: 200 }], 0, 0],
  ] as [string, number, TouchSample[], number, number][])('%s stops within the list', (_, start, samples, count, expected) => {
    // The third case moves 400 px up, which is 10 rows of 40 px; its speed is taken over 100 ms,
    // not 10, and the carry is capped at 120 px, giving 10 + 3 = 13. The first case also comes to
    // 13 rows and is cut to the last index, 3.
    expect(flickTarget(start, samples, count)).toBe(expected)
  })

  it.each([
    ['a notch of 100 px', [100], [1]],
    ['a notch on a dense screen', [33.3, -33.3], [1, -1]],
    ['trackpad steps, one row per half row of movement', [8, 8, 8, 8, 8, 8], [0, 0, 1, 0, 0, 1]],
  ])('the mouse wheel turns by %s', (_, deltas, steps) => {
    let pending = 0
    const got = deltas.map((d) => {
      const r = wheelStep(pending, d)
      // What is left over goes into the next call: 8, 16, then 24 passes half a row, turns one row
      // and starts again from 0.
      pending = r.pending
      return r.step
    })
    expect(got).toEqual(steps)
  })
})
