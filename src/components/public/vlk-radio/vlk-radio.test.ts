/*
 * Checks the value comparison on plain values, then the mounted row through its props, clicks and
 * emitted events. The table fixes which mixed types count as one choice, and the row cases expect
 * the same tolerance when the page passes '1.0' for an option valued 1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VlkRadio from './VlkRadio.vue'
import { sameValue } from './vlk-radio'

describe('radio values', () => {
  // Blank text gives no number, so ' ' differs from 0 although Number(' ') is 0. Booleans and null
  // aren't converted either, which keeps true apart from 1.
  it.each([
    ['1', '1.0', true],
    [1, '1.0', true],
    [1000, '1000', true],
    ['a', 'a', true],
    [true, true, true],
    [1, '2', false],
    [0, '', false],
    [0, null, false],
    [0, undefined, false],
    [' ', 0, false],
    [true, 1, false],
    [true, 'true', false],
    ['abc', 'abd', false],
  ])('%j and %j are the same choice: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })
})

describe('radio row', () => {
  const array = [
    { text: '启用', value: 1 },
    { text: '禁用', value: 0 },
  ]
  const chosen = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.vlk-radio__option').filter((o) => o.classes('vlk-radio__option--on')).map((o) => o.text())

  it('marks nothing without defVal, then follows each new defVal the page sets', async () => {
    const wrapper = mount(VlkRadio, { props: { array } })
    expect(chosen(wrapper)).toEqual([])
    // This tap marks 禁用 first, so the defVal of 1 set next has to replace an existing mark.
    await wrapper.findAll('.vlk-radio__option')[1].trigger('click')
    await wrapper.setProps({ defVal: 1 })
    expect(chosen(wrapper)).toEqual(['启用'])
    await wrapper.setProps({ defVal: '1.0' })
    expect(chosen(wrapper)).toEqual(['启用'])
    await wrapper.setProps({ defVal: '0' })
    expect(chosen(wrapper)).toEqual(['禁用'])
  })

  it('a tap marks the option and sends it whole, also when already chosen', async () => {
    const wrapper = mount(VlkRadio, { props: { array, defVal: 0 } })
    // a value the page passes at creation is shown chosen at once
    expect(chosen(wrapper)).toEqual(['禁用'])
    await wrapper.findAll('.vlk-radio__option')[0].trigger('click')
    expect(chosen(wrapper)).toEqual(['启用'])
    expect(wrapper.find('.vlk-radio__option--on .icondanxuanshixin').exists()).toBe(true)
    await wrapper.findAll('.vlk-radio__option')[0].trigger('click')
    // Two taps give two events even though the second changes nothing, and the payload is the
    // option object, not its value.
    expect(wrapper.emitted('change')).toEqual([[array[0]], [array[0]]])
  })
})
