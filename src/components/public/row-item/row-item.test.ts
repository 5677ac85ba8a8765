/*
 * Tests the row's text rules as plain functions, then the mounted row that applies them. The
 * recurring rule is that 0 is a value while an empty text or null is not, which decides both the
 * text shown and its tone. The component tests add the events: the row reports taps and flips, and
 * the page owns the state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RowItem from './row-item.vue'
import { labelSpacing, shownValue, switchText, valueTone } from './row-item'

describe('row rules', () => {
  // Two characters get the wide spacing, three the narrow one, four or more none. The number 12 is
  // measured as text, so it counts as two characters.
  it.each([
    ['金额', 'calc(58.5 * var(--rpx))'],
    ['送货人', 'calc(14.25 * var(--rpx))'],
    ['入库时间', undefined],
    ['物品出库价格', undefined],
    [12, 'calc(58.5 * var(--rpx))'],
  ])('label %j is spaced %j', (label, spacing) => {
    expect(labelSpacing(label)).toBe(spacing)
  })

  it.each([
    ['', '去编辑', '去编辑'],
    [null, '请选择', '请选择'],
    [0, '去编辑', '0'],
    ['0', '去编辑', '0'],
    ['张三', '请选择送货人', '张三'],
  ])('rightText %j with defaultText %j shows %j', (rightText, defaultText, shown) => {
    expect(shownValue(rightText, defaultText)).toBe(shown)
  })

  // The prompt tone wins over a page colour: an empty arrow row is "prompt" even with #f00. The
  // value 0 is not empty, so with no colour it falls to "normal".
  it.each([
    ['', true, '#f00', 'prompt'],
    [0, true, '', 'normal'],
    ['12.00', false, '#f00', 'custom'],
    ['', false, '', 'normal'],
  ] as const)('value %j (arrow %s, colour %j) is drawn %s', (rightText, isArrow, color, tone) => {
    expect(valueTone(rightText, isArrow, color)).toBe(tone)
  })

  // An empty state text falls back to the built-in wording of that state.
  it.each([
    [true, '', '', '已开启'],
    [false, '', '', '已关闭'],
    [true, '启用', '停用', '启用'],
    [false, '启用', '停用', '停用'],
  ])('switch on=%s reads its state text', (on, active, closed, text) => {
    expect(switchText(on, active, closed)).toBe(text)
  })
})

describe('row item', () => {
  it('shows 0 instead of the default text, and the default text greyed for an empty arrow row', () => {
    const zero = mount(RowItem, { props: { leftTitle: '数量', rightText: 0, defaultText: '去编辑' } })
    expect(zero.find('.row-item__text').text()).toBe('0')
    const empty = mount(RowItem, { props: { leftTitle: '数量', rightText: '', defaultText: '去编辑', isArrow: true } })
    expect(empty.find('.row-item__text').text()).toBe('去编辑')
    expect(empty.find('.row-item__text').classes()).toContain('row-item__text--prompt')
  })

  // The same tap is made on both rows, so isArrow alone decides whether the event is sent.
  it('sends rightEvt from the value only with the arrow', async () => {
    const plain = mount(RowItem, { props: { leftTitle: '送货人', rightText: '张三' } })
    await plain.find('[data-test=row-value]').trigger('click')
    expect(plain.emitted('rightEvt')).toBeUndefined()
    const arrow = mount(RowItem, { props: { leftTitle: '送货人', rightText: '张三', isArrow: true } })
    await arrow.find('[data-test=row-value]').trigger('click')
    expect(arrow.emitted('rightEvt')).toHaveLength(1)
  })

  it('spaces a short label but leaves a switch label alone', () => {
    const text = mount(RowItem, { props: { leftTitle: '金额' } })
    expect(text.find('.row-item__label span').attributes('style')).toContain('letter-spacing')
    const sw = mount(RowItem, { props: { type: 'switch', leftTitle: '金额' } })
    // attributes() gives undefined when there is no style at all, hence the fallback to an empty
    // text.
    expect(sw.find('.row-item__label').attributes('style') ?? '').not.toContain('letter-spacing')
  })

  it('reports a flipped switch with the new state, leaving the flag to the page', async () => {
    const wrapper = mount(RowItem, { props: { type: 'switch', leftTitle: '启用', isCheck: false } })
    await wrapper.find('.van-switch').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ detail: { value: true } }]])
    // isCheck is still false because no page answered the event, so the row keeps its "off" text
    // although the notice carried true.
    expect(wrapper.find('.row-item__state').text()).toBe('已关闭')
  })
})
