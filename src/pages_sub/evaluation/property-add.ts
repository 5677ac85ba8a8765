// The property page's option rows and what "保 存" and "确 定" make of them.
import { nameProblem } from '@/utils/formula'
import { numberText, toBig } from '@/utils/money'
import type { EvaluationProperty, PropertyOption } from '@/domain/evaluation/types'

export interface OptionRow {
  /** Keeps a row's inputs with it while rows are reordered. */
  key: number
  name: string
  figure: string
  selectable: boolean
}

let nextKey = 1
export function optionRow(option?: Partial<PropertyOption>): OptionRow {
  const figure = option?.figure
  return {
    key: nextKey++,
    name: option?.name ?? '',
    figure: typeof figure === 'number' ? numberText(figure) : (figure ?? ''),
    selectable: !option?.disabled,
  }
}

/** A figure that no formula could compute (an empty one counts as 0); the property page refuses it. */
export function figureProblem(rows: readonly OptionRow[]): string | undefined {
  return rows.some((r) => r.figure.trim() !== '' && toBig(r.figure) === undefined) ? '选项数值请填写数字' : undefined
}

/** The first failing check of "保 存": an empty question or answer, a name no formula can hold, a figure that is no number. */
export function saveProblem(question: string, rows: readonly OptionRow[]): string | undefined {
  if (!question.trim() || rows.some((r) => !r.name.trim())) return '内容不能为空'
  return nameProblem(question) ?? figureProblem(rows)
}

/** Options of a new property: figures as numbers, an empty figure 0. */
export function savedOptions(rows: readonly OptionRow[]): PropertyOption[] {
  return rows.map((r) => ({ name: r.name, figure: r.figure.trim() === '' ? 0 : Number(toBig(r.figure)?.toFixed() ?? 0), disabled: !r.selectable }))
}

/** Options of a property changed inside a template: figures as typed. */
function editedOptions(rows: readonly OptionRow[]): PropertyOption[] {
  return rows.map((r) => ({ disabled: !r.selectable, figure: r.figure, name: r.name }))
}

/** The property after "确 定" inside a template. */
export function editedProperty(property: EvaluationProperty, question: string, operational: string, rows: readonly OptionRow[]): EvaluationProperty {
  const qlist = editedOptions(rows)
  return { ...property, name: question, operational, evalValues: JSON.stringify(qlist), qlist }
}
