/*
 * Pins the price range, the checks and the naming rules of the template page against tables of
 * small templates. Properties are built as plain objects by one helper, and no state passes from
 * one case to the next. Expected prices are texts with two decimals, and an expected undefined
 * means that no range is computed or that nothing is wrong with the input.
 */
import { describe, expect, it } from 'vitest'
import { buildTemplate, formulaAfterRename, priceRange, renameProblem, repeatedName, templateProblem } from './evaluation-add'
import type { EvaluationProperty } from '@/domain/evaluation/types'

/**
 * Holds the options twice, as the text in evalValues and as the list in qlist; the price range
 * reads only qlist. The first option is marked disabled, so a range that left out disabled options
 * would miss its figure.
 */
const prop = (name: string, operational: string, figures: (number | string)[]): EvaluationProperty => {
  const qlist = figures.map((figure, i) => ({ name: `${name}${i}`, figure, disabled: i === 0 }))
  return { name, operational, evalValues: JSON.stringify(qlist), qlist }
}

describe('worst and best prices', () => {
  // The minimum takes the smallest figure to add and the largest to subtract, the maximum the
  // reverse: 100+5-8 is 97.00 and 100+20-1 is 119.00. For 乘 both ends are tried on each side,
  // since a negative figure can swap which one gives the lower price.
  it.each<[string, string, EvaluationProperty[], [string, string] | undefined]>([
    ['初始值+(A)-(B)', '100', [prop('A', '加', [5, 20]), prop('B', '减', [1, 8])], ['97.00', '119.00']],
    ['初始值*(A)', '50', [prop('A', '乘', [0.8, 1.2])], ['40.00', '60.00']],
    // options marked not selectable count too, and an empty figure is 0
    ['初始值+(A)', '10', [prop('A', '加', ['', 3])], ['10.00', '13.00']],
    // a name inside another name takes its own figure
    ['初始值+(A)+(AB)', '10', [prop('A', '加', [1]), prop('AB', '加', [100])], ['111.00', '111.00']],
    ['初始值*(A)', '0.29', [prop('A', '乘', [1])], ['0.29', '0.29']],
    ['初始值+(A)', '0', [prop('A', '加', [1])], undefined],
    ['', '100', [prop('A', '加', [1])], undefined],
    ['初始值+(A', '100', [prop('A', '加', [1])], undefined],
    ['初始值+(A)', '100', [prop('A', '加', [])], undefined],
    ['初始值/(A)', '100', [prop('A', '乘', [0])], undefined],
    // a negative figure goes in as (0-5): 100+(0+(0-5)-8) and 100+(20+(10)-0)
    ['初始值+(成色+(扣分)-含水率)', '100', [prop('成色', '加', [0, 20]), prop('扣分', '加', [10, -5]), prop('含水率', '减', [0, 8])], ['87.00', '130.00']],
    ['初始值*(A)', '10', [prop('A', '乘', ['-0.5', 2])], ['-5.00', '20.00']],
    // a signed initial value goes in as its plain number
    ['初始值+(A)', '+5', [prop('A', '加', [1])], ['6.00', '6.00']],
  ])('%s from %s gives %j', (formula, initial, props, range) => {
    const r = priceRange(formula, initial, props)
    // An undefined range passes through the && unchanged, so the rows without a price compare
    // undefined with undefined.
    expect(r && [r.minPrice, r.maxPrice]).toEqual(range)
  })
})

describe('template checks', () => {
  // Rows with several bad fields fix the order of the checks: name, then formula, then price. The
  // price must be a plain number above 0, so "+0" and "1e3" are refused while "+5" passes.
  it.each<[string, string, string, string | undefined]>([
    ['', '初始值', '1', '请输入模板名称'],
    ['  ', '', '', '请输入模板名称'],
    ['铜', '', '', '请设置评估公式'],
    ['铜', '初始值', '', '请输入初始价格'],
    ['铜', '初始值', '0', '请输入初始价格'],
    ['铜', '初始值', '-1', '请输入初始价格'],
    ['铜', '初始值', '0.5', undefined],
    ['铜', '初始值', '+5', undefined],
    ['铜', '初始值', '+0', '请输入初始价格'],
    ['铜', '初始值', '1e3', '请输入初始价格'],
  ])('name %j, formula %j, price %j: %s', (name, formula, price, problem) => {
    expect(templateProblem({ name, formula, price })).toBe(problem)
  })

  it('builds the template with each property\'s options as qList', () => {
    const a = prop('A', '加', [1])
    // the category's id goes back as the number the server keeps, though the reader made it a text
    expect(buildTemplate({ name: '铜', formula: '初始值+(A)', price: '10' }, { id: '7', name: '铜类' }, [a], '1', '2000')).toEqual({
      categoryId: 7,
      categoryName: '铜类',
      formula: '初始值+(A)',
      price: '10',
      name: '铜',
      storageId: '1',
      type: '2000',
      properties: [{ name: 'A', operational: '加', evalValues: a.evalValues, qList: a.qlist }],
    })
  })
})

describe('names in a template', () => {
  // Names are compared trimmed and the repeated one comes back trimmed, so "A " counts as a second
  // "A".
  it.each<[string[], string | undefined]>([
    [['A', 'B'], undefined],
    [['A', 'B', 'A '], 'A'],
  ])('%j repeats %s', (names, repeated) => {
    expect(repeatedName(names.map((name) => ({ name })))).toBe(repeated)
  })

  // The property's own entry is left out of the comparison, which lets A keep the name A; taking
  // B's name is refused.
  it.each<[number, string, boolean]>([
    [0, '成色', true],
    [0, 'A', true],
    [0, 'B', false],
    [1, 'A+', false],
    [1, '', false],
  ])('property %s renamed %j: allowed %s', (index, name, ok) => {
    expect(renameProblem([{ name: 'A' }, { name: 'B' }], index, name) === undefined).toBe(ok)
  })

  it('renames the whole token in the formula', () => {
    // Only the token A changes; AB merely begins with the same letter and stays.
    expect(formulaAfterRename('初始值+(A)-(AB)', 'A', '成色')).toBe('初始值+(成色)-(AB)')
    expect(formulaAfterRename('初始值+(A)', 'A', 'A')).toBe('初始值+(A)')
  })
})
