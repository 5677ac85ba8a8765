/*
 * Tests the text input at two levels: the pure rules for the clear icon and the field attributes,
 * then the mounted component. The component reports text through its input event and takes it back
 * through the value prop, so the tests play the page's part with setProps where a new value
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MInput from './m-input.vue'
import { inputAttrs, showsClear } from './m-input'

describe('text input rules', () => {
  // Only a non-empty string can be cleared; the numbers 0 and 12.5 show no icon even though
  // clearable is true.
  it.each([
    ['张三', true],
    ['', false],
    [0, false],
    [12.5, false],
    [null, false],
  ])('a value %j shows the clear icon: %s', (value, shown) => {
    expect(showsClear(true, value)).toBe(shown)
  })

  // "number" and "digit" differ only in the keyboard hint. The second argument matters to
  // "password" alone, where it turns the field into plain text.
  it.each([
    ['number', false, { type: 'text', inputmode: 'numeric' }],
    ['digit', false, { type: 'text', inputmode: 'decimal' }],
    ['password', false, { type: 'password' }],
    ['password', true, { type: 'text' }],
    [undefined, false, { type: 'text' }],
  ])('type %j (shown %s) gives %j', (type, shown, attrs) => {
    expect(inputAttrs(type, shown)).toEqual(attrs)
  })
})

describe('text input', () => {
  it('a password with text shows both icons; the eye reveals the text; emptying removes both', async () => {
    const wrapper = mount(MInput, { props: { value: 'secret', type: 'password', clearable: true, displayable: true } })
    const field = () => wrapper.find('input')
    expect(field().attributes('type')).toBe('password')
    expect(wrapper.find('.iconbuxianshi').exists()).toBe(true)
    expect(wrapper.find('.iconguanbi').exists()).toBe(true)

    await wrapper.find('.m-input__eye').trigger('click')
    expect(field().attributes('type')).toBe('text')
    expect(wrapper.find('.iconxianshimima').exists()).toBe(true)

    await wrapper.find('.m-input__clear').trigger('click')
    // Clearing only sends the empty text. The prop still holds "secret" until the next line sets
    // it, and then both icons go.
    expect(wrapper.emitted('input')).toEqual([['']])
    await wrapper.setProps({ value: '' })
    expect(wrapper.find('.m-input__eye').exists()).toBe(false)
    expect(wrapper.find('.m-input__clear').exists()).toBe(false)
  })

  it('reports each change of the text', async () => {
    const wrapper = mount(MInput, { props: { value: '' } })
    await wrapper.find('input').setValue('王')
    expect(wrapper.emitted('input')).toEqual([['王']])
  })

  it('sends the text, caret and dtSet tag when it loses the focus', async () => {
    const wrapper = mount(MInput, { props: { value: '2.5', dtSet: 3 } })
    const input = wrapper.find('input')
    expect(input.attributes('data-dtset')).toBe('3')
    await input.trigger('blur')
    // emitted() holds one argument list per event, so [0] is the first blur and the destructuring
    // takes its only argument.
    const [notice] = wrapper.emitted('onBlur')![0] as [{ detail: { value: string; cursor: number }; target: { dataset: { dtset: number } } }]
    expect(notice.detail.value).toBe('2.5')
    // Only the type is checked, so the test does not depend on where the DOM environment puts the
    // caret.
    expect(typeof notice.detail.cursor).toBe('number')
    // The notice keeps the number 3 as passed, while the attribute above reads as the string "3".
    expect(notice.target.dataset.dtset).toBe(3)
  })

  it('with trim drops surrounding blanks when the user leaves the field', async () => {
    const wrapper = mount(MInput, { props: { value: '', trim: true } })
    await wrapper.find('input').setValue(' 铜线 模板 ')
    await wrapper.find('input').trigger('blur')
    // Typing reports the text with its blanks, and the blur adds a second event with the trimmed
    // one. The blank between the words stays.
    expect(wrapper.emitted('input')).toEqual([[' 铜线 模板 '], ['铜线 模板']])
  })

  it('shows the prompt with its leading glyph while empty', async () => {
    const wrapper = mount(MInput, { props: { value: '', placeholder: ' 姓名/电话', pClass: 'iconfont iconsousuo' } })
    expect(wrapper.find('.m-input__placeholder .iconsousuo').exists()).toBe(true)
    await wrapper.setProps({ value: '李' })
    expect(wrapper.find('.m-input__placeholder').exists()).toBe(false)
  })
})
