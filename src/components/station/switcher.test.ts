import { describe, expect, it } from 'vitest'
import { defaultIndex, isDisabled, showsWheel } from './switcher'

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
    [false, '', true],
    [true, '', false],
    [false, '城东', false],
  ])('focused %s with text "%s" shows the wheel: %s', (focused, text, expected) => {
    expect(showsWheel(focused, text)).toBe(expected)
  })
})
