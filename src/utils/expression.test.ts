/*
 * Runs tables of texts through the calculator and checks the three ways it can end: a number, NaN,
 * or a thrown message. The texts that throw also go through tryCalculate, which must turn the same
 * failure into undefined.
 */
import { describe, expect, it } from 'vitest'
import { BAD_EXPRESSION, TOO_FEW_VALUES, UNMATCHED_BRACKETS, calculate, tryCalculate } from './expression'

describe('calculate', () => {
  // Each operation is cut before the next one uses it: 1/3*3 is 0.33*3, so 0.99. A lone number
  // such as 3.14159 meets no operation and stays uncut.
  it.each<[string, number]>([
    ['2+3*4', 14],
    ['(2+3)*4', 20],
    ['7-2-1', 4],
    ['10/4*2', 5],
    ['1/3*3', 0.99],
    ['0-2/3', -0.66],
    ['2/3', 0.66],
    ['3.14159', 3.14159],
    ['3 + 4', 7],
    ['1 2+1', 13],
    ['100+20-1', 119],
    ['50*0.8', 40],
    // cuts work on the exact decimal, where floating point would give 0.28 and 1.15
    ['0.29*1', 0.29],
    ['1.15*1', 1.15],
    ['0.1+0.2', 0.3],
    ['4.35*100', 435],
    ['1.005*1', 1],
    ['10-0.015', 9.98],
  ])('%s gives %s', (text, value) => {
    expect(calculate(text)).toBe(value)
  })

  it.each<[string]>([['1/0'], ['a+1'], ['1..2+1'], ['(1/0)*2']])('%s gives NaN without failing', (text) => {
    expect(calculate(text)).toBeNaN()
  })

  it.each<[string, string]>([
    ['', BAD_EXPRESSION],
    ['()', BAD_EXPRESSION],
    ['(2)(3)', BAD_EXPRESSION],
    ['2)', UNMATCHED_BRACKETS],
    ['(1+2', UNMATCHED_BRACKETS],
    ['-5', TOO_FEW_VALUES],
    ['2*(-3)', TOO_FEW_VALUES],
    ['2+', TOO_FEW_VALUES],
    ['2++3', TOO_FEW_VALUES],
    ['+A+初始值', TOO_FEW_VALUES],
  ])('%j fails with %s', (text, error) => {
    expect(() => calculate(text)).toThrow(error)
    expect(tryCalculate(text)).toBeUndefined()
  })
})
