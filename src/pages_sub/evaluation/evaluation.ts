// The evaluation page's rules: the answers, the hand-back to the order page, the body of the
// server's computation and the preview's own result.
import { formulaValue } from '@/utils/formula'
import { fixed2 } from '@/utils/money'
import type { PropertyOption } from '@/domain/evaluation/types'

export interface AnswerProperty {
  name: string
  qList: PropertyOption[]
  selectedName: string
}

/** A property ready to be answered: its options, none chosen. */
export function answerProperty(name: string, options: readonly PropertyOption[]): AnswerProperty {
  return { name, qList: options.map((o) => ({ ...o, selected: false })), selectedName: '' }
}

/**
 * Chooses the answer at `answer` of the property at `index`, unless it is not selectable, and
 * gives the property the popup moves on to (undefined after the last: the popup closes). A
 * refused answer keeps the popup where it is.
 */
export function chooseAnswer(properties: AnswerProperty[], index: number, answer: number): number | undefined {
  const property = properties[index]
  const option = property?.qList[answer]
  if (!option || option.disabled) return index
  property.qList.forEach((o, i) => (o.selected = i === answer))
  property.selectedName = option.name
  return index + 1 < properties.length ? index + 1 : undefined
}

const chosenOf = (p: AnswerProperty) => p.qList.find((o) => o.selected)

/** True when every property has an answer. */
export function allAnswered(properties: readonly AnswerProperty[]): boolean {
  return properties.every((p) => chosenOf(p) !== undefined)
}

/** The answers as the order line keeps them: "A:a1;B:b2". */
export function evalReuslt(properties: readonly AnswerProperty[]): string {
  return properties.map((p) => `${p.name}:${p.selectedName}`).join(';')
}

/** The body of PUT api/evaluation/calc: each property with only its chosen answer. */
export function calcBody(properties: readonly AnswerProperty[]): { name: string; qList: PropertyOption[] }[] {
  return properties.map((p) => {
    const chosen = chosenOf(p)
    return { name: p.name, qList: chosen ? [{ name: chosen.name, figure: chosen.figure, disabled: chosen.disabled, selected: true }] : [] }
  })
}

/** The preview's result with two decimals, or undefined when the formula cannot be computed. */
export function previewResult(formula: string, price: string | number, properties: readonly AnswerProperty[]): string | undefined {
  const figures = new Map<string, number | string>()
  for (const p of properties) {
    const chosen = chosenOf(p)
    if (!chosen) return undefined
    figures.set(p.name, chosen.figure)
  }
  const value = formulaValue(formula, price, figures)
  return value === undefined ? undefined : fixed2(value)
}
