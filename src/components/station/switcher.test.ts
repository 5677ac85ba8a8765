import { describe, expect, it } from 'vitest'
import { defaultIndex, isDisabled, searchActive, type SearchEvent } from './switcher'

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
})
