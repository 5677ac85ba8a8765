/*
 * Mounts the check list over a page-owned list and follows the marks both ways: from the entries
 * to the boxes, and from a changed box back into the entries and out through the change event. The
 * label on the right is checked apart from the component, as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import AuthList from './auth-list.vue'
import { entryLabel, type AuthEntry } from './auth-list'

// The page hands its own reactive list, whose marks the control changes.
const entries = (...marks: boolean[]): AuthEntry[] => reactive(marks.map((isConfig, i) => ({ id: String(i + 1), name: `权限${i + 1}`, isConfig, padType: 'page' })))
/**
 * Box 0 is "全选" and the entries follow, so the second entry is box 2.
 */
const boxes = (w: ReturnType<typeof mount>) => w.findAll('input[type="checkbox"]')
const ticked = (w: ReturnType<typeof mount>) => boxes(w).map((b) => (b.element as HTMLInputElement).checked)

describe('the check list', () => {
  it.each([
    ['all marked', [true, true], true],
    ['one unmarked', [true, false], false],
    ['an empty list', [], true],
  ])('"全选" with %s', (_, marks, all) => {
    const w = mount(AuthList, { props: { array: entries(...marks) } })
    expect(ticked(w)[0]).toBe(all)
  })

  it('unticking one entry unticks "全选"; ticking it again ticks it', async () => {
    const list = entries(true, true)
    const w = mount(AuthList, { props: { array: list } })
    await boxes(w)[2]!.setValue(false)
    // The mark is read from the page's own list, since the control writes into it instead of into
    // a copy.
    expect(list.map((e) => e.isConfig)).toEqual([true, false])
    expect(ticked(w)[0]).toBe(false)
    await boxes(w)[2]!.setValue(true)
    expect(ticked(w)[0]).toBe(true)
    expect(w.emitted('change')).toHaveLength(2)
  })

  it('"全选" marks every entry, and again unmarks them all', async () => {
    const list = entries(false, true)
    const w = mount(AuthList, { props: { array: list } })
    // A bare change event leaves the box's own checked state as it was, so the outcome must come
    // from the marks: one unmarked entry turns all on, a fully marked list turns all off.
    await boxes(w)[0]!.trigger('change')
    expect(list.every((e) => e.isConfig)).toBe(true)
    await boxes(w)[0]!.trigger('change')
    expect(list.some((e) => e.isConfig)).toBe(false)
    // toBe compares identity: the event carries the same list object the page passed in.
    expect(w.emitted('change')?.at(-1)?.[0]).toBe(list)
  })

  it('marks the platform administrator\'s config', () => {
    const w = mount(AuthList, { props: { array: [{ id: '9', name: '平台管理', isConfig: false, isSuper: true }] } })
    expect(w.text()).toContain('平台管理(平台管理员)')
  })

  // The list type picks the source of the label: padType for function, isMaster for store.
  it.each([
    [{ padType: 'page' }, 'function', '查看权限'],
    [{ padType: 'action' }, 'function', '操作权限'],
    [{ padType: 'data' }, 'function', '数据权限'],
    [{ isMaster: true }, 'store', '总站'],
    [{ isMaster: false }, 'store', '子站'],
  ] as const)('%j on a %s list reads %j', (over, type, label) => expect(entryLabel({ id: '1', name: 'x', isConfig: false, ...over }, type)).toBe(label))
})
