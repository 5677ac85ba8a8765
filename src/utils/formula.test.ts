/*
 * Checks the handling of formulas as text: replacing, renaming and listing names, judging whether
 * a name may be used, and putting figures in. No formula is computed here; the results are
 * compared as strings.
 */
import { describe, expect, it } from 'vitest'
import { fillFormula, formulaFigure, formulaNames, nameProblem, renameInFormula, substituteNames } from './formula'

describe('substituteNames', () => {
  it.each<[string, Record<string, string>, string]>([
    ['初始值+(A)*(B)', { 初始值: '100', A: '5', B: '2' }, '100+(5)*(2)'],
    // a name inside another name, or inside "初始值", stays where it is
    ['初始值+(值)+(A)+(AB)', { 初始值: '100', 值: '1', A: '2', AB: '3' }, '100+(1)+(2)+(3)'],
    ['(AB)+(A)', { A: '2' }, '(AB)+(2)'],
    // a name holding "x" is a name, not a sign
    ['初始值*(xx级)+(x)', { 初始值: '10', xx级: '2', x: '3' }, '10*(2)+(3)'],
    ['初始值 + (A)', { 初始值: '1', A: '2' }, '1+(2)'],
  ])('%s with %j gives %s', (formula, values, text) => {
    // Blanks are dropped before comparing because a replaced token loses the blanks around it,
    // while a blank standing between a sign and a bracket stays.
    expect(substituteNames(formula, new Map(Object.entries(values))).replace(/\s/g, '')).toBe(text)
  })

  it('renames only the whole token', () => {
    expect(renameInFormula('初始值+(A)-(AB)', 'A', '成色')).toBe('初始值+(成色)-(AB)')
  })

  it('lists each name once', () => {
    expect(formulaNames('(初始值+(A)*B)-A')).toEqual(['初始值', 'A', 'B'])
  })
})

describe('nameProblem', () => {
  it.each<[string, boolean]>([
    ['成色', true],
    ['x级别', true],
    ['含水 率', true],
    ['A+B', false],
    ['(好)', false],
    ['初始值', false],
    ['12', false],
    ['  ', false],
  ])('%j can stand in a formula: %s', (name, ok) => {
    expect(nameProblem(name) === undefined).toBe(ok)
  })
})

describe('figures in a formula', () => {
  // The calculator reads no sign before a number, so -5 becomes (0-5), and both forms of minus
  // zero become a plain 0.
  it.each<[number | string, string]>([
    [5, '5'],
    [-5, '(0-5)'],
    ['-0.5', '(0-0.5)'],
    ['+5', '5'],
    [' 05.50 ', '5.5'],
    ['-0', '0'],
    [-0, '0'],
    ['abc', 'abc'],
    ['', '0'],
    ['  ', '0'],
  ])('%j goes in as %j', (figure, text) => {
    expect(formulaFigure(figure)).toBe(text)
  })

  it('puts the initial value and every figure in formula form', () => {
    // The brackets double because 扣分 already stands in brackets and its figure -5 brings its own
    // pair.
    expect(fillFormula('初始值+(成色+(扣分)-含水率)', '+100', new Map<string, number | string>([['成色', 0], ['扣分', -5], ['含水率', '8']]))).toBe('100+(0+((0-5))-8)')
  })
})
