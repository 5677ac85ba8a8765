/*
 * Checks the property form from typed rows to stored options, and the reading of options back from
 * JSON. Figures are typed as text, and the two ways of saving treat them differently: one turns
 * them into numbers, the other leaves them as they are.
 */
import { describe, expect, it } from 'vitest'
import { editedProperty, figureProblem, optionRow, saveProblem, savedOptions } from './property-add'
import { parseOptions } from '@/domain/evaluation/types'

/**
 * Starts from a fresh optionRow, so fields that the cases don't set keep the form's own defaults.
 */
const row = (name: string, figure: string, selectable = true) => ({ ...optionRow(), name, figure, selectable })

describe('property form', () => {
  // An empty figure is allowed while an empty option name is not, and a property without rows
  // passes. The sign rule concerns + - * / and brackets, so a letter x in the question is fine.
  it.each<[string, ReturnType<typeof row>[], string | undefined]>([
    ['', [row('a', '1')], '内容不能为空'],
    ['成色', [row('a', '1'), row(' ', '2')], '内容不能为空'],
    ['成色', [], undefined],
    ['成色+', [row('a', '1')], '评估问题不能含有 + - * / ( ) 符号'],
    ['初始值', [row('a', '1')], '评估问题不能叫“初始值”'],
    ['成色', [row('a', '1.2.3')], '选项数值请填写数字'],
    ['x成色', [row('a', '')], undefined],
    ['扣分', [row('好', '10'), row('差', '-5')], undefined],
    ['扣分', [row('好', '+10'), row('差', '-0.5')], undefined],
  ])('question %j with %j: %s', (question, rows, problem) => {
    expect(saveProblem(question, rows)).toBe(problem)
  })

  // A property changed inside a template is refused on the same figures, so its prices can follow.
  it.each<[string, string | undefined]>([
    ['-5', undefined],
    ['', undefined],
    ['abc', '选项数值请填写数字'],
    ['1e3', '选项数值请填写数字'],
    ['--5', '选项数值请填写数字'],
  ])('the figure %j inside a template: %s', (figure, problem) => {
    expect(figureProblem([row('好', '1'), row('差', figure)])).toBe(problem)
  })

  it('saves figures as numbers, an empty one as 0, and "不可选" as disabled', () => {
    expect(savedOptions([row('好', '1.5'), row('差', '', false)])).toEqual([
      { name: '好', figure: 1.5, disabled: false },
      { name: '差', figure: 0, disabled: true },
    ])
  })

  it('keeps figures as typed for a property changed inside a template', () => {
    // The empty figure stays empty in both qlist and evalValues, where savedOptions would write 0.
    const p = editedProperty({ name: 'A', operational: '加', evalValues: '[]', qlist: [] }, '成色', '乘', [row('好', '')])
    expect(p).toMatchObject({ name: '成色', operational: '乘', qlist: [{ name: '好', figure: '', disabled: false }] })
    expect(JSON.parse(p.evalValues)).toEqual([{ disabled: false, figure: '', name: '好' }])
  })

  it('reads options from JSON and stops at a text that is none', () => {
    expect(parseOptions('[{"name":"好","figure":2,"disabled":true}]')).toEqual([{ name: '好', figure: 2, disabled: true }])
    // Unreadable or absent text throws instead of giving an empty list, so a caller can tell it
    // from a property without options.
    expect(() => parseOptions('{bad')).toThrow()
    expect(() => parseOptions(undefined)).toThrow()
  })
})
