/*
 * Follows a formula from the board's default tokens, through the text made of them, to the trial
 * calculation. The helpers build tokens by hand, so odd arrangements can be tried without the
 * board. The same formulas then run through the real calculator, which ties the text rules to what
 * can be computed.
 */
import { describe, expect, it, vi } from 'vitest'
import { calculate } from '@/utils/expression'
import { substituteNames } from '@/utils/formula'
import { defaultTokens, formulaFails, formulaOf } from './evaluation-calc'
import type { FormulaToken } from '@/domain/evaluation/types'

const p = (name: string, operational = '加') => ({ name, operational })
const q = (name: string, method = '+'): FormulaToken => ({ type: 'q', name, method })
const init: FormulaToken = { type: 'q', name: '初始值', method: '' }
const b = (name: '(' | ')'): FormulaToken => ({ type: 'symbol', name })

describe('default arrangement', () => {
  // Brackets in the first half of the list open and the rest close. An even number of properties
  // gets one more bracket in front, which keeps the pairs balanced: two properties make 7 tokens
  // with brackets at 0, 2, 4 and 6, split at 3.5.
  it.each<[ReturnType<typeof p>[], string]>([
    [[p('A')], '初始值(+A)'],
    [[p('A'), p('B')], '(初始值(+A)+B)'],
    [[p('A'), p('B'), p('C')], '初始值(+A(+B)+C)'],
    [[p('A', '乘'), p('B', '乘')], '(初始值(xA)xB)'],
  ])('%j is laid out as %s', (props, layout) => {
    const text = defaultTokens(props)
      .map((t) => (t.type === 'symbol' ? t.name : `${t.method}${t.name}`))
      .join('')
    expect(text).toBe(layout)
  })
})

describe('formula text from tokens', () => {
  // A sign right after "(" moves in front of it, so "(+A)" becomes "+(A)". An initial value that
  // follows another value gets a "+" of its own.
  it.each<[FormulaToken[], string]>([
    [[init, b('('), q('A'), b(')')], '初始值+(A)'],
    [[b('('), init, b('('), q('A'), b(')'), q('B'), b(')')], '(初始值+(A)+B)'],
    [[init, b('('), q('A', 'x'), b(')')], '初始值*(A)'],
    [[init, b('('), q('A', '-'), b(')')], '初始值-(A)'],
    [[q('A'), init], '+A+初始值'],
    [[init, b('('), b(')'), q('A')], '初始值+A'],
    // the letter x of a name is no sign
    [[init, b('('), q('x级', 'x'), b(')'), q('max', '-')], '初始值*(x级)-max'],
  ])('%j gives %s', (tokens, formula) => {
    expect(formulaOf(tokens)).toBe(formula)
  })

  it.each<[string, string, number]>([
    ['加', '初始值+(A)', 20],
    ['减', '初始值-(A)', 0],
    ['乘', '初始值*(A)', 100],
  ])('one property of %s gives %s, whose test computes %s', (op, formula, value) => {
    // formulaFails logs the computed value when the formula works; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(formulaOf(defaultTokens([p('A', op)]))).toBe(formula)
    expect(calculate(substituteNames(formula, new Map([['初始值', '10'], ['A', '10']])))).toBe(value)
    expect(formulaFails(formula, [p('A', op)])).toBe(false)
  })

  // A leading sign and an unclosed bracket fail; leaving B out of the formula does not.
  it.each<[string, boolean]>([
    ['(初始值*(A)*B)', false],
    ['+A+初始值', true],
    ['初始值+(A', true],
    ['初始值+A', false],
  ])('%s fails the test: %s', (formula, fails) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(formulaFails(formula, [p('A'), p('B')])).toBe(fails)
  })
})
