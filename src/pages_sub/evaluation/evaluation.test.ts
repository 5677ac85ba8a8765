/*
 * Walks through answering an evaluation and then checks what is made from the answers: the text
 * for the order line, the request body and the preview price. Choosing an answer changes the
 * property objects in place, so the order of the calls inside a case matters.
 */
import { describe, expect, it } from 'vitest'
import { allAnswered, answerProperty, calcBody, chooseAnswer, evalReuslt, previewResult } from './evaluation'

/**
 * Options are named from 1 while answers are chosen from 0, so answer 0 is "o1".
 */
const opts = (...figures: number[]) => figures.map((figure, i) => ({ name: `o${i + 1}`, figure, disabled: false }))

describe('the answer walk', () => {
  it('moves on property by property, closing after the last, and refuses a not selectable answer', () => {
    const props = [answerProperty('A', opts(1, 2)), answerProperty('B', opts(3)), answerProperty('C', [{ name: 'c', figure: 1, disabled: true }, ...opts(2)])]
    // The walk starts at B on purpose: the popup can reach the end while A is still open, and
    // allAnswered must then be false.
    expect(chooseAnswer(props, 1, 0)).toBe(2)
    expect(chooseAnswer(props, 2, 0)).toBe(2) // "(不可选)"
    expect(props[2]?.selectedName).toBe('')
    expect(chooseAnswer(props, 2, 1)).toBeUndefined()
    expect(allAnswered(props)).toBe(false)
    expect(chooseAnswer(props, 0, 0)).toBe(1)
    // A second choice replaces the first, leaving one option selected.
    expect(chooseAnswer(props, 0, 1)).toBe(1)
    expect(props[0]?.qList.map((o) => o.selected)).toEqual([false, true])
    expect(allAnswered(props)).toBe(true)
  })
})

describe('the hand-back and the computation body', () => {
  const props = [answerProperty('A', [{ name: 'a1', figure: 20, disabled: false }]), answerProperty('B', [{ name: 'b1', figure: 1, disabled: false }, { name: 'b2', figure: 8, disabled: false }])]
  // These choices run while the suite is being collected, before its cases, which only read the
  // shared properties.
  chooseAnswer(props, 0, 0)
  chooseAnswer(props, 1, 1)

  it('writes the answers in order', () => {
    expect(evalReuslt(props)).toBe('A:a1;B:b2')
  })

  it('sends each property with its chosen answer only', () => {
    expect(calcBody(props)).toEqual([
      { name: 'A', qList: [{ name: 'a1', figure: 20, disabled: false, selected: true }] },
      { name: 'B', qList: [{ name: 'b2', figure: 8, disabled: false, selected: true }] },
    ])
  })
})

describe('preview result', () => {
  // A result of undefined comes from the formula here: an open bracket or a division by 0. Signs
  // are kept, so 5+(1)-(-1) gives 7.00.
  it.each<[string, string | number, number[], string | undefined]>([
    ['初始值+(A)-(B)', '100', [20, 1], '119.00'],
    ['初始值*(A)', 1, [0.29, 0], '0.29'],
    ['初始值+(A)-(B', '100', [20, 1], undefined],
    ['初始值/(A)-(B)', '100', [0, 1], undefined],
    ['初始值+(A)-(B)', '100', [-5, 8], '87.00'],
    ['初始值+(A)-(B)', '+5', [1, -1], '7.00'],
  ])('%s with %s and %j gives %s', (formula, price, figures, result) => {
    const props = [answerProperty('A', opts(figures[0]!)), answerProperty('B', opts(figures[1]!))]
    // Both properties need an answer even where the formula names only A, because one unanswered
    // property already makes the result undefined.
    chooseAnswer(props, 0, 0)
    chooseAnswer(props, 1, 0)
    expect(previewResult(formula, price, props)).toBe(result)
  })
})
