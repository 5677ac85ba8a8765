// Names in an evaluation formula are whole tokens: the runs of text between the signs + - * / and
// the brackets. Figures are put in by token, never by searching the text, so a name that is part
// of another name, or of "初始值", never takes another's place. The demo server uses this too.
import { tryCalculate } from './expression'
import { toBig } from './money'

export const INITIAL_VALUE = '初始值'

const SIGN_CHARS = /[+\-*/()]/

/** The formula cut into sign characters and the runs of text between them, in order. */
function formulaPieces(formula: string): string[] {
  const pieces: string[] = []
  let run = ''
  for (const ch of formula) {
    if (SIGN_CHARS.test(ch)) {
      if (run) pieces.push(run)
      pieces.push(ch)
      run = ''
    } else run += ch
  }
  if (run) pieces.push(run)
  return pieces
}

/** The names and numbers that the formula holds, each once, blanks around them dropped. */
export function formulaNames(formula: string): string[] {
  return [...new Set(formulaPieces(formula).filter((p) => !SIGN_CHARS.test(p)).map((p) => p.trim()))]
}

/** Replaces every whole token named in `values` by its value; other text stays as it is. */
export function substituteNames(formula: string, values: ReadonlyMap<string, string>): string {
  return formulaPieces(formula)
    .map((piece) => values.get(piece.trim()) ?? piece)
    .join('')
}

/** Renames a whole token; the rest of the formula stays letter for letter. */
export function renameInFormula(formula: string, from: string, to: string): string {
  return substituteNames(formula, new Map([[from, to]]))
}

/**
 * Why a property's name cannot stand in a formula, or undefined when it can: a sign or a bracket
 * would cut it in two, and a number or "初始值" would be read as something else.
 */
export function nameProblem(name: string): string | undefined {
  const trimmed = name.trim()
  if (!trimmed) return '内容不能为空'
  if (SIGN_CHARS.test(trimmed)) return '评估问题不能含有 + - * / ( ) 符号'
  if (trimmed === INITIAL_VALUE) return '评估问题不能叫“初始值”'
  if (/^[\d.\s]+$/.test(trimmed)) return '评估问题不能只是数字'
  return undefined
}

/** The plain decimal text of a number or a decimal text ("+5" gives "5", "-0" gives "0"), or undefined. */
export function plainNumber(value: unknown): string | undefined {
  const big = toBig(value)
  if (big === undefined) return undefined
  return big.eq(0) ? '0' : big.toFixed()
}

/** The plain decimal text of a decimal number above 0, as the initial value must be, or undefined. */
export function positiveNumber(value: unknown): string | undefined {
  const big = toBig(value)
  return big !== undefined && big.gt(0) ? big.toFixed() : undefined
}

/**
 * A figure as it goes into a formula: in its plain decimal form, a negative one as "(0-5)",
 * since the calculator reads no sign before a number. An empty figure counts as 0, as a saved
 * property and the server have it; any other text that is no number stays as typed.
 */
export function formulaFigure(value: number | string): string {
  if (typeof value === 'string' && value.trim() === '') return '0'
  const plain = plainNumber(value)
  if (plain === undefined) return String(value)
  return plain.startsWith('-') ? `(0${plain})` : plain
}

/** The formula with the initial value and each property's figure put in, all in formula form. */
export function fillFormula(formula: string, initial: number | string, figures: ReadonlyMap<string, number | string>): string {
  const values = new Map<string, string>([[INITIAL_VALUE, formulaFigure(initial)]])
  for (const [name, figure] of figures) values.set(name.trim(), formulaFigure(figure))
  return substituteNames(formula, values)
}

/** The formula's value with these figures, or undefined when it cannot be computed (NaN included). */
export function formulaValue(formula: string, initial: number | string, figures: ReadonlyMap<string, number | string>): number | undefined {
  const value = tryCalculate(fillFormula(formula, initial, figures))
  return value === undefined || Number.isNaN(value) ? undefined : value
}
