/*
 * Mounts the button bar and checks which event each button sends, that the disabled state holds it
 * back, and what the type and icon settings draw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FooterBox from './footer-box.vue'

describe('bottom button bar', () => {
  it.each([
    ['one', 0, 'onClick'],
    ['two', 0, 'leftEvt'],
    ['two', 1, 'rightEvt'],
  ] as const)('type %s: button %i sends %s only while not disabled', async (type, index, event) => {
    const wrapper = mount(FooterBox, { props: { type, disable: true } })
    // Looked up anew on each call, so the checks after setProps see the current markup.
    const button = () => wrapper.findAll('button')[index]
    expect(button().classes()).toContain('is-disabled-mask')
    await button().trigger('click')
    expect(wrapper.emitted(event)).toBeUndefined()

    await wrapper.setProps({ disable: false })
    expect(button().classes()).not.toContain('is-disabled-mask')
    await button().trigger('click')
    // The blocked click sent nothing, so this single event comes from the second click.
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  // Types match exactly: "One" with a capital draws no button.
  it.each(['three', '', 'One'])('draws nothing for the type %j', (type) => {
    const wrapper = mount(FooterBox, { props: { type } })
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('draws the export glyph before every button text with hasIcon', () => {
    const wrapper = mount(FooterBox, { props: { type: 'two', hasIcon: true } })
    expect(wrapper.findAll('button .iconzu41777')).toHaveLength(2)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['上一步', '完成'])
  })
})
